import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { Page } from '@playwright/test';
import { comPerfil } from './chromium';
import { test as base, expect } from './fixtures';
import { answerAlert, toasts } from './ionic';
import { LoginScreen } from './pages/login.page';
import { HomeScreen } from './pages/home.page';
import { ProdutoScreen } from './pages/produto.page';
import { signedIn } from './session';
import { ITENS, abreOrcamento, capturaShare, compartilhados, gravaOrcamento } from './orcamento-gravado';
import { linhasDoPdf } from './pdf';
import { startBackoffice } from '../backoffice/src/server';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';

// The installed web app: the production build, served over http://localhost as a
// store's own web server would, with its service worker running.

const ROOT = resolve(__dirname, '..');
const BUILD = join(ROOT, 'www/browser');

const test = base.extend<{ site: string }>({
  /** A copy of the build that a test may replace by a newer one, as a store's server would. */
  site: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'quelvora-pwa-'));
    cpSync(BUILD, dir, { recursive: true });
    await use(dir);
    rmSync(dir, { recursive: true, force: true });
  },
  /** The demo back office serving the copy, app and API on one origin, under its name localhost. */
  backoffice: async ({ site }, use) => {
    const server = await startBackoffice({ port: 0, dbFile: ':memory:', hoje: '2026-12-23', staticDir: site, record: true });
    const url = server.url.replace('127.0.0.1', 'localhost');
    await use({ ...server, url, apiUrl: `${url}/api/` });
    await server.close();
  },
});

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker controls the page and holds every file of the app (of `grupo` of its files). */
async function appGuardado(page: Page, grupo = 'app'): Promise<void> {
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  const ngsw = (await (await page.request.get('/ngsw.json')).json()) as { assetGroups: { name: string; urls: string[] }[] };
  const urls = ngsw.assetGroups.find((g) => g.name === grupo)!.urls;
  await expect
    .poll(() => page.evaluate((all) => Promise.all(all.map((u) => caches.match(u))).then((r) => r.every(Boolean)), urls))
    .toBe(true);
}

/** Width and height written in a PNG's header. */
function tamanhoPng(png: Buffer): string {
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

test('the browser finds nothing missing to install the app, with its Portuguese name, portrait and standalone', async ({
  backoffice,
}, testInfo) => {
  // A browser profile of its own: Chromium installs nothing from an incognito one, as the tests' contexts are.
  const { contexto: context, page } = await comPerfil(testInfo.outputPath('perfil'), { baseURL: backoffice.url, serviceWorkers: 'allow' });
  await new LoginScreen(page).open();
  const cdp = await page.context().newCDPSession(page);
  await appGuardado(page);
  expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);

  const { url, data, errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data!) as Record<string, unknown> & { icons: { src: string; sizes: string; purpose: string }[] };
  expect(manifest).toMatchObject({ name: 'Quelvora', lang: 'pt-BR', display: 'standalone', orientation: 'portrait' });
  // Each icon is the size it says it is, and one is maskable.
  for (const icon of manifest.icons) {
    const png = await (await page.request.get(new URL(icon.src, url).href)).body();
    expect(tamanhoPng(png), icon.src).toBe(icon.sizes);
  }
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  // The bar above the app in each palette.
  await expect(page.locator('meta[name="theme-color"]')).toHaveCount(2);
  await context.close();
});

test('with the network off, a second visit shows the login screen, whose automatic login fails with the network text', async ({
  page,
  context,
  backoffice,
}) => {
  await signedIn(page, backoffice, 'vendedor');
  await appGuardado(page);

  await context.setOffline(true);
  backoffice.requests.length = 0;
  await page.reload();
  await expect(new LoginScreen(page).title).toHaveText('Login');
  await answerAlert(
    page,
    { header: 'Atenção', sub: `Não foi possível conectar ao servidor (${backoffice.apiUrl}). Verifique a rede e as configurações.` },
    'OK',
  );
  expect(backoffice.requests).toEqual([]);

  // Back online, the same start signs in.
  await context.setOffline(false);
  await page.reload();
  await expect(new HomeScreen(page).title).toHaveText('Menu Principal');
});

test('online, every request to the back office reaches the server, and none goes through the service worker', async ({
  page,
  context,
  backoffice,
}) => {
  const viaWorker: string[] = [];
  context.on('request', (r) => r.serviceWorker() && r.url().includes('/api/') && viaWorker.push(r.url()));
  const respostas: { url: string; doWorker: boolean }[] = [];
  page.on('response', (r) => r.url().includes('/api/') && respostas.push({ url: r.url(), doWorker: r.fromServiceWorker() }));

  await new LoginScreen(page).open();
  await appGuardado(page);
  await signedIn(page, backoffice, 'vendedor');
  await new HomeScreen(page).open('Produtos');
  const produto = new ProdutoScreen(page);
  for (let i = 1; i <= 2; i++) {
    await produto.search('pano');
    // The rows of the first search are still on screen during the second: wait for its answer instead.
    await expect.poll(() => respostas.filter((r) => r.url.includes('/getProdutos/')).length).toBe(i);
    await expect(produto.rows.first()).toBeVisible();
  }
  const recebidas = backoffice.requests.map((r) => r.path.split('/')[0]);
  expect(recebidas).toEqual(['login', 'getPermissoes', 'getProdutos', 'getProdutos']);
  expect(respostas.map((r) => r.url.split('/api/')[1].split('/')[0])).toEqual(recebidas);
  expect(respostas.filter((r) => r.doWorker)).toEqual([]);

  expect(viaWorker).toEqual([]);

  // The back office's own address, opened as a page of the same origin, is its answer, not the app.
  const aberta = await page.goto(`/api/getemitentesativos/${DEMO_CNPJ}`);
  expect(aberta!.headers()['content-type']).toContain('application/json');
  expect(backoffice.requests.at(-1)!.path).toBe(`getemitentesativos/${DEMO_CNPJ}`);
});

test('with the network gone, an open budget is still shared as a PDF: its fonts are kept with the app', async ({ page, context, backoffice }) => {
  const g = await gravaOrcamento(backoffice, ITENS.slice(0, 3));
  await capturaShare(page);
  await new LoginScreen(page).open();
  await appGuardado(page);
  await appGuardado(page, 'fontes');
  const detalhe = await abreOrcamento(page, backoffice, g.numero);
  await context.setOffline(true);
  await detalhe.share('PDF', ['Mensagem', 'WhatsApp', 'PDF', 'Cancelar']);
  await expect.poll(async () => (await compartilhados(page)).length).toBe(1);
  const [{ files }] = await compartilhados(page);
  expect(files.map((f) => f.name)).toEqual([`orcamento-${g.numero}.pdf`]);
  const [primeira] = await linhasDoPdf(new Uint8Array(files[0].bytes));
  expect(primeira[0]).toContain(`Orçamento Nº ${g.numero}`);
});

test('a new version served under the old one is offered with "Atualizar", which loads it', async ({ page, site }) => {
  await new LoginScreen(page).open();
  await appGuardado(page);
  await expect(page.locator('meta[name="quelvora-versao"]')).toHaveCount(0);

  // A new build: another index.html, and the worker's list of files made again for it.
  const index = join(site, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head>\n  <meta name="quelvora-versao" content="2">'));
  // (Angular's tool takes the folders relative to where it runs.)
  const ngswConfig = join(ROOT, 'node_modules/@angular/service-worker/ngsw-config.js');
  execFileSync(process.execPath, [ngswConfig, relative(ROOT, site), 'ngsw-config.json', '/'], { cwd: ROOT });

  await page.reload();
  const toast = toasts(page, 'Nova versão disponível');
  await expect(toast).toBeVisible();
  // Until then the old version runs, from the worker's cache.
  await expect(page.locator('meta[name="quelvora-versao"]')).toHaveCount(0);
  await Promise.all([page.waitForEvent('load'), toast.getByRole('button', { name: 'Atualizar' }).click()]);
  await expect(page.locator('meta[name="quelvora-versao"]')).toHaveAttribute('content', '2');
  await expect(new LoginScreen(page).title).toHaveText('Login');
});
