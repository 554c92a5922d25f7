/*
 * Checks that scanning a barcode does the same as typing it, on each of the three search fields
 * that carry the scan button, and that camera failures end in an explanatory alert. A table
 * describes how to reach each field and how to recognise its request and its loading text, and one
 * generated test per entry runs the search twice and compares what the server received. The
 * remaining tests use the first entry, the product lookup, to provoke a refused camera, a missing
 * one and a page without a secure context.
 */
import { Locator, Page, Route } from '@playwright/test';
import { test, expect, Backoffice } from './fixtures';
import { HOST_INSEGURO } from './chromium';
import { cameraMostrando, comCamera } from './camera-falsa';
import { answerAlert, loading, noLoading } from './ionic';
import { HomeScreen } from './pages/home.page';
import { BarcodeScanner } from './pages/barcode-scanner.page';
import { LoginScreen } from './pages/login.page';
import { OrcamentoScreen } from './pages/orcamento.page';
import { OrcamentoFilterScreen } from './pages/orcamento-filter.page';
import { OrcamentoDetalheScreen } from './pages/orcamento-detalhe.page';
import { OrcamentoCriarScreen } from './pages/orcamento-criar.page';
import { signedIn, usuario } from './session';
import type { RecordedRequest } from '../backoffice/src/server';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';
import { OrcamentoAddProdutoScreen } from './pages/orcamento-detalhe-add-produto.page';
import { ProdutoScreen } from './pages/produto.page';

/** A code as printed on a product's package. (The demo store's products carry short codes of the store's own.) */
const EAN = '7898357410015';

// The fake camera shows this code to every test in the file, including those that never get as far
// as reading it.
test.use(comCamera(cameraMostrando('ean13', EAN)));

// The budget list is created at this instant: its filter finds the seeded budgets.
test.use({ timezoneId: 'America/Sao_Paulo' });
test.beforeEach(async ({ page }) => {
  // Fixes what the page reads as the current time while its timers go on running, so loading
  // indicators and polling still work. The offset matches the time zone set above.
  await page.clock.setFixedTime(new Date('2026-12-23T14:00:00-03:00'));
});

/** A product search field with the scan button: how to reach it, its request and its indicator. */
interface Busca {
  /**
   * The tela text ends up in the test's name, and abrir returns the element in which the scan
   * button, the field and "Pesquisar" are looked up. It expects a user who is already signed in.
   */
  tela: string;
  abrir(page: Page): Promise<Locator>;
  pedido(url: URL): boolean;
  indicador: string;
}

/**
 * The product lookup has to stay first, because the camera failure tests below take it by index.
 */
const BUSCAS: Busca[] = [
  {
    tela: 'the product lookup',
    abrir: async (page) => {
      await new HomeScreen(page).open('Produtos');
      await expect(new ProdutoScreen(page).title).toHaveText('Consulta de Estoque');
      return new ProdutoScreen(page).screen;
    },
    pedido: (url) => url.pathname.includes('/getProdutos/'),
    indicador: 'Pesquisando registros...',
  },
  {
    tela: 'the new budget product search',
    abrir: async (page) => {
      await new OrcamentoScreen(page).open();
      const carrinho = new OrcamentoCriarScreen(page);
      await carrinho.open();
      await carrinho.openSearch();
      return carrinho.busca;
    },
    pedido: (url) => url.pathname.endsWith('/getProdutoPorDescricaoOuIdentificacaoEComplemento'),
    indicador: 'Buscando Produtos',
  },
  {
    tela: 'the product search of an open budget',
    // An open budget is reached through the list: filter, search, first card. The loading
    // indicator must be gone before the add button is used.
    abrir: async (page) => {
      const lista = new OrcamentoScreen(page);
      await lista.open();
      await lista.openFilter();
      await new OrcamentoFilterScreen(page).search();
      await lista.cards.first().click();
      await noLoading(page);
      await new OrcamentoDetalheScreen(page).addProduct();
      return new OrcamentoAddProdutoScreen(page).screen;
    },
    pedido: (url) => url.pathname.endsWith('/getProdutoPorDescricaoOuIdentificacaoEComplemento'),
    indicador: 'Buscando Produtos',
  },
];

/**
 * Runs `acao` and holds the search request it leads to until the screen's
 * indicator shows; then what the server received for it.
 */
async function buscaFeita(page: Page, backoffice: Backoffice, busca: Busca, acao: () => Promise<void>): Promise<RecordedRequest[]> {
  // Cleared before the action, so that the result holds just what this search caused and not the
  // requests that opened the screen.
  backoffice.requests.length = 0;
  let segurado: Route | undefined;
  // The handler stores the route without answering it, which leaves the request pending and the
  // indicator on screen for as long as the check needs. With times set to 1, a second matching
  // request would pass through and be counted.
  await page.route((url) => busca.pedido(url), (route) => void (segurado = route), { times: 1 });
  await acao();
  // The request may start well after the action returns, since a scan must first read the code.
  // Once this passes, the route is known to be set.
  await expect.poll(() => !!segurado).toBe(true);
  await expect(loading(page, busca.indicador)).toBeVisible();
  await segurado!.continue();
  await noLoading(page);
  // Returns a copy, because the next call empties the shared array in place; without it the first
  // result would be lost before the comparison.
  return [...backoffice.requests];
}

for (const busca of BUSCAS) {
  test(`${busca.tela}: the code read is searched exactly as the code typed`, async ({ page, backoffice }) => {
    await signedIn(page, backoffice, 'vendedor');
    const screen = await busca.abrir(page);
    const leitor = new BarcodeScanner(page, screen);

    const lida = await buscaFeita(page, backoffice, busca, () => leitor.botao.click());
    await expect(leitor.visor).toHaveCount(0);
    await expect(leitor.campo).toHaveValue(EAN);
    expect(lida).toHaveLength(1);
    // The lookup and the budget searches use different endpoints, so the code is accepted either
    // as a path segment or as a query value.
    expect([...lida[0].segments, ...Object.values(lida[0].query)]).toContain(EAN);

    // Empties the field, so that the second search can only get the code from typing.
    await leitor.campo.fill('');
    const digitada = await buscaFeita(page, backoffice, busca, async () => {
      await leitor.campo.fill(EAN);
      await screen.getByRole('button', { name: 'Pesquisar' }).click();
    });
    // Compares the whole recorded requests, so a scan that added a parameter or sent one request
    // more would fail.
    expect(lida).toEqual(digitada);
  });
}

test('a camera refused or missing is told in an "Atenção" alert, and nothing is searched', async ({ page, backoffice }) => {
  await signedIn(page, backoffice, 'vendedor');
  const screen = await BUSCAS[0].abrir(page);
  const leitor = new BarcodeScanner(page, screen);
  // Each round replaces the browser's camera call on the same open page with a rejection of the
  // given name. The second round therefore also shows that the button still works after a failure.
  for (const [erro, mensagem] of [
    ['NotAllowedError', 'Sem acesso à câmera, o código de barras não pode ser lido. Permita o uso da câmera pelo aplicativo e tente de novo.'],
    ['NotFoundError', 'Nenhuma câmera foi encontrada no aparelho para ler o código de barras.'],
  ]) {
    await page.evaluate((nome) => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('camera', nome));
    }, erro);
    backoffice.requests.length = 0;
    await leitor.botao.click();
    await answerAlert(page, { header: 'Atenção', sub: mensagem, buttons: ['OK'] }, 'OK');
    await expect(leitor.visor).toHaveCount(0);
    await expect(leitor.campo).toHaveValue('');
    expect(backoffice.requests).toEqual([]);
  }
});

test('over plain http from another machine the browser gives no camera, and the alert says why', async ({ page, backoffice }) => {
  const origem = backoffice.url.replace('127.0.0.1', HOST_INSEGURO);
  const login = new LoginScreen(page);
  await login.open(`${origem}/`);
  // The API address has to use the same host as the page, so the settings are entered by hand
  // here.
  await login.saveSettings(DEMO_CNPJ, `${origem}/api/`);
  await login.signIn('vendedor', usuario('vendedor').senha);
  const leitor = new BarcodeScanner(page, await BUSCAS[0].abrir(page));
  await leitor.botao.click();
  await answerAlert(
    page,
    { header: 'Atenção', sub: 'A câmera só pode ser usada com o aplicativo aberto por um endereço seguro (https).', buttons: ['OK'] },
    'OK',
  );
  await expect(leitor.visor).toHaveCount(0);
});

