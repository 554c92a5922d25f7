/*
 * Checks that one intended save leaves exactly one record in the back office, even when taps
 * repeat, answers get lost or the phone's clock is off. Tests intercept the app's post with a page
 * route and decide whether it reaches the back office before the app gets a failure. They then
 * compare the order of requests the app made with what the back office really holds. Both the log
 * and the database are shared: the helpers remove their own lookups from the log, and budget
 * counts are measured against a number taken beforehand. A route stays in force until it is
 * removed, so retries meant to succeed remove it first.
 */
import { Locator, Route } from '@playwright/test';
import { test, expect, Page, Backoffice, agora } from './fixtures';
import { noLoading, title, toasts } from './ionic';
import { HomeScreen } from './pages/home.page';
import { OrcamentoCriarScreen } from './pages/orcamento-criar.page';
import { OrcamentoClienteScreen } from './pages/orcamento-cliente.page';
import { OrcamentoScreen } from './pages/orcamento.page';
import { OrcamentoFilterScreen } from './pages/orcamento-filter.page';
import { OrcamentoDetalheScreen } from './pages/orcamento-detalhe.page';
import { signedIn, usuario } from './session';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';

// Saving a budget or a customer counts once, whatever the taps, the network or the answer do.

test.use({ timezoneId: 'America/Sao_Paulo' });

const SALVAR = `orcamentosalvar/${DEMO_CNPJ}`;
const CADASTRAR = `clientesalvar/${DEMO_CNPJ}`;
/**
 * Stands for an unknown outcome, not a refusal. Tests that expect the app to settle the matter by
 * itself check that this text is absent or that the success screen follows.
 */
const NAO_CONFIRMADA = 'Não foi possível confirmar a gravação. Toque em Tentar de novo: antes de gravar, o app confere outra vez.';

/**
 * Counts posts that reached the back office. One answered or aborted by a page route without being
 * forwarded is missing here, although the app did send it.
 */
const enviados = (backoffice: Backoffice, path: string) => backoffice.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Keeps the first path segment and the order, so "orcamentosalvar" followed by the company number
 * is listed as "orcamentosalvar". Tests compare the whole list, which also catches an extra
 * lookup.
 */
const caminhos = (backoffice: Backoffice) => backoffice.requests.map((r) => r.segments[0]);

/** The store's day now (it keeps UTC-3), as the budget search takes it. */
const hojeNaLoja = () => new Date(agora() - 3 * 3_600_000).toISOString().slice(0, 10);

/**
 * What the demo back office holds, asked through its own searches; the
 * requests made for it are left out of what the test reads the app sent.
 */
async function naLoja<T>(page: Page, backoffice: Backoffice, pedir: (api: string) => Promise<T>): Promise<T> {
  // Remembers the length so that everything logged from here on can be cut off again. Call this
  // while the app is idle: a request it sends during the lookup would be cut as well.
  const antes = backoffice.requests.length;
  const valor = await pedir(backoffice.apiUrl);
  backoffice.requests.splice(antes);
  return valor;
}

/** How many budgets were issued today. */
const orcamentosDeHoje = (page: Page, backoffice: Backoffice) =>
  naLoja(page, backoffice, async (api) => {
    // The same day at both ends limits the search to one day. It is worked out in the store's
    // time, not the browser's, so the tests that shift the phone's clock don't shift this count.
    const filtro = { dataInicial: hojeNaLoja(), dataFinal: hojeNaLoja(), usuario: { emitente: { cnpj: DEMO_CNPJ } } };
    return ((await (await page.request.post(`${api}orcamentopesquisar`, { data: filtro })).json()) as unknown[]).length;
  });

/** The customers registered under exactly this name, among those the back office finds for `termo`. */
const clientesChamados = (page: Page, backoffice: Backoffice, nome: string, termo = nome) =>
  naLoja(page, backoffice, async (api) => {
    const clientes = (await (await page.request.get(`${api}getclientes/${DEMO_CNPJ}/${encodeURIComponent(termo)}`)).json()) as { id: number; nome: string }[];
    // The search may return near matches, so the exact name decides. The names made below differ
    // by their last letter alone.
    return clientes.filter((c) => c.nome === nome);
  });

/** A cart of three cloths, continued to the customer step. */
async function ateOsClientes(page: Page, backoffice: Backoffice): Promise<OrcamentoClienteScreen> {
  const carrinho = new OrcamentoCriarScreen(page);
  await carrinho.open();
  await carrinho.fillCart([{ termo: '10128', codigo: '10128', quantidade: '3' }]);
  await carrinho.proceed();
  // Emptied after the cart is finished, so the lists compared later begin at the customer step.
  backoffice.requests.length = 0;
  return new OrcamentoClienteScreen(page);
}

/**
 * Taps `botao` `vezes` times, fast: the first tap, then the others as soon as
 * the back office has answered `caminho`, while the screen begins to close.
 * Those reach the button itself: a phone may let them through before the
 * closing has begun, however short that moment is here.
 */
async function tapsRapidos(page: Page, botao: Locator, caminho: string, vezes: number): Promise<void> {
  // The node itself is taken before the first tap. A locator would look the button up again for
  // the later taps, and could wait in vain once the screen has closed.
  const alvo = (await botao.elementHandle())!;
  // Listening starts before the tap; started after it, a quick answer could already have passed
  // and the wait would run out.
  const respondido = page.waitForResponse((r) => r.url().endsWith(caminho));
  await botao.click();
  await respondido;
  // Starts at one because the real click was the first tap: three taps are one click and two
  // dispatched events. Dispatching skips the checks for visible and enabled, so the app's own
  // guard is what gets tested.
  for (let i = 1; i < vezes; i++) await alvo.dispatchEvent('click');
}

/** Every name registered here is new: the database lives as long as this file's tests. */
let serie = 0;
/**
 * The first call adds "A", the second "B". After 26 names the codes leave the letters (65 + 26 is
 * "["), so a much longer file needs another scheme.
 */
const nomeNovo = (base: string) => `${base} ${String.fromCharCode(65 + serie++)}`;

test.beforeEach(async ({ page, backoffice }) => {
  await signedIn(page, backoffice, 'gerente');
  await new HomeScreen(page).open('Orçamentos');
  await expect(title(new OrcamentoScreen(page).screen)).toHaveText('Orçamentos');
  // Signing in and opening the list make requests of their own; dropping them gives each test an
  // empty log.
  backoffice.requests.length = 0;
});

test.describe('a tap counts once', () => {
  for (const [botao, vezes] of [['Finalizar sem Cliente', 3], ['Finalizar', 2]] as const) {
    test(`${vezes} fast taps on "${botao}" send one budget and show one toast`, async ({ page, backoffice }) => {
      const clientes = await ateOsClientes(page, backoffice);
      // Finishing with a customer needs one on the list first; finishing without one starts
      // straight from the step.
      if (botao === 'Finalizar') await clientes.search('ADRIANA SANTOS', 1);
      await tapsRapidos(page, botao === 'Finalizar' ? clientes.finish(6) : clientes.semCliente, SALVAR, vezes);
      await clientes.expectSaved();
      expect(enviados(backoffice, SALVAR)).toHaveLength(1);
      await expect(toasts(page, 'Orçamento criado com Sucesso')).toHaveCount(1);
    });
  }

  test('fast taps on "Cadastrar" register one customer and save one budget with it', async ({ page, backoffice }) => {
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.openRegistration();
    await clientes.campo('Nome').fill(nomeNovo('Caio Rapido'));
    // The wait is for the registration's answer, not the budget's, so the extra taps fall while
    // the app moves from one save to the next. Both posts are counted afterwards.
    await tapsRapidos(page, clientes.cadastrar, CADASTRAR, 3);
    await clientes.expectSaved();
    expect(enviados(backoffice, CADASTRAR)).toHaveLength(1);
    expect(enviados(backoffice, SALVAR)).toHaveLength(1);
    await expect(toasts(page, 'Cliente cadastrado com Sucesso')).toHaveCount(1);
  });

  test('fast taps on a saved budget\'s "Finalizar" send one save and show one toast', async ({ page, backoffice }) => {
    const lista = new OrcamentoScreen(page);
    // The list has to be filled by a search before the card of budget 5028 can be tapped.
    await lista.openFilter();
    await new OrcamentoFilterScreen(page).search();
    await lista.tapCard(5028);
    const detalhe = new OrcamentoDetalheScreen(page);
    await detalhe.expectOpen(5028);
    await tapsRapidos(page, detalhe.finalizar, SALVAR, 3);
    await expect(detalhe.screen).toHaveCount(0);
    await expect(toasts(page, 'Alterações gravadas com Sucesso')).toHaveCount(1);
    // Waiting until loading is over gives a second save time to reach the log before the count.
    await noLoading(page);
    expect(enviados(backoffice, SALVAR)).toHaveLength(1);
  });
});

test.describe('a save whose outcome is unknown makes no second budget or customer', () => {
  // In each case the post is forwarded first, so the budget is stored, and only then is the answer
  // spoiled. The comma expression keeps that order: the awaited fetch, then the abort or the false
  // answer.
  const depoisDeGravar: [string, (route: Route) => Promise<void>][] = [
    ['the connection is cut', async (route) => (await route.fetch(), route.abort('connectionreset'))],
    ['a proxy answers 504', async (route) => (await route.fetch(), route.fulfill({ status: 504, contentType: 'text/html', body: '<html>Gateway Timeout</html>' }))],
    ['the answer is garbled', async (route) => (await route.fetch(), route.fulfill({ status: 200, body: '<html' }))],
  ];

  for (const [caso, cortar] of depoisDeGravar) {
    test(`a budget stored before ${caso} is found and shown as saved`, async ({ page, backoffice }) => {
      const clientes = await ateOsClientes(page, backoffice);
      await clientes.search('ADRIANA SANTOS', 1);
      // The customer search was logged too; without clearing it, the exact list below would begin
      // with that lookup.
      backoffice.requests.length = 0;
      const antes = await orcamentosDeHoje(page, backoffice);
      // The route catches what the page sends. The helpers' own requests go through the page's
      // request context, which page routes don't intercept, so they still reach the back office.
      await page.route(`**/${SALVAR}`, cortar);
      await clientes.finish(6).click();
      await clientes.expectSaved();
      await expect(toasts(page, NAO_CONFIRMADA)).toHaveCount(0);
      // The budgets like it noted before it was sent, the save, the look after it.
      expect(caminhos(backoffice)).toEqual(['orcamentopesquisar', 'orcamentosalvar', 'orcamentopesquisar']);
      expect(await orcamentosDeHoje(page, backoffice)).toBe(antes + 1);
    });
  }

  test('a budget cut off before it reached the back office is not confirmed; "Tentar de novo" looks again, then sends', async ({ page, backoffice }) => {
    const clientes = await ateOsClientes(page, backoffice);
    const antes = await orcamentosDeHoje(page, backoffice);
    // Aborted without being forwarded, so nothing is stored. To the app this looks the same as a
    // connection cut after storing, and only a lookup can tell the two apart.
    await page.route(`**/${SALVAR}`, (route) => route.abort('connectionreset'));
    await clientes.semCliente.click();
    await clientes.toast(NAO_CONFIRMADA);
    await noLoading(page);
    // The budget stays, with its customer as sent: only the retry goes on.
    await expect(title(clientes.screen)).toHaveText('Selecionar Cliente');
    // The choices that would alter the budget are gone while its outcome is open, so the retry
    // can't send something different from what may already be stored.
    await expect(clientes.semCliente).toHaveCount(0);
    await expect(clientes.screen.getByRole('button', { name: 'Novo Cliente' })).toHaveCount(0);
    // The save is missing because it was cut before arriving. The two searches are the one before
    // sending and the one after the failure.
    expect(caminhos(backoffice)).toEqual(['orcamentopesquisar', 'orcamentopesquisar']);

    await page.unroute(`**/${SALVAR}`);
    backoffice.requests.length = 0;
    await clientes.retry().click();
    await clientes.expectSaved();
    // The retry searches first, finds nothing and sends. With a proper answer there is no second
    // search.
    expect(caminhos(backoffice)).toEqual(['orcamentopesquisar', 'orcamentosalvar']);
    expect(await orcamentosDeHoje(page, backoffice)).toBe(antes + 1);
  });

  test('a budget a slow back office stored after the app gave up is found by the retry and not sent again', async ({ page, backoffice }) => {
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.search('ADRIANA SANTOS', 1);
    const antes = await orcamentosDeHoje(page, backoffice);
    let atrasado: unknown;
    // Keeps the body the app tried to send and then cuts the request, so the test can deliver
    // exactly the same budget later, playing the slow server.
    await page.route(`**/${SALVAR}`, (route) => ((atrasado = route.request().postDataJSON()), route.abort('timedout')));
    await clientes.finish(6).click();
    await clientes.toast(NAO_CONFIRMADA);
    // The customer is still shown, but its button is disabled; "Tentar de novo" is the way on.
    await expect(clientes.finish(6)).toBeDisabled();

    // The back office gets to the post only now.
    await page.request.post(`${backoffice.apiUrl}${SALVAR}`, { data: atrasado });
    // The late post made by the test is in the log as well, and is dropped so that it can't be
    // mistaken for a save by the app.
    backoffice.requests.length = 0;
    await clientes.retry().click();
    await clientes.expectSaved();
    // One search and no save: the retry found the late budget and stopped there.
    expect(caminhos(backoffice)).toEqual(['orcamentopesquisar']);
    expect(await orcamentosDeHoje(page, backoffice)).toBe(antes + 1);
  });

  test('a customer stored before the connection is cut is found, and the budget saved with it', async ({ page, backoffice }) => {
    const nome = nomeNovo('Joana Corte');
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.openRegistration();
    // The registration is stored and its answer lost, so the app has no id for the customer until
    // it looks the customer up.
    await page.route(`**/${CADASTRAR}`, async (route) => (await route.fetch(), route.abort('connectionreset')));
    await clientes.register(nome, '13991234567');
    await clientes.toast('Cliente cadastrado com Sucesso');
    await clientes.expectSaved();
    const guardados = await clientesChamados(page, backoffice, nome);
    expect(guardados).toHaveLength(1);
    // Unlike a budget, a first registration is sent without a search before it. The lookup follows
    // the cut connection, and then the budget goes through its own search and save.
    expect(caminhos(backoffice)).toEqual(['clientesalvar', 'getclientes', 'orcamentopesquisar', 'orcamentosalvar']);
    // The whole record is compared, so the budget has to carry the customer as the back office
    // holds it, not just a matching name.
    expect((enviados(backoffice, SALVAR)[0].body as { cliente: unknown }).cliente).toEqual(guardados[0]);
  });

  test('a registration answered with no customer is not confirmed, saves no budget, and is registered once by the retry', async ({ page, backoffice }) => {
    const nome = nomeNovo('Rita Estranha');
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.openRegistration();
    // Four valid JSON answers, one per attempt. The last repeats the name but has no id, so a
    // matching name alone must not pass as a registration.
    const respostas = ['null', '{}', '[]', JSON.stringify({ nome, celular: '', telefone: '' })];
    // Answered here without forwarding, so the back office has no such customer. Each call takes
    // the next answer; a fifth attempt would find the list used up.
    await page.route(`**/${CADASTRAR}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: respostas.shift()! }));
    await clientes.register(nome);
    for (let vez = 1; vez <= 4; vez++) {
      // The first round was started by the registration itself; later rounds tap the retry. The
      // expected lookups are 1, 3, 5 and 7, since a retry adds one before sending and one after.
      if (vez > 1) await clientes.retry(clientes.cadastro).click();
      // The look after the answer (and, from the second attempt on, the one before sending).
      await expect.poll(() => caminhos(backoffice).length).toBe(2 * vez - 1);
      await noLoading(page);
      // Messages from earlier attempts may still be on screen, so the newest one is examined.
      await expect(toasts(page, NAO_CONFIRMADA).last()).toHaveJSProperty('position', 'top');
    }
    // The fields stay as sent while the outcome is unknown.
    await expect(clientes.campo('Nome')).toHaveValue(nome);
    // Read-only fields keep the retry equal to what was sent, which the lookup relies on to
    // recognise the customer.
    await expect(clientes.campo('Nome')).toHaveAttribute('readonly', '');
    await expect(toasts(page, 'Cliente cadastrado com Sucesso')).toHaveCount(0);
    expect(enviados(backoffice, SALVAR)).toEqual([]);
    // Each retry looked before it sent: the server never saw a registration, only the looks.
    expect(caminhos(backoffice)).toEqual(['getclientes', 'getclientes', 'getclientes', 'getclientes', 'getclientes', 'getclientes', 'getclientes']);

    await page.unroute(`**/${CADASTRAR}`);
    backoffice.requests.length = 0;
    await clientes.retry(clientes.cadastro).click();
    await clientes.toast('Cliente cadastrado com Sucesso');
    await clientes.expectSaved();
    // The final retry still looks first. Finding nobody, it registers the customer once and goes
    // on to the budget.
    expect(caminhos(backoffice)).toEqual(['getclientes', 'clientesalvar', 'orcamentopesquisar', 'orcamentosalvar']);
    const [guardado] = await clientesChamados(page, backoffice, nome);
    expect((enviados(backoffice, SALVAR)[0].body as { cliente: { id: number } }).cliente.id).toBe(guardado.id);
  });
});

test.describe('answers that are not the record they claim to be', () => {
  // The third answer has the right number and a list of products but no id, so a budget that
  // merely looks plausible is turned down too.
  for (const [caso, body] of [['null', 'null'], ['an empty record', '{}'], ['a budget without its id', '{"numero":5028,"produtos":[]}']]) {
    test(`a budget detail answered with ${caso} opens nothing and says so`, async ({ page, backoffice }) => {
      const lista = new OrcamentoScreen(page);
      await lista.openFilter();
      await new OrcamentoFilterScreen(page).search();
      // Set after the search and before the tap: the list loads normally, and the detail alone
      // gets the false answer.
      await page.route('**/getorcamentoporid/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
      await lista.tapCard(5028);
      const t = toasts(page, 'O servidor não enviou o orçamento pedido. Tente novamente.');
      await expect(t).toHaveCount(1);
      await expect(t).toHaveJSProperty('position', 'bottom');
      await expect(new OrcamentoDetalheScreen(page).screen).toHaveCount(0);
      // Opening a budget that can't be shown must not lead to a save of an incomplete one.
      expect(enviados(backoffice, SALVAR)).toEqual([]);
    });
  }
});

test.describe('the registration form', () => {
  // Typing sends one key at a time, while filling sets the whole text at once, so the field has to
  // clean up both kinds of input.
  for (const [modo, escrever] of [
    ['typed', (campo: Locator, texto: string) => campo.pressSequentially(texto)],
    ['pasted', (campo: Locator, texto: string) => campo.fill(texto)],
  ] as const) {
    test(`phones ${modo} with punctuation keep every digit`, async ({ page, backoffice }) => {
      const clientes = await ateOsClientes(page, backoffice);
      await clientes.openRegistration();
      await clientes.campo('Nome').fill(nomeNovo('Luiza Fone'));
      // These 15 characters hold 11 digits. A limit of 11 applied before the punctuation is
      // removed would leave "(13) 99123-", which is 1399123 and four digits short.
      await escrever(clientes.campo('Celular'), '(13) 99123-4567');
      await escrever(clientes.campo('Telefone Fixo'), '(13) 3322-4455');
      await expect(clientes.campo('Celular')).toHaveValue('13991234567');
      await expect(clientes.campo('Telefone Fixo')).toHaveValue('1333224455');
      await clientes.cadastrar.click();
      await clientes.expectSaved();
      // Comparing the whole list also fixes the number of registrations at one.
      expect(enviados(backoffice, CADASTRAR).map((r) => r.body)).toEqual([
        expect.objectContaining({ celular: '13991234567', telefone: '1333224455' }),
      ]);
    });
  }

  test('closes with its "X", sending nothing and leaving the step as it was', async ({ page, backoffice }) => {
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.openRegistration();
    await clientes.campo('Nome').fill('Ninguém');
    await clientes.cadastro.getByRole('button', { name: 'Fechar' }).click();
    await expect(clientes.cadastro).toHaveCount(0);
    await expect(title(clientes.screen)).toHaveText('Selecionar Cliente');
    await expect(clientes.semCliente).toBeVisible();
    // The log was emptied on reaching this step, so an empty list means that neither opening the
    // form nor closing it sent a request.
    expect(backoffice.requests).toEqual([]);
  });
});

test.describe('a back office that misbehaves after it has stored', () => {
  /** Forwards the save to the back office, which stores it, then answers the app with `falha`. */
  const depoisDeGravar = (falha: Parameters<Route['fulfill']>[0]) => async (route: Route) => (await route.fetch(), route.fulfill(falha));
  // These statuses report a failure although the record is stored, so the app can't take them as
  // proof that nothing was saved. The first one even carries a readable error text and is still
  // looked into.
  const status: [string, Parameters<Route['fulfill']>[0]][] = [
    ['a 500 with its error text', { status: 500, contentType: 'application/json', body: '{"error":"Erro interno do servidor"}' }],
    ['a 500 without a body', { status: 500, body: '' }],
    ['a 408 of a proxy', { status: 408, body: '' }],
    ['a 524 of a proxy', { status: 524, contentType: 'text/html', body: '<html>A timeout occurred</html>' }],
  ];

  // Each status makes two tests, one for a budget and one for a customer, because the two are
  // looked up in different ways.
  for (const [caso, falha] of status) {
    test(`a budget answered with ${caso} is looked for and found, stored once`, async ({ page, backoffice }) => {
      const clientes = await ateOsClientes(page, backoffice);
      await clientes.search('ADRIANA SANTOS', 1);
      backoffice.requests.length = 0;
      const antes = await orcamentosDeHoje(page, backoffice);
      await page.route(`**/${SALVAR}`, depoisDeGravar(falha));
      await clientes.finish(6).click();
      await clientes.expectSaved();
      expect(caminhos(backoffice)).toEqual(['orcamentopesquisar', 'orcamentosalvar', 'orcamentopesquisar']);
      expect(await orcamentosDeHoje(page, backoffice)).toBe(antes + 1);
    });

    test(`a customer answered with ${caso} is looked for and found, registered once`, async ({ page, backoffice }) => {
      const nome = nomeNovo('Bruna Status');
      const clientes = await ateOsClientes(page, backoffice);
      await clientes.openRegistration();
      // The customer must exist before the budget can carry its id, so the app has to settle this
      // answer before it goes on.
      await page.route(`**/${CADASTRAR}`, depoisDeGravar(falha));
      await clientes.register(nome);
      await clientes.expectSaved();
      const guardados = await clientesChamados(page, backoffice, nome);
      expect(guardados).toHaveLength(1);
      expect((enviados(backoffice, SALVAR)[0].body as { cliente: { id: number } }).cliente.id).toBe(guardados[0].id);
    });
  }

  test('a listing that gives no items reads the budget in full: found, stored once', async ({ page, backoffice }) => {
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.search('ADRIANA SANTOS', 1);
    backoffice.requests.length = 0;
    const antes = await orcamentosDeHoje(page, backoffice);
    // The search answers summaries, as some back offices do: the items come only with the budget itself.
    await page.route('**/orcamentopesquisar', async (route) => {
      // Takes the real answer and empties the items, keeping the other fields, so the stored
      // budget is listed but can't be recognised by its contents.
      const lista = (await (await route.fetch()).json()) as Record<string, unknown>[];
      await route.fulfill({ json: lista.map((o) => ({ ...o, produtos: [] })) });
    });
    await page.route(`**/${SALVAR}`, async (route) => (await route.fetch(), route.abort('connectionreset')));
    await clientes.finish(6).click();
    await clientes.expectSaved();
    // The last request is the extra step: with no items in the listing, the app reads the budget
    // itself before deciding that it is the one it sent.
    expect(caminhos(backoffice)).toEqual(['orcamentopesquisar', 'orcamentosalvar', 'orcamentopesquisar', 'getorcamentoporid']);
    expect(await orcamentosDeHoje(page, backoffice)).toBe(antes + 1);
  });

  test('another salesperson\'s identical budget is not taken for ours: ours is sent again and stored', async ({ page, backoffice }) => {
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.search('ADRIANA SANTOS', 1);
    const antes = await orcamentosDeHoje(page, backoffice);
    const ana = usuario('vendedor');
    // While ours is lost on the way, Ana stores the same items for the same customer.
    await page.route(`**/${SALVAR}`, async (route) => {
      const body = route.request().postDataJSON() as { usuario: Record<string, unknown> };
      // Items, customer and the remaining fields are copied from our own post; only the user's id,
      // login and name are replaced. The owner is therefore what tells the two budgets apart.
      await page.request.post(`${backoffice.apiUrl}${SALVAR}`, { data: { ...body, usuario: { ...body.usuario, id: ana.id, username: ana.username, nome: ana.nome } } });
      // Our own post is dropped after the other has been stored, so the search that follows finds
      // a lookalike and not ours.
      await route.abort('connectionreset');
    });
    await clientes.finish(6).click();
    await clientes.toast(NAO_CONFIRMADA);
    await page.unroute(`**/${SALVAR}`);
    await clientes.retry().click();
    await clientes.expectSaved();
    const donos = await naLoja(page, backoffice, async (api) => {
      const filtro = { dataInicial: hojeNaLoja(), dataFinal: hojeNaLoja(), usuario: { emitente: { cnpj: DEMO_CNPJ } } };
      const lista = (await (await page.request.post(`${api}orcamentopesquisar`, { data: filtro })).json()) as { usuario: { id: number } }[];
      // Skips as many budgets as were there before. This relies on the listing giving new budgets
      // after older ones.
      return lista.slice(antes).map((o) => o.usuario.id);
    });
    // The order matters: the other user's budget came first, ours with the retry. A single entry
    // would mean the app had taken the other one for its own.
    expect(donos).toEqual([ana.id, usuario('gerente').id]);
  });

  test('a save answered 200 with an error object is a failure with its text: nothing is dropped', async ({ page, backoffice }) => {
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.search('ADRIANA SANTOS', 1);
    // The status says success but the body is an error. The post is not forwarded, so nothing is
    // stored.
    await page.route(`**/${SALVAR}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"error":"Orçamento bloqueado pelo financeiro"}' }));
    await clientes.finish(6).click();
    await clientes.toast('Orçamento bloqueado pelo financeiro');
    await noLoading(page);
    await expect(toasts(page, 'Orçamento criado com Sucesso')).toHaveCount(0);
    await expect(title(clientes.screen)).toHaveText('Selecionar Cliente');
    // A refusal: the same step saves it again at once, with any customer.
    await page.unroute(`**/${SALVAR}`);
    // After a clear refusal the ordinary button works again with no retry step, unlike the unknown
    // outcomes, where it is disabled.
    await clientes.finish(6).click();
    await clientes.expectSaved();
    // One and not two, because the refused attempt was answered by the route and did not reach the
    // log.
    expect(enviados(backoffice, SALVAR)).toHaveLength(1);
  });

  test('a registration answered 200 with another customer is looked for: the budget goes with ours', async ({ page, backoffice }) => {
    const nome = nomeNovo('Carla Troca');
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.openRegistration();
    await page.route(`**/${CADASTRAR}`, async (route) => {
      // Forwarded first, so our customer really is registered; the app is then handed the record
      // of customer 6 instead.
      await route.fetch();
      await route.fulfill({ json: { id: 6, nome: 'ADRIANA DOS SANTOS DA SILVA', sobrenome: '', telefone: '', celular: '', tipo: 0, documento: '' } });
    });
    await clientes.register(nome);
    await clientes.expectSaved();
    const [nosso] = await clientesChamados(page, backoffice, nome);
    // Trusting the answer would put id 6 on the budget. The id has to be that of the customer
    // whose name was typed.
    expect((enviados(backoffice, SALVAR)[0].body as { cliente: { id: number } }).cliente.id).toBe(nosso.id);
  });
});

test.describe("the phone's clock is not the store's", () => {
  // Each entry holds a label, the browser's time zone and an offset in milliseconds. Noronha runs
  // an hour ahead of the store and UTC three hours, so the phone's local date or hour can differ
  // from the one stored.
  const relogios: [string, string, number][] = [
    ['10 minutes fast', 'America/Sao_Paulo', 10 * 60_000],
    ['in another time zone', 'America/Noronha', 0],
    ['on UTC', 'UTC', 0],
  ];
  for (const [caso, timezoneId, adiantado] of relogios) {
    test.describe(caso, () => {
      // Overrides the zone set for the whole file, within this group.
      test.use({ timezoneId });

      test('a budget stored before the connection is cut is found: stored once', async ({ page, backoffice }) => {
        // Changes the time seen by the page, not by the test or the back office, so the two sides
        // disagree by the offset.
        await page.clock.install({ time: agora() + adiantado });
        const clientes = await ateOsClientes(page, backoffice);
        await clientes.search('ADRIANA SANTOS', 1);
        const antes = await orcamentosDeHoje(page, backoffice);
        await page.route(`**/${SALVAR}`, async (route) => (await route.fetch(), route.abort('connectionreset')));
        await clientes.finish(6).click();
        await clientes.expectSaved();
        expect(await orcamentosDeHoje(page, backoffice)).toBe(antes + 1);
      });
    });
  }

  test('10 minutes slow, an identical budget saved a moment before is not ours', async ({ page, backoffice }) => {
    // With the phone behind, a budget stored just now carries a time later than the phone's own.
    // Judging by time alone, the earlier identical budget would seem to come after the new one was
    // sent.
    await page.clock.install({ time: agora() - 10 * 60_000 });
    const primeiro = await ateOsClientes(page, backoffice);
    await primeiro.search('ADRIANA SANTOS', 1);
    await primeiro.finish(6).click();
    await primeiro.expectSaved();
    // Counted after the first budget is stored, so the final "one more" refers to the second.
    const antes = await orcamentosDeHoje(page, backoffice);

    const clientes = await ateOsClientes(page, backoffice);
    await clientes.search('ADRIANA SANTOS', 1);
    // Not forwarded: the identical budget already on file is the earlier one, and the app must
    // report the outcome as unconfirmed instead of claiming it.
    await page.route(`**/${SALVAR}`, (route) => route.abort('connectionreset'));
    await clientes.finish(6).click();
    await clientes.toast(NAO_CONFIRMADA);
    await page.unroute(`**/${SALVAR}`);
    await clientes.retry().click();
    await clientes.expectSaved();
    expect(await orcamentosDeHoje(page, backoffice)).toBe(antes + 1);
  });
});

test.describe('a registration of unknown outcome is never registered twice', () => {
  test('with 55 namesakes on file, the customer stored before the connection is cut is found by its phone', async ({ page, backoffice }) => {
    const nome = nomeNovo('Lia Homonima');
    // Going through the helper keeps the 55 preparatory registrations out of the log.
    await naLoja(page, backoffice, async (api) => {
      for (let i = 0; i < 55; i++) {
        // The counter is padded to four digits to give distinct 11-digit numbers, such as
        // 13988000007 for 7. None equals the number registered below.
        await page.request.post(`${api}${CADASTRAR}`, { data: { id: 0, nome, celular: `1398800${String(i).padStart(4, '0')}` } });
      }
    });
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.openRegistration();
    await page.route(`**/${CADASTRAR}`, async (route) => (await route.fetch(), route.abort('connectionreset')));
    await clientes.register(nome, '13991234567');
    await clientes.expectSaved();
    // The phone is added to the search term to single out our record among 56 with the same name;
    // the exact-name filter still applies to what comes back.
    const nossos = await clientesChamados(page, backoffice, nome, `${nome} 13991234567`);
    expect(nossos).toHaveLength(1);
    expect((enviados(backoffice, SALVAR)[0].body as { cliente: { id: number } }).cliente.id).toBe(nossos[0].id);
  });

  test('closed with "X" after an unknown outcome, it opens again as sent and is looked for before it goes', async ({ page, backoffice }) => {
    const nome = nomeNovo('Otavio Tardio');
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.openRegistration();
    let atrasado: unknown;
    // The body is kept for a late delivery while the app sees a timeout.
    await page.route(`**/${CADASTRAR}`, (route) => ((atrasado = route.request().postDataJSON()), route.abort('timedout')));
    await clientes.register(nome, '13991112222');
    // The message is expected at the top, as in the other tests where the registration form is
    // open.
    await clientes.toast(NAO_CONFIRMADA, 'top');
    await noLoading(page);
    await clientes.cadastro.getByRole('button', { name: 'Fechar' }).click();
    await expect(clientes.cadastro).toHaveCount(0);

    // A slow back office gets to the registration only now.
    await page.request.post(`${backoffice.apiUrl}${CADASTRAR}`, { data: atrasado });
    await page.unroute(`**/${CADASTRAR}`);
    backoffice.requests.length = 0;
    await clientes.openRegistration();
    // Closing the form must not lose what was sent: with the fields emptied, the app could no
    // longer look for the customer that may have been stored meanwhile.
    await expect(clientes.campo('Nome')).toHaveValue(nome);
    await expect(clientes.campo('Celular')).toHaveValue('13991112222');
    await clientes.retry(clientes.cadastro).click();
    await clientes.expectSaved();
    // The budget's own requests are in the log too, so just the absence of a second registration
    // is checked here; the count by name confirms it on the server's side.
    expect(caminhos(backoffice)).not.toContain('clientesalvar');
    expect(await clientesChamados(page, backoffice, nome)).toHaveLength(1);
  });

  test('"Descartar cadastro" forgets it: the next registration starts empty', async ({ page, backoffice }) => {
    const clientes = await ateOsClientes(page, backoffice);
    await clientes.openRegistration();
    await page.route(`**/${CADASTRAR}`, (route) => route.abort('connectionreset'));
    await clientes.register(nomeNovo('Rui Descartado'));
    await clientes.toast(NAO_CONFIRMADA, 'top');
    await noLoading(page);
    await clientes.cadastro.getByRole('button', { name: 'Descartar cadastro' }).click();
    await expect(clientes.cadastro).toHaveCount(0);
    await clientes.openRegistration();
    // Forgetting has to be asked for: "X" keeps the attempt, as the test above shows, while this
    // button clears it and brings "Cadastrar" back.
    await expect(clientes.campo('Nome')).toHaveValue('');
    await expect(clientes.cadastrar).toBeVisible();
  });
});
