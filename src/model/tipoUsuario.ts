import { PermissaoModulo } from './permissao-modulo';

export class TipoUsuario {
  /** Selects the permissions of the user. */
  id = 0;
  tipo = '';
  /** Never read; kept on purpose, as the back office writes the record with it. */
  selecionado = false;
  /** Never read (the permissions come from their own request); kept on purpose, as the back office writes the record with it. */
  permissoes: PermissaoModulo[] = [];
}
