// How the budget screens read what the user typed into a quantity or price
// field, and write a price back into one.

/**
 * The whole number at the start of a text (or of a number's text form):
 * leading white space skipped, an optional sign, then the digits up to the
 * first other character. "3" gives 3, "2.7" gives 2, "5x" gives 5; without a
 * digit there, NaN.
 */
export function inteiroInicial(valor: unknown): number {
  return parseInt(String(valor), 10);
}

const DECIMAL_INICIAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/;

/**
 * The decimal number at the start of a text: leading white space skipped, an
 * optional sign, then digits with at most one decimal point, stopping at the
 * first other character. "12.50" gives 12.5, "12,50" gives 12, "20" gives 20;
 * without a digit, NaN. (Unlike `parseFloat`, "1e3" gives 1.)
 */
export function decimalInicial(texto: unknown): number {
  const m = DECIMAL_INICIAL.exec(String(texto ?? ''));
  return m ? Number(m[1]) : NaN;
}

/** A price as a field shows it: the shortest decimal text that reads back as the same number, with a point and no grouping. */
export function textoDecimal(valor: number | null | undefined): string {
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}
