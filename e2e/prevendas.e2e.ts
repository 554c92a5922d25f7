/*
 * Drives the pre-sale list, its filter, the cancel and the detail through the page objects, and
 * checks both what the screen shows and which requests the back office logged. The helpers at the
 * top bring a test to a known list: they freeze the page's clock, sign in, open the list and,
 * where needed, search again through the filter. The request log is shared state that gets emptied
 * along the way, so an expected list of paths or an index into the searches counts from the last
 * emptying. Where an answer has to be slow, failed, partial or very long, the test puts a route
 * over that request; the other requests reach the back office of the fixture.
 */
import { Locator, Page, Route } from '@playwright/test';
import { test, expect, Backoffice } from './fixtures';
import { preVendasLongas } from './listas-longas';
import { alert, loading, modals, noLoading, title, toasts } from './ionic';
import { PreVendaScreen } from './pages/pre-venda.page';
import { PreVendaFilterScreen } from './pages/pre-venda-filter.page';
import { PreVendaDetalheScreen } from './pages/pre-venda-detalhe.page';
import { signedIn } from './session';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';

// The expected pre-sales are those of the demo store's seed. Each test that
// really cancels one does it on a day of its own, so the others still find theirs.

test.use({ timezoneId: 'America/Sao_Paulo' });

/** 24 December: pending 7015 and 7060; 7083 was turned into coupon 1146 that day. */
const VESPERA = '2026-12-24T09:00:00-03:00';
/**
 * Cards are written in the shape that `listed()` returns: the title, then label and value in turn.
 * Both pending cards of the day are expected with 7015 before 7060.
 */
const CARD_7015 = ['Pré-Venda - 7015', 'Data', '24/12/2026 10:42:44', 'Valor', 'R$ 273,35', 'Cliente', 'TATIANE'];
const CARD_7060 = ['Pré-Venda - 7060', 'Data', '24/12/2026 17:12:52', 'Valor', 'R$ 125,35', 'Cliente', 'ANTÔNIO'];
const CARD_7083 = ['Pré-Venda - 7083', 'Data', '24/12/2026 11:52:49', 'Valor', 'R$ 70,16', 'Cliente', 'GABRIEL'];

/** Signed in as the manager at `instante`, on the pre-sale list, the search on entry answered. */
async function enterAt(page: Page, backoffice: Backoffice, instante: string): Promise<PreVendaScreen> {
  // The clock is set before the app loads, because the search on entry takes its period from the
  // current instant. A fixed time freezes what `Date` gives but leaves timers running, so toasts
  // and delays still work.
  await page.clock.setFixedTime(new Date(instante));
  await signedIn(page, backoffice, 'gerente');
  // Emptied between sign-in and opening, so the log begins with the list's own search on entry.
  // That makes `searches(backoffice)[0]` the entry search and `[1]` the first one sent from the
  // filter. Setting the length to zero empties the array in place, so the fixture and the test go
  // on sharing it.
  backoffice.requests.length = 0;
  const lista = new PreVendaScreen(page);
  await lista.open();
  return lista;
}

/** On the list of 24 December searched again for status FINALIZADA: its one card, 7083. */
async function finalizadasDaVespera(page: Page, backoffice: Backoffice): Promise<PreVendaScreen> {
  const lista = await enterAt(page, backoffice, VESPERA);
  await lista.openFilter();
  const filter = new PreVendaFilterScreen(page);
  await filter.chooseStatus('FINALIZADA');
  await filter.close('Buscar');
  // The entry search gives two pending cards on this day, so a count of one shows that the second
  // answer has been drawn. Without this wait a caller could read the old list.
  await expect(lista.cards).toHaveCount(1);
  return lista;
}

/** The bodies of the searches the server received. */
const searches = (backoffice: Backoffice) =>
  backoffice.requests.filter((r) => r.path === 'prevendapesquisar/').map((r) => r.body as Record<string, unknown>);

/** The filter members a search is made of. */
const filtro = (body: Record<string, unknown>) => ({
  numero: body.numero,
  dataInicial: body.dataInicial,
  dataFinal: body.dataFinal,
  preVendaStatus: body.preVendaStatus,
});

/** The only toast on screen: its text, how long it stays, where, and its buttons. */
async function onlyToast(page: Page) {
  // The count assertion retries until exactly one toast is there; the reads after it happen once.
  // Call it while the toast is still up, since it leaves after its duration. Duration and position
  // are read as properties of the element, which is why they need `evaluate`.
  const toast = toasts(page);
  await expect(toast).toHaveCount(1);
  return {
    message: await toast.locator('.toast-message').textContent(),
    ...(await toast.evaluate((t) => {
      const { duration, position } = t as HTMLElement & { duration: number; position: string };
      return { duration, position };
    })),
    buttons: await toast.locator('button').allTextContents(),
  };
}

/** Signed in at `instante`, on the list searched from the day `desde` picked as its start. */
async function listedSince(page: Page, backoffice: Backoffice, instante: string, desde: Record<string, string>): Promise<PreVendaScreen> {
  const lista = await enterAt(page, backoffice, instante);
  await lista.openFilter();
  const filter = new PreVendaFilterScreen(page);
  await filter.pickDay('Data Inicial', desde);
  await filter.close('Buscar');
  // The log may be emptied only once the filter's search has ended. A search arriving after that
  // would be counted as the reload that follows a cancel.
  await noLoading(page);
  backoffice.requests.length = 0;
  return lista;
}

test('on entry lists the pending pre-sales of the instant of entry', async ({ page, backoffice }) => {
  const lista = await enterAt(page, backoffice, VESPERA);
  await expect(lista.cards).toHaveCount(2);
  expect(await lista.listed()).toEqual([CARD_7015, CARD_7060]);
  expect(backoffice.requests.map((r) => r.path)).toEqual(['prevendapesquisar/']);
  const [body] = searches(backoffice);
  // Both ends of the period are the instant of entry itself, with the -03:00 offset of the time
  // zone set above, not the start and end of the day. The number goes as the numeric 0 until
  // someone types in the field.
  expect(filtro(body)).toEqual({
    numero: 0,
    dataInicial: VESPERA,
    dataFinal: VESPERA,
    preVendaStatus: { id: 1, descricao: 'PENDENTE' },
  });
  expect((body.usuario as { emitente: unknown }).emitente).toEqual({ cnpj: DEMO_CNPJ });
  await expect(title(lista.screen)).toHaveText('Pré-Venda - Consultar');
});

test('a day without pending pre-sales says so; the next search with rows takes its place', async ({ page, backoffice }) => {
  // A day before the demo store's data begins: no pre-sale at all.
  const lista = await enterAt(page, backoffice, '2026-10-04T09:00:00-03:00');
  const vazio = lista.screen.locator('app-sem-resultados');
  await expect(vazio).toHaveText('Nenhuma pré-venda encontrada.');
  await expect(lista.cards).toHaveCount(0);
  // The list was entered on 4 October, so both ends of the period have to be moved. With just the
  // start on 24 December, the period would end before it began.
  await page.clock.setFixedTime(new Date(VESPERA));
  await lista.openFilter();
  const filter = new PreVendaFilterScreen(page);
  await filter.pickDay('Data Inicial', { Ano: '2026', Mês: 'Dezembro', Dia: '24 Qui' });
  await filter.pickDay('Data Final', { Ano: '2026', Mês: 'Dezembro', Dia: '24 Qui' });
  await filter.close('Buscar');
  await expect(lista.cards).toHaveCount(2);
  // The element stays in the page and loses its text. This assertion would fail if the element
  // were removed, so it differs from a count of zero.
  await expect(vazio).toHaveText('');
});

test.describe('the filter', () => {
  test('"X" after a new number searches with it; a cleared number goes as the empty text', async ({ page, backoffice }) => {
    const lista = await enterAt(page, backoffice, VESPERA);
    await lista.openFilter();
    const filter = new PreVendaFilterScreen(page);
    await expect(filter.numero).toHaveValue('0');
    await expect(filter.shownDate('Data Inicial')).toHaveText('24/12/2026');
    await expect(filter.shownDate('Data Final')).toHaveText('24/12/2026');
    // The statuses are requested when the filter opens, so the select can show its description
    // once that request has ended. The check of the paths below relies on the same wait.
    await noLoading(page);
    await expect(filter.shownStatus).toHaveText('PENDENTE');
    expect(backoffice.requests.map((r) => r.path)).toEqual(['prevendapesquisar/', `prevendastatus/${DEMO_CNPJ}`]);

    await filter.numero.fill('7060');
    await filter.close('X');
    // Waiting for the count comes first because the comparison on the next line reads the list
    // once and does not retry.
    await expect(lista.cards).toHaveCount(1);
    expect(await lista.listed()).toEqual([CARD_7060]);
    // The typed number goes as text, '7060', where the untouched one went as the number 0. The
    // period and the status stay as they were on entry.
    expect(filtro(searches(backoffice)[1])).toEqual({
      numero: '7060',
      dataInicial: VESPERA,
      dataFinal: VESPERA,
      preVendaStatus: { id: 1, descricao: 'PENDENTE' },
    });

    // The filter is the list's own: it opens with what was typed before.
    await lista.openFilter();
    await expect(filter.numero).toHaveValue('7060');
    await filter.numero.fill('');
    await filter.close('Buscar');
    await expect(lista.cards).toHaveCount(2);
    // Clearing the field gives the empty text and not 0 again, and the back office then filters by
    // no number: both pending cards come back.
    expect(searches(backoffice).map((b) => b.numero)).toEqual([0, '7060', '']);
  });

  test('a status goes as its id in text with the description unchanged', async ({ page, backoffice }) => {
    const lista = await finalizadasDaVespera(page, backoffice);
    expect(await lista.listed()).toEqual([CARD_7083]);
    // Choosing a status replaces the id alone, as text, while the description keeps its first
    // value. The answer still holds the finished 7083, so the id is what decides the search.
    expect(filtro(searches(backoffice)[1]).preVendaStatus).toEqual({ id: '3', descricao: 'PENDENTE' });

    await lista.openFilter();
    await noLoading(page);
    // The select shows the chosen status although the description sent was PENDENTE, so what it
    // shows follows the id. The options come with the statuses request, hence the wait before it.
    await expect(new PreVendaFilterScreen(page).shownStatus).toHaveText('FINALIZADA');
  });

  test('a day picked replaces only the date part of the period', async ({ page, backoffice }) => {
    const lista = await enterAt(page, backoffice, VESPERA);
    await lista.openFilter();
    const filter = new PreVendaFilterScreen(page);
    // Just the day column is turned; month and year stay at December 2026. The start goes from
    // 2026-12-24T09:00 to 2026-12-21T09:00, keeping its hour and offset, and the end does not
    // move.
    await filter.pickDay('Data Inicial', { Dia: '21 Seg' });
    await expect(filter.shownDate('Data Inicial')).toHaveText('21/12/2026');
    await filter.close('Buscar');
    // 21 December adds pending 7027.
    await expect(lista.cards).toHaveCount(3);
    expect(filtro(searches(backoffice)[1])).toMatchObject({ dataInicial: '2026-12-21T09:00:00-03:00', dataFinal: VESPERA });
  });
});

/** Taps at the middle of `target`, `n` taps sent together. */
function tapsAtOnce(n: number) {
  return async (page: Page, target: Locator) => {
    // The point is measured once and clicked by coordinates, so the second tap lands on whatever
    // lies there by then. A click through the locator would wait for the button instead and could
    // not reach a row beneath. `Promise.all` sends the taps without waiting for the first to
    // finish.
    const { x, y } = middle((await target.boundingBox())!);
    await Promise.all(Array.from({ length: n }, () => page.mouse.click(x, y)));
  };
}

/**
 * Taps at the middle of `target`, then taps that point again the moment the
 * open alert begins to leave: Ionic then lets taps through it to what lies beneath.
 */
async function tapAgainAsAlertLeaves(page: Page, target: Locator): Promise<void> {
  const { x, y } = middle((await target.boundingBox())!);
  // The listener must be in place before the click that closes the alert, so this call is awaited
  // first. It looks up the element under the point at the moment of leaving, and `composed` lets
  // the click cross shadow roots as a real one does.
  await page.evaluate(({ x, y }) => {
    const alert = document.querySelector('ion-alert')!;
    alert.addEventListener(
      'ionAlertWillDismiss',
      () => document.elementFromPoint(x, y)!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true, clientX: x, clientY: y })),
      { once: true },
    );
  }, { x, y });
  await page.mouse.click(x, y);
}

/** `n` clicks on `target` itself, `gap` ms apart. */
function clicksApart(n: number, gap: number) {
  // The clicks are dispatched on the element itself, so they reach the button even when something
  // covers it or the alert is already leaving. Running the whole sequence in the page keeps the
  // gaps free of round trips to the test: three clicks with a gap of 30 go out at about 0, 30 and
  // 60 ms. The ignored first parameter gives it the same signature as the other tap functions.
  return (_: Page, target: Locator) =>
    target.evaluate(
      (el, { n, gap }) =>
        new Promise<void>((resolve) => {
          let sent = 0;
          const click = () => {
            el.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
            if (++sent < n) setTimeout(click, gap);
            else resolve();
          };
          click();
        }),
      { n, gap },
    );
}

/**
 * Centre of a box in viewport coordinates, e.g. x 100 and width 40 give 120. The functions above
 * may use this constant because they are called when a test runs, after the module has loaded.
 */
const middle = (box: { x: number; y: number; width: number; height: number }) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

test.describe('the cancel', () => {
  test('"Não" sends nothing, and the trash button opens no detail', async ({ page, backoffice }) => {
    const lista = await enterAt(page, backoffice, VESPERA);
    // Drops the search on entry, so that any request at all after "Não" fails the test.
    backoffice.requests.length = 0;
    await lista.cancel(7015, 'Não');
    expect(backoffice.requests).toEqual([]);
    await expect(modals(page)).toHaveCount(0);
    expect(await lista.listed()).toEqual([CARD_7015, CARD_7060]);
  });

  test('an empty answer is a cancel done: one request for a double tap, the toast, and the list without it', async ({ page, backoffice }) => {
    // 31 December: pending 7006 and 7086.
    const lista = await enterAt(page, backoffice, '2026-12-31T09:00:00-03:00');
    await expect(lista.cards).toHaveCount(2);
    backoffice.requests.length = 0;
    const sim = await lista.askCancel(7086);
    // Both clicks hit the same button in quick succession; the exact list of paths below is what
    // proves that a single cancel went out.
    await sim.dblclick();

    const toast = toasts(page);
    await expect(toast.locator('.toast-message')).toHaveText('Pré-Venda cancelada com sucesso!');
    expect(await toast.evaluate((t) => [(t as HTMLElement & { duration: number }).duration, (t as HTMLElement & { position: string }).position])).toEqual([3000, 'bottom']);
    await expect(toast.locator('button')).toHaveCount(0);

    await expect(lista.cards).toHaveCount(1);
    expect((await lista.listed()).map((c) => c[0])).toEqual(['Pré-Venda - 7006']);
    // The path takes the record's id, not the number shown: in the demo store 7086 has id 86. The
    // order matters too, as the list is searched again after the cancel.
    expect(backoffice.requests.map((r) => r.path)).toEqual([`prevendacancelar/${DEMO_CNPJ}/86`, 'prevendapesquisar/']);
    expect(filtro(searches(backoffice)[0])).toEqual({
      numero: 0,
      dataInicial: '2026-12-31T09:00:00-03:00',
      dataFinal: '2026-12-31T09:00:00-03:00',
      preVendaStatus: { id: 1, descricao: 'PENDENTE' },
    });
  });

  test('a cancel answered slowly leaves the list as the search after it found it', async ({ page, backoffice }) => {
    // 1 January 2027: pending 7059 and 7065.
    const lista = await enterAt(page, backoffice, '2027-01-01T09:00:00-03:00');
    await expect(lista.cards).toHaveCount(2);
    // Target and remaining card are taken from the list as shown, so the test does not depend on
    // which of the two comes first.
    const [alvo, restante] = await lista.listed();
    // The answer waits until the confirmation has gone and the indicator is up.
    let responder!: () => void;
    // The promise runs its executor at once, so `responder` is assigned before the route can be
    // hit. The held request then goes on to the back office, so the cancel really takes place
    // there.
    const liberado = new Promise<void>((resolve) => (responder = resolve));
    await page.route('**/prevendacancelar/**', async (route: Route) => {
      await liberado;
      await route.continue();
    });
    backoffice.requests.length = 0;
    await lista.cancel(Number(alvo[0].replace('Pré-Venda - ', '')), 'Sim');
    // The indicator has to be seen while the answer is still held; releasing it earlier could let
    // the indicator come and go unseen.
    await expect(loading(page)).toContainText('Cancelando Pré-Venda...');
    await expect(loading(page)).toBeVisible();
    responder();

    expect(await onlyToast(page)).toMatchObject({ message: 'Pré-Venda cancelada com sucesso!' });
    await expect.poll(() => searches(backoffice).length).toBe(1);
    await expect.poll(() => lista.list.size()).toBe(1);
    expect(await lista.listed()).toEqual([restante]);
  });

  test('a cancel refused by the back office shows why at the bottom, and the list reloads with the pre-sale', async ({ page, backoffice }) => {
    const lista = await finalizadasDaVespera(page, backoffice);
    backoffice.requests.length = 0;
    await lista.cancel(7083, 'Sim');
    expect(await onlyToast(page)).toEqual({
      message: 'Pré-venda 7083 já finalizada não pode ser cancelada',
      duration: 3000,
      position: 'bottom',
      buttons: ['X'],
    });
    await expect.poll(() => backoffice.requests.map((r) => r.path)).toEqual([`prevendacancelar/${DEMO_CNPJ}/83`, 'prevendapesquisar/']);
    await noLoading(page);
    // The reload keeps the filter's status: with the status of entry it would show 7015 and 7060
    // instead of the finished 7083.
    expect(await lista.listed()).toEqual([CARD_7083]);
  });

  for (const [caso, status, body, texto] of [
    ['an error with its text', 500, '{"error":"Falha no banco"}', 'Falha no banco'],
    ['a 502 with an empty body', 502, '', 'Erro 502 do servidor, sem mensagem'],
  ] as const) {
    test(`${caso} is no cancel: its failure in a toast, and the list reloads with it`, async ({ page, backoffice }) => {
      const lista = await enterAt(page, backoffice, VESPERA);
      // Requests answered by the route do not reach the back office and so are missing from its
      // log. They are counted here, while the reload is still counted from the log.
      let cancels = 0;
      await page.route('**/prevendacancelar/**', (route: Route) => {
        cancels++;
        return route.fulfill({ status, contentType: 'application/json', body });
      });
      backoffice.requests.length = 0;
      await lista.cancel(7015, 'Sim');
      await expect.poll(() => searches(backoffice).length).toBe(1);
      await noLoading(page);
      expect(cancels).toBe(1);
      expect(await onlyToast(page)).toMatchObject({ message: texto, position: 'bottom' });
      await expect(alert(page)).toHaveCount(0);
      expect(await lista.listed()).toEqual([CARD_7015, CARD_7060]);
    });
  }

  // Each on a day of its own, listed from an earlier day so that a row lies under "Sim".
  for (const [taps, instante, desde, tap] of [
    ['two taps at once', '2026-11-24T09:00:00-03:00', { Dia: '23 Seg' }, tapsAtOnce(2)],
    ['a second tap as the confirmation leaves', '2026-11-13T09:00:00-03:00', { Dia: '12 Qui' }, tapAgainAsAlertLeaves],
    ['three clicks 30 ms apart', '2026-11-20T09:00:00-03:00', { Dia: '18 Qua' }, clicksApart(3, 30)],
  ] as const) {
    test(`"Sim" cancels once for ${taps}, and opens nothing beneath`, async ({ page, backoffice }) => {
      const lista = await listedSince(page, backoffice, instante, desde);
      const [alvo, ...restantes] = await lista.listed();
      // The target and at least two more rows are needed, so that the list is long enough to reach
      // under the confirmation's button.
      expect(restantes.length).toBeGreaterThanOrEqual(2);
      const numero = Number(alvo[0].replace('Pré-Venda - ', ''));
      const sim = await lista.askCancel(numero);
      const { x, y } = middle((await sim.boundingBox())!);
      // The boxes are in the same viewport coordinates as the button's centre, and are measured
      // before the tap, while the alert is open. This guards the test itself: with no row under
      // "Sim", the claim that nothing opens beneath would hold without proving anything. `toJSON`
      // turns each rectangle into a plain object that can leave the page.
      const boxes = await lista.cards.evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
      expect(boxes.some((b) => b.left <= x && x <= b.right && b.top <= y && y <= b.bottom), 'a row lies under "Sim"').toBe(true);
      await tap(page, sim);

      expect(await onlyToast(page)).toMatchObject({ message: 'Pré-Venda cancelada com sucesso!' });
      await expect.poll(() => searches(backoffice).length).toBe(1);
      await noLoading(page);
      await expect(alert(page)).toHaveCount(0);
      expect(await lista.listed()).toEqual(restantes);
      // One cancel and one reload, whatever the number of taps. The id is the number less 7000, so
      // 7015 would be cancelled as 15.
      expect(backoffice.requests.map((r) => r.path)).toEqual([`prevendacancelar/${DEMO_CNPJ}/${numero - 7000}`, 'prevendapesquisar/']);
      await expect(modals(page)).toHaveCount(0);
    });
  }
});

test.describe('the detail', () => {
  test('a pending pre-sale: no coupon column, no additional information, the instalments of the seed', async ({ page, backoffice }) => {
    const lista = await enterAt(page, backoffice, VESPERA);
    backoffice.requests.length = 0;
    await lista.openDetail(7015);
    const detalhe = new PreVendaDetalheScreen(page);
    await expect(title(detalhe.screen)).toHaveText('Pré-Venda - Detalhes');
    expect(backoffice.requests.map((r) => r.path)).toEqual([`getprevendaporid/${DEMO_CNPJ}/15`]);
    // The amounts agree with each other: 4 × 56,99 + 2 × 29,89 = 287,74, less 14,39 gives 273,35,
    // and the instalments 91,11 + 91,11 + 91,13 add up to the same, the last one taking the
    // remainder. They fall due 30, 60 and 90 days after 24 December. Labels of a row come before
    // its values, since the text is read in the order it is laid out.
    expect(await detalhe.texts()).toEqual([
      'Geral', 'N°', 'Data', '7015', '24/12/2026 10:42:44',
      'SubTotal', 'Desconto', 'Total', 'R$ 287,74', 'R$ 14,39', 'R$ 273,35',
      'Cliente', 'Documento', 'Fantasia', '487.204.100-34', 'CONCEIÇÃO MOREIRA', 'Nome / Razão Social', 'TATIANE',
      'Produtos Vendidos', 'Cód.', 'Descrição',
      '10301', 'TOALHA DE BANHO', 'Unid. UN', 'Qtd. 4', 'Vlr Unit. R$ 56,99',
      '10139', 'VASSOURA', 'Unid. UN', 'Qtd. 2', 'Vlr Unit. R$ 29,89',
      'Forma de Pagamento', 'Descrição', 'CARTAO DE CREDITO 3X', 'Responsável', 'Nome', 'JOÃO VICTOR PEREIRA',
      'Parcelas', 'Vencimento', 'Valor', '23/01/2027', 'R$ 91,11', '22/02/2027', 'R$ 91,11', '24/03/2027', 'R$ 91,13',
      'Emitente', 'Razão Social', 'QUELVORA COMERCIO DE UTILIDADES LTDA - FILIAL SHOPPING',
    ]);
    // Closing here only taps the button, so the wait for the modal to go belongs to the test.
    await detalhe.close();
    await expect(detalhe.screen).toHaveCount(0);
    expect(await lista.listed()).toEqual([CARD_7015, CARD_7060]);
  });

  test('a pre-sale turned into a sale shows its coupon and its additional information', async ({ page, backoffice }) => {
    const lista = await finalizadasDaVespera(page, backoffice);
    await lista.openDetail(7083);
    const detalhe = new PreVendaDetalheScreen(page);
    await expect(detalhe.screen).toBeVisible();
    // No discount: "Desconto" shows the money display's text for no amount, "Total" equals "SubTotal".
    expect(await detalhe.texts()).toEqual([
      'Geral', 'N°', 'Data', 'N° Cupom', '7083', '24/12/2026 11:52:49', '1146',
      'SubTotal', 'Desconto', 'Total', 'R$ 70,16', 'N.D.', 'R$ 70,16',
      'Inf.Adicional', 'CLIENTE RETIRA NA LOJA',
      'Cliente', 'Documento', 'Fantasia', '098.278.431-76', 'MOREIRA DA SILVA', 'Nome / Razão Social', 'GABRIEL',
      'Produtos Vendidos', 'Cód.', 'Descrição',
      '10030', 'FITA CREPE', 'Unid. RL', 'Qtd. 3', 'Vlr Unit. R$ 10,29',
      '10225', 'CARREGADOR USB', 'Unid. UN', 'Qtd. 1', 'Vlr Unit. R$ 39,29',
      'Forma de Pagamento', 'Descrição', 'A VISTA', 'Responsável', 'Nome', 'ANA PAULA SOUZA',
      'Parcelas', 'Vencimento', 'Valor', '24/12/2026', 'R$ 70,16',
      'Emitente', 'Razão Social', 'QUELVORA COMERCIO DE UTILIDADES LTDA',
    ]);
  });

  test('a partial record: no additional information member, a customer with only a name, instalments as sent', async ({ page, backoffice, consoleErrors }) => {
    const lista = await enterAt(page, backoffice, VESPERA);
    await page.route('**/getprevendaporid/**', async (route: Route) => {
      // Starts from the back office's real answer and takes two members out by destructuring, so
      // the rest of the record stays true to the seed. The `void` lines merely count as a use of
      // the two names.
      const { informacaoAdicional, usuarioResponsavel, ...resto } = await (await route.fetch()).json();
      void informacaoAdicional;
      void usuarioResponsavel;
      const body = {
        ...resto,
        cliente: { id: 3, nome: 'ANTÔNIO', documento: '' },
        parcelas: [
          { dataVencimento: '22/02/2027', valorLancamento: 43.87 },
          { dataVencimento: '23/01/2027', valorLancamento: 37.61 },
        ],
      };
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    });
    await lista.openDetail(7060);
    const detalhe = new PreVendaDetalheScreen(page);
    await expect(detalhe.screen).toBeVisible();
    // A missing additional information still leaves its heading, unlike the seed's pending 7015,
    // which shows none. The empty document and the absent trade name take their labels with them.
    // The instalments keep the order sent, February before January, and are shown though 43,87 +
    // 37,61 = 81,48 is not the total.
    expect(await detalhe.texts()).toEqual([
      'Geral', 'N°', 'Data', '7060', '24/12/2026 17:12:52',
      'SubTotal', 'Desconto', 'Total', 'R$ 125,35', 'N.D.', 'R$ 125,35',
      'Inf.Adicional',
      'Cliente', 'Nome / Razão Social', 'ANTÔNIO',
      'Produtos Vendidos', 'Cód.', 'Descrição',
      '10257', 'ARROZ TIPO 1', 'Unid. KG', 'Qtd. 3.2', 'Vlr Unit. R$ 8,69',
      '10283', 'POTE PLASTICO', 'Unid. UN', 'Qtd. 2', 'Vlr Unit. R$ 20,19',
      '10070', 'PAPEL TOALHA', 'Unid. PC', 'Qtd. 4', 'Vlr Unit. R$ 14,29',
      'Forma de Pagamento', 'Descrição', 'CREDIARIO PROPRIO ENTRADA + 2X', 'Responsável', 'Nome',
      'Parcelas', 'Vencimento', 'Valor', '22/02/2027', 'R$ 43,87', '23/01/2027', 'R$ 37,61',
      'Emitente', 'Razão Social', 'QUELVORA COMERCIO DE UTILIDADES LTDA - FILIAL CENTRO',
    ]);
    // `texts()` leaves blanks out, so the empty element has to be checked on its own.
    await expect(detalhe.informacaoAdicional).toHaveText('');
    expect(consoleErrors).toEqual([]);
  });

  test('a failed detail request opens nothing, not even the pre-sale seen before', async ({ page, backoffice }) => {
    const lista = await enterAt(page, backoffice, VESPERA);
    const detalhe = new PreVendaDetalheScreen(page);
    // The first detail is opened with its real answer, so that there is an earlier record which
    // could wrongly appear again. The failing route is added after it and affects the second
    // request alone.
    await lista.openDetail(7015);
    await expect(detalhe.screen).toBeVisible();
    await detalhe.close();
    await expect(modals(page)).toHaveCount(0);

    let failed = 0;
    await page.route('**/getprevendaporid/**', (route: Route) => {
      failed++;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Falha no banco"}' });
    });
    await lista.openDetail(7060);
    // The request must have been made and the loading ended before looking for nothing: right
    // after the tap, a count of zero would hold in any case.
    await expect.poll(() => failed).toBe(1);
    await noLoading(page);
    await expect(modals(page).or(alert(page)).or(toasts(page))).toHaveCount(0);
    expect(await lista.listed()).toEqual([CARD_7015, CARD_7060]);
  });
});

test('a long answer lists every pre-sale in order to its end; far down, a tap opens that one and its trash button asks for that one', async ({ page, backoffice }) => {
  const longa = preVendasLongas(2000, 100001, '24/12/2026 10:00:00');
  // Set before entering, because the search on entry is the one that has to get the long answer.
  await page.route('**/prevendapesquisar/', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(longa) }));
  const lista = await enterAt(page, backoffice, VESPERA);
  await expect.poll(() => lista.list.size()).toBe(2000);
  expect(await lista.listed()).toEqual(
    longa.map((pv) => [`Pré-Venda - ${pv.numero}`, 'Data', pv.dataHora, 'Valor', `R$ ${pv.valorTotalVendido},00`, 'Cliente', pv.cliente.nome]),
  );

  const alvo = longa[1500];
  await page.route('**/getprevendaporid/**', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(alvo) }));
  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // already sent.
  const pedido = page.waitForRequest('**/getprevendaporid/**');
  await lista.list.tap(1500, (row) => row.locator('.conteudo'));
  // The id must fill the whole last segment, so a longer id that merely begins with it does not
  // match. This ties the tapped row to the record at index 1500, counted from zero.
  expect((await pedido).url()).toMatch(new RegExp(`/getprevendaporid/[^/]+/${alvo.id}$`));
  const detalhe = new PreVendaDetalheScreen(page);
  await expect(detalhe.screen).toContainText(String(alvo.numero));
  await detalhe.close();
  await expect(detalhe.screen).toHaveCount(0);

  backoffice.requests.length = 0;
  // Called for its effect of bringing the row into the page: the cancel looks for its card among
  // those there now. Answering "Não" still compares the confirmation's text, and so the number it
  // asks about.
  await lista.list.row(1700);
  await lista.cancel(longa[1700].numero, 'Não');
  await expect(modals(page)).toHaveCount(0);
  expect(backoffice.requests).toEqual([]);
});
