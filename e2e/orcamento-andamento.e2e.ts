/*
 * Runs the app in a browser against a demo back office and follows one cart through reload, going
 * back, logout and line edits. Most tests start from the same three-line cart and compare up to
 * three views of it: the text on screen, the copy read from the device, and the body posted by the
 * save. The request log is shared state of the fixture, so tests that inspect one particular save
 * empty it just before the button that triggers it. The cart constant, the question text and the
 * expected id, quantity and price triples depend on one another, so a changed price or quantity
 * has to be carried through them together.
 */
import { test, expect, Page, Backoffice } from './fixtures';
import { aparelho, localStore, noLoading, toasts } from './ionic';
import { HomeScreen } from './pages/home.page';
import { LoginScreen } from './pages/login.page';
import { Linha, OrcamentoCriarScreen } from './pages/orcamento-criar.page';
import { OrcamentoClienteScreen } from './pages/orcamento-cliente.page';
import { OrcamentoScreen } from './pages/orcamento.page';
import { ITENS, abreOrcamento, gravaOrcamento } from './orcamento-gravado';
import { signedIn, usuario } from './session';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';

// A new budget in progress is kept on the device under a key naming the user,
// offered again when the budget list opens, and gone once saved, discarded or
// at logout. And a line, of the cart or of a saved budget, can be changed.

const KEY = 'quelvora_orcamento_em_andamento_gerente';
/**
 * The path carries the demo company's number as its last segment, and the filter below compares
 * the whole path, so a save for another company would not be counted.
 */
const SALVAR = `orcamentosalvar/${DEMO_CNPJ}`;
/**
 * Reads the log at the moment of the call. A list taken before the save has finished stays as it
 * was, so call it after the screen has confirmed the outcome.
 */
const saves = (backoffice: Backoffice) => backoffice.requests.filter((r) => r.method === 'POST' && r.path === SALVAR);

/** Three lines: 3 × 4,89 + 2 × 40,69 + 2 × 7,50 = R$ 111,05. */
const TRES: Linha[] = [
  { termo: '10128', codigo: '10128', quantidade: '3' },
  { termo: '20001', codigo: '20001', quantidade: '2' },
  { termo: '10313', codigo: '10313', quantidade: '2', preco: '7,50' },
];
/**
 * The question counts lines, while the cart's summary adds up quantities: the same cart is "3
 * itens" here and "Número de Itens: 7" there (3 + 2 + 2).
 */
const PERGUNTA_TRES = 'Há um orçamento não finalizado com 3 itens (R$ 111,05). Deseja continuar?';

/**
 * Page objects are built anew at each use. They are given nothing but the page, so a fresh one
 * works just as well after a reload.
 */
const lista = (page: Page) => new OrcamentoScreen(page);
const carrinho = (page: Page) => new OrcamentoCriarScreen(page);

/**
 * Expects the home menu to be showing. Waiting for the title keeps the caller's next tap from
 * landing while the page is still changing.
 */
async function abreOrcamentos(page: Page): Promise<void> {
  await new HomeScreen(page).open('Orçamentos');
  await expect(page.locator('page-orcamento ion-title')).toHaveText('Orçamentos');
}

/** Signed in as the manager, a cart of the three lines built, left open. */
async function carrinhoDeTres(page: Page, backoffice: Backoffice): Promise<string[]> {
  await signedIn(page, backoffice, 'gerente');
  await abreOrcamentos(page);
  await carrinho(page).open();
  await carrinho(page).fillCart(TRES);
  // Checked here so that a wrong starting cart fails at once, not later as a puzzling difference
  // in the kept copy. The returned item texts are what later steps compare a restored cart with.
  expect(await carrinho(page).summary()).toEqual(['Número de Itens: 7', 'Valor Total: R$ 111,05', 'Continuar']);
  return carrinho(page).items();
}

/** The app started again from its address; the stored login signs in by itself. */
async function recarrega(page: Page): Promise<void> {
  await page.reload();
  // Reaching the main menu without filling in a login shows that the session came through the
  // reload; the cart has to come back from storage, as page memory is gone.
  await expect(page.locator('page-home ion-title')).toHaveText('Menu Principal');
}

/** Each line kept, as [product id, quantity, price]. */
async function guardado(page: Page): Promise<unknown> {
  // With no kept budget the key is missing and the result is undefined, which fails a comparison
  // with a list instead of passing as an empty one.
  const kept = (await aparelho(page))[KEY] as { produtos: { id: number; produtoDetalhe: { quantidade: number; valorVenda: number } }[] } | undefined;
  return kept?.produtos.map((p) => [p.id, p.produtoDetalhe.quantidade, p.produtoDetalhe.valorVenda]);
}

test('a cart survives a reload: the list offers it, "Continuar" brings it back, and its save stores it once and forgets it', async ({ page, backoffice }) => {
  const itens = await carrinhoDeTres(page, backoffice);
  const kept = (await aparelho(page))[KEY] as Record<string, unknown>;
  // The exact list of keys is pinned, so a new field in the kept copy fails here until someone
  // decides it may stay on the device. The next check keeps the user's password out of it.
  expect(Object.keys(kept).sort()).toEqual(['dataInicial', 'produtos', 'versao']);
  expect(JSON.stringify(kept)).not.toContain(usuario('gerente').senha);
  // The third product's id is left open as any number; its quantity and its typed price of 7,50,
  // sent as 7.5, are still fixed.
  expect(await guardado(page)).toEqual([[128, 3, 4.89], [315, 2, 40.69], [expect.any(Number), 2, 7.5]]);

  await recarrega(page);
  await abreOrcamentos(page);
  await lista(page).emAndamento(PERGUNTA_TRES, 'Continuar');
  await expect(carrinho(page).screen.locator('ion-title')).toHaveText('Criar Novo Orçamento');
  expect(await carrinho(page).items()).toEqual(itens);
  expect(await carrinho(page).summary()).toEqual(['Número de Itens: 7', 'Valor Total: R$ 111,05', 'Continuar']);

  await carrinho(page).proceed();
  // Emptied in place, because the fixture and the test hold the same array; assigning a new one
  // would leave the fixture writing to the old. It comes before the tap so that the count of one
  // covers this save alone.
  backoffice.requests.length = 0;
  const clientes = new OrcamentoClienteScreen(page);
  await clientes.semCliente.click();
  await clientes.expectSaved();
  const enviados = saves(backoffice);
  expect(enviados).toHaveLength(1);
  const body = enviados[0].body as { dataInicial: string; valorTotalOrcamento: number; produtos: { id: number; produtoDetalhe: { quantidade: number; valorVenda: number } }[] };
  // An exact comparison: 14.67 + 81.38 + 15 has to arrive as 111.05, and a sum carrying a
  // floating-point remainder would fail.
  expect(body.valorTotalOrcamento).toBe(111.05);
  expect(body.produtos.map((p) => [p.id, p.produtoDetalhe.quantidade, p.produtoDetalhe.valorVenda])).toEqual([[128, 3, 4.89], [315, 2, 40.69], [expect.any(Number), 2, 7.5]]);
  // Dated when the cart was first opened, before the reload.
  expect(body.dataInicial).toBe(kept['dataInicial']);
  // Polled because the key may go a moment after the screen shows the budget as saved.
  await expect.poll(async () => KEY in (await aparelho(page))).toBe(false);

  // Nothing is offered any more.
  await page.locator('page-orcamento').getByRole('button', { name: 'Voltar' }).click();
  await abreOrcamentos(page);
  await carrinho(page).open();
  expect(await carrinho(page).items()).toEqual([]);
});

test('"Descartar" removes the kept budget: the list opens without the question and "+" opens an empty cart', async ({ page, backoffice }) => {
  await carrinhoDeTres(page, backoffice);
  await recarrega(page);
  await abreOrcamentos(page);
  await lista(page).emAndamento(PERGUNTA_TRES, 'Descartar');
  // The reload and the discard both lie behind this point, so the empty cart opened below can't
  // owe its state to page memory alone.
  await expect.poll(async () => KEY in (await aparelho(page))).toBe(false);
  await expect(lista(page).emptyBlock).toBeVisible();
  await carrinho(page).open();
  // An empty cart shows "N.D." instead of a zero total, and its last text is "Vazio" where a
  // filled cart has "Continuar".
  expect(await carrinho(page).summary()).toEqual(['Número de Itens: 0', 'Valor Total: N.D.', 'Vazio']);
});

test('back from the cart or from the customer step keeps it: "+" offers it again', async ({ page, backoffice }) => {
  await carrinhoDeTres(page, backoffice);
  await carrinho(page).screen.getByRole('button', { name: 'Voltar' }).click();
  await expect(carrinho(page).screen).toHaveCount(0);
  // The button is tapped directly because the question, not the cart, must be the next thing to
  // appear.
  await page.locator('page-orcamento').getByRole('button', { name: 'Novo orçamento' }).click();
  await lista(page).emAndamento(PERGUNTA_TRES, 'Continuar');
  await expect(carrinho(page).screen.locator('ion-title')).toHaveText('Criar Novo Orçamento');

  await carrinho(page).proceed();
  await page.locator('page-orcamento-cliente').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator('page-orcamento-cliente')).toHaveCount(0);
  // Going on to the customer step and back leaves the kept copy with the same lines, so proceeding
  // alone does not count as finishing the budget.
  expect(await guardado(page)).toEqual([[128, 3, 4.89], [315, 2, 40.69], [expect.any(Number), 2, 7.5]]);
  await page.locator('page-orcamento').getByRole('button', { name: 'Novo orçamento' }).click();
  // "Descartar" from "+" starts the new budget asked for.
  await lista(page).emAndamento(PERGUNTA_TRES, 'Descartar');
  await expect(carrinho(page).screen.locator('ion-title')).toHaveText('Criar Novo Orçamento');
  expect(await carrinho(page).items()).toEqual([]);
  // This test does not empty the log after building the cart, so the check covers the whole walk:
  // leaving, continuing and discarding post no budget.
  expect(saves(backoffice)).toEqual([]);
});

test('logout keeps it for that user, and says so; another user signing in on the phone never sees it', async ({ page, backoffice }) => {
  await carrinhoDeTres(page, backoffice);
  await carrinho(page).proceed();
  // Handed on to the customer step: the cart with its prices, which logout takes away.
  await expect.poll(async () => 'produtosOrcamento' in (await localStore(page))).toBe(true);
  await page.locator('page-orcamento-cliente').getByRole('button', { name: 'Voltar' }).click();
  await page.locator('page-orcamento').getByRole('button', { name: 'Voltar' }).click();
  // This logout is given the kept budget's line count and total; the second user's logout further
  // down passes no such text, having nothing kept.
  await new HomeScreen(page).logout('Sair', '3 itens (R$ 111,05)');
  expect(await guardado(page)).toEqual([[128, 3, 4.89], [315, 2, 40.69], [expect.any(Number), 2, 7.5]]);
  // The exact list shows that the cart handed to the customer step is gone too. The budget kept
  // for the manager is read through the other helper and has just been found intact.
  expect(Object.keys(await localStore(page))).toEqual(['quelvora_config']);

  // Another user on the same phone sees nothing of it.
  const login = new LoginScreen(page);
  // The same page is used without clearing its storage, so the manager's copy is still on the
  // device while this user looks at an empty list.
  await login.signIn('vendedor', usuario('vendedor').senha);
  await abreOrcamentos(page);
  await expect(lista(page).emptyBlock).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await carrinho(page).open();
  expect(await carrinho(page).items()).toEqual([]);
  await carrinho(page).screen.getByRole('button', { name: 'Voltar' }).click();
  await page.locator('page-orcamento').getByRole('button', { name: 'Voltar' }).click();
  await new HomeScreen(page).logout('Sair');

  // The manager again: the budget is offered, and its save stores it.
  await login.signIn('gerente', usuario('gerente').senha);
  await abreOrcamentos(page);
  await lista(page).emAndamento(PERGUNTA_TRES, 'Continuar');
  expect(await carrinho(page).summary()).toEqual(['Número de Itens: 7', 'Valor Total: R$ 111,05', 'Continuar']);
});


// The three texts break at different depths: the first is not valid JSON, the second parses but is
// a bare list without version or date, and the third has the right outline with a line lacking its
// price.
for (const [caso, texto] of [
  ['damaged text', '{"versao":1,"produtos":[{"id":'],
  ['an older shape (the bare list of items)', JSON.stringify([{ id: 128, produtoDetalhe: { quantidade: 3, valorVenda: 4.89 } }])],
  ['items without a price', JSON.stringify({ versao: 1, dataInicial: '2026-12-23T09:05:07-03:00', produtos: [{ id: 128, produtoDetalhe: { quantidade: 3 } }] })],
] as const) {
  test(`a kept budget of ${caso} is dropped without a word`, async ({ page, backoffice }) => {
    await signedIn(page, backoffice, 'gerente');
    // The function runs inside the browser and can't see the test's variables, so key and text are
    // passed as an argument. The entry is written before the list opens, since that is when it
    // gets read.
    await page.evaluate(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v), [KEY, texto]);
    await abreOrcamentos(page);
    await expect(lista(page).emptyBlock).toBeVisible();
    // A missing entry reads as null, so this waits for the removal itself. Only then does the
    // absence of an alert below mean something: checked earlier, it could pass before the app had
    // looked.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), KEY)).toBeNull();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await carrinho(page).open();
    expect(await carrinho(page).summary()).toEqual(['Número de Itens: 0', 'Valor Total: N.D.', 'Vazio']);
  });
}

test('tapping a line of the cart changes its quantity and price: replaced, not added; the totals, the kept copy and the save follow', async ({ page, backoffice }) => {
  await carrinhoDeTres(page, backoffice);
  await carrinho(page).screen.locator('ion-card.item ion-card-content').first().click();
  await expect(carrinho(page).entrada.locator('ion-title')).toHaveText('Alterar item');
  await expect(carrinho(page).preco).toHaveValue('4,89');
  await expect(carrinho(page).quantidade).toHaveValue('3');
  // Closing the editor without confirming has to leave the line alone; the edits below start from
  // the original values.
  await carrinho(page).entrada.getByRole('button', { name: 'Fechar' }).click();
  await expect(carrinho(page).entrada).toHaveCount(0);

  await carrinho(page).changeLine(0, { quantidade: '5', preco: '4,50' });
  // Without a price given, the line keeps its 40,69. Line numbers count from zero, so this is the
  // second card.
  await carrinho(page).changeLine(1, { quantidade: '1' });
  // 5 × 4,50 + 1 × 40,69 + 2 × 7,50
  expect(await carrinho(page).summary()).toEqual(['Número de Itens: 8', 'Valor Total: R$ 78,19', 'Continuar']);
  expect(await guardado(page)).toEqual([[128, 5, 4.5], [315, 1, 40.69], [expect.any(Number), 2, 7.5]]);
  // Changing a line must not go through the message for adding one. A line added instead of
  // replaced would also show up as a fourth entry in the kept copy above.
  await expect(page.locator('ion-toast .toast-message').filter({ hasText: 'Produto adicionado ao Carrinho' })).toHaveCount(0);

  await carrinho(page).proceed();
  backoffice.requests.length = 0;
  const clientes = new OrcamentoClienteScreen(page);
  await clientes.semCliente.click();
  await clientes.expectSaved();
  // Taking the first entry apart also demands that a save exists: with none in the log, this line
  // throws.
  const [{ body }] = saves(backoffice) as { body: { valorTotalOrcamento: number; produtos: { id: number; produtoDetalhe: { quantidade: number; valorVenda: number } }[] } }[];
  expect(body.valorTotalOrcamento).toBe(78.19);
  expect(body.produtos.map((p) => [p.id, p.produtoDetalhe.quantidade, p.produtoDetalhe.valorVenda])).toEqual([[128, 5, 4.5], [315, 1, 40.69], [expect.any(Number), 2, 7.5]]);
});

test('a tap on a cart card\'s product name opens "Alterar item"; a removed line comes back in its place with "Desfazer"', async ({ page, backoffice }) => {
  const itens = await carrinhoDeTres(page, backoffice);
  await carrinho(page).screen.locator('ion-card.item ion-card-title').nth(1).click();
  await expect(carrinho(page).entrada.locator('ion-title')).toHaveText('Alterar item');
  await expect(carrinho(page).quantidade).toHaveValue('2');
  await carrinho(page).entrada.getByRole('button', { name: 'Fechar' }).click();
  await expect(carrinho(page).entrada).toHaveCount(0);

  await carrinho(page).removeItem(1);
  // The message lasts 4000 ms, so the two checks before "Desfazer" is tapped have to fit within
  // that time.
  const aviso = toasts(page, 'Item removido');
  await expect(aviso).toHaveJSProperty('duration', 4000);
  await expect.poll(() => carrinho(page).items()).toEqual([itens[0], itens[2]]);
  expect(await guardado(page)).toEqual([[128, 3, 4.89], [expect.any(Number), 2, 7.5]]);
  await aviso.getByRole('button', { name: 'Desfazer' }).click();
  // Compared in order, so a line put back at the end of the cart instead of between its neighbours
  // would fail.
  await expect.poll(() => carrinho(page).items()).toEqual(itens);
  expect(await carrinho(page).summary()).toEqual(['Número de Itens: 7', 'Valor Total: R$ 111,05', 'Continuar']);
  await expect.poll(() => guardado(page)).toEqual([[128, 3, 4.89], [315, 2, 40.69], [expect.any(Number), 2, 7.5]]);
});

test('tapping an item of a saved budget changes its quantity and price, and the save sends them', async ({ page, backoffice }) => {
  // The budget is stored directly in the back office, and the helper below opens it by number; no
  // cart is built on this path.
  const { numero } = await gravaOrcamento(backoffice, ITENS.slice(0, 2));
  const detalhe = await abreOrcamento(page, backoffice, numero);
  await detalhe.changeLine(1, { quantidade: '100', preco: '3,10' });
  const textos = await detalhe.itemTexts();
  expect(textos[1]).toEqual(expect.arrayContaining(['Quantidade: 100', 'Valor Un.: R$ 3,10', 'Valor Total: R$ 310,00']));
  // 2 × 34,90 + 100 × 3,10, and the service total of 80.
  await expect(detalhe.field('Valor dos Produtos')).toHaveValue('R$ 379,80');
  await expect(detalhe.field('Valor Total')).toHaveValue('R$ 459,80');

  // Clears what opening and editing the budget logged, leaving the save that follows as the first
  // entry.
  backoffice.requests.length = 0;
  await detalhe.finalizar.click();
  await expect(detalhe.screen).toHaveCount(0);
  await noLoading(page);
  const [{ body }] = saves(backoffice) as { body: { valorTotalProduto: number; produtos: { produtoDetalhe: { quantidade: number; valorVenda: number } }[] } }[];
  // The products' total is sent without the service part: 69.80 + 310 = 379.80, while the screen's
  // grand total adds 80 to reach 459.80.
  expect(body.valorTotalProduto).toBe(379.8);
  expect(body.produtos.map((p) => [p.produtoDetalhe.quantidade, p.produtoDetalhe.valorVenda])).toEqual([[2, 34.9], [100, 3.1]]);
});
