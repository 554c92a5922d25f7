import { Produto } from '../../model/produto';
import { ProdutoDetalhe } from '../../model/produto-detalhe';
import { lerNumero, quantidadeDe, somaDasLinhas, somaQuantidades } from '../../app/numeros';

export interface Totais {
  /** The sum of the quantities, not the number of items. */
  totalItens: number;
  /** The sum of the line totals, each rounded to the centavo. */
  totalValor: number;
}

/** Both totals computed from zero over the whole cart, so they never drift from the items. */
export function calculaTotais(itens: readonly Produto[]): Totais {
  return {
    totalItens: itens.reduce((soma, item) => somaQuantidades(soma, quantidadeDe(item)), 0),
    totalValor: somaDasLinhas(itens),
  };
}

/**
 * Merges a product into the cart by `id`: the quantity (a number, or a text
 * read the Brazilian way, "2,5" being 2.5) is added to the item already there
 * (whose price stays its own), or the product itself becomes a new item at the
 * end, without an observation. The record is kept, not copied: the search list
 * and the cart share it.
 */
export function insereNoCarrinho(carrinho: Produto[], produto: Produto, quantidade: unknown): void {
  const n = lerNumero(quantidade);
  const item = carrinho.find((p) => p.id === produto.id);
  if (item) {
    const detalhe = (item.produtoDetalhe ??= new ProdutoDetalhe());
    detalhe.quantidade = somaQuantidades(quantidadeDe(item), n);
    return;
  }
  const detalhe = (produto.produtoDetalhe ??= new ProdutoDetalhe());
  detalhe.quantidade = n;
  delete detalhe.observacao;
  carrinho.push(produto);
}
