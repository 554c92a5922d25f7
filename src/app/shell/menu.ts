import { REGRAS, Regra } from '../screen-registry/permissoes';
import type { NomeTela } from '../screen-registry/screen-registry';

/** An entry of the main menu: the screen it pushes and the permission that shows it. */
export interface MenuEntry {
  texto: string;
  icone: string;
  tela: NomeTela;
  regra: Regra;
}

export const MENU_CONSULTAS: readonly MenuEntry[] = [
  { texto: 'Produtos', icone: 'cube', tela: 'ProdutoPage', regra: REGRAS.estoque },
  { texto: 'Vendas', icone: 'cash', tela: 'ListagemVendasPage', regra: REGRAS.estoque },
  { texto: 'Pré-Venda', icone: 'cart', tela: 'PreVendaPage', regra: REGRAS.preVenda },
  { texto: 'Orçamentos', icone: 'calculator', tela: 'OrcamentoPage', regra: REGRAS.orcamento },
];

export const MENU_RELATORIOS: readonly MenuEntry[] = [
  { texto: 'Fechamento de Caixa', icone: 'card', tela: 'FechamentoCaixaPage', regra: REGRAS.fechamentoCaixa },
  { texto: 'Comissão por Vendedor', icone: 'basket', tela: 'ResponsavelsinteticoPage', regra: REGRAS.comissao },
  { texto: 'Vale Funcionário', icone: 'book', tela: 'ValesinteticoPage', regra: REGRAS.vale },
];
