import type { Produto } from '../model/produto';
import { ProdutoDetalhe } from '../model/produto-detalhe';

/** What an item entry opened on a line hands back: the line's new price and quantity, read and checked. */
export interface LinhaAlterada {
  preco: number;
  quantidade: number;
}

/** Replaces the line's price and quantity (nothing is added to them); the caller recomputes its totals. */
export function alteraLinha(item: Produto, { preco, quantidade }: LinhaAlterada): void {
  const detalhe = (item.produtoDetalhe ??= new ProdutoDetalhe());
  detalhe.valorVenda = preco;
  detalhe.quantidade = quantidade;
}
