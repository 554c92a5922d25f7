/*
 * Holds the main menu as two constant lists, lookups and reports, in which each entry ties a label
 * and an icon to a screen name and a permission rule.
 */
import { REGRAS, Regra } from '../screen-registry/permissoes';
import type { ScreenName } from '../screen-registry/screen-registry';

/** An entry of the main menu: the screen it pushes and the permission that shows it. */
export interface MenuEntry {
  text: string;
  icon: string;
  /**
   * Typed by the registry's names, so an entry with an unknown screen does not compile.
   */
  screen: ScreenName;
  rule: Regra;
}

/**
 * Produtos and Vendas share one rule, so a change to `REGRAS.estoque` affects both.
 */
export const MENU_LOOKUPS: readonly MenuEntry[] = [
  { text: 'Produtos', icon: 'cube', screen: 'ProdutoPage', rule: REGRAS.estoque },
  { text: 'Vendas', icon: 'cash', screen: 'ListagemVendasPage', rule: REGRAS.estoque },
  { text: 'Pré-Venda', icon: 'cart', screen: 'PreVendaPage', rule: REGRAS.preVenda },
  { text: 'Orçamentos', icon: 'calculator', screen: 'OrcamentoPage', rule: REGRAS.orcamento },
];

export const MENU_REPORTS: readonly MenuEntry[] = [
  { text: 'Fechamento de Caixa', icon: 'card', screen: 'FechamentoCaixaPage', rule: REGRAS.fechamentoCaixa },
  { text: 'Comissão por Vendedor', icon: 'basket', screen: 'ResponsavelsinteticoPage', rule: REGRAS.comissao },
  { text: 'Vale Funcionário', icon: 'book', screen: 'ValesinteticoPage', rule: REGRAS.vale },
];
