import { Page } from '@playwright/test';
import { test, expect, Backoffice } from './fixtures';
import { pullToRefresh } from './ionic';
import { HomeScreen } from './pages/home.page';
import { ListagemVendasScreen } from './pages/listagem-vendas.page';
import { OrcamentoScreen } from './pages/orcamento.page';
import { OrcamentoClienteScreen } from './pages/orcamento-cliente.page';
import { OrcamentoCriarScreen } from './pages/orcamento-criar.page';
import { OrcamentoDetalheScreen } from './pages/orcamento-detalhe.page';
import { OrcamentoAddProdutoScreen } from './pages/orcamento-detalhe-add-produto.page';
import { OrcamentoFilterScreen } from './pages/orcamento-filter.page';
import { PreVendaScreen } from './pages/pre-venda.page';
import { ProdutoScreen } from './pages/produto.page';
import { signedIn } from './session';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';

// A pull on a list sends the screen's last request again, with the refresher's
// spinner and no loading indicator, and the list then shows the new answer.
// The repeated request's answer loses its first row, so the rows seen must change.

test.use({ timezoneId: 'America/Sao_Paulo' });

/** Answers the next request matching `url` as the server does, less the first row. */
async function nextAnswerLessFirstRow(page: Page, url: string | RegExp): Promise<void> {
  await page.route(
    url,
    async (route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as unknown[];
      await route.fulfill({ response, json: rows.slice(1) });
    },
    { times: 1 },
  );
}

const sameRequest = (r: { method: string; path: string; body: unknown }) => [r.method, r.path, r.body];

test('the product lookup searches its last term again', async ({ page, backoffice }) => {
  await signedIn(page, backoffice, 'vendedor');
  await new HomeScreen(page).open('Produtos');
  const produtos = new ProdutoScreen(page);
  await produtos.search('CABO');
  const antes = await produtos.listed();
  expect(antes.length).toBeGreaterThan(1);
  // What is typed since is not searched: the pull repeats the search made.
  await produtos.field.fill('COPO');
  backoffice.requests.length = 0;
  await nextAnswerLessFirstRow(page, '**/getProdutos/**');
  const pull = await pullToRefresh(page, produtos.screen);
  expect(pull.indicators).toBe(0);
  expect(backoffice.requests.map((r) => r.path)).toEqual([expect.stringMatching(/^getProdutos\/\d+\/CABO$/)]);
  await expect.poll(() => produtos.listed()).toEqual(antes.slice(1));
});

test('the pre-sale list searches its filter again', async ({ page, backoffice }) => {
  await page.clock.setFixedTime(new Date('2026-12-24T09:00:00-03:00'));
  await signedIn(page, backoffice, 'gerente');
  const lista = new PreVendaScreen(page);
  await lista.open();
  const antes = await lista.listed();
  expect(antes).toHaveLength(2);
  const [busca] = backoffice.requests.filter((r) => r.path === 'prevendapesquisar/');
  backoffice.requests.length = 0;
  await nextAnswerLessFirstRow(page, '**/prevendapesquisar/');
  expect((await pullToRefresh(page, lista.screen)).indicators).toBe(0);
  expect(backoffice.requests.map(sameRequest)).toEqual([sameRequest(busca)]);
  await expect.poll(() => lista.listed()).toEqual(antes.slice(1));
});

test('the sales list sends the filter\'s last search again, company included; before any search a pull sends nothing', async ({ page, backoffice }) => {
  await page.clock.setFixedTime(new Date('2026-12-16T09:30:00-03:00'));
  await signedIn(page, backoffice, 'gerente');
  const lista = new ListagemVendasScreen(page);
  await lista.open();
  backoffice.requests.length = 0;
  expect((await pullToRefresh(page, lista.screen)).indicators).toBe(0);
  expect(backoffice.requests).toEqual([]);

  const filtro = await lista.openFilter();
  await filtro.chooseEmitente('Quelvora Comercio De Utilidades Ltda - Filial Centro');
  await filtro.buscar();
  const antes = await lista.listed();
  expect(antes.length).toBeGreaterThan(1);
  const [busca] = backoffice.requests.filter((r) => r.path === 'cupompesquisar/');
  expect(busca.body).toMatchObject({ emitente: { cnpj: '12345678000276' } });
  backoffice.requests.length = 0;
  await nextAnswerLessFirstRow(page, '**/cupompesquisar/');
  expect((await pullToRefresh(page, lista.screen)).indicators).toBe(0);
  expect(backoffice.requests.map(sameRequest)).toEqual([sameRequest(busca)]);
  await expect.poll(() => lista.listed()).toEqual(antes.slice(1));
});

test('the budget list sends the filter\'s last search again, also once a save has emptied it', async ({ page, backoffice }) => {
  await page.clock.setFixedTime(new Date('2026-12-23T14:00:00-03:00'));
  await signedIn(page, backoffice, 'gerente');
  const lista = new OrcamentoScreen(page);
  await lista.open();
  await lista.openFilter();
  await new OrcamentoFilterScreen(page).buscar();
  const antes = await lista.cardTexts();
  expect(antes).toHaveLength(31);
  const [busca] = backoffice.requests.filter((r) => r.path === 'orcamentopesquisar');
  backoffice.requests.length = 0;
  await nextAnswerLessFirstRow(page, '**/orcamentopesquisar');
  expect((await pullToRefresh(page, lista.screen)).indicators).toBe(0);
  expect(backoffice.requests.map(sameRequest)).toEqual([sameRequest(busca)]);
  await expect.poll(() => lista.cardTexts()).toEqual(antes.slice(1));

  // A save empties the list, whose rows would be old; a pull brings them back.
  await lista.tapCard(5022);
  const detalhe = new OrcamentoDetalheScreen(page);
  await detalhe.expectOpen(5022);
  await detalhe.finalizar.click();
  await expect(detalhe.screen).toHaveCount(0);
  await expect(lista.emptyBlock).toBeVisible();
  backoffice.requests.length = 0;
  expect((await pullToRefresh(page, lista.screen)).indicators).toBe(0);
  expect(backoffice.requests.map(sameRequest)).toEqual([sameRequest(busca)]);
  await expect.poll(() => lista.count()).toBe(31);
});

test('the budget filter\'s customer list searches its last term again', async ({ page, backoffice }) => {
  await signedIn(page, backoffice, 'gerente');
  const lista = new OrcamentoScreen(page);
  await lista.open();
  await lista.openFilter();
  const filtro = new OrcamentoFilterScreen(page);
  await filtro.typeCliente('jos');
  await expect.poll(() => filtro.clienteTexts()).toHaveLength(2);
  const antes = await filtro.clienteTexts();
  backoffice.requests.length = 0;
  await nextAnswerLessFirstRow(page, '**/getclientes/**');
  expect((await pullToRefresh(page, filtro.screen)).indicators).toBe(0);
  expect(backoffice.requests.map((r) => r.segments)).toEqual([['getclientes', DEMO_CNPJ, 'jos']]);
  await expect.poll(() => filtro.clienteTexts()).toEqual(antes.slice(1));
});

test.describe('a new budget', () => {
  test.beforeEach(async ({ page, backoffice }) => {
    await signedIn(page, backoffice, 'gerente');
    await new OrcamentoScreen(page).open();
  });

  test('the product search searches its last term again, with no indicator of its own', async ({ page, backoffice }) => {
    const carrinho = new OrcamentoCriarScreen(page);
    await carrinho.abrir();
    await carrinho.abrirBusca();
    await carrinho.pesquisar('PANO', 6);
    const antes = await carrinho.listados();
    backoffice.requests.length = 0;
    await nextAnswerLessFirstRow(page, '**/getProdutoPorDescricaoOuIdentificacaoEComplemento?**');
    expect((await pullToRefresh(page, carrinho.busca)).indicators).toBe(0);
    expect(backoffice.requests.map((r) => [r.path, r.query])).toEqual([
      ['getProdutoPorDescricaoOuIdentificacaoEComplemento', { cnpj: DEMO_CNPJ, descricao: 'PANO', grupoID: '0' }],
    ]);
    await expect.poll(() => carrinho.listados()).toEqual(antes.slice(1));
  });

  test('the customer step searches its last term again', async ({ page, backoffice }) => {
    const carrinho = new OrcamentoCriarScreen(page);
    await carrinho.abrir();
    await carrinho.montar([{ termo: '10128', codigo: '10128', quantidade: '1' }]);
    await carrinho.continuar();
    const clientes = new OrcamentoClienteScreen(page);
    await clientes.pesquisar('SANTOS', 6);
    const antes = await clientes.listados();
    backoffice.requests.length = 0;
    await nextAnswerLessFirstRow(page, '**/getclientes/**');
    expect((await pullToRefresh(page, clientes.screen)).indicators).toBe(0);
    expect(backoffice.requests.map((r) => r.segments)).toEqual([['getclientes', DEMO_CNPJ, 'SANTOS']]);
    await expect.poll(() => clientes.listados()).toEqual(antes.slice(1));
  });
});

test('the product search over a saved budget searches its last term again', async ({ page, backoffice }) => {
  await page.clock.setFixedTime(new Date('2026-12-23T14:00:00-03:00'));
  await signedIn(page, backoffice, 'gerente');
  const lista = new OrcamentoScreen(page);
  await lista.open();
  await lista.openFilter();
  await new OrcamentoFilterScreen(page).buscar();
  await lista.tapCard(5040);
  const detalhe = new OrcamentoDetalheScreen(page);
  await detalhe.expectOpen(5040);
  await detalhe.adicionarProduto();
  const busca = new OrcamentoAddProdutoScreen(page);
  await busca.submit('PANO');
  await expect.poll(() => busca.count()).toBe(6);
  const antes = await busca.listed();
  backoffice.requests.length = 0;
  await nextAnswerLessFirstRow(page, '**/getProdutoPorDescricaoOuIdentificacaoEComplemento?**');
  expect((await pullToRefresh(page, busca.screen)).indicators).toBe(0);
  expect(backoffice.requests.map((r) => r.query)).toEqual([{ cnpj: DEMO_CNPJ, descricao: 'PANO', grupoID: '0' }]);
  await expect.poll(() => busca.listed()).toEqual(antes.slice(1));
});
