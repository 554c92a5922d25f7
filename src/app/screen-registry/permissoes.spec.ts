/*
 * Checks which of six rules a set of stored permissions satisfies. Each row gives permissions as
 * the service might send them, malformed ones included, and the exact names expected. Since every
 * row is tried against all the rules, it also proves that nothing further is allowed.
 */
import { Regra, permite } from './permissoes';

const ESTOQUE: Regra = { modulo: 'ESTOQUE' };
const PREVENDA: Regra = { modulo: 'PREVENDA' };
const ORCAMENTO: Regra = { modulo: 'ORCAMENTO' };
/**
 * A rule with a functionality needs both flags: the module's own and that of the functionality
 * inside it.
 */
const CAIXA: Regra = { modulo: 'FINANCEIRO', funcionalidade: 'FECHAMENTO_CAIXA' };
const COMISSAO: Regra = { modulo: 'RELATORIO', funcionalidade: 'EMISSAO_CUPOM_RESPONSAVEL' };
const VALE: Regra = { modulo: 'RELATORIO', funcionalidade: 'VALE_FUNCIONARIO' };
/**
 * The keys are the names the rows expect, and their order is the order of the results.
 */
const TODAS = { ESTOQUE, PREVENDA, ORCAMENTO, CAIXA, COMISSAO, VALE };

/**
 * Builds one module entry; flags are `unknown` so that rows can mix 1, 0, true and false, and each
 * pair becomes a functionality record.
 */
const modulo = (moduloDescricao: string, permissao: unknown, funcionalidades: [string, unknown][] = []) => ({
  moduloDescricao,
  permissao,
  funcionalidades: funcionalidades.map(([funcionalidade, p]) => ({ funcionalidade, permissao: p })),
});

describe('permission rules', () => {
  // The expected names are typed as keys of `TODAS`, so a misspelt one does not compile.
  it.each<[string, unknown, (keyof typeof TODAS)[]]>([
    ['ESTOQUE alone', [modulo('ESTOQUE', 1)], ['ESTOQUE']],
    ['a module flag given as true', [modulo('PREVENDA', true)], ['PREVENDA']],
    ['a module flag 0', [modulo('ORCAMENTO', 0)], []],
    ['a module code in other letter case', [modulo('estoque', 1), modulo('Orcamento', 1)], []],
    ['an unknown module code', [modulo('VENDAS', 1)], []],
    ['RELATORIO allowed with no functionalities', [modulo('RELATORIO', 1)], []],
    ['RELATORIO allowed, functionalities all false', [modulo('RELATORIO', 1, [['VALE_FUNCIONARIO', false], ['EMISSAO_CUPOM_RESPONSAVEL', false]])], []],
    ['RELATORIO not allowed holding VALE_FUNCIONARIO true', [modulo('RELATORIO', 0, [['VALE_FUNCIONARIO', true]])], []],
    ['VALE_FUNCIONARIO true and EMISSAO_CUPOM_RESPONSAVEL false', [modulo('RELATORIO', 1, [['VALE_FUNCIONARIO', true], ['EMISSAO_CUPOM_RESPONSAVEL', false]])], ['VALE']],
    ['two RELATORIO entries, the second holding the commission', [modulo('RELATORIO', 1), modulo('RELATORIO', 1, [['EMISSAO_CUPOM_RESPONSAVEL', true]])], ['COMISSAO']],
    ['a functionality flag given as 1', [modulo('FINANCEIRO', 1, [['FECHAMENTO_CAIXA', 1]])], ['CAIXA']],
    ['a functionality under the wrong module', [modulo('RELATORIO', 1, [['FECHAMENTO_CAIXA', true]])], []],
    ['a functionality code in other letter case', [modulo('RELATORIO', 1, [['vale_funcionario', true]])], []],
    ['permissions that are not a list', { moduloDescricao: 'ESTOQUE', permissao: 1 }, []],
    ['no permissions stored', null, []],
    ['entries without functionalities lists', [{ moduloDescricao: 'RELATORIO', permissao: 1, funcionalidades: null }], []],
    [
      'a manager',
      [
        modulo('ESTOQUE', 1), modulo('PREVENDA', 1), modulo('ORCAMENTO', 1),
        modulo('RELATORIO', 1, [['VALE_FUNCIONARIO', true], ['EMISSAO_CUPOM_RESPONSAVEL', true]]),
        modulo('FINANCEIRO', 1, [['FECHAMENTO_CAIXA', true]]),
      ],
      ['ESTOQUE', 'PREVENDA', 'ORCAMENTO', 'CAIXA', 'COMISSAO', 'VALE'],
    ],
  ])('%s allows exactly %j', (_, permissoes, allowed) => {
    // With two RELATORIO entries, the first empty and the second holding the commission, both pass
    // the module check, their functionalities are pooled, and the result is `['COMISSAO']`.
    const result = Object.entries(TODAS).filter(([, regra]) => permite(permissoes, regra)).map(([nome]) => nome);
    // Compares order too: the manager's row lists CAIXA before COMISSAO, as `TODAS` does, although
    // its FINANCEIRO entry comes last.
    expect(result).toEqual(allowed);
  });
});
