import { PermissaoFuncionalidade } from './permissao-funcionalidade';

/** One module entry of a user type's permissions, as the back office sends it. */
export class PermissaoModulo {
  declare moduloDescricao: string;
  /** 1 when the module is allowed. */
  declare permissao: number;
  declare funcionalidades: PermissaoFuncionalidade[];
}
