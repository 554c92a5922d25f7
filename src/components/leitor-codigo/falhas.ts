/** A scan that cannot go on, with the words the user is shown. */
export class FalhaDeLeitura extends Error {}

export const SEM_CAMERA =
  'Sem acesso à câmera, o código de barras não pode ser lido. Permita o uso da câmera pelo aplicativo e tente de novo.';
export const NENHUMA_CAMERA = 'Nenhuma câmera foi encontrada no aparelho para ler o código de barras.';
export const CONEXAO_INSEGURA =
  'A câmera só pode ser usada com o aplicativo aberto por um endereço seguro (https).';
export const INSTALANDO = 'O leitor de códigos de barras está sendo instalado no aparelho. Tente de novo em instantes.';
export const LEITURA_PERDIDA =
  'O aparelho fechou o aplicativo durante a leitura e o código lido se perdeu. Leia o código de novo.';
export const LEITURA_FALHOU = 'Não foi possível ler o código de barras. Tente de novo.';

/** The "Atenção" text for whatever stopped a scan: the camera refused or missing, or the reader failing. */
export function mensagemDe(erro: unknown): string {
  if (erro instanceof FalhaDeLeitura) return erro.message;
  switch ((erro as { name?: string })?.name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return SEM_CAMERA;
    case 'NotFoundError':
    case 'OverconstrainedError':
      return NENHUMA_CAMERA;
    default:
      return LEITURA_FALHOU;
  }
}
