/*
 * Measures screens in a running browser: whether each visited title fits its toolbar on a narrow
 * phone, and whether certain buttons are big enough to tap. The first test is one long walk, from
 * login and settings through the menu to the product, cash closing and report screens, and each
 * leg begins from the menu that the previous one returned to. The second test signs in afresh and
 * measures buttons on the way. Two assertion helpers do the measuring, one inside the page and one
 * through bounding boxes.
 */
import { test, expect, Page } from './fixtures';
import { LoginScreen } from './pages/login.page';
import { HomeScreen } from './pages/home.page';
import { ProdutoScreen } from './pages/produto.page';
import { FechamentoCaixaScreen } from './pages/fechamento-caixa.page';
import { ResponsavelsinteticoScreen } from './pages/responsavelsintetico.page';
import { ValesinteticoScreen } from './pages/valesintetico.page';
import { signedIn } from './session';
import { PRODUTOS_ESPECIAIS } from '../backoffice/src/seed/demo';
import { Locator } from '@playwright/test';
import { title } from './ionic';

/** Whether the title's text fits its box: Ionic cuts it with an ellipsis in the title's shadow root when it does not. */
const titleFits = (title: Locator) =>
  title.evaluate((el) => {
    // The host element's text stays complete even when an ellipsis is drawn, so the cut only shows
    // in the sizes of the inner box: a title needing 210 px in a box of 180 px has scrollWidth 210
    // > clientWidth 180 and fails.
    const inner = el.shadowRoot!.querySelector('.toolbar-title')!;
    const toolbar = el.closest('ion-toolbar')!.getBoundingClientRect();
    const box = inner.getBoundingClientRect();
    return (
      inner.scrollWidth <= inner.clientWidth &&
      inner.scrollHeight <= inner.clientHeight &&
      box.top >= toolbar.top &&
      box.bottom <= toolbar.bottom
    );
  });

async function expectTitleWhole(title: Locator, text: string): Promise<void> {
  // Waits for the text first, because the measurement below is taken once without retrying.
  // Passing the text as the message names the failing title in a walk that checks many.
  await expect(title).toHaveText(text);
  expect(await titleFits(title), text).toBe(true);
}

/** A tap target's box, at least 44 × 44 px once its screen has finished coming in (to 1/100 px). */
async function expectFingertipSize(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // Takes the smaller side, so a button of 60 × 40 px fails with 40. Rounding forgives fractions
  // left by scaling: 43.996 counts as 44, while 43.99 still fails.
  const size = async () => {
    const box = (await target.boundingBox())!;
    return Math.round(Math.min(box.width, box.height) * 100) / 100;
  };
  await expect.poll(size).toBeGreaterThanOrEqual(44);
}

const goBack = async (page: Page, selector: string) => {
  await page.locator(`${selector} ion-back-button`).click();
  // Waits until the page has left the DOM, so that the next step does not start during the
  // transition back.
  await expect(page.locator(selector)).toHaveCount(0);
};

test.describe('on a 360 px wide phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('every title shows whole', async ({ page, backoffice }) => {
    const login = new LoginScreen(page);
    await login.open();
    await expectTitleWhole(login.title, 'Login');
    await login.openSettings();
    await expectTitleWhole(login.settings.title, 'Configurações');
    await login.settings.close();

    await signedIn(page, backoffice, 'gerente');
    const home = new HomeScreen(page);
    await expectTitleWhole(home.title, 'Menu Principal');

    await home.open('Produtos');
    const produtos = new ProdutoScreen(page);
    await expectTitleWhole(produtos.title, 'Consulta de Estoque');
    await produtos.search(PRODUTOS_ESPECIAIS.mais.descricao);
    await produtos.openDetail(PRODUTOS_ESPECIAIS.mais.identificacao);
    await expectTitleWhole(title(produtos.detail), 'Detalhes do Produto');
    await produtos.detail.getByRole('button', { name: 'X' }).click();
    await expect(produtos.detail).toHaveCount(0);
    await goBack(page, 'page-produto');

    const caixa = new FechamentoCaixaScreen(page);
    await caixa.open();
    await expectTitleWhole(title(caixa.screen), 'Fechamento de Caixa');
    await goBack(page, 'page-fechamento-caixa');

    for (const relatorio of [new ResponsavelsinteticoScreen(page), new ValesinteticoScreen(page)]) {
      await relatorio.open();
      await expectTitleWhole(title(relatorio.screen), relatorio.relatorio.title);
      await goBack(page, relatorio.relatorio.selector);
    }
  });
});

test('the product search, the modal "X" buttons and "Sair" are a fingertip wide and tall', async ({ page, backoffice }) => {
  const login = new LoginScreen(page);
  await login.open();
  await login.openSettings();
  await expectFingertipSize(login.settings.closeButton);
  await login.settings.closeButton.click();

  await signedIn(page, backoffice, 'gerente');
  const home = new HomeScreen(page);
  await expectFingertipSize(home.screen.getByRole('button', { name: 'Sair' }));

  await home.open('Produtos');
  const produtos = new ProdutoScreen(page);
  await expectFingertipSize(produtos.screen.getByRole('button', { name: 'Pesquisar' }));
  await produtos.search(PRODUTOS_ESPECIAIS.mais.descricao);
  await produtos.openDetail(PRODUTOS_ESPECIAIS.mais.identificacao);
  await expectFingertipSize(produtos.detail.getByRole('button', { name: 'X' }));
});
