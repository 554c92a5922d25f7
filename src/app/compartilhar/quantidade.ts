/**
 * A quantity as Brazilians write it: a decimal comma, no trailing zeros,
 * at most three decimals (grams of a kilo): 2 gives "2", 2.70 gives "2,7",
 * 0.1 + 0.2 gives "0,3". No number gives an empty text.
 */
export function quantidadeTexto(valor: number | null | undefined): string {
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return '';
  return String(Number(valor.toFixed(3)) || 0).replace('.', ',');
}
