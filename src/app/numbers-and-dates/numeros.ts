// The numbers of the budget screens: what staff type into a price or quantity
// field, how a quantity and a price are written back, and money counted in
// centavos, so that the lines shown, the totals shown and the totals saved agree.

import type { Produto } from '../../model/produto';

/** Brazilian writing: a decimal comma, and dots only as thousands groups before it ("1.234,56", "12,50", ",5"). */
const COM_VIRGULA = /^[+-]?(?:\d{1,3}(?:\.\d{3})+|\d*),\d*$/;
/** Dots in groups of three, two or more of them, can only be thousands ("1.234.567"). */
const SO_MILHARES = /^[+-]?\d{1,3}(?:\.\d{3}){2,}$/;
/** Without a comma a single dot is a decimal point ("12.50", "2.7", "1.234"). */
const COM_PONTO = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A number as staff type it, or as the back office sends it: a number as it
 * is, a text read the Brazilian way ("12,50" is 12.5, "1.234,56" is 1234.56)
 * or with a decimal point ("12.50", "2.7"). Blanks around it are allowed,
 * anything else is not: "5x", "R$ 5", "1e3", "" and non-texts give NaN.
 */
export function lerNumero(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : NaN;
  if (typeof valor !== 'string') return NaN;
  const texto = valor.trim();
  if (!/\d/.test(texto)) return NaN;
  if (COM_VIRGULA.test(texto)) return Number(texto.replace(/\./g, '').replace(',', '.'));
  if (SO_MILHARES.test(texto)) return Number(texto.replace(/\./g, ''));
  return COM_PONTO.test(texto) ? Number(texto) : NaN;
}

/** What an item entry's two fields hold, or which of them holds no usable number. */
export type Entrada = { preco: number; quantidade: number } | { invalido: 'preco' | 'quantidade' };

/** Reads an item entry: a price of 0 or more and a quantity above 0, else the field to be corrected. */
export function lerEntrada(preco: unknown, quantidade: unknown): Entrada {
  const p = lerNumero(preco);
  if (!(p >= 0)) return { invalido: 'preco' };
  const q = lerNumero(quantidade);
  if (!(q > 0)) return { invalido: 'quantidade' };
  return { preco: p, quantidade: q };
}

/** Decimal places of a number as written in its shortest form (2.75 has 2, 1e-7 has 7). */
function casas(n: number): number {
  const [, decimais = '', expoente = '0'] = /(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(n))!;
  return Math.max(0, decimais.length - Number(expoente));
}

/** a + b without the binary remainder of doubles: 2.7 + 0.1 is 2.8, not 2.8000000000000003. */
export function somaQuantidades(a: number, b: number): number {
  if (!Number.isFinite(a + b)) return a + b;
  return Number((a + b).toFixed(Math.min(20, Math.max(casas(a), casas(b)))));
}

/** A quantity as a row shows it: "2,7", "3", "0,125"; nothing for what is no number. */
export function textoQuantidade(valor: unknown): string {
  const n = lerNumero(valor);
  return Number.isFinite(n) ? String(Number(n.toPrecision(12))).replace('.', ',') : '';
}

/** A stock as a product row shows it: a decimal comma and dots between thousands ("1.250", "134,9"); nothing for what is no number. */
export function textoEstoque(valor: unknown): string {
  const [inteiro, decimais] = textoQuantidade(valor).split(',');
  const agrupado = inteiro.replace(/\B(?=(\d{3})+$)/g, '.');
  return decimais === undefined ? agrupado : `${agrupado},${decimais}`;
}

/** A price as a field shows it for editing: "34,90", "20,00", "12,555"; it reads back as the same number. */
export function textoPreco(valor: unknown): string {
  const n = lerNumero(valor);
  if (!Number.isFinite(n)) return '';
  const texto = String(n);
  if (texto.includes('e')) return texto;
  const [inteiro, decimais = ''] = texto.split('.');
  return `${inteiro},${decimais.padEnd(2, '0')}`;
}

/**
 * An amount in whole centavos, half a centavo away from zero. The product of
 * two doubles carries binary noise (4.89 × 3 is 14.669999999999998, 1.005 × 100
 * is 100.49999999999999): 12 significant digits drop it before rounding.
 */
export function centavos(reais: number): number {
  const exato = Number((reais * 100).toPrecision(12));
  return Math.sign(exato) * Math.round(Math.abs(exato));
}

/** An item's quantity as a number; one that is no number counts as nothing. */
export function quantidadeDe(item: Produto): number {
  return lerNumero(item.produtoDetalhe?.quantidade) || 0;
}

/** Unit price times quantity of an item in centavos; a price or quantity that is no number counts as zero. */
function centavosDaLinha(item: Produto): number {
  const linha = lerNumero(item.produtoDetalhe?.valorVenda) * lerNumero(item.produtoDetalhe?.quantidade);
  return Number.isFinite(linha) ? centavos(linha) : 0;
}

/** An item's line total in reais, rounded to the centavo: what its row shows and the totals add. */
export function totalDaLinha(item: Produto): number {
  return centavosDaLinha(item) / 100;
}

/** The sum of the rounded line totals, in reais: the total is what the lines shown add up to. */
export function somaDasLinhas(itens: readonly Produto[]): number {
  return itens.reduce((soma, item) => soma + centavosDaLinha(item), 0) / 100;
}
