/** A scan that cannot go on, with the words the user is shown. */
export class ScanFailure extends Error {}

export const NO_CAMERA_ACCESS =
  'Sem acesso à câmera, o código de barras não pode ser lido. Permita o uso da câmera pelo aplicativo e tente de novo.';
export const NO_CAMERA = 'Nenhuma câmera foi encontrada no aparelho para ler o código de barras.';
export const INSECURE_ORIGIN =
  'A câmera só pode ser usada com o aplicativo aberto por um endereço seguro (https).';
export const INSTALLING = 'O leitor de códigos de barras está sendo instalado no aparelho. Tente de novo em instantes.';
export const SCAN_LOST =
  'O aparelho fechou o aplicativo durante a leitura e o código lido se perdeu. Leia o código de novo.';
export const SCAN_FAILED = 'Não foi possível ler o código de barras. Tente de novo.';

/** The "Atenção" text for whatever stopped a scan: the camera refused or missing, or the reader failing. */
export function messageOf(error: unknown): string {
  if (error instanceof ScanFailure) return error.message;
  switch ((error as { name?: string })?.name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return NO_CAMERA_ACCESS;
    case 'NotFoundError':
    case 'OverconstrainedError':
      return NO_CAMERA;
    default:
      return SCAN_FAILED;
  }
}
