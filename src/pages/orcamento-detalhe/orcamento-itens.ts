import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { ProdutoDetalhe } from '../../model/produto-detalhe';
import { inteiroInicial } from '../../app/numeros';

// The items of an open budget: its totals, a product arriving from the
// product search, a removal. Each changes the budget record in place.

/**
 * Recomputes the product total from the items and the budget total from it
 * and the service total. A stored product total above 0 is discarded; one of
 * 0 or less is where the sum starts.
 */
export function calculaTotais(orcamento: Orcamento): void {
  if (orcamento.valorTotalProduto > 0) orcamento.valorTotalProduto = 0;
  for (const item of orcamento.produtos) {
    orcamento.valorTotalProduto += Number(item.produtoDetalhe?.valorVenda) * Number(item.produtoDetalhe?.quantidade);
  }
  orcamento.valorTotalOrcamento = orcamento.valorTotalProduto + orcamento.valorTotalServico;
}

/**
 * Merges a product into the items by `id`: the quantity (read as its leading
 * whole number) adds to the first item with that id, which keeps its own
 * price; a product not held yet is itself appended with that quantity.
 */
export function insereItem(itens: Produto[], produto: Produto, quantidade: unknown): void {
  const n = inteiroInicial(quantidade);
  const item = itens.find((i) => i.id === produto.id);
  if (item) {
    const detalhe = (item.produtoDetalhe ??= new ProdutoDetalhe());
    detalhe.quantidade = (detalhe.quantidade ?? 0) + n;
  } else {
    (produto.produtoDetalhe ??= new ProdutoDetalhe()).quantidade = n;
    itens.push(produto);
  }
}

/** Removes the first item with `id`; true when there was one. */
export function removeItem(itens: Produto[], id: number | undefined): boolean {
  const i = itens.findIndex((item) => item.id === id);
  if (i < 0) return false;
  itens.splice(i, 1);
  return true;
}
