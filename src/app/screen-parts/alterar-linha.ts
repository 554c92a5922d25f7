import type { Produto } from '../../model/produto';
import { ProdutoDetalhe } from '../../model/produto-detalhe';
import { lerNumero, quantidadeDe, somaQuantidades } from '../numbers-and-dates/numeros';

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

/**
 * Merges a product into the lines by `id`: the quantity (a number, or a text
 * read the Brazilian way, "2,5" being 2.5) adds to the first line with that
 * id, which keeps its own price and note; a product not held yet is itself
 * appended with that quantity. The record is kept, not copied: the search
 * list and the lines share it. `semObservacao` drops a note the record
 * brought, as the new budget's cart starts every line without one.
 */
export function insereProduto(
  itens: Produto[],
  produto: Produto,
  quantidade: unknown,
  { semObservacao = false }: { semObservacao?: boolean } = {},
): void {
  const n = lerNumero(quantidade);
  const item = itens.find((i) => i.id === produto.id);
  if (item) {
    const detalhe = (item.produtoDetalhe ??= new ProdutoDetalhe());
    detalhe.quantidade = somaQuantidades(quantidadeDe(item), n);
    return;
  }
  const detalhe = (produto.produtoDetalhe ??= new ProdutoDetalhe());
  detalhe.quantidade = n;
  if (semObservacao) delete detalhe.observacao;
  itens.push(produto);
}
