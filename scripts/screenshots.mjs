// Screenshots for the README: the main menu, the cash closing with its rows and a product's
// detail, on a phone, in the light and the dark palette. Drives the production build against
// the demo back office, as the browser tests do, with the screens' own page objects.
// Run with `npm run screenshots` (it builds first); writes docs/<screen>-<palette>.png.
import { chromium, devices } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { startBackoffice } from '../backoffice/src/server.ts';
import { PRODUTOS_ESPECIAIS } from '../backoffice/src/seed/demo.ts';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import { noLoading } from '../e2e/ionic.ts';
import { signedIn } from '../e2e/session.ts';
import { HomeScreen } from '../e2e/pages/home.page.ts';
import { FechamentoCaixaScreen } from '../e2e/pages/fechamento-caixa.page.ts';
import { ProdutoScreen } from '../e2e/pages/produto.page.ts';

const PALETAS = { claro: 'light', escuro: 'dark' };
const docs = resolve('docs');
mkdirSync(docs, { recursive: true });

// The same store and the same afternoon every time, so that the pictures change only with the app.
const backoffice = await startBackoffice({ hoje: '2026-12-23', staticDir: resolve('www/browser') });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  for (const [paleta, colorScheme] of Object.entries(PALETAS)) {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      colorScheme,
      timezoneId: 'America/Sao_Paulo',
      baseURL: backoffice.url,
    });
    const page = await context.newPage();
    await page.clock.setFixedTime(new Date('2026-12-22T15:00:00-03:00'));
    // Pictures of screens at rest: no caret, no transition caught halfway.
    const foto = (tela) => page.screenshot({ path: `${docs}/${tela}-${paleta}.png`, animations: 'disabled', caret: 'hide', scale: 'css' });

    await signedIn(page, backoffice, 'gerente');
    const menu = new HomeScreen(page);
    await menu.expectHeaders();
    await foto('menu');

    const caixa = new FechamentoCaixaScreen(page);
    await caixa.open();
    await caixa.trazerRelatorio();
    await caixa.blocks.nth(1).waitFor();
    await noLoading(page);
    await foto('fechamento-caixa');

    await page.goBack();
    await menu.open('Produtos');
    const produtos = new ProdutoScreen(page);
    await produtos.search(PRODUTOS_ESPECIAIS.mais.descricao);
    await produtos.openDetail(PRODUTOS_ESPECIAIS.mais.identificacao);
    await page.locator('ion-modal page-produto-detalhe ion-grid.detalhe').nth(2).waitFor();
    await foto('produto-detalhe');
    await context.close();
  }
} finally {
  await browser.close();
  await backoffice.close();
}
console.log(`screenshots in ${docs}`);
