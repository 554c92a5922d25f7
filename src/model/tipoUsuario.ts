import { PermissaoModulo } from './permissao-modulo';

export class TipoUsuario {
  /** Selects the permissions of the user. */
  id = 0;
  tipo = '';
  selecionado = false;
  /** Never read: the permissions come from their own request. */
  permissoes: PermissaoModulo[] = [];
}
