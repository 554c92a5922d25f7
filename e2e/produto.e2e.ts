/*
 * Drives the stock search screen in a real browser, from typing a term through the listed rows to
 * the detail of one product. The shared setup leaves each test signed in on that screen with an
 * empty request log, so whatever the log holds afterwards was caused by the test. Answers come
 * from two places: the seeded back office, whose log shows the path and segments that reached it,
 * and page.route handlers, which answer inside the browser when a test needs a failure, an odd
 * shape, a delay or a very long list. A handler must be registered before the search or tap it is
 * to answer.
 */
import { test, expect } from './fixtures';
import { alert, answerAlert, loading, noLoading, toasts } from './ionic';
import { HomeScreen } from './pages/home.page';
import { ProdutoScreen } from './pages/produto.page';
import { signedIn } from './session';
import { DEMO_CNPJ, PRODUTOS_ESPECIAIS } from '../backoffice/src/seed/demo';

test.beforeEach(async ({ page, backoffice }) => {
  await signedIn(page, backoffice, 'vendedor');
  await new HomeScreen(page).open('Produtos');
  await expect(new ProdutoScreen(page).title).toHaveText('Consulta de Estoque');
  // Signing in and opening the screen may have logged requests of their own. The title is awaited
  // first, then the array is emptied in place, so tests comparing the whole log see just their own
  // traffic.
  backoffice.requests.length = 0;
});

test('an empty term asks for a description and sends nothing; blanks are searched', async ({ page, backoffice }) => {
  const produtos = new ProdutoScreen(page);
  await produtos.screen.getByRole('button', { name: 'Pesquisar' }).click();
  await answerAlert(page, { header: 'Atenção', sub: 'Informe uma descrição para pesquisa', buttons: ['Confirmar'] }, 'Confirmar');
  expect(backoffice.requests).toEqual([]);

  // The keyboard's confirm key submits the search as the button does.
  await produtos.field.fill('   ');
  await produtos.field.press('Enter');
  await noLoading(page);
  // Three blanks are a term like any other: they are not trimmed, and each travels as %20.
  expect(backoffice.requests.map((r) => r.path)).toEqual([`getProdutos/${DEMO_CNPJ}/%20%20%20`]);
});

test('a term holding "/" reaches the server as one segment and lists the match', async ({ page, backoffice }) => {
  const produtos = new ProdutoScreen(page);
  const { barra } = PRODUTOS_ESPECIAIS;
  await produtos.search('A/B');
  await expect(produtos.rows).toHaveCount(1);
  // The path is compared still encoded and the segments decoded. An unescaped slash would give
  // four segments, with A and B apart, instead of three.
  expect(backoffice.requests.map((r) => [r.path, r.segments])).toEqual([[`getProdutos/${DEMO_CNPJ}/A%2FB`, ['getProdutos', DEMO_CNPJ, 'A/B']]]);
  expect(await produtos.listed()).toEqual([`${barra.identificacao} ${barra.descricao} ${barra.complemento}`]);
  await expect(produtos.headings).toHaveText(['Cód.', 'Descrição do Produto']);
});

test('a search matching nothing clears the list; a failed one keeps what was shown', async ({ page }) => {
  const produtos = new ProdutoScreen(page);
  await produtos.search('AÇO');
  await expect(produtos.rows).not.toHaveCount(0);
  const shown = await produtos.listed();
  // Proves that the snapshot holds real matches, so the comparison after the failed search cannot
  // pass on two empty lists.
  expect(shown.some((t) => t.includes(PRODUTOS_ESPECIAIS.cedilha.descricao))).toBe(true);

  // The 500 is answered in the browser, so the back office never sees the search for CABO.
  await page.route('**/getProdutos/**', (route) => route.fulfill({ status: 500, body: '{"error":"Falha no banco"}' }));
  await produtos.search('CABO');
  await noLoading(page);
  expect(await produtos.listed()).toEqual(shown);
  await expect(alert(page).or(toasts(page))).toHaveCount(0);

  // Without this the next search would get the 500 too, and the old rows would stay instead of
  // giving way to an empty result.
  await page.unroute('**/getProdutos/**');
  await produtos.search('nada-parecido-com-isto');
  await noLoading(page);
  await expect(produtos.rows).toHaveCount(0);
  await expect(produtos.headings).toHaveCount(0);
});

test('the detail shows one block per branch, in the order the server sent', async ({ page, backoffice }) => {
  const produtos = new ProdutoScreen(page);
  const { mais } = PRODUTOS_ESPECIAIS;
  await produtos.search('HDMI+VGA');
  await expect(produtos.rows).toHaveCount(1);
  // Drops the search from the log, leaving the detail request to be found below.
  backoffice.requests.length = 0;
  await produtos.openDetail(mais.identificacao);

  const modal = produtos.detail;
  await expect(modal.locator('h2')).toHaveText(mais.descricao);
  const detalhe = backoffice.requests.find((r) => r.path.startsWith('getProdutoDetalhes/'))!;
  // The third segment is left out of the comparison; the test with the long answer checks that the
  // path ends in the product's id.
  expect(detalhe.segments.slice(0, 2)).toEqual(['getProdutoDetalhes', DEMO_CNPJ]);

  // The seeded prices of this product at the three active branches, as the screen must show them.
  const blocks = modal.locator('ion-grid.detalhe');
  await expect(blocks).toHaveCount(3);
  const esperado = [
    ['QUELVORA COMERCIO DE UTILIDADES LTDA', '29', 'R$ 23,42', 'R$ 42,79'],
    ['QUELVORA COMERCIO DE UTILIDADES LTDA - FILIAL CENTRO', '72', 'R$ 23,42', 'R$ 42,79'],
    ['QUELVORA COMERCIO DE UTILIDADES LTDA - FILIAL SHOPPING', '96', 'R$ 23,42', 'R$ 44,09'],
  ];
  for (const [i, [razao, estoque, compra, venda]] of esperado.entries()) {
    // Given an array, toHaveText wants exactly as many columns as texts, in the same order: four
    // label and value pairs, eight columns per block. Taking the blocks by index is what checks
    // the branch order.
    await expect(blocks.nth(i).locator('ion-col')).toHaveText(['Emitente', razao, 'Estoque', estoque, 'Compra', compra, 'Venda', venda]);
  }
  await modal.getByRole('button', { name: 'X' }).click();
  await expect(modal).toHaveCount(0);
  await expect(produtos.rows).toHaveCount(1);
});

// URL parsing resolves "." and ".." as path steps, even when written as %2E, so escaping cannot
// save them as it does "/".
for (const termo of ['.', '..']) {
  test(`the term "${termo}", which no path can carry, is refused as an empty one`, async ({ page, backoffice }) => {
    const produtos = new ProdutoScreen(page);
    await produtos.search(termo);
    await answerAlert(page, { header: 'Atenção', sub: 'Informe uma descrição para pesquisa', buttons: ['Confirmar'] }, 'Confirmar');
    expect(backoffice.requests).toEqual([]);
  });
}

test('an answer of the wrong shape shows what can be read of it, never the previous rows', async ({ page, consoleErrors }) => {
  const produtos = new ProdutoScreen(page);
  // Puts real rows on screen first, so that rows left over from this search would show up in the
  // counts below.
  await produtos.search('CABO');
  await expect(produtos.rows).not.toHaveCount(0);
  // Of the three entries just the object can become a row. Its numbers are shown as text and the
  // one-item array as its item, which gives "77 5 x"; null and 3 are skipped.
  await page.route('**/getProdutos/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify([null, { identificacao: 77, descricao: 5, complemento: ['x'] }, 3]) }),
  );
  await produtos.search('COPO');
  await noLoading(page);
  await expect(produtos.rows).toHaveCount(1);
  expect(await produtos.listed()).toEqual(['77 5 x']);
  // Playwright tries the newest matching handler first, so this one takes over without an unroute.
  // Its body is an object where a list is expected, and that counts as no rows.
  await page.route('**/getProdutos/**', (route) => route.fulfill({ contentType: 'application/json', body: '{"produtos":[]}' }));
  await produtos.search('PANO');
  await noLoading(page);
  await expect(produtos.rows).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a server text holding markup shows as plain text', async ({ page }) => {
  const produtos = new ProdutoScreen(page);
  const marcado = '<b>NEGRITO</b><img src=x onerror="document.title=\'xss\'">';
  await page.route('**/getProdutos/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify([{ id: 1, identificacao: '1', descricao: marcado, complemento: '<i>c</i>' }]) }),
  );
  await produtos.search('CABO');
  await expect(produtos.rows.locator('h2')).toHaveText(marcado);
  await expect(produtos.rows.locator('b, img, i')).toHaveCount(0);
  // The onerror code would set this title if the image were ever created as an element.
  expect(await page.title()).not.toBe('xss');
});

test('closing the detail while it loads cancels its request and its indicator', async ({ page }) => {
  const produtos = new ProdutoScreen(page);
  await produtos.search('HDMI+VGA');
  await expect(produtos.rows).toHaveCount(1);
  let pedido: (() => Promise<void>) | undefined;
  // The handler stores the reply instead of sending it, which keeps the request pending and the
  // loading indicator up for as long as the test needs.
  await page.route('**/getProdutoDetalhes/**', (route) => void (pedido = () => route.fulfill({ contentType: 'application/json', body: '[]' })));
  await produtos.rows.first().click();
  await expect(loading(page, 'Trazendo detalhes...')).toBeVisible();
  await expect.poll(() => !!pedido).toBe(true);
  // Back closes the detail once it is on screen; put in place but still hidden, it is nothing to close yet.
  await expect(produtos.detail).toBeVisible();
  await page.goBack();
  await expect(produtos.detail).toHaveCount(0);
  await noLoading(page);
  await expect(produtos.rows).toHaveCount(1);
  // The page has already dropped this request, so answering it may reject; the catch keeps that
  // from failing the test.
  await pedido!().catch(() => undefined);
});

test('a long answer lists every product in order to its end, and a tap far down opens that product', async ({ page }) => {
  const produtos = new ProdutoScreen(page);
  // Some descriptions wrap onto several lines, so the rows differ in height.
  const longa = Array.from({ length: 5000 }, (_, i) => ({
    id: i + 1,
    identificacao: String(700001 + i),
    descricao: i % 7 ? `PRODUTO ${i + 1}` : `PRODUTO ${i + 1} ${'DE DESCRICAO LONGA '.repeat(4)}`.trim(),
    complemento: `COMPLEMENTO ${i + 1}`,
  }));
  await page.route('**/getProdutos/**', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(longa) }));
  await produtos.search('A');
  await expect.poll(() => produtos.list.size()).toBe(5000);
  // An answer this long is parsed by the app's worker, which must have started from the build.
  expect(page.workers().map((w) => new URL(w.url()).pathname)).toEqual([expect.stringMatching(/^\/worker-\w+\.js$/)]);
  expect(await produtos.listed()).toEqual(longa.map((p) => `${p.identificacao} ${p.descricao} ${p.complemento}`));

  // Index 4321 is the product with id 4322 and code 704322. As 4321 % 7 is 2, its description is
  // the short "PRODUTO 4322".
  const alvo = longa[4321];
  await page.route('**/getProdutoDetalhes/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify([{ emitente: { razao: 'FILIAL' }, estoque: 3, valorCusto: 1, valorVenda: 2 }]) }),
  );
  // Starts listening before the tap and is awaited after it, so a request sent at once is not
  // missed.
  const detalhe = page.waitForRequest('**/getProdutoDetalhes/**');
  await produtos.list.tap(4321);
  // The $ anchors the id at the end of the path: the detail is asked for by id 4322, not by the
  // code shown in the row.
  expect((await detalhe).url()).toMatch(new RegExp(`/getProdutoDetalhes/[^/]+/${alvo.id}$`));
  const modal = produtos.detail;
  await expect(modal.locator('h2')).toHaveText(alvo.descricao);
  await expect(modal.locator('ion-grid.detalhe')).toHaveCount(1);
  await modal.getByRole('button', { name: 'X' }).click();
  await expect(modal).toHaveCount(0);

  // From far down the list, a short answer is on screen at once.
  await page.route('**/getProdutos/**', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(longa.slice(0, 3)) }));
  await produtos.search('B');
  await expect(produtos.rows).toHaveCount(3);
  // Being in the DOM is not enough: a scroll position kept from the long list could leave the
  // three rows out of sight.
  for (const row of await produtos.rows.all()) await expect(row).toBeInViewport();
});
