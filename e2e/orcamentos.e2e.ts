/*
 * Drives the budget list, its search filter and the budget detail in a real browser, and checks
 * both what is shown and what is sent. Before each test the clock is fixed, a manager signs in,
 * the list opens and the request log is emptied, so a test sees just the requests it causes.
 * Screen objects do the tapping and reading; the log in `backoffice.requests` gives the paths and
 * bodies. A route fulfilled inside the browser never reaches that log, which the tests on failures
 * rely on when they count requests.
 */
import { Page, Route } from '@playwright/test';
import { test, expect, Backoffice } from './fixtures';
import { orcamentosLongos } from './listas-longas';
import { alert, answerAlert, noLoading, toasts } from './ionic';
import { OrcamentoScreen } from './pages/orcamento.page';
import { OrcamentoFilterScreen } from './pages/orcamento-filter.page';
import { OrcamentoDetalheScreen } from './pages/orcamento-detalhe.page';
import { OrcamentoAddProdutoScreen } from './pages/orcamento-detalhe-add-produto.page';
import { signedIn } from './session';
import { DEMO_CNPJ, EMITENTES } from '../backoffice/src/seed/demo';

// The list is created at this instant, in this zone: its filter dates are this text.
const AGORA = '2026-12-23T14:00:00-03:00';
/**
 * The start date the app sends when the filter's two dates fall on the same day. Its time of day
 * matters as well: picking another start day later keeps the 15:37:09.
 */
const SEM_PERIODO = '2012-01-11T15:37:09-03:00';
/**
 * The store as it appears inside a customer's record. The detail test also reads its `razao` to
 * check the read-only company name.
 */
const LOJA = { id: 1, cnpj: DEMO_CNPJ, razao: EMITENTES[0].razao };

// The expected bodies carry the offset -03:00 and the screens show local days. In the zone of the
// machine running the tests, both could differ.
test.use({ timezoneId: 'America/Sao_Paulo' });

test.beforeEach(async ({ page, backoffice }) => {
  // Must come before the list opens, because the list takes its filter dates from the clock when
  // it is created. `setFixedTime` freezes only the date: timers still run, so the pauses before a
  // product or customer search still elapse.
  await page.clock.setFixedTime(new Date(AGORA));
  await signedIn(page, backoffice, 'gerente');
  await new OrcamentoScreen(page).open();
  // Drops what signing in and opening the list requested. The array is emptied in place, so every
  // holder of it sees the same log.
  backoffice.requests.length = 0;
});

/**
 * Compares the whole path, parameters included and without a leading slash; the query is kept
 * apart. When nothing matches the result is empty, so a test that destructures the first request
 * gets undefined and fails at its body.
 */
const sent = (backoffice: Backoffice, path: string) => backoffice.requests.filter((r) => r.path === path);

/** Every budget from 2012 to today, listed. */
async function listAll(page: Page): Promise<OrcamentoScreen> {
  const lista = new OrcamentoScreen(page);
  // The dates are left untouched, so both are today. The app then searches from 2012, which is
  // what brings in every budget. A helper that picked a date here would list fewer.
  await lista.openFilter();
  await new OrcamentoFilterScreen(page).search();
  // 31 is the number of budgets in the demo data. The tests that check that a list survived an
  // action compare with the same number, so a change to the seed has to be followed there too.
  await expect.poll(() => lista.count()).toBe(31);
  return lista;
}

/** Lists every budget and opens budget `numero`. */
async function openBudget(page: Page, numero: number): Promise<OrcamentoDetalheScreen> {
  // This leaves a search and a detail request in the log, so tests that start here look requests
  // up by path and not by position in the whole log.
  const lista = await listAll(page);
  await lista.tapCard(numero);
  const detalhe = new OrcamentoDetalheScreen(page);
  await detalhe.expectOpen(numero);
  return detalhe;
}

test.describe('list', () => {
  test('opens empty, makes no request, and its plus button starts a new budget', async ({ page, backoffice }) => {
    const lista = new OrcamentoScreen(page);
    await expect(lista.emptyBlock.locator('h2')).toHaveText('Nenhum Orçamento Para Mostrar');
    await expect(lista.emptyBlock.locator('li')).toHaveText([
      'Toque no botão de filtro (  ) à direita do título para fazer uma pesquisa detalhada.',
      'Toque no botão de "+" no canto inferior direito para começar um novo orçamento.',
    ]);
    // The funnel is an icon and adds no text, so the sentence above shows just a gap between its
    // brackets. The icon needs this check of its own.
    await expect(lista.emptyBlock.locator('li').first().locator('ion-icon[name="funnel"]')).toHaveCount(1);
    await expect(lista.cards).toHaveCount(0);
    // Checked before the button is tapped, so that whatever the next page may request does not
    // count against the list.
    expect(backoffice.requests).toEqual([]);

    await lista.screen.getByRole('button', { name: 'Novo orçamento' }).click();
    // Either page is accepted as the destination. The check needs exactly one match, so both of
    // them at once would fail it.
    await expect(page.locator('page-orcamento-criar, page-em-construcao')).toBeVisible();
    await expect(lista.screen).toBeHidden();
  });

  test('shows the budgets found as cards, with the help beside the heading', async ({ page }) => {
    const lista = await listAll(page);
    const cards = await lista.cardTexts();
    expect(cards[0]).toEqual(['Orcamento n° 5040', 'Emissão', '02/11/2026 18:31:57', 'Valor', 'R$ 130,16', 'Cliente', 'Hotel Beira Mar Ltda']);
    // A budget without a customer.
    expect(cards[1]).toEqual(['Orcamento n° 5022', 'Emissão', '07/11/2026 16:42:27', 'Valor', 'R$ 197,16', 'Cliente', 'Não Informado']);
    // Issued at 18:15, although the search behind this list ends at 14:00 of the same day: the end
    // of the period counts as a whole day, not as an instant.
    expect(cards.at(-1)).toEqual(['Orcamento n° 5006', 'Emissão', '23/12/2026 18:15:05', 'Valor', 'R$ 228,22', 'Cliente', 'Clínica Odontológica Sorriso Ltda']);
    await expect(lista.emptyBlock).toHaveCount(0);
    await expect(lista.screen.locator('.cabecalho h2')).toHaveText('Lista de Orçamentos');
    await lista.screen.getByRole('button', { name: 'Ajuda' }).click();
    await answerAlert(page, { header: 'Ajuda', message: 'Toque em um orçamento para ver seus detalhes e editar seus dados.', buttons: ['OK'] }, 'OK');
  });

  test('a long answer lists every budget in order to its end; far down, a tap opens that one', async ({ page }) => {
    const longa = orcamentosLongos(2000, 200001, '23/12/2026 10:00:00');
    await page.route('**/orcamentopesquisar', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(longa) }));
    const lista = new OrcamentoScreen(page);
    await lista.openFilter();
    await new OrcamentoFilterScreen(page).search();
    await expect.poll(() => lista.count()).toBe(2000);
    // The complete sequence of titles is compared, so a card that is missing, repeated or out of
    // place fails the test, which the count alone would not show.
    expect((await lista.cardTexts()).map(([titulo]) => titulo)).toEqual(longa.map((o) => `Orcamento n° ${o.numero}`));

    // Positions start at 0, so this is the 1501st card. The answer reuses the listed record, which
    // lets the number shown in the detail prove that the right card was tapped.
    const alvo = { ...longa[1500], produtos: [] };
    await page.route('**/getorcamentoporid/**', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(alvo) }));
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // request that had already gone out.
    const pedido = page.waitForRequest('**/getorcamentoporid/**');
    await lista.list.tap(1500);
    expect((await pedido).url()).toMatch(new RegExp(`/getorcamentoporid/[^/]+/${alvo.id}$`));
    await expect(page.locator('ion-modal page-orcamento-detalhe')).toContainText(String(alvo.numero));
  });

  test('a budget of total zero shows "N.D."; an empty search empties the list; closing the filter keeps it', async ({ page }) => {
    // Two fallbacks in one record: a total of 0 becomes "N.D." and an empty customer name becomes
    // "Não Informado".
    await page.route('**/orcamentopesquisar', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify([{ id: 1, numero: 77, dataHora: '01/01/2026 10:00:00', valorTotalOrcamento: 0, cliente: { nome: '' } }]) }),
    );
    const lista = new OrcamentoScreen(page);
    const filtro = new OrcamentoFilterScreen(page);
    await lista.openFilter();
    await filtro.search();
    expect(await lista.cardTexts()).toEqual([['Orcamento n° 77', 'Emissão', '01/01/2026 10:00:00', 'Valor', 'N.D.', 'Cliente', 'Não Informado']]);

    await lista.openFilter();
    // A number is typed but never searched. Closing must leave the list with its one card, and no
    // new search may replace it.
    await filtro.numero.fill('123');
    await filtro.close();
    await expect(lista.cards).toHaveCount(1);

    await page.unroute('**/orcamentopesquisar');
    await page.route('**/orcamentopesquisar', (route) => route.fulfill({ contentType: 'application/json', body: '[]' }));
    await lista.openFilter();
    await filtro.search();
    await expect(lista.cards).toHaveCount(0);
    await expect(lista.emptyBlock).toBeVisible();
  });

  test('a failed detail request opens nothing, says why, and the list stays', async ({ page, backoffice }) => {
    const lista = await listAll(page);
    // Answered in the browser, so the backoffice never sees this request. That is why the log
    // holds just one detail request at the end of the test, the one from the second tap.
    await page.route('**/getorcamentoporid/**', (route) => route.fulfill({ status: 500, body: '{"error":"Falha no banco"}' }));
    await lista.tapCard(5028);
    await expect(new OrcamentoDetalheScreen(page).screen).toHaveCount(0);
    await expect.poll(() => lista.count()).toBe(31);
    await expect(toasts(page).locator('.toast-message')).toHaveText('Falha no banco');
    await expect(alert(page)).toHaveCount(0);

    // The next tap fetches again and opens the budget as the server has it.
    await page.unroute('**/getorcamentoporid/**');
    await lista.tapCard(5028);
    await new OrcamentoDetalheScreen(page).expectOpen(5028);
    // The request carries the id 28 and not the number 5028 that the card shows.
    expect(sent(backoffice, `getorcamentoporid/${DEMO_CNPJ}/28`)).toHaveLength(1);
  });
});

// The list owns one filter record that outlives the filter screen. Dates, number and chosen
// customer are all found again at the next opening, while the text typed to look for a customer is
// not. The tests here open the filter more than once to show what is kept.
test.describe('filter', () => {
  test('a search from a fresh list sends the 2012 start, the list\'s creation time and no number nor customer', async ({ page, backoffice }) => {
    const lista = new OrcamentoScreen(page);
    const filtro = new OrcamentoFilterScreen(page);
    await lista.openFilter();
    await expect(filtro.numero).toHaveValue('0');
    await expect(filtro.shownDate('Data Inicial')).toHaveText('23/12/2026');
    await filtro.search();
    // The list of bodies is compared whole, so this also proves that one search was sent. Both
    // dates showed 23/12/2026, so the start was replaced by the 2012 date while the end stayed at
    // the instant the list was created. The number goes as the numeric 0 here, but as text once
    // the field has been typed in.
    expect(sent(backoffice, 'orcamentopesquisar').map((r) => r.body)).toEqual([
      {
        id: 0, numero: 0, dataInicial: SEM_PERIODO, dataFinal: AGORA, dataHora: null,
        valorTotalProduto: 0, valorTotalServico: 0, valorTotalOrcamento: 0,
        cliente: { id: 0, nome: '', sobrenome: '', telefone: '', celular: '', tipo: 0, documento: '', emitente: {} },
        emitente: {},
        usuario: { id: 0, nome: '', username: '', senha: '', emitente: { cnpj: DEMO_CNPJ }, tipoUsuario: { id: 0, tipo: '', selecionado: false, permissoes: [] } },
        produtos: [],
      },
    ]);
    await expect.poll(() => lista.count()).toBe(31);

    // The replacement stays in the list's filter record.
    await lista.openFilter();
    await expect(filtro.shownDate('Data Inicial')).toHaveText('11/01/2012');
    await expect(filtro.shownDate('Data Final')).toHaveText('23/12/2026');
  });

  test('the same day chosen in both pickers searches from 2012; a period of days limits the issue dates', async ({ page, backoffice }) => {
    const lista = new OrcamentoScreen(page);
    const filtro = new OrcamentoFilterScreen(page);
    await lista.openFilter();
    // The day can be given first here because month and year already stand at December 2026.
    // Picking changes the day and keeps the time, hence the end of 14:00:00 in the body below.
    await filtro.pickDay('Data Inicial', { Dia: '10 Qui', Mês: 'Dezembro', Ano: '2026' });
    await filtro.pickDay('Data Final', { Dia: '10 Qui', Mês: 'Dezembro', Ano: '2026' });
    await filtro.search();
    const [igual] = sent(backoffice, 'orcamentopesquisar');
    expect(igual.body).toMatchObject({ dataInicial: SEM_PERIODO, dataFinal: '2026-12-10T14:00:00-03:00' });
    // Three fewer than the 31 of the full list: with the start back in 2012, only the end date
    // limits the result, and it leaves out the budgets issued after 10 December.
    await expect.poll(() => lista.count()).toBe(28);

    // Empties the log so that the first search found below is the second one of this test.
    backoffice.requests.length = 0;
    await lista.openFilter();
    await expect(filtro.shownDate('Data Inicial')).toHaveText('11/01/2012');
    // Year and month first: the day names follow them.
    await filtro.pickDay('Data Inicial', { Ano: '2026', Mês: 'Dezembro', Dia: '07 Seg' });
    await filtro.search();
    expect(sent(backoffice, 'orcamentopesquisar')[0].body).toMatchObject({ dataInicial: '2026-12-07T15:37:09-03:00', dataFinal: '2026-12-10T14:00:00-03:00' });
    // Budget 5028 was issued at 15:34:52 on 7 December, before the 15:37:09 sent as the start, and
    // is listed all the same. The start counts as a whole day, just as the end does.
    expect((await lista.cardTexts()).map((c) => c[0])).toEqual([
      'Orcamento n° 5011', 'Orcamento n° 5028', 'Orcamento n° 5001', 'Orcamento n° 5033', 'Orcamento n° 5009', 'Orcamento n° 5023',
    ]);
  });

  test('a typed number finds that budget; cleared, it goes as the empty text', async ({ page, backoffice }) => {
    const lista = new OrcamentoScreen(page);
    const filtro = new OrcamentoFilterScreen(page);
    await lista.openFilter();
    await filtro.numero.fill('5028');
    await filtro.search();
    expect(await lista.cardTexts()).toEqual([['Orcamento n° 5028', 'Emissão', '07/12/2026 15:34:52', 'Valor', 'R$ 92,49', 'Cliente', 'Maria']]);

    await lista.openFilter();
    await expect(filtro.numero).toHaveValue('5028');
    await filtro.numero.fill('');
    await filtro.search();
    // Both values are text, unlike the 0 of an untouched filter. The empty text means no limit by
    // number: the second search brings back all 31 budgets.
    expect(sent(backoffice, 'orcamentopesquisar').map((r) => (r.body as { numero: unknown }).numero)).toEqual(['5028', '']);
    await expect.poll(() => lista.count()).toBe(31);
  });

  test('a chosen customer searches at once and still limits the later searches', async ({ page, backoffice }) => {
    const lista = new OrcamentoScreen(page);
    const filtro = new OrcamentoFilterScreen(page);
    await lista.openFilter();
    // The blanks around the term are cut before the request, as the path checked below shows. The
    // term also finds names written with an accent.
    await filtro.typeCliente('  jos ');
    await expect.poll(() => filtro.clienteTexts()).toEqual([
      ['Cliente #2', 'JOSÉ', 'SOUZA DOS SANTOS'],
      ['Cliente #20', 'JOSÉ', 'ALVES FERREIRA'],
    ]);
    expect(sent(backoffice, `getclientes/${DEMO_CNPJ}/jos`)).toHaveLength(1);
    // The argument is the customer's id, not a position. Selecting closes the filter and searches
    // by itself, with no tap on "Buscar".
    await filtro.select(2);
    const [primeira] = sent(backoffice, 'orcamentopesquisar');
    // The search carries the customer's full record as the server gave it, with the document in
    // bare digits, and not just the id.
    expect((primeira.body as { cliente: unknown }).cliente).toEqual({
      id: 2, nome: 'JOSÉ', sobrenome: 'SOUZA DOS SANTOS', telefone: '(13) 3181-7072', celular: '(13) 97367-5260', tipo: 1,
      documento: '87332032880', emitente: LOJA,
    });
    expect((await lista.cardTexts()).map((c) => c[0])).toEqual(['Orcamento n° 5025']);

    // The next opening starts with an empty customer search, and "Buscar" still sends the one chosen.
    await lista.openFilter();
    await expect(filtro.clienteField).toHaveValue('');
    await expect(filtro.clientes).toHaveCount(0);
    await filtro.search();
    const buscas = sent(backoffice, 'orcamentopesquisar');
    expect(buscas).toHaveLength(2);
    expect((buscas[1].body as { cliente: { id: number } }).cliente.id).toBe(2);
    await expect(lista.cards).toHaveCount(1);
  });

  test('the customer chosen shows at the next opening until removed; the search after goes without it', async ({ page, backoffice }) => {
    const lista = new OrcamentoScreen(page);
    const filtro = new OrcamentoFilterScreen(page);
    // A function and not a value, because the log grows: each call reads the customers of all the
    // searches sent so far, in order.
    const clientes = () => sent(backoffice, 'orcamentopesquisar').map((r) => (r.body as { cliente: unknown }).cliente);
    await lista.openFilter();
    await expect(filtro.clienteDoFiltro).toHaveCount(0);
    await filtro.typeCliente('jos');
    await expect.poll(() => filtro.list.size()).toBe(2);
    await filtro.select(2);

    await lista.openFilter();
    await expect(filtro.clienteDoFiltro).toHaveText('Cliente: JOSÉ SOUZA DOS SANTOS');
    await filtro.search();
    await expect(lista.cards).toHaveCount(1);

    // Still there; with it the budget 5028, of another customer, would not be found.
    await lista.openFilter();
    await expect(filtro.clienteDoFiltro).toHaveText('Cliente: JOSÉ SOUZA DOS SANTOS');
    await filtro.removeCliente();
    await filtro.numero.fill('5028');
    await filtro.search();
    expect((await lista.cardTexts()).map((c) => c[0])).toEqual(['Orcamento n° 5028']);
    // Three searches were sent: the one that selecting starts, the one from "Buscar" with the
    // customer kept, and the one after the removal.
    const [escolhido, deNovo, semCliente] = clientes();
    expect(deNovo).toEqual(escolhido);
    expect(escolhido).toMatchObject({ id: 2, nome: 'JOSÉ', sobrenome: 'SOUZA DOS SANTOS' });
    // Removing puts back the same blank customer that a fresh filter sends, with id 0. It does not
    // send null or leave the member out.
    expect(semCliente).toEqual({ id: 0, nome: '', sobrenome: '', telefone: '', celular: '', tipo: 0, documento: '', emitente: {} });

    await lista.openFilter();
    await expect(filtro.clienteDoFiltro).toHaveCount(0);
  });

  test('the customer search waits for a pause, searches a repeated term again, and clears without a request', async ({ page, backoffice }) => {
    const filtro = new OrcamentoFilterScreen(page);
    await new OrcamentoScreen(page).openFilter();
    const maria = `getclientes/${DEMO_CNPJ}/maria`;
    // Matches by the start of the path, so a request for an unfinished term such as "mar" would
    // show up here too. An exact path would hide it.
    const buscas = () => backoffice.requests.filter((r) => r.path.startsWith('getclientes/')).map((r) => r.path);

    await filtro.typeCliente('maria', 60);
    await expect.poll(() => filtro.clienteTexts()).toEqual([
      ['Cliente #1', 'MARIA', 'PEREIRA DA SILVA'],
      ['Cliente #19', 'MARIA', 'ARAÚJO CASTRO'],
    ]);
    expect(buscas()).toEqual([maria]);

    // A key that changes nothing feeds the same term, which is searched again.
    await filtro.clienteField.press('Shift');
    await expect.poll(buscas).toEqual([maria, maria]);

    await filtro.clienteField.fill('');
    // `fill` changes the text without pressing a key, so a key press follows to make the search
    // react to the empty field.
    await filtro.clienteField.press('Backspace');
    await expect(filtro.clientes).toHaveCount(0);
    await noLoading(page);
    // Still the two earlier requests: an empty term clears the customers without asking the
    // server.
    expect(buscas()).toEqual([maria, maria]);
  });

  test('an older customer request still running is cancelled: its answer never replaces the newer one', async ({ page }) => {
    const filtro = new OrcamentoFilterScreen(page);
    await new OrcamentoScreen(page).openFilter();
    let antiga: Route | undefined;
    const abortadas: string[] = [];
    // Registered before anything is typed, because an aborted request reports itself just once,
    // through this event.
    page.on('requestfailed', (r) => abortadas.push(r.url()));
    // The handler keeps the route and gives no answer, so the request stays pending. The pattern
    // ends in "mar", which lets the later request for "maria" go through to the backoffice.
    await page.route('**/getclientes/**/mar', (route) => {
      antiga = route;
    });
    await filtro.typeCliente('mar');
    // The older request must have left before typing goes on. Otherwise the new letters could fall
    // within the same pause, and "mar" would never be asked for.
    await expect.poll(() => antiga).toBeDefined();

    // The letters are added to those already in the field, so the newer term is "maria".
    await filtro.typeCliente('ia');
    const novas = [['Cliente #1', 'MARIA', 'PEREIRA DA SILVA'], ['Cliente #19', 'MARIA', 'ARAÚJO CASTRO']];
    await expect.poll(() => filtro.clienteTexts()).toEqual(novas);
    // Acting on the newer term aborted the older request in the browser.
    await expect.poll(() => abortadas.filter((u) => u.endsWith(`/getclientes/${DEMO_CNPJ}/mar`))).toHaveLength(1);

    // An answer for it now has nowhere to go.
    const stale = JSON.stringify([{ id: 999, nome: 'RESPOSTA ANTIGA', sobrenome: '' }]);
    // The browser has already dropped this request, so answering it may be rejected. That
    // rejection is expected and must not fail the test.
    await antiga!.fulfill({ contentType: 'application/json', body: stale }).catch(() => undefined);
    await noLoading(page);
    expect(await filtro.clienteTexts()).toEqual(novas);
  });

  test('a long customer answer lists every customer to its end, above "Buscar"; "Selecionar" far down searches with that one', async ({ page, backoffice }) => {
    const filtro = new OrcamentoFilterScreen(page);
    await new OrcamentoScreen(page).openFilter();
    const clientes = Array.from({ length: 1500 }, (_, i) => ({ id: i + 1, nome: `CLIENTE ${i + 1}`, sobrenome: `SOBRENOME ${i + 1}` }));
    await page.route('**/getclientes/**', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(clientes) }));
    await filtro.typeCliente('cli');
    await expect.poll(() => filtro.list.size()).toBe(1500);
    expect(await filtro.clienteTexts()).toEqual(clientes.map((c) => [`Cliente #${c.id}`, c.nome, c.sobrenome]));
    // Scrolled to the end, the last customer stands whole above the button that follows the list.
    const ultimo = (await filtro.clientes.last().boundingBox())!;
    const buscar = (await filtro.screen.getByRole('button', { name: 'Buscar', exact: true }).boundingBox())!;
    expect(ultimo.y + ultimo.height).toBeLessThanOrEqual(buscar.y);

    // The second argument names what to tap inside the row. Position 1234 holds the customer with
    // id 1235, because the ids made above start at 1.
    await filtro.list.tap(1234, (row) => row.getByRole('button', { name: 'Selecionar' }));
    await expect(filtro.screen).toHaveCount(0);
    await noLoading(page);
    const [busca] = sent(backoffice, 'orcamentopesquisar');
    // The made-up customers have only three members, and the search must send exactly those, with
    // nothing filled in.
    expect((busca.body as { cliente: unknown }).cliente).toEqual(clientes[1234]);
  });

  test('the help lists what each filter does', async ({ page }) => {
    const filtro = new OrcamentoFilterScreen(page);
    await new OrcamentoScreen(page).openFilter();
    await filtro.screen.getByRole('button', { name: 'Ajuda' }).click();
    await answerAlert(
      page,
      {
        header: 'Ajuda',
        message:
          'Os filtros dessa página servem para facilitar sua busca:\n\n' +
          '• Número: Traz apenas o orçamento com o número selecionado;\n' +
          '• Data de Emissão: Limita os resultados ao intervalo de datas;\n' +
          '• Cliente: Busca apenas os resultados de um cliente específico;',
        buttons: ['OK'],
      },
      'OK',
    );
  });
});

// The detail edits the record it received and works out the sums again from its items. Nothing
// reaches the server until "Finalizar Orçamento". A successful save closes the detail and empties
// the list, while the close button or a failed save leaves the list as it was.
test.describe('detail', () => {
  test('shows the sums of the items, edits in place and sends back every member it received, with the user\'s company', async ({ page, backoffice }) => {
    // A stored product total that differs from the items, and members this app does not know.
    let recebido: Record<string, unknown> = {};
    await page.route('**/getorcamentoporid/**/28', async (route) => {
      // The real answer is fetched and then changed, so the test keeps the demo budget and adds
      // only what it needs. The unknown members sit at each level: the budget, the customer, the
      // item and the item's `produtoDetalhe`.
      const o = await (await route.fetch()).json();
      o.valorTotalProduto = 500;
      o.valorTotalOrcamento = 580;
      o.observacaoInterna = 'entregar à tarde';
      o.condicoes = { prazo: 30, parcelas: [30, 60] };
      o.cliente.email = 'maria@example.com';
      o.produtos[0].ncm = '39262000';
      o.produtos[0].produtoDetalhe.desconto = 1.5;
      // Keeps the very record the app was given. The body of the save is compared with it at the
      // end.
      recebido = o;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(o) });
    });
    const detalhe = await openBudget(page, 5028);
    // Reads the display text that goes with each field. The field holds the raw value, while the
    // text shows the name capitalised with its surname and the document with its punctuation.
    const exibidos = async () =>
      Promise.all(['Nome / Razão Social:', 'CPF / CNPJ:'].map((l) => detalhe.shown(l).textContent()));
    await expect(detalhe.field('Nome / Razão Social:')).toHaveValue('MARIA');
    await expect(detalhe.field('CPF / CNPJ:')).toHaveValue('27873485307');
    // The store's fields are shown, not edited: the save signs the budget with the user's company.
    const emitente = [detalhe.field('CNPJ do Emitente:'), detalhe.field('Razão do Emitente:')];
    await expect(emitente[0]).toHaveValue('12.345.678/0001-95');
    await expect(emitente[1]).toHaveValue(LOJA.razao);
    for (const campo of emitente) await expect(campo).toHaveAttribute('readonly', '');
    expect(await exibidos()).toEqual(['Maria Pereira Da Silva', '278.734.853-07']);
    await expect(detalhe.field('Data/Hora da Emissão:')).toHaveValue('07/12/2026 15:34:52');
    // Worked out from the single item, not taken from the stored 500. The stored total exceeds the
    // products by 580 - 500 = 80, and that part is kept: 12,49 + 80 = 92,49.
    await expect(detalhe.field('Valor dos Produtos')).toHaveValue('R$ 12,49');
    await expect(detalhe.field('Valor Total')).toHaveValue('R$ 92,49');
    expect(await detalhe.itemTexts()).toEqual([
      ['Código: 10313', 'Descrição: Cabide Plastico', 'Unidade: PC', 'Quantidade: 1', 'Valor Un.: R$ 12,49', 'Valor Total: R$ 12,49'],
    ]);

    // Each field edits the record at once; its display text follows.
    await detalhe.field('Nome / Razão Social:').fill('MARIA CLARA');
    await detalhe.field('CPF / CNPJ:').fill('11122233344');
    await expect.poll(exibidos).toEqual(['Maria Clara Pereira Da Silva', '111.222.333-44']);

    await detalhe.finalizar.click();
    await expect(detalhe.screen).toHaveCount(0);
    await expect(toasts(page)).toHaveCount(1);
    await expect(toasts(page).locator('.toast-message')).toHaveText('Alterações gravadas com Sucesso');
    await expect(toasts(page)).toHaveJSProperty('position', 'top');
    const lista = new OrcamentoScreen(page);
    // A save does not refresh the list but empties it. The user has to search again to see
    // budgets.
    await expect(lista.cards).toHaveCount(0);
    await expect(lista.emptyBlock).toBeVisible();

    const [save] = sent(backoffice, `orcamentosalvar/${DEMO_CNPJ}`);
    const body = save.body as Record<string, { emitente?: unknown }>;
    expect(body.usuario).toMatchObject({ username: 'gerente', senha: '', emitente: { cnpj: DEMO_CNPJ } });
    // Starts from everything received and overrides only what may differ: the two edited customer
    // fields, the recalculated sums and the signature. The company must equal the one inside the
    // user sent, whose own members are checked just above.
    expect(body).toEqual({
      ...recebido,
      cliente: { ...(recebido.cliente as object), nome: 'MARIA CLARA', documento: '11122233344' },
      valorTotalProduto: 12.49,
      valorTotalOrcamento: 92.49,
      emitente: body.usuario.emitente,
      usuario: body.usuario,
    });
  });

  test('adds a product it holds (quantity adds, its price stays) and new ones (appended, "2,7" read as 2.7), and removes an item', async ({ page, backoffice }) => {
    const detalhe = await openBudget(page, 5009);
    // 23,49 + 4 × 25,59 + 44,18 = 170,03. The total has 50 more that does not come from products,
    // and this difference stays the same through all the changes below.
    await expect(detalhe.field('Valor dos Produtos')).toHaveValue('R$ 170,03');
    await expect(detalhe.field('Valor Total')).toHaveValue('R$ 220,03');

    await detalhe.addProduct();
    const busca = new OrcamentoAddProdutoScreen(page);
    await busca.submit('TOALHA');
    await expect.poll(() => busca.count()).toBe(16);
    expect((await busca.listed())[4]).toEqual(['PAPEL TOALHA', 'Estoque: 108 UND', 'R$ 25,59']);

    // Product 71, already in the budget: a new price is written into the listed product only.
    let entrada = await busca.add(4);
    await expect(entrada.preco).toHaveValue('25,59');
    await expect(entrada.quantidade).toHaveValue('0');
    await entrada.preco.fill('20');
    await entrada.quantidade.fill('3');
    await entrada.add();
    await entrada.expectClosed();
    expect((await busca.listed())[4]).toEqual(['PAPEL TOALHA', 'Estoque: 108 UND', 'R$ 20,00']);

    // Product 68, new: appended with the quantity as typed.
    entrada = await busca.add(0);
    await expect(entrada.preco).toHaveValue('28,39');
    await entrada.quantidade.fill('2,7');
    await entrada.add();
    await entrada.expectClosed();

    // The same listed record again: it is the item, so it takes the second price and the quantities add.
    entrada = await busca.add(0);
    await entrada.preco.fill('30');
    await entrada.quantidade.fill('1');
    await entrada.add();
    await entrada.expectClosed();
    await busca.close();

    // Product 71 goes from 4 to 7 and keeps 25,59 in spite of the 20 typed. Product 68 holds 2,7 +
    // 1 = 3,7 at the second price, so 3,7 × 30 = 111,00.
    expect(await detalhe.itemTexts()).toEqual([
      ['Código: 10175', 'Descrição: Caderno Espiral', 'Unidade: UN', 'Quantidade: 1', 'Valor Un.: R$ 23,49', 'Valor Total: R$ 23,49'],
      ['Código: 10071', 'Descrição: Papel Toalha', 'Unidade: PC', 'Quantidade: 7', 'Valor Un.: R$ 25,59', 'Valor Total: R$ 179,13'],
      ['Código: 10281', 'Descrição: Pote Plastico', 'Unidade: UN', 'Quantidade: 2', 'Valor Un.: R$ 22,09', 'Valor Total: R$ 44,18'],
      ['Código: 10068', 'Descrição: Papel Toalha', 'Unidade: PC', 'Quantidade: 3,7', 'Valor Un.: R$ 30,00', 'Valor Total: R$ 111,00'],
    ]);
    // 23,49 + 179,13 + 44,18 + 111,00 = 357,80. Removing the first item below takes off its 23,49
    // and leaves 334,31.
    await expect(detalhe.field('Valor dos Produtos')).toHaveValue('R$ 357,80');
    await expect(detalhe.field('Valor Total')).toHaveValue('R$ 407,80');

    await detalhe.remove(0);
    await expect(detalhe.items).toHaveCount(3);
    await expect(detalhe.field('Valor dos Produtos')).toHaveValue('R$ 334,31');
    await expect(detalhe.field('Valor Total')).toHaveValue('R$ 384,31');

    await detalhe.finalizar.click();
    await expect(detalhe.screen).toHaveCount(0);
    const [save] = sent(backoffice, `orcamentosalvar/${DEMO_CNPJ}`);
    const body = save.body as { produtos: { id: number; produtoDetalhe: { quantidade: number; valorVenda: number } }[]; valorTotalProduto: number };
    expect(body.produtos.map((p) => [p.id, p.produtoDetalhe.quantidade, p.produtoDetalhe.valorVenda])).toEqual([
      [71, 7, 25.59], [281, 2, 22.09], [68, 3.7, 30],
    ]);
    // `toBe` wants exactly this number, so a sum sent with leftover floating-point digits would
    // fail.
    expect(body.valorTotalProduto).toBe(334.31);
  });

  test('the entry screen refuses a price or quantity that is no number and publishes nothing; the search waits for a pause', async ({ page, backoffice }) => {
    const detalhe = await openBudget(page, 5023);
    await detalhe.addProduct();
    const busca = new OrcamentoAddProdutoScreen(page);
    const buscas = () => backoffice.requests.filter((r) => r.path === 'getProdutoPorDescricaoOuIdentificacaoEComplemento');

    // Nothing typed, or blanks: the list stays empty and nothing is asked.
    await busca.screen.getByRole('button', { name: 'Pesquisar' }).click();
    await busca.submit('   ');
    await noLoading(page);
    expect(buscas()).toEqual([]);

    // Two submissions in quick succession: one request, for the later term.
    await busca.submit('VASSOURA');
    await busca.submit('  COPO DESCARTAVEL ');
    await expect(busca.rows).toHaveCount(8);
    // The first term is absent, so the second submission replaced it before it was sent. The
    // blanks around the term are cut here as well.
    expect(buscas().map((r) => r.query)).toEqual([{ cnpj: DEMO_CNPJ, descricao: 'COPO DESCARTAVEL', grupoID: '0' }]);

    const entrada = await busca.add(1);
    await entrada.preco.fill('abc');
    await entrada.quantidade.fill('2');
    await entrada.add();
    await answerAlert(page, { header: 'Atenção', sub: 'Informe um preço válido, sem valor negativo (exemplo: 12,50)', buttons: ['Confirmar'] }, 'Confirmar');
    // The price is valid now and only the quantity is wrong. The listed price must still not
    // change: nothing is written until both fields are accepted.
    await entrada.preco.fill('14,50');
    await entrada.quantidade.fill('x');
    await entrada.add();
    await answerAlert(page, { header: 'Atenção', sub: 'Informe uma quantidade maior que zero (exemplo: 3 ou 2,5)', buttons: ['Confirmar'] }, 'Confirmar');
    await entrada.close();
    // The listed price is untouched by the refused entries.
    expect((await busca.listed())[1]).toEqual(['COPO DESCARTAVEL', 'Estoque: 80 UND', 'R$ 14,89']);
    await busca.close();
    await expect(detalhe.items).toHaveCount(2);
    await expect(detalhe.field('Valor dos Produtos')).toHaveValue('R$ 24,95');

    // The quantity left at 0 warns too; "14,50" is then 14.5.
    await detalhe.addProduct();
    await busca.submit('COPO DESCARTAVEL');
    await expect(busca.rows).toHaveCount(8);
    const outra = await busca.add(1);
    await outra.preco.fill('14,50');
    await outra.add();
    await answerAlert(page, { header: 'Atenção', sub: 'Informe uma quantidade maior que zero (exemplo: 3 ou 2,5)', buttons: ['Confirmar'] }, 'Confirmar');
    await outra.quantidade.fill('2');
    await outra.add();
    await outra.expectClosed();
    await busca.close();
    // The entry refused a moment ago is accepted once its quantity is corrected, without being
    // opened again. 2 × 14,50 = 29,00, and 24,95 + 29,00 = 53,95.
    expect((await detalhe.itemTexts())[2]).toEqual([
      'Código: 10047', 'Descrição: Copo Descartavel', 'Unidade: PC', 'Quantidade: 2', 'Valor Un.: R$ 14,50', 'Valor Total: R$ 29,00',
    ]);
    await expect(detalhe.field('Valor dos Produtos')).toHaveValue('R$ 53,95');
  });

  test('removing the only item shows "N.D."; the close button saves nothing and keeps the list; a later detail alone takes products', async ({ page, backoffice }) => {
    let detalhe = await openBudget(page, 5030);
    await detalhe.remove(0);
    await expect(detalhe.items).toHaveCount(0);
    // This budget has no value besides its products, so without items both sums are zero, which is
    // shown as "N.D.".
    await expect(detalhe.field('Valor dos Produtos')).toHaveValue('N.D.');
    await expect(detalhe.field('Valor Total')).toHaveValue('N.D.');
    await detalhe.close();
    const lista = new OrcamentoScreen(page);
    await expect.poll(() => lista.count()).toBe(31);

    // Opened again, the budget is as the server has it; the closed detail no longer merges products.
    await lista.tapCard(5030);
    detalhe = new OrcamentoDetalheScreen(page);
    await detalhe.expectOpen(5030);
    await expect(detalhe.items).toHaveCount(1);
    await detalhe.addProduct();
    const busca = new OrcamentoAddProdutoScreen(page);
    await busca.submit('VASSOURA');
    await expect(busca.rows).toHaveCount(9);
    // The same listed product is added twice. The quantities must give 2 + 3 = 5, with each
    // addition counted once, and 5 × 47,59 = 237,95.
    for (const quantidade of ['2', '3']) {
      const entrada = await busca.add(0);
      await entrada.quantidade.fill(quantidade);
      await entrada.add();
      await entrada.expectClosed();
    }
    await busca.close();
    expect((await detalhe.itemTexts())[1]).toEqual([
      'Código: 10142', 'Descrição: Vassoura', 'Unidade: UN', 'Quantidade: 5', 'Valor Un.: R$ 47,59', 'Valor Total: R$ 237,95',
    ]);
    await detalhe.close();
    expect(sent(backoffice, `orcamentosalvar/${DEMO_CNPJ}`)).toEqual([]);
  });

  // The two cases differ in where the message comes from: the first is the text in the server's
  // answer, the second is made from the status because the body is empty. The last value is the
  // new first name followed by that customer's own surname.
  for (const [caso, numero, resposta, texto, exibido] of [
    ['an error answer', 5002, { status: 500, contentType: 'application/json', body: '{"error":"Falha ao gravar o orçamento"}' }, 'Falha ao gravar o orçamento', 'Novo Nome Rodrigues Araújo'],
    ['a 502 with an empty body', 5014, { status: 502, body: '' }, 'Erro 502 do servidor, sem mensagem', 'Novo Nome Dos Santos Moreira'],
  ] as const) {
    test(`a save failing with ${caso} keeps the edits on screen, shows the failure, and can be sent again`, async ({ page, backoffice }) => {
      const detalhe = await openBudget(page, numero);
      await detalhe.field('Nome / Razão Social:').fill('NOVO NOME');
      await page.route('**/orcamentosalvar/**', (route) => route.fulfill(resposta));
      await detalhe.finalizar.click();
      await expect(toasts(page).locator('.toast-message')).toHaveText(texto);
      // A failure appears at the bottom, whereas the success message appears at the top.
      await expect(toasts(page)).toHaveJSProperty('position', 'bottom');
      await noLoading(page);
      await expect(detalhe.screen).toBeVisible();
      await expect(detalhe.field('Nome / Razão Social:')).toHaveValue('NOVO NOME');
      await expect(detalhe.shown('Nome / Razão Social:')).toHaveText(exibido);
      await expect(toasts(page)).toHaveCount(1);
      await expect.poll(() => new OrcamentoScreen(page).count()).toBe(31);

      await page.unroute('**/orcamentosalvar/**');
      await detalhe.finalizar.click();
      await expect(detalhe.screen).toHaveCount(0);
      // Looked up by its text, because the failure message may still be on screen.
      await expect(toasts(page, 'Alterações gravadas com Sucesso')).toBeVisible();
      const saves = sent(backoffice, `orcamentosalvar/${DEMO_CNPJ}`);
      // The failed save was answered in the browser, so the log holds only the second one.
      expect(saves).toHaveLength(1);
      expect((saves[0].body as { cliente: { nome: string } }).cliente.nome).toBe('NOVO NOME');
      await expect(new OrcamentoScreen(page).cards).toHaveCount(0);
    });
  }

  test('a double tap on "Finalizar Orçamento" sends one save', async ({ page, backoffice }) => {
    const detalhe = await openBudget(page, 5031);
    let chegadas = 0;
    let liberar!: () => void;
    // Holds the save open until `liberar` is called, so the second tap lands while the first
    // request is still running. The promise runs its function at once, so `liberar` is set before
    // it can be used.
    const liberado = new Promise<void>((resolve) => (liberar = resolve));
    await page.route('**/orcamentosalvar/**', async (route) => {
      chegadas++;
      await liberado;
      await route.continue();
    });
    await detalhe.finalizar.dblclick();
    // This passes as soon as the first save arrives and would not notice a later one. The count is
    // therefore checked again at the end, after the save has finished.
    await expect.poll(() => chegadas).toBe(1);
    liberar();
    await expect(detalhe.screen).toHaveCount(0);
    await noLoading(page);
    expect(chegadas).toBe(1);
    expect(sent(backoffice, `orcamentosalvar/${DEMO_CNPJ}`)).toHaveLength(1);
  });

  test('the help texts', async ({ page }) => {
    const detalhe = await openBudget(page, 5001);
    // The exact name is needed because "Ajuda" alone also matches the button "Ajuda dos produtos",
    // and a click on two matches fails.
    await detalhe.screen.getByRole('button', { name: 'Ajuda', exact: true }).click();
    await answerAlert(page, {
      header: 'Ajuda',
      message:
        'Para editar esse orçamento basta alterar os campos e tocar em "salvar orçamento". ' +
        'Se deseja para remover algum produto, toque nele e deslize o dedo para a esquerda. ' +
        'Para inserir novos produtos, use o botão "Adicionar Produto" no fim da tela',
      buttons: ['OK'],
    }, 'OK');
    await detalhe.screen.getByRole('button', { name: 'Ajuda dos produtos' }).click();
    await answerAlert(page, {
      header: 'Ajuda',
      message: 'Para remover algum produto, toque nele e deslize o dedo para a esquerda, exibindo o menu de ações adicionais',
      buttons: ['OK'],
    }, 'OK');
    await detalhe.addProduct();
    const busca = new OrcamentoAddProdutoScreen(page);
    await busca.screen.getByRole('button', { name: 'Ajuda' }).click();
    await answerAlert(page, {
      header: 'Ajuda',
      message: 'Utilize o campo abaixo para pesquisar produtos, toque no produto desejado para ir a tela de inserir produtos no orçamento',
      buttons: ['OK'],
    }, 'OK');
    await busca.submit('VASSOURA');
    const entrada = await busca.add(0);
    await entrada.screen.getByRole('button', { name: 'Ajuda' }).click();
    await answerAlert(page, {
      header: 'Ajuda',
      message: 'Se desejar, é possível ajustar o preço e a quantidade nessa tela, basta tocar no campo, inserir o novo valor e clicar em adicionar.',
      buttons: ['OK'],
    }, 'OK');
  });
});
