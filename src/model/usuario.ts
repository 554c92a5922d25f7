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

const objeto = (v: unknown): v is object => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A user the app can work with: a record with its company and its user type,
 * as the login answers it and as the device stores it.
 */
export function ehUsuario(value: unknown): value is Usuario {
  return objeto(value) && objeto((value as Usuario).emitente) && objeto((value as Usuario).tipoUsuario);
}
