import { Cliente } from './cliente';
import { CupomEvento } from './cupom-evento';
import { CupomPagto } from './cupom-pagto';
import { Emitente } from './emitente';
import { Produto } from './produto';
import { Usuario } from './usuario';

/** A sale (fiscal coupon); also the filter of the sales search. */
export class Cupom {
  id = 0;
  numero = 0;
  /** In a filter: 1 production only, 0 homologation only, -1 either. */
  tipo = 0;
  dataHora: string | null = null;
  dataInicial = '';
  dataFinal = '';
  cliente = new Cliente();
  usuario = new Usuario();
  usuarioResponsavel = new Usuario();
  /** Not read; kept on purpose, as the back office records the sale with it. */
  cupomEvento = new CupomEvento();
  emitente = new Emitente();
  /** Not read, like `produtosDevolvidos`; both kept on purpose, as the back office writes the sale with them. */
  produtos: Produto[] = [];
  produtosVendidos: Produto[] = [];
  produtosDevolvidos: Produto[] = [];
  /** The sale total is this minus `vlrDesconto`. */
  declare valorTotalVendido?: number;
  declare vlrDesconto?: number;
  declare cupomPagtos?: CupomPagto[];
}
