/*
 * Runs the barcode reader of the product lookup against a fake camera that shows a store label.
 * One test follows the network to prove that the reader's files load at the first tap and come
 * from the app's own server. The other follows the camera tracks and the server's request list to
 * prove that closing the view releases the camera and searches nothing. Both reload the page after
 * installing their hooks and rely on the stored login to get back to the menu.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test, expect, Page } from './fixtures';
import { cameraMostrando, comCamera } from './camera-falsa';
import { HomeScreen } from './pages/home.page';
import { BarcodeScanner } from './pages/barcode-scanner.page';
import { ProdutoScreen } from './pages/produto.page';
import { signedIn } from './session';
import { PRODUTOS_ESPECIAIS } from '../backoffice/src/seed/demo';
import { title } from './ionic';

// A shelf label of the store: its own code of a product, in Code 128.
const { barra } = PRODUTOS_ESPECIAIS;
test.use(comCamera(cameraMostrando('code128', barra.identificacao)));

test.beforeEach(async ({ page, backoffice }) => {
  await signedIn(page, backoffice, 'vendedor');
});

/** The stock lookup, opened from the menu, with its scan button. */
async function consulta(page: Page) {
  await new HomeScreen(page).open('Produtos');
  const produtos = new ProdutoScreen(page);
  await expect(produtos.title).toHaveText('Consulta de Estoque');
  return { produtos, leitor: new BarcodeScanner(page, produtos.screen) };
}

/** The build's files of the barcode readers: ZXing's glue and WebAssembly, the ML Kit plugin. */
function arquivosDoLeitor(): string[] {
  // Scripts are recognised by their content rather than by name. The app must already be built
  // into this folder, or reading it throws.
  const dir = resolve(__dirname, '../www/browser');
  const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
  return [...scripts.filter((f) => /zxing_reader|"BarcodeScanner"|BarcodeScannerWeb/.test(readFileSync(join(dir, f), 'utf8'))), 'zxing_reader.wasm'];
}

test('the reader comes from the app itself, only at the first tap, and the product read is listed', async ({ page, backoffice }) => {
  const leitorNoBuild = arquivosDoLeitor();
  // At least two scripts plus the WebAssembly file, which is added by hand. Without this check an
  // empty list would let the "nothing loaded yet" assertion below pass without proving anything.
  expect(leitorNoBuild.length).toBeGreaterThanOrEqual(3);
  const pedidos: URL[] = [];
  // Listens before the reload, so the requests of the app's start are recorded too.
  page.on('request', (r) => void pedidos.push(new URL(r.url())));
  const baixados = () => pedidos.map((u) => u.pathname.split('/').pop()!).filter((f) => leitorNoBuild.includes(f));
  await page.reload();
  await expect(new HomeScreen(page).title).toHaveText('Menu Principal');

  const { produtos, leitor } = await consulta(page);
  await expect(leitor.botao).toBeVisible();
  // The scan button is already visible here, so showing it must not load the reader.
  expect(baixados()).toEqual([]);

  await leitor.botao.click();
  await expect.poll(() => produtos.listed()).toEqual([`${barra.identificacao} ${barra.descricao} ${barra.complemento}`]);
  await expect(leitor.campo).toHaveValue(barra.identificacao);
  expect(pedidos.filter((u) => u.pathname.endsWith('.wasm')).map((u) => u.href)).toEqual([`${backoffice.url}/assets/zxing/zxing_reader.wasm`]);
  expect(baixados().length).toBeGreaterThanOrEqual(2);
  // Nothing from elsewhere: no CDN.
  expect(pedidos.filter((u) => u.origin !== backoffice.url && u.protocol !== 'data:')).toEqual([]);
});

test('"Cancelar" and back close the camera view, stop the rear camera it asked for, and search nothing', async ({ page, backoffice }) => {
  // An init script runs in documents loaded from now on, which is why the reload below is needed.
  // The wrapper still returns the real stream and only notes what was asked for and which tracks
  // came back.
  await page.addInitScript(() => {
    const pedir = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    const w = window as unknown as { cameras: { pedido: unknown; trilhas: MediaStreamTrack[] }[] };
    w.cameras = [];
    navigator.mediaDevices.getUserMedia = async (pedido) => {
      const camera = await pedir(pedido);
      w.cameras.push({ pedido, trilhas: camera.getTracks() });
      return camera;
    };
  });
  // The reader never arrives: the view stays open until it is closed.
  await page.route('**/*.wasm', () => undefined);
  await page.reload();
  const { leitor } = await consulta(page);
  const cameras = () =>
    page.evaluate(() =>
      (window as unknown as { cameras: { pedido: unknown; trilhas: MediaStreamTrack[] }[] }).cameras.map((c) => ({
        pedido: c.pedido,
        estados: c.trilhas.map((t) => t.readyState),
      })),
    );

  // Emptied once the lookup is open, so that the requests of signing in do not count as a search.
  backoffice.requests.length = 0;
  await leitor.open();
  expect(await cameras()).toEqual([{ pedido: { video: { facingMode: { ideal: 'environment' } }, audio: false }, estados: ['live'] }]);
  await leitor.cancel();
  expect((await cameras()).map((c) => c.estados)).toEqual([['ended']]);

  // The button works again at once.
  await leitor.open();
  await page.goBack();
  await expect(leitor.visor).toHaveCount(0);
  // The list grows with each opening: the first entry is the cancelled camera, the second the one
  // closed by going back.
  expect((await cameras()).map((c) => c.estados)).toEqual([['ended'], ['ended']]);
  await expect(leitor.campo).toHaveValue('');
  expect(backoffice.requests).toEqual([]);
});
