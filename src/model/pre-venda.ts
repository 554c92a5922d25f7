import { Cliente } from './cliente';
import { Emitente } from './emitente';
import { Parcela } from './parcela';
import { PreVendaFormaPagto } from './pre-venda-forma-pagto';
import { PreVendaStatus } from './pre-venda-status';
import { Produto } from './produto';
import { Usuario } from './usuario';

/** A pre-sale (an order prepared ahead of the sale); also the filter of the pre-sale search. */
export class PreVenda {
  id = 0;
  /** In a filter, becomes the typed text once the user edits it. */
  numero: number | string = 0;
  /** The sale issued from the pre-sale; 0 while there is none. */
  numeroCupom = 0;
  dataHora: string | null = null;
  dataInicial = '';
  dataFinal = '';
  informacaoAdicional = '';
  // Neither is read; kept on purpose, as the back office writes the pre-sale with them.
  valorTotalDevolvido = 0;
  valorEntrada = 0;
  /** The pre-sale total is `valorTotalVendido` minus this. */
  valorDesconto = 0;
  preVendaStatus = new PreVendaStatus();
  preVendaFormaPagto = new PreVendaFormaPagto();
  cliente = new Cliente();
  usuario = new Usuario();
  emitente = new Emitente();
  usuarioResponsavel = new Usuario();
  /** Not read, like `produtosDevolvidos`; both kept on purpose, as the back office writes the pre-sale with them. */
  produtos: Produto[] = [];
  produtosVendidos: Produto[] = [];
  produtosDevolvidos: Produto[] = [];
  parcelas: Parcela[] = [];
  declare valorTotalVendido?: number;
}
