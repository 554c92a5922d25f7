/*
 * Builds the table that ties each screen's name to its URL segment, its permission and the
 * function that brings its class. An entry's `load` runs nothing until it is called, so the table
 * itself pulls in only the login page, which is imported outright. `as const` keeps the names as
 * literal types and `satisfies` checks each entry without widening them. The compile-time check at
 * the end depends on those literals to compare the table with `ScreenName`.
 */
import type { ScreenName, Screen } from './screen-registry/screen-registry';
import { REGRAS } from './screen-registry/permissoes';
import { LoginPage } from '../pages/login/login.module';

/**
 * Entries that share a permission point at the same value: `estoque` serves the product and the
 * sales listing screens, and `orcamento` serves the whole family of budget screens.
 */
const { estoque, preVenda, orcamento, fechamentoCaixa, comissao, vale } = REGRAS;

/**
 * Every screen that can be addressed by name or URL segment. A filter, detail
 * or entry screen takes the permission of the list it belongs to; the main
 * menu is not here, so no segment opens it. Filters, details and entry
 * screens are opened with what they work on, so their segment opens the login screen.
 * Each screen's module is fetched when the screen is first opened, or ahead
 * while the phone is idle (`Preload`).
 */
export const SCREENS = [
  {
    name: 'ProdutoDetalhePage', segment: 'produto-detalhe', rule: estoque, withParams: true,
    // The path is written out as a literal because the bundler reads it to split the screen into
    // its own chunk; a path put together at run time could not be resolved that way. The module
    // file must export the page class as well, since `then` picks it by name. A later call gets
    // the module already loaded.
    load: () => import('../pages/produto-detalhe/produto-detalhe.module').then((m) => m.ProdutoDetalhePage),
  },
  {
    name: 'ProdutoPage', segment: 'produto', rule: estoque,
    // The list opens with nothing handed to it, so it has no `withParams`, unlike its detail
    // screen above.
    load: () => import('../pages/produto/produto.module').then((m) => m.ProdutoPage),
  },
  {
    name: 'FechamentoCaixaPage', segment: 'fechamento-caixa', rule: fechamentoCaixa,
    load: () => import('../pages/fechamento-caixa/fechamento-caixa.module').then((m) => m.FechamentoCaixaPage),
  },
  {
    name: 'ResponsavelsinteticoPage', segment: 'responsavelsintetico', rule: comissao,
    load: () => import('../pages/responsavelsintetico/responsavelsintetico.module').then((m) => m.ResponsavelsinteticoPage),
  },
  {
    name: 'ValesinteticoPage', segment: 'valesintetico', rule: vale,
    load: () => import('../pages/valesintetico/valesintetico.module').then((m) => m.ValesinteticoPage),
  },
  {
    name: 'PreVendaFilterPage', segment: 'pre-venda-filter', rule: preVenda, withParams: true,
    load: () => import('../pages/pre-venda-filter/pre-venda-filter.module').then((m) => m.PreVendaFilterPage),
  },
  {
    name: 'PreVendaDetalhePage', segment: 'pre-venda-detalhe', rule: preVenda, withParams: true,
    load: () => import('../pages/pre-venda-detalhe/pre-venda-detalhe.module').then((m) => m.PreVendaDetalhePage),
  },
  {
    name: 'PreVendaPage', segment: 'pre-venda', rule: preVenda,
    load: () => import('../pages/pre-venda/pre-venda.module').then((m) => m.PreVendaPage),
  },
  {
    name: 'ListagemVendasFilterPage', segment: 'listagem-vendas-filter', rule: estoque, withParams: true,
    // The sales listing and its filter and detail go by `estoque`, the same permission as the
    // products; changing that rule changes who sees both groups.
    load: () => import('../pages/listagem-vendas-filter/listagem-vendas-filter.module').then((m) => m.ListagemVendasFilterPage),
  },
  {
    name: 'ListagemVendasDetalhePage', segment: 'listagem-vendas-detalhe', rule: estoque, withParams: true,
    load: () => import('../pages/listagem-vendas-detalhe/listagem-vendas-detalhe.module').then((m) => m.ListagemVendasDetalhePage),
  },
  {
    name: 'ListagemVendasPage', segment: 'listagem-vendas', rule: estoque,
    load: () => import('../pages/listagem-vendas/listagem-vendas.module').then((m) => m.ListagemVendasPage),
  },
  {
    name: 'OrcamentoFilterPage', segment: 'orcamento-filter', rule: orcamento, withParams: true,
    load: () => import('../pages/orcamento-filter/orcamento-filter.module').then((m) => m.OrcamentoFilterPage),
  },
  {
    name: 'OrcamentoDetalheAddProdutoModalPage', segment: 'orcamento-detalhe-add-produto-modal', rule: orcamento, withParams: true,
    load: () => import('../pages/orcamento-detalhe-add-produto-modal/orcamento-detalhe-add-produto-modal.module').then((m) => m.OrcamentoDetalheAddProdutoModalPage),
  },
  {
    name: 'OrcamentoDetalheAddProdutoPage', segment: 'orcamento-detalhe-add-produto', rule: orcamento, withParams: true,
    load: () => import('../pages/orcamento-detalhe-add-produto/orcamento-detalhe-add-produto.module').then((m) => m.OrcamentoDetalheAddProdutoPage),
  },
  {
    name: 'OrcamentoDetalhePage', segment: 'orcamento-detalhe', rule: orcamento, withParams: true,
    load: () => import('../pages/orcamento-detalhe/orcamento-detalhe.module').then((m) => m.OrcamentoDetalhePage),
  },
  {
    name: 'OrcamentoModalPedidoPage', segment: 'orcamento-modal-pedido', rule: orcamento, withParams: true,
    load: () => import('../pages/orcamento-modal-pedido/orcamento-modal-pedido.module').then((m) => m.OrcamentoModalPedidoPage),
  },
  {
    name: 'OrcamentoPesquisaProdutoPage', segment: 'orcamento-pesquisa-produto', rule: orcamento, withParams: true,
    load: () => import('../pages/orcamento-pesquisa-produto/orcamento-pesquisa-produto.module').then((m) => m.OrcamentoPesquisaProdutoPage),
  },
  {
    name: 'OrcamentoClienteCadastroPage', segment: 'orcamento-cliente-cadastro', rule: orcamento, withParams: true,
    load: () => import('../pages/orcamento-cliente-cadastro/orcamento-cliente-cadastro.module').then((m) => m.OrcamentoClienteCadastroPage),
  },
  {
    name: 'OrcamentoClientePage', segment: 'orcamento-cliente', rule: orcamento, withParams: true,
    load: () => import('../pages/orcamento-cliente/orcamento-cliente.module').then((m) => m.OrcamentoClientePage),
  },
  {
    name: 'OrcamentoCriarPage', segment: 'orcamento-criar', rule: orcamento,
    // Among the budget screens only this one and the list lack `withParams`: a new budget starts
    // without a record to work on.
    load: () => import('../pages/orcamento-criar/orcamento-criar.module').then((m) => m.OrcamentoCriarPage),
  },
  {
    name: 'OrcamentoPage', segment: 'orcamento', rule: orcamento,
    load: () => import('../pages/orcamento/orcamento.module').then((m) => m.OrcamentoPage),
  },
  {
    name: 'ConfigPage', segment: 'config',
    // No `rule` here, nor on the login entry, so code that reads the table must accept an entry
    // without a permission.
    load: () => import('../pages/config/config.module').then((m) => m.ConfigPage),
  },
  {
    name: 'LoginPage', segment: 'login',
    // Comes with the app (AppModule imports its module): the first screen opens without a fetch.
    load: async () => LoginPage,
  },
] as const satisfies readonly Screen<ScreenName>[];

/** A screen named in `ScreenName` but missing here does not compile. */
type MissingScreen = Exclude<ScreenName, (typeof SCREENS)[number]['name']>;
/**
 * With every name present, `Exclude` leaves `never`, the type becomes `true` and the assignment
 * compiles. Were the `ConfigPage` entry removed, the type would be 'ConfigPage', and `true` would
 * not fit it, so the error itself names the absent screen. The opposite slip, an entry whose name
 * is not in `ScreenName`, is caught by `satisfies` above.
 */
const allScreens: [MissingScreen] extends [never] ? true : MissingScreen = true;
// Reads the constant once so that checks for unused variables accept it; it has no effect at run
// time.
void allScreens;
