/*
 * Follows the sales lookup from the filter through the list to the detail of one sale, checking
 * the request bodies and paths as well as the texts shown. The clock is fixed before sign-in,
 * because the filter's initial dates, and with them the expected sales, depend on it. `beforeEach`
 * opens the list into the shared `vendas`, and `buscaDoDia` fills it where a test needs sales to
 * start from. Tests that need odd answers, failures or delays put a route in front of the back
 * office; the others read its request log.
 */
import { Page } from '@playwright/test';
import { test, expect, Backoffice } from './fixtures';
import { cuponsLongos } from './listas-longas';
import { alert, modals, noLoading, title, toasts } from './ionic';
import { ListagemVendasScreen } from './pages/listagem-vendas.page';
import { ListagemVendasFilterScreen } from './pages/listagem-vendas-filter.page';
import { signedIn } from './session';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';
import { ListagemVendasDetalheScreen } from './pages/listagem-vendas-detalhe.page';

// The sales are those of the demo store's seed; the device's clock stands at
// 09:30 on Wednesday 16 December 2026 in São Paulo, so the filter starts on that day.
const AGORA = new Date('2026-12-16T09:30:00-03:00');
/**
 * Labels for the picker's columns. The day carries its weekday, so "15 Ter" has to agree with the
 * calendar of December 2026.
 */
const DIA = (dia: string) => ({ Dia: dia, Mês: 'Dezembro', Ano: '2026' });
/**
 * The company goes out in the search body with all three members, so this must equal the record
 * the back office lists. The filter shows the name in another letter case, hence the separate
 * constant below.
 */
const CENTRO = { id: 2, cnpj: '12345678000276', razao: 'QUELVORA COMERCIO DE UTILIDADES LTDA - FILIAL CENTRO' };
const CENTRO_NA_LISTA = 'Quelvora Comercio De Utilidades Ltda - Filial Centro';
/** The sales of 16 December, all branches and both environments, in the order the back office sends them. */
const VENDAS_DIA_16 = ['3085', '2099', '3084', '1074', '3086', '1073', '1075', '2098', '3087', '2100', '2101'];
const EMPTY_STATE = ['Nenhum Cupom Para Mostrar', 'Use os filtros tocando no botão à direita do título para trazer outros resultados.'];

const usuarioNovo = (emitente: object = {}) => ({
  id: 0, nome: '', username: '', senha: '', emitente, tipoUsuario: { id: 0, tipo: '', selecionado: false, permissoes: [] },
});

/** The body of a sales search: a new `Cupom` with the dates, the environment and, when one is chosen, the company. */
function filtroEnviado(f: { dataInicial: string; dataFinal: string; tipo: number; emitente?: object }) {
  // The signed-in company's CNPJ sits under `usuario`, while `usuarioResponsavel` has an empty
  // `emitente`. Without a chosen branch the top-level `emitente` key is left out altogether:
  // `toStrictEqual` tells a missing key from one set to undefined.
  return {
    id: 0, numero: 0, tipo: f.tipo, dataHora: null, dataInicial: f.dataInicial, dataFinal: f.dataFinal,
    cliente: { id: 0, nome: '', sobrenome: '', telefone: '', celular: '', tipo: 0, documento: '', emitente: {} },
    usuario: usuarioNovo({ cnpj: DEMO_CNPJ }),
    usuarioResponsavel: usuarioNovo(),
    cupomEvento: {
      numero: null, numeroSessao: null, EEEEE: null, CCCC: null, mensagem: null, cod: null, mensagemSEFAZ: null,
      arquivoCFeBase64: null, arquivoCFe: null, timeStamp: null, chaveConsulta: null, valorTotalCFe: null,
      CPFCNPJValue: null, assinaturaQRCODE: null, nSerieSat: null, evento: null,
    },
    ...(f.emitente ? { emitente: f.emitente } : {}),
    produtos: [], produtosVendidos: [], produtosDevolvidos: [],
  };
}

/**
 * Keeps the search bodies alone, in the order sent, so the company list fetched for the filter
 * does not disturb the comparisons.
 */
const buscasEnviadas = (backoffice: Backoffice) =>
  backoffice.requests.filter((r) => r.segments[0] === 'cupompesquisar').map((r) => r.body);
const detalhesPedidos = (backoffice: Backoffice) =>
  backoffice.requests.filter((r) => r.segments[0] === 'getvendaporid').map((r) => r.path);

/** Holds the requests matching `url` until `soltar` is called, counting them. */
async function segurar(page: Page, url: string) {
  // The `!` is sound because a Promise runs its executor at once: `soltar` is assigned before the
  // next statement.
  let soltar!: () => void;
  const solto = new Promise<void>((resolve) => (soltar = resolve));
  // An object rather than a number, so the caller sees the count grow. A returned number would
  // stay at 0.
  const contagem = { pedidos: 0 };
  // `fallback` hands the request to a route registered earlier, or to the network if there is
  // none. One call to `soltar` frees whatever is waiting, and requests arriving later pass
  // straight through; without that call they hang.
  await page.route(url, async (route) => {
    contagem.pedidos++;
    await solto;
    await route.fallback();
  });
  return { contagem, soltar };
}

test.describe('sales lookup', () => {
  test.use({ timezoneId: 'America/Sao_Paulo' });

  let vendas: ListagemVendasScreen;

  test.beforeEach(async ({ page, backoffice }) => {
    await page.clock.setFixedTime(AGORA);
    await signedIn(page, backoffice, 'gerente');
    // Emptied before the list is opened, not after, so that a request made by opening it would be
    // caught by the first test.
    backoffice.requests.length = 0;
    vendas = new ListagemVendasScreen(page);
    await vendas.open();
  });

  /** Opens the filter and searches the day of entry, all branches and environments. */
  async function buscaDoDia(): Promise<void> {
    // This leaves one search in the log. Tests that call it first find their own search at index
    // 1, or empty the log again.
    await (await vendas.openFilter()).search();
    await expect.poll(() => vendas.numbers()).toEqual(VENDAS_DIA_16);
  }

  test('opens empty, sending nothing', async ({ backoffice, consoleErrors }) => {
    // The empty state is awaited first; a count of zero cards would also hold before the screen
    // had drawn anything.
    await expect(vendas.emptyState).toHaveText(EMPTY_STATE);
    await expect(vendas.cards).toHaveCount(0);
    expect(backoffice.requests).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a pressed card shows Ionic\'s ripple, as every sale card does', async ({ page }) => {
    await buscaDoDia();
    for (const card of [vendas.cards.first(), vendas.cards.nth(2)]) {
      const box = (await card.boundingBox())!;
      // The press is made with separate mouse steps because the ripple and the activated class are
      // checked while the button is held down.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect(card.locator('ion-ripple-effect .ripple-effect')).toHaveCount(1);
      await expect(card).toHaveClass(/ion-activated/);
      // The pointer leaves the card before the release, so the press does not become a click that
      // opens the detail.
      await page.mouse.move(box.x + box.width / 2, box.y - 400, { steps: 5 });
      await page.mouse.up();
    }
  });

  test('a search by period, production and a branch sends the days picked, tipo 1 and the whole company as received', async ({ backoffice, consoleErrors }) => {
    const filtro = await vendas.openFilter();
    expect(await filtro.texts()).toEqual([
      'Filtro: Data de Emissão', 'Data Inicial', 'Data Final', 'Filtro: Ambiente', 'Homologação', 'Produção', 'Filtrar por Emitente',
    ]);
    await expect(filtro.shownDate('Data Inicial')).toHaveText('16/12/2026');
    await expect(filtro.shownDate('Data Final')).toHaveText('16/12/2026');
    await filtro.pickDate('Data Inicial', DIA('15 Ter'));
    await filtro.pickDate('Data Final', DIA('15 Ter'));
    await filtro.setTick('Produção', true);
    await filtro.chooseEmitente(CENTRO_NA_LISTA);
    await filtro.search();

    // The branch has six sales on this day. Number 2096, listed in the tests that leave the
    // environment open, is missing here because of `tipo` 1.
    await expect(vendas.cards).toHaveCount(5);
    // The search runs through the whole log, so this also shows that picking dates and ticking
    // boxes send nothing.
    expect(backoffice.requests.map((r) => r.path)).toEqual([`getemitentesativos/${DEMO_CNPJ}`, 'cupompesquisar/']);
    // The time of day and the offset are kept: only the date part is the day picked.
    expect(buscasEnviadas(backoffice)).toStrictEqual([
      filtroEnviado({ dataInicial: '2026-12-15T09:30:00-03:00', dataFinal: '2026-12-15T09:30:00-03:00', tipo: 1, emitente: CENTRO }),
    ]);
    expect(await vendas.listed()).toEqual([
      ['Venda - 2095', 'Data', '15/12/2026 12:17:02', 'Valor', 'R$ 130,93', 'Cliente', 'Mercadinho Bom Preço Eireli'],
      ['Venda - 2097', 'Data', '15/12/2026 13:08:51', 'Valor', 'R$ 27,78', 'Cliente', 'Paulo'],
      ['Venda - 2093', 'Data', '15/12/2026 13:55:20', 'Valor', 'R$ 16,69', 'Cliente', 'Maria'],
      ['Venda - 2094', 'Data', '15/12/2026 17:54:07', 'Valor', 'R$ 107,43', 'Cliente', 'Sebastião'],
      ['Venda - 2092', 'Data', '15/12/2026 19:46:35', 'Valor', 'R$ 140,57', 'Cliente', 'Francisca'],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  // Ticking both environments means the same as ticking neither: -1, no restriction. Sale 2100 is
  // the day's one sale in Homologação, so the two single ticks split the eleven sales into one and
  // ten.
  for (const { ticks, tipo, numeros } of [
    { ticks: [], tipo: -1, numeros: VENDAS_DIA_16 },
    { ticks: ['Homologação', 'Produção'] as const, tipo: -1, numeros: VENDAS_DIA_16 },
    { ticks: ['Homologação'] as const, tipo: 0, numeros: ['2100'] },
    { ticks: ['Produção'] as const, tipo: 1, numeros: VENDAS_DIA_16.filter((n) => n !== '2100') },
  ]) {
    test(`ticking ${ticks.join(' and ') || 'nothing'} sends tipo ${tipo}, and no company sends no emitente`, async ({ backoffice }) => {
      const filtro = await vendas.openFilter();
      // The ticks are set one after another, as both act on the same open filter.
      for (const tick of ticks) await filtro.setTick(tick, true);
      await filtro.search();
      await expect.poll(() => vendas.numbers()).toEqual(numeros);
      expect(buscasEnviadas(backoffice)).toStrictEqual([
        filtroEnviado({ dataInicial: '2026-12-16T09:30:00-03:00', dataFinal: '2026-12-16T09:30:00-03:00', tipo }),
      ]);
    });
  }

  test('a sale without a customer name shows "Não Informado"', async () => {
    const filtro = await vendas.openFilter();
    await filtro.setTick('Homologação', true);
    await filtro.search();
    expect(await vendas.listed()).toEqual([['Venda - 2100', 'Data', '16/12/2026 17:55:04', 'Valor', 'R$ 15,18', 'Cliente', 'Não Informado']]);
  });

  test('a second opening shows the ticks and the company cleared but keeps the dates', async ({ backoffice }) => {
    let filtro = await vendas.openFilter();
    await filtro.pickDate('Data Inicial', DIA('15 Ter'));
    await filtro.setTick('Homologação', true);
    await filtro.setTick('Produção', true);
    await filtro.chooseEmitente(CENTRO_NA_LISTA);
    await filtro.search();
    // Both ends of the period count: six of the branch's sales are from the 15th and four from the
    // 16th.
    await expect.poll(() => vendas.numbers()).toEqual(['2095', '2097', '2093', '2096', '2094', '2092', '2099', '2098', '2100', '2101']);

    filtro = await vendas.openFilter();
    await expect(filtro.tick('Homologação')).toHaveAttribute('aria-checked', 'false');
    await expect(filtro.tick('Produção')).toHaveAttribute('aria-checked', 'false');
    expect(await filtro.chosenEmitente()).toBeUndefined();
    await expect(filtro.shownDate('Data Inicial')).toHaveText('15/12/2026');
    await expect(filtro.shownDate('Data Final')).toHaveText('16/12/2026');
    await filtro.search();
    // 27 sales instead of 10 show that the branch was cleared from the search itself and not
    // merely from the screen.
    await expect.poll(() => vendas.count()).toBe(27);
    const periodo = { dataInicial: '2026-12-15T09:30:00-03:00', dataFinal: '2026-12-16T09:30:00-03:00' };
    expect(buscasEnviadas(backoffice)).toStrictEqual([
      filtroEnviado({ ...periodo, tipo: -1, emitente: CENTRO }),
      filtroEnviado({ ...periodo, tipo: -1 }),
    ]);
  });

  test('a search that finds nothing brings the empty state back', async ({ backoffice }) => {
    // The list is filled first, so the empty state seen at the end has to replace real cards.
    await buscaDoDia();
    const filtro = await vendas.openFilter();
    // A Sunday: the store does not open.
    await filtro.pickDate('Data Inicial', DIA('13 Dom'));
    await filtro.pickDate('Data Final', DIA('13 Dom'));
    await filtro.search();
    await expect(vendas.emptyState).toHaveText(EMPTY_STATE);
    await expect(vendas.cards).toHaveCount(0);
    // Index 1, as `buscaDoDia` sent the first search. `toMatchObject` looks at the two dates and
    // ignores the other members.
    expect(buscasEnviadas(backoffice)[1]).toMatchObject({ dataInicial: '2026-12-13T09:30:00-03:00', dataFinal: '2026-12-13T09:30:00-03:00' });
  });

  test('"X" keeps the list, and the dates changed before closing stay for the next search', async ({ backoffice }) => {
    await buscaDoDia();
    let filtro = await vendas.openFilter();
    await filtro.pickDate('Data Inicial', DIA('14 Seg'));
    await filtro.close();
    expect(await vendas.numbers()).toEqual(VENDAS_DIA_16);
    // Still the one search from `buscaDoDia`: closing with "X" sent nothing.
    expect(buscasEnviadas(backoffice)).toHaveLength(1);

    filtro = await vendas.openFilter();
    await expect(filtro.shownDate('Data Inicial')).toHaveText('14/12/2026');
    await filtro.search();
    // Starting on the 14th adds 15 sales to the 27 of the 15th and 16th.
    await expect.poll(() => vendas.count()).toBe(42);
    expect(buscasEnviadas(backoffice)[1]).toMatchObject({ dataInicial: '2026-12-14T09:30:00-03:00', dataFinal: '2026-12-16T09:30:00-03:00' });
  });

  test('a failed search closes the filter and keeps the list, reporting nothing; a double tap on "Buscar" sends one search', async ({ page }) => {
    await buscaDoDia();
    const filtro = await vendas.openFilter();
    // Answered here, the failing search never appears in `backoffice.requests`, which is why the
    // requests are counted through `segurar` instead.
    await page.route('**/cupompesquisar/', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Falha no banco"}' }));
    // Registered last, so it runs first and then hands the request to the failure above.
    const { contagem, soltar } = await segurar(page, '**/cupompesquisar/');
    // The answer is held back during the double tap, so the second tap comes while the first
    // search is still pending.
    await filtro.screen.getByRole('button', { name: 'Buscar', exact: true }).dblclick();
    await expect.poll(() => contagem.pedidos).toBe(1);
    soltar();
    await expect(filtro.screen).toHaveCount(0);
    await noLoading(page);
    expect(await vendas.numbers()).toEqual(VENDAS_DIA_16);
    // `or` joins the two locators, so a count of zero means neither an alert nor a toast is
    // present.
    await expect(alert(page).or(toasts(page))).toHaveCount(0);
    // Counted again at the end: the poll above passes at the first request and would not notice a
    // second one arriving later.
    expect(contagem.pedidos).toBe(1);
  });

  test('amounts and customers of a list as sent: a missing discount or a zero total shows "N.D.", what is no sale is left out', async ({ page }) => {
    // The amount shown is the total less the discount. 100 - 12,35 gives 87,65, while 50,5 - 50,5
    // gives zero and shows "N.D.", as does the sale of 80 that has no discount member.
    const respostas = [
      [
        { id: 1, numero: 501, dataHora: '16/12/2026 10:00:00', valorTotalVendido: 80 },
        { id: 2, numero: 502, dataHora: '16/12/2026 11:00:00', valorTotalVendido: 50.5, vlrDesconto: 50.5, cliente: { nome: 'JOSÉ DA SILVA' } },
        null,
        7,
        { id: 3, numero: 503, dataHora: '16/12/2026 12:00:00', valorTotalVendido: 100, vlrDesconto: 12.35, cliente: { nome: '' } },
      ],
      {},
    ];
    // `shift` hands out one answer per search, so the test must search exactly twice; a third
    // would find the queue empty.
    await page.route('**/cupompesquisar/', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(respostas.shift()) }));
    await (await vendas.openFilter()).search();
    // Five entries arrive and three are sales; null and 7 get no card.
    await expect(vendas.cards).toHaveCount(3);
    expect(await vendas.listed()).toEqual([
      ['Venda - 501', 'Data', '16/12/2026 10:00:00', 'Valor', 'N.D.', 'Cliente', 'Não Informado'],
      ['Venda - 502', 'Data', '16/12/2026 11:00:00', 'Valor', 'N.D.', 'Cliente', 'José Da Silva'],
      ['Venda - 503', 'Data', '16/12/2026 12:00:00', 'Valor', 'R$ 87,65', 'Cliente', 'Não Informado'],
    ]);
    // An answer that is no list is the empty list.
    await (await vendas.openFilter()).search();
    await expect(vendas.emptyState).toHaveText(EMPTY_STATE);
  });

  test('a long answer lists every sale in order to its end; far down, a tap opens that one', async ({ page }) => {
    const longa = cuponsLongos(2000, 300001, '16/12/2026 10:00:00');
    await page.route('**/cupompesquisar/', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(longa) }));
    await (await vendas.openFilter()).search();
    await expect.poll(() => vendas.count()).toBe(2000);
    // Comparing all the numbers catches a sale skipped, repeated or out of order, which the count
    // alone could miss.
    expect(await vendas.numbers()).toEqual(longa.map((c) => String(c.numero)));

    // The index starts at zero, so this is the 1501st sale, the number found in the customer's
    // name below.
    const alvo = longa[1500];
    await page.route('**/getvendaporid/**', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(alvo) }));
    // The wait is set up before the tap, without awaiting it yet. Set up afterwards, it could miss
    // a request already sent.
    const pedido = page.waitForRequest('**/getvendaporid/**');
    await vendas.list.tap(1500);
    // Anchored at the end, so the last segment has to be the whole id and not just begin with it.
    expect((await pedido).url()).toMatch(new RegExp(`/getvendaporid/[^/]+/${alvo.id}$`));
    // The detail names the sale by its coupon's id, and its customer as the card did.
    await expect(page.locator('ion-modal page-listagem-vendas-detalhe')).toContainText('Cliente 1501 Com Um Nome Que Nao Cabe Em Uma So Linha');
  });

  test.describe('the detail', () => {
    // The labels of a group are read before its values: three labels, then the id and the date;
    // three more, then the three amounts.
    const GERAL = ['Geral', 'N° do Cupom', 'Data'];
    const TOTAIS = ['SubTotal', 'Desconto', 'Total'];

    // The amounts agree within each sale. For 2094 the items give 29,98 + 6,49 + 44,98 + 25,98 =
    // 107,43, the sum of its payments 42,97 and 64,46. For 2095, 134,98 less 4,05 leaves 130,93.
    for (const { numero, id, textos } of [
      {
        numero: 2094,
        id: 243,
        textos: [
          ...GERAL, '243', '15/12/2026 17:54:07', ...TOTAIS, 'R$ 107,43', 'N.D.', 'R$ 107,43',
          'Cliente', 'Documento', 'Fantasia', '980.104.645-70', 'MOREIRA GONÇALVES', 'Nome / Razão Social', 'Sebastião',
          'Produtos Vendidos', 'Cód.', 'Descrição',
          '10046', 'Copo Descartavel', 'Unid. PC', 'Qtd. 2', 'Vlr Unit. R$ 14,99',
          '10102', 'Desinfetante', 'Unid. LT', 'Qtd. 1', 'Vlr Unit. R$ 6,49',
          '10050', 'Copo Descartavel', 'Unid. PC', 'Qtd. 2', 'Vlr Unit. R$ 22,49',
          '10154', 'Luva De Latex', 'Unid. PC', 'Qtd. 2', 'Vlr Unit. R$ 12,99',
          'Forma de Pgto', 'Descrição', 'Dinheiro', 'R$ 42,97',
          'Forma de Pgto', 'Descrição', 'Cartao De Debito', 'R$ 64,46',
          'Responsável', 'Nome', 'RAFAEL OLIVEIRA SANTOS',
          'Emitente', 'Razão Social', 'QUELVORA COMERCIO DE UTILIDADES LTDA - FILIAL CENTRO',
        ],
      },
      {
        numero: 2095,
        id: 244,
        textos: [
          ...GERAL, '244', '15/12/2026 12:17:02', ...TOTAIS, 'R$ 134,98', 'R$ 4,05', 'R$ 130,93',
          'Cliente', 'Documento', 'Fantasia', '15.731.038/0001-01', 'BOM PREÇO', 'Nome / Razão Social', 'Mercadinho Bom Preço Eireli',
          'Produtos Vendidos', 'Cód.', 'Descrição',
          '10226', 'Carregador Usb', 'Unid. UN', 'Qtd. 2', 'Vlr Unit. R$ 67,49',
          'Forma de Pgto', 'Descrição', 'Pix', 'R$ 130,93',
          'Responsável', 'Nome', 'RAFAEL OLIVEIRA SANTOS',
          'Emitente', 'Razão Social', 'QUELVORA COMERCIO DE UTILIDADES LTDA - FILIAL CENTRO',
        ],
      },
    ]) {
      test(`of sale ${numero} shows every section as the back office sent it`, async ({ backoffice, consoleErrors }) => {
        const filtro = await vendas.openFilter();
        await filtro.pickDate('Data Inicial', DIA('15 Ter'));
        await filtro.pickDate('Data Final', DIA('15 Ter'));
        await filtro.chooseEmitente(CENTRO_NA_LISTA);
        await filtro.search();
        backoffice.requests.length = 0;
        // The card is found by the sale's number, but the request carries its id: 2094 is asked
        // for as 243.
        const detalhe = await vendas.openDetail(numero);
        expect(detalhesPedidos(backoffice)).toEqual([`getvendaporid/${DEMO_CNPJ}/${id}`]);
        expect(await detalhe.texts()).toEqual(textos);
        await detalhe.close();
        // The list behind the detail is still the whole search result, in the same order.
        expect(await vendas.numbers()).toEqual(['2095', '2097', '2093', '2096', '2094', '2092']);
        expect(consoleErrors).toEqual([]);
      });
    }

    // Here a discount of 0 shows "N.D." yet leaves the total at R$ 80,00, whereas in the list a
    // missing discount turns the amount itself into "N.D.". The null product adds no line, and a
    // payment without a description keeps an empty place before its amount.
    for (const { caso, venda, textos } of [
      {
        caso: 'a customer without a name hides "Cliente" even with a document; without products, payments, person in charge or company',
        venda: { id: 9, dataHora: '16/12/2026 10:00:00', valorTotalVendido: 80, vlrDesconto: 0, cliente: { documento: '84146812712', sobrenome: 'ARAÚJO' } },
        textos: [...GERAL, '9', '16/12/2026 10:00:00', ...TOTAIS, 'R$ 80,00', 'N.D.', 'R$ 80,00', '', 'Responsável', 'Nome', '', 'Emitente', 'Razão Social', ''],
      },
      {
        caso: 'a customer with a name alone shows only the name; an item or payment lacking its parts shows them blank',
        venda: {
          id: 10,
          cliente: { nome: 'ANA MARIA' },
          produtosVendidos: [{ identificacao: '7', descricao: 'CANETA AZUL' }, null],
          cupomPagtos: [{ valor: 5 }],
          usuarioResponsavel: { nome: 'Rafael' },
          emitente: { razao: 'LOJA' },
        },
        textos: [
          ...GERAL, '10', '', ...TOTAIS, 'N.D.', 'N.D.', 'N.D.',
          'Cliente', 'Nome / Razão Social', 'Ana Maria',
          'Produtos Vendidos', 'Cód.', 'Descrição', '7', 'Caneta Azul', 'Unid.', 'Qtd.', 'Vlr Unit. N.D.',
          'Forma de Pgto', 'Descrição', '', 'R$ 5,00',
          'Responsável', 'Nome', 'Rafael', 'Emitente', 'Razão Social', 'LOJA',
        ],
      },
      {
        caso: 'an answer of null, read as a record without members, shows every value blank',
        venda: null,
        textos: [...GERAL, '', '', ...TOTAIS, 'N.D.', 'N.D.', 'N.D.', '', 'Responsável', 'Nome', '', 'Emitente', 'Razão Social', ''],
      },
    ]) {
      test(`of a partial record: ${caso}`, async ({ page, consoleErrors }) => {
        await buscaDoDia();
        // Whichever sale is opened gets this record, so 2100 below is just a card to tap. For the
        // last case the body is the JSON text `null`.
        await page.route('**/getvendaporid/**', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(venda) }));
        const detalhe = await vendas.openDetail(2100);
        expect(await detalhe.texts()).toEqual(textos);
        expect(consoleErrors).toEqual([]);
      });
    }

    test('a double tap on a card opens one detail', async ({ page, backoffice }) => {
      await buscaDoDia();
      backoffice.requests.length = 0;
      // Nothing else is routed here, so once released the request goes on to the back office and
      // is logged there.
      const { contagem, soltar } = await segurar(page, '**/getvendaporid/**');
      await vendas.card(2100).dblclick();
      await expect.poll(() => contagem.pedidos).toBe(1);
      soltar();
      const detalhe = new ListagemVendasDetalheScreen(page).screen;
      await expect(title(detalhe)).toHaveText('Venda - Detalhes');
      await noLoading(page);
      await expect(detalhe).toHaveCount(1);
      // Repeated after the detail has opened, so that a late second request is caught as well.
      expect(contagem.pedidos).toBe(1);
      expect(detalhesPedidos(backoffice)).toEqual([`getvendaporid/${DEMO_CNPJ}/258`]);
    });

    test('a failed detail request opens nothing, neither the sale shown before nor an empty one, and reports nothing', async ({ page, backoffice }) => {
      await buscaDoDia();
      // A sale is shown and closed first, so there is an earlier record that the failed request
      // could wrongly bring back.
      await (await vendas.openDetail(2100)).close();
      let falhas = 0;
      await page.route('**/getvendaporid/**', (route) => (falhas++, route.fulfill({ status: 502, body: '' })));
      // The card is clicked directly, as no detail is expected to open.
      await vendas.card(2099).click();
      await expect.poll(() => falhas).toBe(1);
      await noLoading(page);
      // Meaningful only after the failure has been counted and the indicator has gone; earlier, a
      // detail might simply not have opened yet.
      await expect(modals(page)).toHaveCount(0);
      await expect(alert(page).or(toasts(page))).toHaveCount(0);
      expect(await vendas.numbers()).toEqual(VENDAS_DIA_16);
      // Just the first, successful opening is logged, since the route answered the failing request
      // itself.
      expect(detalhesPedidos(backoffice)).toEqual([`getvendaporid/${DEMO_CNPJ}/258`]);
    });
  });
});
