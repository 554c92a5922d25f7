import { Produto } from '../../model/produto';
import { ProdutoDetalhe } from '../../model/produto-detalhe';
import { inteiroInicial } from '../../app/numeros';

export interface Totais {
  /** The sum of the quantities, not the number of items. */
  totalItens: number;
  /** The sum of unit price times quantity, unrounded. */
  totalValor: number;
}

/** Both totals computed from zero over the whole cart, so they never drift from the items. */
export function calculaTotais(itens: readonly Produto[]): Totais {
  const totais: Totais = { totalItens: 0, totalValor: 0 };
  for (const item of itens) {
    const detalhe = item.produtoDetalhe ?? {};
    totais.totalValor += detalhe.valorVenda! * detalhe.quantidade!;
    totais.totalItens += detalhe.quantidade!;
  }
  return totais;
}

/**
 * Merges a product into the cart by `id`: the quantity is read as a leading
 * integer and added to the item already there (whose price stays its own), or
 * the product itself becomes a new item at the end, without an observation.
 * The record is kept, not copied: the search list and the cart share it.
 */
export function insereNoCarrinho(carrinho: Produto[], produto: Produto, quantidade: unknown): void {
  const n = inteiroInicial(quantidade);
  const item = carrinho.find((p) => p.id === produto.id);
  if (item) {
    const detalhe = (item.produtoDetalhe ??= new ProdutoDetalhe());
    detalhe.quantidade = detalhe.quantidade! + n;
    return;
  }
  const detalhe = (produto.produtoDetalhe ??= new ProdutoDetalhe());
  detalhe.quantidade = n;
  delete detalhe.observacao;
  carrinho.push(produto);
}
