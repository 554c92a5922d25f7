/**
 * The fiscal event of a sale: the SAT CF-e device's answer as the back office records it.
 * No screen reads or writes it; kept on purpose, member for member, as the back office writes it.
 */
export class CupomEvento {
  numero: number | null = null;
  numeroSessao: number | null = null;
  EEEEE: string | null = null;
  CCCC: string | null = null;
  mensagem: string | null = null;
  cod: string | null = null;
  mensagemSEFAZ: string | null = null;
  arquivoCFeBase64: string | null = null;
  arquivoCFe: string | null = null;
  timeStamp: string | null = null;
  chaveConsulta: string | null = null;
  valorTotalCFe: number | null = null;
  CPFCNPJValue: string | null = null;
  assinaturaQRCODE: string | null = null;
  nSerieSat: string | null = null;
  evento: string | null = null;
}
