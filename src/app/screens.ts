import { Screen } from './screen-registry';
import { REGRAS } from './permissoes';
import { LoginPage } from '../pages/login/login';
import { ConfigPage } from '../pages/config/config';
import { ProdutoPage } from '../pages/produto/produto';
import { ProdutoDetalhePage } from '../pages/produto-detalhe/produto-detalhe';
import { FechamentoCaixaPage } from '../pages/fechamento-caixa/fechamento-caixa';
import { ResponsavelsinteticoPage } from '../pages/responsavelsintetico/responsavelsintetico';
import { ValesinteticoPage } from '../pages/valesintetico/valesintetico';
import { PreVendaPage } from '../pages/pre-venda/pre-venda';
import { PreVendaFilterPage } from '../pages/pre-venda-filter/pre-venda-filter';
import { PreVendaDetalhePage } from '../pages/pre-venda-detalhe/pre-venda-detalhe';
import { ListagemVendasPage } from '../pages/listagem-vendas/listagem-vendas';
import { ListagemVendasFilterPage } from '../pages/listagem-vendas-filter/listagem-vendas-filter';
import { ListagemVendasDetalhePage } from '../pages/listagem-vendas-detalhe/listagem-vendas-detalhe';
import { OrcamentoCriarPage } from '../pages/orcamento-criar/orcamento-criar';
import { OrcamentoPesquisaProdutoPage } from '../pages/orcamento-pesquisa-produto/orcamento-pesquisa-produto';
import { OrcamentoModalPedidoPage } from '../pages/orcamento-modal-pedido/orcamento-modal-pedido';
import { OrcamentoClientePage } from '../pages/orcamento-cliente/orcamento-cliente';
import { OrcamentoClienteCadastroPage } from '../pages/orcamento-cliente-cadastro/orcamento-cliente-cadastro';
import { OrcamentoPage } from '../pages/orcamento/orcamento';
import { OrcamentoFilterPage } from '../pages/orcamento-filter/orcamento-filter';
import { OrcamentoDetalhePage } from '../pages/orcamento-detalhe/orcamento-detalhe';
import { OrcamentoDetalheAddProdutoPage } from '../pages/orcamento-detalhe-add-produto/orcamento-detalhe-add-produto';
import { OrcamentoDetalheAddProdutoModalPage } from '../pages/orcamento-detalhe-add-produto-modal/orcamento-detalhe-add-produto-modal';

const { estoque, preVenda, orcamento, fechamentoCaixa, comissao, vale } = REGRAS;

/**
 * Every screen that can be addressed by name or URL segment. A filter, detail
 * or entry screen takes the permission of the list it belongs to; the main
 * menu is not here, so no segment opens it. Filters, details and entry
 * screens are opened with what they work on, so their segment opens the login screen.
 */
export const SCREENS = [
  { name: 'ProdutoDetalhePage', segment: 'produto-detalhe', page: ProdutoDetalhePage, regra: estoque, comParametros: true },
  { name: 'ProdutoPage', segment: 'produto', page: ProdutoPage, regra: estoque },
  { name: 'FechamentoCaixaPage', segment: 'fechamento-caixa', page: FechamentoCaixaPage, regra: fechamentoCaixa },
  { name: 'ResponsavelsinteticoPage', segment: 'responsavelsintetico', page: ResponsavelsinteticoPage, regra: comissao },
  { name: 'ValesinteticoPage', segment: 'valesintetico', page: ValesinteticoPage, regra: vale },
  { name: 'PreVendaFilterPage', segment: 'pre-venda-filter', page: PreVendaFilterPage, regra: preVenda, comParametros: true },
  { name: 'PreVendaDetalhePage', segment: 'pre-venda-detalhe', page: PreVendaDetalhePage, regra: preVenda, comParametros: true },
  { name: 'PreVendaPage', segment: 'pre-venda', page: PreVendaPage, regra: preVenda },
  { name: 'ListagemVendasFilterPage', segment: 'listagem-vendas-filter', page: ListagemVendasFilterPage, regra: estoque, comParametros: true },
  { name: 'ListagemVendasDetalhePage', segment: 'listagem-vendas-detalhe', page: ListagemVendasDetalhePage, regra: estoque, comParametros: true },
  { name: 'ListagemVendasPage', segment: 'listagem-vendas', page: ListagemVendasPage, regra: estoque },
  { name: 'OrcamentoFilterPage', segment: 'orcamento-filter', page: OrcamentoFilterPage, regra: orcamento, comParametros: true },
  { name: 'OrcamentoDetalheAddProdutoModalPage', segment: 'orcamento-detalhe-add-produto-modal', page: OrcamentoDetalheAddProdutoModalPage, regra: orcamento, comParametros: true },
  { name: 'OrcamentoDetalheAddProdutoPage', segment: 'orcamento-detalhe-add-produto', page: OrcamentoDetalheAddProdutoPage, regra: orcamento, comParametros: true },
  { name: 'OrcamentoDetalhePage', segment: 'orcamento-detalhe', page: OrcamentoDetalhePage, regra: orcamento, comParametros: true },
  { name: 'OrcamentoModalPedidoPage', segment: 'orcamento-modal-pedido', page: OrcamentoModalPedidoPage, regra: orcamento, comParametros: true },
  { name: 'OrcamentoPesquisaProdutoPage', segment: 'orcamento-pesquisa-produto', page: OrcamentoPesquisaProdutoPage, regra: orcamento, comParametros: true },
  { name: 'OrcamentoClienteCadastroPage', segment: 'orcamento-cliente-cadastro', page: OrcamentoClienteCadastroPage, regra: orcamento, comParametros: true },
  { name: 'OrcamentoClientePage', segment: 'orcamento-cliente', page: OrcamentoClientePage, regra: orcamento, comParametros: true },
  { name: 'OrcamentoCriarPage', segment: 'orcamento-criar', page: OrcamentoCriarPage, regra: orcamento },
  { name: 'OrcamentoPage', segment: 'orcamento', page: OrcamentoPage, regra: orcamento },
  { name: 'ConfigPage', segment: 'config', page: ConfigPage },
  { name: 'LoginPage', segment: 'login', page: LoginPage },
] as const satisfies readonly Screen[];

/** The name of a registered screen: a misspelt one does not compile. */
export type NomeTela = (typeof SCREENS)[number]['name'];
