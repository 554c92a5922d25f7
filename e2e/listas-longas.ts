/**
 * Long answers of the card lists, as the back office sends them: numbers of
 * fixed width from `primeiro`, one day and time for all, amounts that vary,
 * and on every fifth record a customer's name that wraps onto a second line,
 * so that the cards differ in height.
 */
function registros(count: number, primeiro: number, dataHora: string) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    numero: primeiro + i,
    dataHora,
    valor: 10 + (i % 900),
    cliente: { nome: i % 5 ? `CLIENTE ${i + 1}` : `CLIENTE ${i + 1} COM UM NOME QUE NAO CABE EM UMA SO LINHA` },
  }));
}

/** `count` pre-sales, without discount. */
export const preVendasLongas = (count: number, primeiro: number, dataHora: string) =>
  registros(count, primeiro, dataHora).map(({ valor, ...pv }) => ({ ...pv, valorTotalVendido: valor, valorDesconto: 0 }));

/** `count` sales, without discount. */
export const cuponsLongos = (count: number, primeiro: number, dataHora: string) =>
  registros(count, primeiro, dataHora).map(({ valor, ...c }) => ({ ...c, valorTotalVendido: valor, vlrDesconto: 0 }));

/** `count` budgets. */
export const orcamentosLongos = (count: number, primeiro: number, dataHora: string) =>
  registros(count, primeiro, dataHora).map(({ valor, ...o }) => ({ ...o, valorTotalOrcamento: valor }));
