import { Emitente } from './emitente';
import { TipoUsuario } from './tipoUsuario';

/** A user of the app; also an operator, salesperson or employee in the reports. */
export class Usuario {
  id = 0;
  nome = '';
  username = '';
  /** Sent by the login; the stored user holds it empty. */
  senha = '';
  emitente = new Emitente();
  tipoUsuario = new TipoUsuario();
}
