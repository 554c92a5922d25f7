import { Emitente } from './emitente';

/** Stock and prices of a product at one company; inside an item, its quantity and unit price. */
export class ProdutoDetalhe {
  declare id?: number;
  declare estoque?: number;
  declare valorCusto?: number;
  declare valorVenda?: number;
  declare observacao?: string;
  declare quantidade?: number;
  declare emitente?: Emitente;
}
