import { PermissaoModulo } from '../../model/permissao-modulo';
import { PermissaoFuncionalidade } from '../../model/permissao-funcionalidade';

/** What opens a screen: an allowed module, and for a report one of its functionalities, allowed. */
export interface Regra {
  modulo: 'ESTOQUE' | 'PREVENDA' | 'ORCAMENTO' | 'RELATORIO' | 'FINANCEIRO';
  funcionalidade?: 'VALE_FUNCIONARIO' | 'EMISSAO_CUPOM_RESPONSAVEL' | 'FECHAMENTO_CAIXA';
}

// The service sends module flags as numbers and functionality flags as booleans; either form counts.
const permitido = (flag: unknown) => flag === 1 || flag === true;

/** The allowed entries of a module; codes are compared exactly. Stored permissions that are not a list allow nothing. */
export function modulosPermitidos(permissoes: unknown, modulo: string): PermissaoModulo[] {
  if (!Array.isArray(permissoes)) return [];
  return permissoes.filter((p: PermissaoModulo) => p?.moduloDescricao === modulo && permitido(p.permissao));
}

/** The allowed functionalities with the code, gathered from every given (allowed) module entry. */
export function funcionalidadesPermitidas(modulos: PermissaoModulo[], funcionalidade: string): PermissaoFuncionalidade[] {
  return modulos
    .flatMap((m) => (Array.isArray(m.funcionalidades) ? m.funcionalidades : []))
    .filter((f) => f?.funcionalidade === funcionalidade && permitido(f.permissao));
}

export function permite(permissoes: unknown, regra: Regra): boolean {
  const modulos = modulosPermitidos(permissoes, regra.modulo);
  return regra.funcionalidade ? funcionalidadesPermitidas(modulos, regra.funcionalidade).length > 0 : modulos.length > 0;
}

/** The rule of each main-menu entry; the screens behind an entry share its rule. */
export const REGRAS = {
  estoque: { modulo: 'ESTOQUE' },
  preVenda: { modulo: 'PREVENDA' },
  orcamento: { modulo: 'ORCAMENTO' },
  fechamentoCaixa: { modulo: 'FINANCEIRO', funcionalidade: 'FECHAMENTO_CAIXA' },
  comissao: { modulo: 'RELATORIO', funcionalidade: 'EMISSAO_CUPOM_RESPONSAVEL' },
  vale: { modulo: 'RELATORIO', funcionalidade: 'VALE_FUNCIONARIO' },
} as const satisfies Record<string, Regra>;
