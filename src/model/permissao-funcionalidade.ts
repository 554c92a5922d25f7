/** One functionality of a module entry, as the back office sends it. */
export class PermissaoFuncionalidade {
  declare funcionalidade: string;
  declare permissao: boolean;
}
