/*
 * Registers one Playwright test for each palette and each entry of ESTADOS. A test fixes the
 * page's clock, lets the entry drive the app to its state, then checks axe's findings, the
 * buttons' names and the text at double size. That last check stays last because it changes the
 * root font size and does not set it back. The helpers before the table build on one another, from
 * signing in to a list, a list with rows and a detail, so that an entry spells out only the end of
 * its own path.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { Locator } from '@playwright/test';
import { test, expect, Page, Backoffice } from './fixtures';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { actionSheet, alert, emRepouso, loading, noLoading, openModal, pickerDialog, title, toasts } from './ionic';
import { HomeScreen } from './pages/home.page';
import { BarcodeScanner } from './pages/barcode-scanner.page';
import { ListagemVendasScreen } from './pages/listagem-vendas.page';
import { LoginScreen } from './pages/login.page';
import { OrcamentoAddProdutoScreen } from './pages/orcamento-detalhe-add-produto.page';
import { OrcamentoClienteScreen } from './pages/orcamento-cliente.page';
import { OrcamentoCriarScreen } from './pages/orcamento-criar.page';
import { OrcamentoDetalheScreen } from './pages/orcamento-detalhe.page';
import { OrcamentoFilterScreen } from './pages/orcamento-filter.page';
import { OrcamentoScreen } from './pages/orcamento.page';
import { PreVendaScreen } from './pages/pre-venda.page';
import { ProdutoScreen } from './pages/produto.page';
import { FechamentoCaixaScreen } from './pages/fechamento-caixa.page';
import { ResponsavelsinteticoScreen } from './pages/responsavelsintetico.page';
import { ValesinteticoScreen } from './pages/valesintetico.page';
import { signedIn } from './session';
import { PreVendaDetalheScreen } from './pages/pre-venda-detalhe.page';

// Every screen, overlay and state, as the user reaches it, checked by axe-core in
// both palettes; then the same screen with the phone's font at twice its size.
// A screen built later joins the walk with one line in ESTADOS.

/**
 * Findings inside Ionic's own parts that the app cannot reach, each by rule and
 * the exact element axe names. Nothing else is ever left out.
 */
const FORA_DO_ALCANCE: { regra: string; alvo: string; porque: string }[] = [
  {
    regra: 'scrollable-region-focusable',
    alvo: JSON.stringify([
      ['page-pre-venda-detalhe > ion-content', '.inner-scroll.scroll-y[part="scroll"]'],
    ]),
    porque:
      "the scrolling box is a div of ion-content's shadow root, out of reach of a tabindex; the detail holds only " +
      'text, which a screen reader reads and a phone scrolls by touch',
  },
];

/**
 * Axe also rates findings as minor or moderate; those do not fail a test.
 */
const GRAVES = new Set(['serious', 'critical']);

/** One line per element found, with what is wrong and how to fix it. */
function descreve(violacoes: Result[]): string {
  // A rule broken by three elements gives three entries. The line breaks inside axe's summary are
  // indented, so that each summary stays under its own element.
  return violacoes
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `[${v.impact}] ${v.id}: ${v.help}\n    em ${JSON.stringify(n.target)}\n    ${n.failureSummary?.replace(/\n/g, '\n    ')}`,
      ),
    )
    .join('\n');
}

/** Runs axe over the page once it is at rest and fails on any serious or critical finding, listing them. */
async function semViolacoesGraves(page: Page): Promise<void> {
  await emRepouso(page);
  // Only rules carrying one of these tags run, which leaves out axe's best-practice rules.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21aa'])
    .analyze();
  // Exemptions remove single elements, not whole rules: if a rule finds two elements and one is
  // listed in FORA_DO_ALCANCE, the other still fails the test. A rule left with no elements is
  // dropped. The target is compared as JSON because axe nests arrays in it for elements inside a
  // shadow root, and two arrays are never equal by ===.
  const graves = violations
    .filter((v) => GRAVES.has(v.impact ?? ''))
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter(
        (n) =>
          !FORA_DO_ALCANCE.some((f) => f.regra === v.id && JSON.stringify(n.target) === f.alvo),
      ),
    }))
    .filter((v) => v.nodes.length > 0);
  expect(graves.length, `axe encontrou:\n${descreve(graves)}`).toBe(0);
}

/** Names Ionic gives its own buttons when the app names them not: English, never heard by this app's users. */
const NOMES_PADRAO_DO_IONIC = /^(back|close|menu|clear|dismiss|cancel|done|reset)$/i;

/** Every button on screen is named in Portuguese, none left with Ionic's English default. */
async function botoesEmPortugues(page: Page): Promise<void> {
  // The pattern is anchored at both ends, so only a name that is wholly one of these words counts.
  // The assertion retries until no such button is left or its time runs out.
  await expect(page.getByRole('button', { name: NOMES_PADRAO_DO_IONIC })).toHaveCount(0);
}

/**
 * With the phone's font at twice its size, the titles and the money amounts on
 * screen grow with it and are shown whole: nothing wider or taller than its box, no "…".
 */
async function textoCresceSemCortar(page: Page): Promise<void> {
  // Measures the screen inside the browser and returns plain data. It is called before and after
  // the font change, and always lists titles, then amounts, then inputs, each group in document
  // order, so that the same index means the same element as long as the screen shows the same
  // things.
  const medidas = () =>
    page.evaluate(() => {
      // An element with no boxes is not rendered. Ionic keeps the pages beneath the current one in
      // the DOM, marked ion-page-hidden, and they must not be measured.
      const visivel = (e: Element) =>
        e.getClientRects().length > 0 &&
        !e.closest('[aria-hidden="true"], .overlay-hidden, .ion-page-hidden');
      const titulos = [
        ...document.querySelectorAll(
          'ion-title, ion-card-title, h2, h3, .alert-title, .alert-sub-title',
        ),
      ].filter(visivel);
      // Looks only at an element's own text nodes, so that an amount is measured where its text
      // sits and not again in each ancestor: for a span with "R$ 5,00" inside a div, only the span
      // is taken. A heading with an amount appears both here and among the titles, which does no
      // harm, since both measurements repeat it alike.
      const valores = [...document.querySelectorAll('*')].filter(
        (e) =>
          visivel(e) &&
          [...e.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && /R\$/.test(n.textContent ?? ''),
          ),
      );
      // What an input shows is in its value, not in child nodes, so the search above cannot find
      // it.
      const inputs = [...document.querySelectorAll('input')].filter(
        (e) => visivel(e) && /R\$/.test(e.value),
      );
      return [...titulos, ...valores, ...inputs].map((e) => {
        // Ionic's title keeps its text inside a box of its shadow root.
        const caixa =
          (e.tagName === 'ION-TITLE' && e.shadowRoot?.querySelector('.toolbar-title')) || e;
        // The font size and the ellipsis style come from the element itself, while overflow is
        // measured on the box chosen above.
        const estilo = getComputedStyle(e);
        // One pixel of overflow is tolerated, since the browser rounds these sizes: in a box 100
        // wide, content of 101 passes and 102 counts as cut. A single-line ellipsis style counts
        // as cut even while the text still fits, because a longer text would lose its end.
        return {
          texto: (e as HTMLInputElement).value || (e.textContent ?? '').trim(),
          fonte: parseFloat(estilo.fontSize),
          corta:
            caixa.scrollWidth > caixa.clientWidth + 1 ||
            caixa.scrollHeight > caixa.clientHeight + 1 ||
            (estilo.textOverflow === 'ellipsis' && estilo.whiteSpace === 'nowrap'),
        };
      });
    });
  const antes = await medidas();
  // Without this, a screen with nothing to measure would compare two empty lists and pass.
  expect(antes.length, 'a tela não mostra título nem valor').toBeGreaterThan(0);
  // A percentage on the root element is relative to the browser's default size, so 16px becomes
  // 32px and sizes given in rem follow it.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  // Polls, because the layout may take a moment to settle after the change. The texts must match
  // as well, so a screen that changed its content in between does not pass by accident.
  await expect
    .poll(async () => {
      // Growth to 1.5 times is enough: a 20px title must reach 30px, not 40px. An element with no
      // earlier counterpart is compared with Infinity and so counts as not grown.
      const depois = await medidas();
      return depois.map((d, i) => ({
        texto: d.texto,
        cresceu: d.fonte >= 1.5 * (antes[i]?.fonte ?? Infinity),
        corta: d.corta,
      }));
    })
    .toEqual(antes.map((a) => ({ texto: a.texto, cresceu: true, corta: false })));
}

// The seed's days that have rows for each list, at the device's clock.
const DIA_DAS_VENDAS = '2026-12-16T09:30:00-03:00';
/**
 * The -03:00 offset matches the time zone set in test.use below, so the page reads these hours as
 * written.
 */
const VESPERA_DAS_PRE_VENDAS = '2026-12-24T09:00:00-03:00';
const DIA_DO_CAIXA = '2026-12-22T15:00:00-03:00';
const HOJE = '2026-12-23T14:00:00-03:00';

/** A screen or state: where the device's clock stands and how the user gets there. */
interface Estado {
  nome: string;
  /**
   * When left out, the clock stands at HOJE.
   */
  agora?: string;
  /**
   * The resolved value is ignored, so a helper that returns its screen object can serve directly
   * as an entry.
   */
  abre: (page: Page, backoffice: Backoffice) => Promise<unknown>;
}

/**
 * Drops what signedIn resolves to; the callers build their own screen objects over the same page.
 */
const gerente = (page: Page, backoffice: Backoffice) =>
  signedIn(page, backoffice, 'gerente').then(() => undefined);

/**
 * The wait for rows comes before the wait for the indicator to go, so that the check sees the
 * filled list without an overlay on top.
 */
async function produtosComLinhas(page: Page, backoffice: Backoffice): Promise<ProdutoScreen> {
  await gerente(page, backoffice);
  await new HomeScreen(page).open('Produtos');
  const produtos = new ProdutoScreen(page);
  await expect(produtos.title).toHaveText('Consulta de Estoque');
  await produtos.search('CABO');
  await expect(produtos.rows).not.toHaveCount(0);
  await noLoading(page);
  return produtos;
}

/**
 * Makes no search, so it serves both as the state without rows and as the starting point for the
 * filter.
 */
async function vendas(page: Page, backoffice: Backoffice): Promise<ListagemVendasScreen> {
  await gerente(page, backoffice);
  const lista = new ListagemVendasScreen(page);
  await lista.open();
  return lista;
}

/**
 * Searches with the filter just as it opens. No dates are chosen, so the entries using this set
 * the clock to DIA_DAS_VENDAS.
 */
async function vendasComLinhas(page: Page, backoffice: Backoffice): Promise<ListagemVendasScreen> {
  const lista = await vendas(page, backoffice);
  await (await lista.openFilter()).search();
  await expect(lista.cards).not.toHaveCount(0);
  return lista;
}

/**
 * Unlike the sales list, this one must show rows on opening, with no search; its entries set the
 * clock to VESPERA_DAS_PRE_VENDAS.
 */
async function preVendas(page: Page, backoffice: Backoffice): Promise<PreVendaScreen> {
  await gerente(page, backoffice);
  const lista = new PreVendaScreen(page);
  await lista.open();
  await expect(lista.cards).not.toHaveCount(0);
  return lista;
}

/**
 * Stops before any search: this is the state without rows, and also where the cart and the filter
 * are opened from.
 */
async function orcamentos(page: Page, backoffice: Backoffice): Promise<OrcamentoScreen> {
  await gerente(page, backoffice);
  const lista = new OrcamentoScreen(page);
  await lista.open();
  return lista;
}

/**
 * The filter is applied unchanged, and the rows must arrive before a caller taps a card.
 */
async function orcamentosComLinhas(page: Page, backoffice: Backoffice): Promise<OrcamentoScreen> {
  const lista = await orcamentos(page, backoffice);
  await lista.openFilter();
  await new OrcamentoFilterScreen(page).search();
  await expect(lista.cards).not.toHaveCount(0);
  return lista;
}

/**
 * Budget 5028 has to be among the rows that the unchanged filter finds at the clock's day, or
 * there is no card to tap.
 */
async function detalheDoOrcamento(
  page: Page,
  backoffice: Backoffice,
): Promise<OrcamentoDetalheScreen> {
  await (await orcamentosComLinhas(page, backoffice)).tapCard(5028);
  const detalhe = new OrcamentoDetalheScreen(page);
  await detalhe.expectOpen(5028);
  return detalhe;
}

/**
 * Returns the cart still empty; carrinhoComItens fills it.
 */
async function carrinho(page: Page, backoffice: Backoffice): Promise<OrcamentoCriarScreen> {
  await orcamentos(page, backoffice);
  const criar = new OrcamentoCriarScreen(page);
  await criar.open();
  return criar;
}

/** The cart with three cloths, once the toast of the last one added has gone (a toast is a state of its own below). */
async function carrinhoComItens(page: Page, backoffice: Backoffice): Promise<OrcamentoCriarScreen> {
  const criar = await carrinho(page, backoffice);
  await criar.fillCart([{ termo: '10128', codigo: '10128', quantidade: '3' }]);
  await expect(toasts(page)).toHaveCount(0);
  return criar;
}

/**
 * The whole path is sign-in, budget list, new cart, three units of 10128, then on to the client
 * step.
 */
async function passoDoCliente(page: Page, backoffice: Backoffice): Promise<OrcamentoClienteScreen> {
  await (await carrinhoComItens(page, backoffice)).proceed();
  return new OrcamentoClienteScreen(page);
}

/**
 * Takes either report screen, since both offer the same steps. The month is picked explicitly, and
 * December 2026 is also the month of HOJE, where the clock stands for the entries that use this.
 */
async function comRelatorio(
  page: Page,
  backoffice: Backoffice,
  tela: ResponsavelsinteticoScreen | ValesinteticoScreen,
): Promise<void> {
  await gerente(page, backoffice);
  await tela.open();
  await tela.pickMonth('Dez', '2026');
  await tela.fetchReport();
  await expect(tela.rows).not.toHaveCount(0);
  await noLoading(page);
}

/** Waits until this alert, toast or indicator is fully on screen, its entrance animation over. */
async function apresentado(overlay: Locator): Promise<void> {
  await expect(overlay).toBeVisible();
  // During a fade-in, the overlay's partial opacity would enter axe's contrast figures. Animations
  // inside a shadow root are not listed by the host element, hence the two ways of asking. An
  // animation that repeats for ever never finishes, so this suits only overlays whose animations
  // end.
  await overlay.evaluate((e) =>
    Promise.all(
      (e.shadowRoot ? e.shadowRoot.getAnimations() : e.getAnimations({ subtree: true })).map(
        (a) => a.finished,
      ),
    ),
  );
}

/**
 * Each entry runs as a test of its own, so their order carries no meaning. The name becomes part
 * of the test's title and must be unique, as Playwright refuses duplicate titles in a file.
 */
const ESTADOS: Estado[] = [
  { nome: 'login', abre: (page) => new LoginScreen(page).open() },
  {
    nome: 'configurações',
    abre: async (page) => {
      const l = new LoginScreen(page);
      await l.open();
      await l.openSettings();
    },
  },
  { nome: 'menu principal', abre: gerente },
  {
    nome: 'indicador de carregamento',
    abre: async (page, backoffice) => {
      await gerente(page, backoffice);
      // The screen is opened before the route is blocked, so that only requests made from then on
      // are left hanging.
      await new HomeScreen(page).open('Produtos');
      // The search's answer never comes: the indicator stays for as long as the check takes.
      await page.route('**/getProdutos/**', () => {});
      await new ProdutoScreen(page).search('CABO');
      await apresentado(loading(page));
    },
  },
  { nome: 'produtos com linhas', abre: produtosComLinhas },
  {
    nome: 'produtos sem resultado',
    abre: async (page, backoffice) => {
      await gerente(page, backoffice);
      await new HomeScreen(page).open('Produtos');
      const produtos = new ProdutoScreen(page);
      await produtos.search('guarda-chuva');
      // With no rows to wait for, this message is the sign that the search has been answered.
      await expect(produtos.screen.getByRole('status')).toHaveText(/^Nenhum produto encontrado/);
      await noLoading(page);
    },
  },
  {
    nome: 'detalhe do produto',
    abre: async (page, backoffice) => {
      const produtos = await produtosComLinhas(page, backoffice);
      // Reads the code from the first row instead of fixing one, so the entry works with whichever
      // product the list puts first.
      await produtos.openDetail(
        (await produtos.rows.first().locator('.codigo').first().textContent())!.trim(),
      );
    },
  },
  {
    nome: 'leitor de código de barras',
    // Opens the scanner from the filled product list; the picture comes from the fake camera set
    // in the launch arguments below.
    abre: async (page, backoffice) =>
      new BarcodeScanner(page, (await produtosComLinhas(page, backoffice)).screen).open(),
  },
  { nome: 'vendas sem linhas', abre: vendas },
  {
    nome: 'filtro de vendas',
    agora: DIA_DAS_VENDAS,
    abre: async (page, backoffice) => void (await (await vendas(page, backoffice)).openFilter()),
  },
  {
    nome: 'seletor de data',
    agora: DIA_DAS_VENDAS,
    abre: async (page, backoffice) => {
      await (await (await vendas(page, backoffice)).openFilter()).dateRow('Data Inicial').click();
      await expect(pickerDialog(page)).toBeVisible();
    },
  },
  { nome: 'vendas com linhas', agora: DIA_DAS_VENDAS, abre: vendasComLinhas },
  {
    nome: 'detalhe da venda',
    agora: DIA_DAS_VENDAS,
    abre: async (page, backoffice) =>
      void (await (await vendasComLinhas(page, backoffice)).openDetail(2100)),
  },
  { nome: 'pré-vendas com linhas', agora: VESPERA_DAS_PRE_VENDAS, abre: preVendas },
  {
    nome: 'filtro de pré-vendas',
    agora: VESPERA_DAS_PRE_VENDAS,
    abre: async (page, backoffice) => {
      await (await preVendas(page, backoffice)).openFilter();
      // The statuses' indicator, on its way out, is its own state below.
      await noLoading(page);
    },
  },
  {
    nome: 'detalhe da pré-venda',
    agora: VESPERA_DAS_PRE_VENDAS,
    abre: async (page, backoffice) => {
      await (await preVendas(page, backoffice)).openDetail(7015);
      await expect(title(new PreVendaDetalheScreen(page).screen)).toHaveText(
        'Pré-Venda - Detalhes',
      );
      await noLoading(page);
    },
  },
  {
    nome: 'alerta de confirmação',
    agora: VESPERA_DAS_PRE_VENDAS,
    abre: async (page, backoffice) => {
      await (await preVendas(page, backoffice)).askCancel(7015);
      await apresentado(alert(page));
    },
  },
  { nome: 'orçamentos sem linhas', agora: HOJE, abre: orcamentos },
  {
    nome: 'filtro de orçamentos',
    agora: HOJE,
    abre: async (page, backoffice) => (await orcamentos(page, backoffice)).openFilter(),
  },
  {
    nome: 'filtro de orçamentos com cliente',
    agora: HOJE,
    abre: async (page, backoffice) => {
      const lista = await orcamentos(page, backoffice);
      const filtro = new OrcamentoFilterScreen(page);
      await lista.openFilter();
      await filtro.typeCliente('jos');
      // Waits until the typed text has brought exactly two suggestions, so that the choice is not
      // made from a list still loading.
      await expect.poll(() => filtro.list.size()).toBe(2);
      await filtro.select(2);
      // The filter is opened a second time because the state to check is the form that already
      // holds the chosen client.
      await lista.openFilter();
      await expect(filtro.clienteDoFiltro).toBeVisible();
    },
  },
  { nome: 'orçamentos com linhas', agora: HOJE, abre: orcamentosComLinhas },
  { nome: 'detalhe do orçamento', agora: HOJE, abre: detalheDoOrcamento },
  {
    nome: 'compartilhar orçamento',
    agora: HOJE,
    abre: async (page, backoffice) => {
      await (await detalheDoOrcamento(page, backoffice)).screen.getByRole('button', { name: 'Compartilhar' }).click();
      await apresentado(actionSheet(page));
    },
  },
  {
    nome: 'produtos do orçamento aberto',
    agora: HOJE,
    abre: async (page, backoffice) => {
      await (await detalheDoOrcamento(page, backoffice)).addProduct();
      const busca = new OrcamentoAddProdutoScreen(page);
      await busca.submit('CABO');
      // Rows first, then the indicator's end, as in produtosComLinhas: the state to check is the
      // filled search.
      await expect(busca.rows).not.toHaveCount(0);
      await noLoading(page);
    },
  },
  { nome: 'carrinho do novo orçamento, vazio', agora: HOJE, abre: carrinho },
  {
    nome: 'produtos do novo orçamento',
    agora: HOJE,
    abre: async (page, backoffice) => {
      const criar = await carrinho(page, backoffice);
      await criar.openSearch();
      await criar.search('CABO USB', 1);
    },
  },
  {
    nome: 'item do novo orçamento',
    agora: HOJE,
    abre: async (page, backoffice) => {
      const criar = await carrinho(page, backoffice);
      await criar.openSearch();
      await criar.search('10128', 1);
      await criar.openEntry('10128');
    },
  },
  {
    nome: 'carrinho do novo orçamento, com itens',
    agora: HOJE,
    abre: carrinhoComItens,
  },
  {
    nome: 'ajuda',
    agora: HOJE,
    abre: async (page, backoffice) => {
      await carrinho(page, backoffice);
      await new OrcamentoCriarScreen(page).screen.getByRole('button', { name: 'Ajuda' }).click();
      await apresentado(alert(page));
    },
  },
  {
    nome: 'cliente do novo orçamento',
    agora: HOJE,
    abre: async (page, backoffice) =>
      (await passoDoCliente(page, backoffice)).search('ADRIANA SANTOS', 1),
  },
  {
    nome: 'cadastro de cliente',
    agora: HOJE,
    abre: async (page, backoffice) => {
      const cliente = await passoDoCliente(page, backoffice);
      await openModal(page, () => cliente.openRegistration());
    },
  },
  {
    nome: 'aviso passageiro (toast)',
    agora: HOJE,
    abre: async (page, backoffice) => {
      // Here the toast is the state itself, whereas carrinhoComItens waits for its own toast to
      // leave.
      await (await passoDoCliente(page, backoffice)).semCliente.click();
      await apresentado(toasts(page, 'Orçamento criado com Sucesso'));
    },
  },
  {
    nome: 'fechamento de caixa com linhas',
    agora: DIA_DO_CAIXA,
    abre: async (page, backoffice) => {
      await gerente(page, backoffice);
      // No date is picked on this screen, so the entry depends on the clock standing at
      // DIA_DO_CAIXA, a day with rows.
      const caixa = new FechamentoCaixaScreen(page);
      await caixa.open();
      await caixa.fetchReport();
      await expect(caixa.blocks).not.toHaveCount(0);
      await noLoading(page);
    },
  },
  {
    nome: 'comissão por vendedor com linhas',
    abre: (page, backoffice) =>
      comRelatorio(page, backoffice, new ResponsavelsinteticoScreen(page)),
  },
  {
    nome: 'vale funcionário com linhas',
    abre: (page, backoffice) => comRelatorio(page, backoffice, new ValesinteticoScreen(page)),
  },
  {
    nome: 'alerta de atenção',
    abre: async (page, backoffice) => {
      await gerente(page, backoffice);
      const vale = new ValesinteticoScreen(page);
      await vale.open();
      // Asks for the report without picking a month, the step comRelatorio takes first, and gets
      // the alert instead of rows.
      await vale.fetchReport();
      await apresentado(alert(page));
    },
  },
];

// Chromium's own fake camera, for the scan's view: a test pattern, no barcode to read.
test.use({
  timezoneId: 'America/Sao_Paulo',
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

for (const paleta of ['light', 'dark'] as const) {
  test.describe(`${paleta} palette`, () => {
    // Emulates the prefers-color-scheme media feature for the tests of this group.
    test.use({ colorScheme: paleta });

    // One test per state, so that a failure in one does not keep the others from being checked.
    for (const estado of ESTADOS) {
      test(`${estado.nome}: no serious or critical axe finding; text grows to 200% uncut`, async ({
        page,
        backoffice,
      }) => {
        // Set before the app is opened, so that dates worked out during start-up already use it. A
        // fixed time holds Date still while timers keep running, so waits and animations still
        // end.
        await page.clock.setFixedTime(new Date(estado.agora ?? HOJE));
        await estado.abre(page, backoffice);
        await semViolacoesGraves(page);
        await botoesEmPortugues(page);
        await textoCresceSemCortar(page);
      });
    }
  });
}
