/** Calendar days as 'YYYY-MM-DD' text, counted in UTC so that no clock change shifts them. */

const DIA = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

export function somaDias(dia: string, dias: number): string {
  return new Date(Date.parse(`${dia}T00:00:00Z`) + dias * DIA).toISOString().slice(0, 10);
}

/** The month before the day's one, as 'YYYY-MM'. */
export function mesAnterior(dia: string): string {
  return somaDias(`${dia.slice(0, 7)}-01`, -1).slice(0, 7);
}

/** The machine's local calendar day. */
export function diaLocal(agora = new Date()): string {
  return `${agora.getFullYear()}-${pad(agora.getMonth() + 1)}-${pad(agora.getDate())}`;
}

/** True for a real day written 'YYYY-MM-DD'. */
export function diaValido(dia: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(dia) && !Number.isNaN(Date.parse(`${dia}T00:00:00Z`)) && somaDias(dia, 0) === dia;
}
