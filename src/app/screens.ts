import type { NomeTela, Screen } from './screen-registry/screen-registry';
import { REGRAS } from './screen-registry/permissoes';
import { LoginPage } from '../pages/login/login.module';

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
    name: 'ProdutoDetalhePage', segment: 'produto-detalhe', regra: estoque, comParametros: true,
    load: () => import('../pages/produto-detalhe/produto-detalhe.module').then((m) => m.ProdutoDetalhePage),
  },
  {
    name: 'ProdutoPage', segment: 'produto', regra: estoque,
    load: () => import('../pages/produto/produto.module').then((m) => m.ProdutoPage),
  },
  {
    name: 'FechamentoCaixaPage', segment: 'fechamento-caixa', regra: fechamentoCaixa,
    load: () => import('../pages/fechamento-caixa/fechamento-caixa.module').then((m) => m.FechamentoCaixaPage),
  },
  {
    name: 'ResponsavelsinteticoPage', segment: 'responsavelsintetico', regra: comissao,
    load: () => import('../pages/responsavelsintetico/responsavelsintetico.module').then((m) => m.ResponsavelsinteticoPage),
  },
  {
    name: 'ValesinteticoPage', segment: 'valesintetico', regra: vale,
    load: () => import('../pages/valesintetico/valesintetico.module').then((m) => m.ValesinteticoPage),
  },
  {
    name: 'PreVendaFilterPage', segment: 'pre-venda-filter', regra: preVenda, comParametros: true,
    load: () => import('../pages/pre-venda-filter/pre-venda-filter.module').then((m) => m.PreVendaFilterPage),
  },
  {
    name: 'PreVendaDetalhePage', segment: 'pre-venda-detalhe', regra: preVenda, comParametros: true,
    load: () => import('../pages/pre-venda-detalhe/pre-venda-detalhe.module').then((m) => m.PreVendaDetalhePage),
  },
  {
    name: 'PreVendaPage', segment: 'pre-venda', regra: preVenda,
    load: () => import('../pages/pre-venda/pre-venda.module').then((m) => m.PreVendaPage),
  },
  {
    name: 'ListagemVendasFilterPage', segment: 'listagem-vendas-filter', regra: estoque, comParametros: true,
    load: () => import('../pages/listagem-vendas-filter/listagem-vendas-filter.module').then((m) => m.ListagemVendasFilterPage),
  },
  {
    name: 'ListagemVendasDetalhePage', segment: 'listagem-vendas-detalhe', regra: estoque, comParametros: true,
    load: () => import('../pages/listagem-vendas-detalhe/listagem-vendas-detalhe.module').then((m) => m.ListagemVendasDetalhePage),
  },
  {
    name: 'ListagemVendasPage', segment: 'listagem-vendas', regra: estoque,
    load: () => import('../pages/listagem-vendas/listagem-vendas.module').then((m) => m.ListagemVendasPage),
  },
  {
    name: 'OrcamentoFilterPage', segment: 'orcamento-filter', regra: orcamento, comParametros: true,
    load: () => import('../pages/orcamento-filter/orcamento-filter.module').then((m) => m.OrcamentoFilterPage),
  },
  {
    name: 'OrcamentoDetalheAddProdutoModalPage', segment: 'orcamento-detalhe-add-produto-modal', regra: orcamento, comParametros: true,
    load: () => import('../pages/orcamento-detalhe-add-produto-modal/orcamento-detalhe-add-produto-modal.module').then((m) => m.OrcamentoDetalheAddProdutoModalPage),
  },
  {
    name: 'OrcamentoDetalheAddProdutoPage', segment: 'orcamento-detalhe-add-produto', regra: orcamento, comParametros: true,
    load: () => import('../pages/orcamento-detalhe-add-produto/orcamento-detalhe-add-produto.module').then((m) => m.OrcamentoDetalheAddProdutoPage),
  },
  {
    name: 'OrcamentoDetalhePage', segment: 'orcamento-detalhe', regra: orcamento, comParametros: true,
    load: () => import('../pages/orcamento-detalhe/orcamento-detalhe.module').then((m) => m.OrcamentoDetalhePage),
  },
  {
    name: 'OrcamentoModalPedidoPage', segment: 'orcamento-modal-pedido', regra: orcamento, comParametros: true,
    load: () => import('../pages/orcamento-modal-pedido/orcamento-modal-pedido.module').then((m) => m.OrcamentoModalPedidoPage),
  },
  {
    name: 'OrcamentoPesquisaProdutoPage', segment: 'orcamento-pesquisa-produto', regra: orcamento, comParametros: true,
    load: () => import('../pages/orcamento-pesquisa-produto/orcamento-pesquisa-produto.module').then((m) => m.OrcamentoPesquisaProdutoPage),
  },
  {
    name: 'OrcamentoClienteCadastroPage', segment: 'orcamento-cliente-cadastro', regra: orcamento, comParametros: true,
    load: () => import('../pages/orcamento-cliente-cadastro/orcamento-cliente-cadastro.module').then((m) => m.OrcamentoClienteCadastroPage),
  },
  {
    name: 'OrcamentoClientePage', segment: 'orcamento-cliente', regra: orcamento, comParametros: true,
    load: () => import('../pages/orcamento-cliente/orcamento-cliente.module').then((m) => m.OrcamentoClientePage),
  },
  {
    name: 'OrcamentoCriarPage', segment: 'orcamento-criar', regra: orcamento,
    load: () => import('../pages/orcamento-criar/orcamento-criar.module').then((m) => m.OrcamentoCriarPage),
  },
  {
    name: 'OrcamentoPage', segment: 'orcamento', regra: orcamento,
    load: () => import('../pages/orcamento/orcamento.module').then((m) => m.OrcamentoPage),
  },
  {
    name: 'ConfigPage', segment: 'config',
    load: () => import('../pages/config/config.module').then((m) => m.ConfigPage),
  },
  {
    name: 'LoginPage', segment: 'login',
    // Comes with the app (AppModule imports its module): the first screen opens without a fetch.
    load: async () => LoginPage,
  },
] as const satisfies readonly Screen<NomeTela>[];

/** A screen named in `NomeTela` but missing here does not compile. */
type SemTela = Exclude<NomeTela, (typeof SCREENS)[number]['name']>;
const todasAsTelas: [SemTela] extends [never] ? true : SemTela = true;
void todasAsTelas;
