import { Emitente } from './emitente';

export class Cliente {
  /** 0 until the customer is registered. */
  id = 0;
  /** Name, or company name. */
  nome = '';
  /** Surname, or trade name. */
  sobrenome = '';
  telefone = '';
  celular = '';
  /** Kind of customer: no screen reads or sets it; kept on purpose, as the back office keeps it with the customer. */
  tipo = 0;
  /** CPF or CNPJ. */
  documento = '';
  emitente = new Emitente();
}
