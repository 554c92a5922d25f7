/*
 * Checks, list by list, that a pull repeats the screen's last request. Each test brings a screen
 * to a list with rows, in several cases changes an input without searching, and hands the list to
 * `pullRepeats`, which alters the next answer and compares both the requests received and the rows
 * shown. The tests share the log in `backoffice.requests`, which `pull` empties before the
 * gesture, so a search to compare with has to be read with `first` beforehand.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, Backoffice } from './fixtures';
import { pullToRefresh } from './ionic';
import { FechamentoCaixaScreen } from './pages/fechamento-caixa.page';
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
import { ResponsavelsinteticoScreen } from './pages/responsavelsintetico.page';
import { ValesinteticoScreen } from './pages/valesintetico.page';
import { signedIn, usuario } from './session';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';

// A pull on a list sends the screen's last request again, with the refresher's
// spinner and no loading indicator, and the list then shows the new answer.

test.use({ timezoneId: 'America/Sao_Paulo' });

type Received = Backoffice['requests'][number];

/** A list as the test reads it: the screen (or modal) holding it and its rows, the whole list. */
interface Lista {
  /**
   * Page objects that already have `screen` and `listed` are passed as they are; for the others
   * the test builds this pair.
   */
  screen: Locator;
  /**
   * A function, because the rows are read afresh before the pull and on each poll after it.
   */
  listed: () => Promise<unknown[]>;
}

/** Pulls the screen's list and checks that no loading indicator showed; answers the requests the server received meanwhile. */
async function pull(page: Page, backoffice: Backoffice, screen: Locator): Promise<Received[]> {
  // Emptied in place, as the array belongs to the fixture. The copy returned below keeps its
  // contents when the next pull empties the log again.
  backoffice.requests.length = 0;
  expect((await pullToRefresh(page, screen)).indicators).toBe(0);
  return [...backoffice.requests];
}

/**
 * Pulls the list and checks the refresh: no loading indicator, the server
 * receiving `expected` (each request as `read` gives it), and the rows of the
 * new answer shown. That answer is the server's, less its first row, so the
 * rows seen must change.
 */
async function pullRepeats(
  page: Page,
  backoffice: Backoffice,
  lista: Lista,
  url: string,
  read: (r: Received) => unknown,
  expected: unknown[],
): Promise<void> {
  // Read once, without waiting, so the caller must have the rows on screen already. Two at least
  // are needed: with one, the shortened answer would be empty and look the same as a list that was
  // merely cleared.
  const before = await lista.listed();
  expect(before.length).toBeGreaterThan(1);
  await page.route(
    url,
    async (route) => {
      // The request still goes to the server, and so into its log; only the answer is shortened on
      // the way back. `times: 1` leaves later requests untouched.
      const response = await route.fetch();
      const rows = (await response.json()) as unknown[];
      await route.fulfill({ response, json: rows.slice(1) });
    },
    { times: 1 },
  );
  // The whole list is compared, so a second request sent by the same pull fails as surely as none
  // or a different one.
  expect((await pull(page, backoffice, lista.screen)).map(read)).toEqual(expected);
  // Rows a, b, c must become b, c. A screen that kept its old rows, or added the new ones below
  // them, never gets there.
  await expect.poll(() => lista.listed()).toEqual(before.slice(1));
}

/**
 * The body sits at index 2, where the sales test looks for the company.
 */
const sameRequest = (r: Received) => [r.method, r.path, r.body];
/** The first request received on `path`, as `sameRequest` reads it. */
const first = (backoffice: Backoffice, path: string) => sameRequest(backoffice.requests.find((r) => r.path === path)!);
const PRODUTOS_ORCAMENTO = '**/getProdutoPorDescricaoOuIdentificacaoEComplemento?**';

/** Signed in as a manager on the budget list, searched with the filter as it opens; the list and that search. */
async function orcamentosBuscados(page: Page, backoffice: Backoffice) {
  // Set before sign-in, since the filter's starting dates, and with them the budgets found, follow
  // the clock.
  await page.clock.setFixedTime(new Date('2026-12-23T14:00:00-03:00'));
  await signedIn(page, backoffice, 'gerente');
  const lista = new OrcamentoScreen(page);
  await lista.open();
  await lista.openFilter();
  await new OrcamentoFilterScreen(page).search();
  return { lista, busca: first(backoffice, 'orcamentopesquisar') };
}

test('the product lookup searches its last term again, not what is typed since', async ({ page, backoffice }) => {
  await signedIn(page, backoffice, 'vendedor');
  await new HomeScreen(page).open('Produtos');
  const produtos = new ProdutoScreen(page);
  await produtos.search('CABO');
  // Typed but not submitted: a pull that read the field would ask for COPO and fail the expected
  // segments.
  await produtos.field.fill('COPO');
  await pullRepeats(page, backoffice, produtos, '**/getProdutos/**', (r) => r.segments, [['getProdutos', DEMO_CNPJ, 'CABO']]);
});

test('the pre-sale list searches its filter again', async ({ page, backoffice }) => {
  await page.clock.setFixedTime(new Date('2026-12-24T09:00:00-03:00'));
  await signedIn(page, backoffice, 'gerente');
  const lista = new PreVendaScreen(page);
  await lista.open();
  const busca = first(backoffice, 'prevendapesquisar/');
  await pullRepeats(page, backoffice, lista, '**/prevendapesquisar/', sameRequest, [busca]);
});

test('the sales list sends the filter\'s last search again, company included; before any search a pull sends nothing', async ({ page, backoffice }) => {
  await page.clock.setFixedTime(new Date('2026-12-16T09:30:00-03:00'));
  await signedIn(page, backoffice, 'gerente');
  const lista = new ListagemVendasScreen(page);
  await lista.open();
  expect(await pull(page, backoffice, lista.screen)).toEqual([]);

  const filtro = await lista.openFilter();
  await filtro.chooseEmitente('Quelvora Comercio De Utilidades Ltda - Filial Centro');
  await filtro.search();
  const busca = first(backoffice, 'cupompesquisar/');
  // Makes sure the first search really carried the company; otherwise a repeat that matched it
  // would prove nothing about the filter.
  expect(busca[2]).toMatchObject({ emitente: { cnpj: '12345678000276' } });
  await pullRepeats(page, backoffice, lista, '**/cupompesquisar/', sameRequest, [busca]);
});

test('the budget list sends the filter\'s last search again, also once a save has emptied it', async ({ page, backoffice }) => {
  const { lista, busca } = await orcamentosBuscados(page, backoffice);
  const cards = { screen: lista.screen, listed: () => lista.cardTexts() };
  await pullRepeats(page, backoffice, cards, '**/orcamentopesquisar', sameRequest, [busca]);

  // A save empties the list, whose rows would be old; a pull brings them back.
  await lista.tapCard(5022);
  const detalhe = new OrcamentoDetalheScreen(page);
  await detalhe.expectOpen(5022);
  await detalhe.finalizar.click();
  await expect(detalhe.screen).toHaveCount(0);
  await expect(lista.emptyBlock).toBeVisible();
  // `pullRepeats` cannot serve here, as the list is empty before the pull. Its altered answer was
  // used up by the first pull, so this one brings the full 31 rows.
  expect((await pull(page, backoffice, lista.screen)).map(sameRequest)).toEqual([busca]);
  await expect.poll(() => lista.count()).toBe(31);
});

test('the budget filter\'s customer list searches its last term again', async ({ page, backoffice }) => {
  await signedIn(page, backoffice, 'gerente');
  const lista = new OrcamentoScreen(page);
  await lista.open();
  await lista.openFilter();
  const filtro = new OrcamentoFilterScreen(page);
  await filtro.typeCliente('jos');
  await expect.poll(() => filtro.list.size()).toBe(2);
  const clientes = { screen: filtro.screen, listed: () => filtro.clienteTexts() };
  await pullRepeats(page, backoffice, clientes, '**/getclientes/**', (r) => r.segments, [['getclientes', DEMO_CNPJ, 'jos']]);
});

test.describe('a new budget', () => {
  // The clock is left alone: what these tests compare are search terms, with no date among them.
  test.beforeEach(async ({ page, backoffice }) => {
    await signedIn(page, backoffice, 'gerente');
    await new OrcamentoScreen(page).open();
  });

  test('the product search searches its last term again, with no indicator of its own', async ({ page, backoffice }) => {
    const carrinho = new OrcamentoCriarScreen(page);
    await carrinho.open();
    await carrinho.openSearch();
    await carrinho.search('PANO', 6);
    const produtos = { screen: carrinho.busca, listed: () => carrinho.listed() };
    await pullRepeats(page, backoffice, produtos, PRODUTOS_ORCAMENTO, (r) => r.query, [{ cnpj: DEMO_CNPJ, descricao: 'PANO', grupoID: '0' }]);
  });

  test('the customer step searches its last term again', async ({ page, backoffice }) => {
    const carrinho = new OrcamentoCriarScreen(page);
    await carrinho.open();
    await carrinho.fillCart([{ termo: '10128', codigo: '10128', quantidade: '1' }]);
    await carrinho.proceed();
    const clientes = new OrcamentoClienteScreen(page);
    await clientes.search('SANTOS', 6);
    const lista = { screen: clientes.screen, listed: () => clientes.listed() };
    await pullRepeats(page, backoffice, lista, '**/getclientes/**', (r) => r.segments, [['getclientes', DEMO_CNPJ, 'SANTOS']]);
  });
});

test('the product search over a saved budget searches its last term again', async ({ page, backoffice }) => {
  const { lista } = await orcamentosBuscados(page, backoffice);
  await lista.tapCard(5040);
  const detalhe = new OrcamentoDetalheScreen(page);
  await detalhe.expectOpen(5040);
  await detalhe.addProduct();
  const busca = new OrcamentoAddProdutoScreen(page);
  await busca.submit('PANO');
  // Waits for all six rows, because `pullRepeats` reads them at once; after the pull five must
  // remain.
  await expect.poll(() => busca.count()).toBe(6);
  await pullRepeats(page, backoffice, busca, PRODUTOS_ORCAMENTO, (r) => r.query, [{ cnpj: DEMO_CNPJ, descricao: 'PANO', grupoID: '0' }]);
});

test.describe('the reports ask for the report last asked for, not what is picked since', () => {
  test.beforeEach(async ({ page, backoffice }) => {
    // Late evening on purpose for the dates below: 22:15 at -03:00 is already 01:15 of the 23rd in
    // UTC, yet the cash closing must ask for the 22nd, the device's day.
    await page.clock.setFixedTime(new Date('2026-12-22T22:15:00-03:00'));
    await signedIn(page, backoffice, 'gerente');
  });

  test('cash closing', async ({ page, backoffice }) => {
    const caixa = new FechamentoCaixaScreen(page);
    await caixa.open();
    expect(await pull(page, backoffice, caixa.screen)).toEqual([]);
    await caixa.fetchReport();
    await expect(caixa.blocks).toHaveCount(2);
    // Chosen after the report was fetched, so the repeated request must still carry the "0" of the
    // first one and not this operator.
    await caixa.chooseOperador(usuario('caixa').nome);
    const blocos = { screen: caixa.screen, listed: () => caixa.blockTexts() };
    await pullRepeats(page, backoffice, blocos, '**/getfechamentocaixacabecalho/**', (r) => r.segments, [
      ['getfechamentocaixacabecalho', DEMO_CNPJ, '0', '2026-12-22T12:00:00.000Z'],
    ]);
  });

  // The screens are given as functions because `page` exists only inside a running test, not while
  // the loop declares them. The number is the rows December has, 4 and 7, of which 3 and 6 are
  // left after the pull.
  for (const [name, screen, rows] of [
    ['commission per salesperson', (page: Page) => new ResponsavelsinteticoScreen(page), 4],
    ['employee vouchers', (page: Page) => new ValesinteticoScreen(page), 7],
  ] as const) {
    test(name, async ({ page, backoffice }) => {
      const relatorio = screen(page);
      await relatorio.open();
      await relatorio.pickMonth('Dez', '2026');
      await relatorio.fetchReport();
      await expect(relatorio.rows).toHaveCount(rows);
      // November is picked but not fetched; the pull must still ask for 2026-12.
      await relatorio.pickMonth('Nov', '2026');
      await pullRepeats(page, backoffice, relatorio, `**/${relatorio.relatorio.path}/**`, (r) => r.path, [
        `${relatorio.relatorio.path}/${DEMO_CNPJ}/0/2026-12`,
      ]);
    });
  }
});
