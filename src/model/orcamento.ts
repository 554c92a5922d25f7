import { Cliente } from './cliente';
import { Emitente } from './emitente';
import { Produto } from './produto';
import { Usuario } from './usuario';

/** A budget (price quote); also the filter of the budget search. */
export class Orcamento {
  /** 0 until saved: the back office inserts a budget with id 0 and updates any other. */
  id = 0;
  /** In a filter, becomes the typed text once the user edits it. */
  numero: number | string = 0;
  dataInicial = '';
  dataFinal = '';
  dataHora: string | null = null;
  valorTotalProduto = 0;
  valorTotalServico = 0;
  valorTotalOrcamento = 0;
  cliente = new Cliente();
  emitente = new Emitente();
  usuario = new Usuario();
  produtos: Produto[] = [];
}
