import { ProdutoDetalhe } from './produto-detalhe';
import { Unidade } from './unidade';

/** A product, or an item of a budget, sale or pre-sale (its `produtoDetalhe` then holds quantity and unit price). */
export class Produto {
  /** Carts and budgets tell their items apart by it. */
  declare id?: number;
  declare identificacao?: string;
  declare descricao?: string;
  declare complemento?: string;
  declare unidade?: Unidade;
  declare produtoDetalhe?: ProdutoDetalhe;
  // Neither is read or filled here; kept on purpose, as the back office sends and reads them with the record.
  declare pds?: ProdutoDetalhe[];
  declare devolucao?: boolean;
}
