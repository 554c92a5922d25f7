/*
 * Runs one browser test under each colour scheme, checking that the cash closing screen is painted
 * in the expected background and stays legible on it. The background is read first and compared
 * with the scheme's colour. It then serves as the paper against which each column's text colour is
 * measured. Colours travel as the rgb() strings the browser computes.
 */
import { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { FechamentoCaixaScreen } from './pages/fechamento-caixa.page';
import { signedIn } from './session';

/** The contrast ratio of two colours given as rgb(r, g, b), as WCAG counts it. */
function contraste(a: string, b: string): number {
  const luminancia = (cor: string) => {
    const [r, g, b] = cor.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((c) => {
      const s = Number(c) / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top of the fraction, so the arguments may come in either
  // order and the ratio runs from 1 to 21.
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

/** The colour the active screen is painted on (in its content's shadow root). */
const fundo = (page: Page, tela: string) =>
  page.locator(`${tela} ion-content`).evaluate((c) => getComputedStyle(c.shadowRoot!.querySelector('#background-content')!).backgroundColor);

for (const [paleta, cor] of [
  ['light', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(18, 18, 18)'],
] as const) {
  test.describe(`a phone in ${paleta} mode`, () => {
    test.use({ colorScheme: paleta, timezoneId: 'America/Sao_Paulo' });

    test('gets the matching palette; the cash closing keeps its saídas red and every line readable', async ({ page, backoffice }) => {
      await page.clock.setFixedTime(new Date('2026-12-22T15:00:00-03:00'));
      await signedIn(page, backoffice, 'gerente');
      const caixa = new FechamentoCaixaScreen(page);
      await caixa.open();
      await caixa.fetchReport();
      await expect(caixa.blocks).toHaveCount(2);

      const papel = await fundo(page, 'page-fechamento-caixa');
      expect(papel).toBe(cor);
      const cores = await caixa.blocks.evaluateAll((blocos) =>
        blocos.map((b) => Array.from(b.querySelectorAll('ion-col'), (c) => getComputedStyle(c).color)),
      );
      for (const c of cores.flat()) expect(contraste(c, papel)).toBeGreaterThanOrEqual(4.5);
      const vermelho = await caixa.blocks.nth(1).locator('.linha ion-col').first().evaluate((c) => getComputedStyle(c).color);
      const [r, g, b] = vermelho.match(/\d+/g)!.map(Number);
      // Red must exceed twice the stronger of the other channels: rgb(255, 140, 0) would fail, as
      // 255 is not above 280.
      expect(r).toBeGreaterThan(2 * Math.max(g, b));
    });
  });
}
