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
  tipo = 0;
  /** CPF or CNPJ. */
  documento = '';
  emitente = new Emitente();
}
