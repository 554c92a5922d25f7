import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { centavos, lerNumero, somaDasLinhas } from '../../app/numbers-and-dates/numeros';

// The items of an open budget: its totals, the amounts it arrived with, a
// removal. Each changes the budget record in place.

/**
 * The product total is the sum of the item lines, each rounded to the
 * centavo, whatever total was stored; the budget total adds the service
 * total, which the back office may send as a text ("5"). What is no number
 * counts as zero, so a total is never saved as null.
 */
export function calculaTotais(orcamento: Orcamento): void {
  orcamento.valorTotalProduto = somaDasLinhas(orcamento.produtos);
  const servico = lerNumero(orcamento.valorTotalServico) || 0;
  orcamento.valorTotalOrcamento = (centavos(orcamento.valorTotalProduto) + centavos(servico)) / 100;
}

/** A text that reads as a number, as that number; anything else as it is. */
function comoNumero(valor: unknown): unknown {
  if (typeof valor !== 'string') return valor;
  const n = lerNumero(valor);
  return Number.isFinite(n) ? n : valor;
}

/**
 * The amounts a back office sent as texts ("5", "12.5") become the numbers
 * they read as, so that a re-save sends numbers, as every other budget holds
 * them; what reads as no number stays as it came.
 */
export function numerosRecebidos(orcamento: Orcamento): void {
  orcamento.valorTotalServico = comoNumero(orcamento.valorTotalServico) as number;
  for (const item of orcamento.produtos) {
    const detalhe = item.produtoDetalhe;
    if (!detalhe) continue;
    detalhe.quantidade = comoNumero(detalhe.quantidade) as number;
    detalhe.valorVenda = comoNumero(detalhe.valorVenda) as number;
  }
}

/** Removes the first item with `id`; true when there was one. */
export function removeItem(itens: Produto[], id: number | undefined): boolean {
  const i = itens.findIndex((item) => item.id === id);
  if (i < 0) return false;
  itens.splice(i, 1);
  return true;
}
