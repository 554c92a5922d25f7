/*
 * Drives the browser's back action through stacked screens, a modal, an alert and the main menu,
 * then loads addresses directly to see which screen answers. Screen objects built on the same page
 * read the outcome, and the back office's request log shows what a direct load triggered. The
 * steps inside a test depend on their order, because a back acts on whatever the step before left
 * on top.
 */
import { test, expect } from './fixtures';
import { alert, answerAlert, backButton, noLoading, title } from './ionic';
import { HomeScreen } from './pages/home.page';
import { LoginScreen } from './pages/login.page';
import { ProdutoScreen } from './pages/produto.page';
import { signedIn } from './session';
import { ConfigScreen } from './pages/config.page';

test.describe('the back gesture', () => {
  test('pops a pushed screen, closes a modal screen and an alert, and stays in the app on the main menu', async ({ page, backoffice }) => {
    await signedIn(page, backoffice, 'gerente');
    const home = new HomeScreen(page);
    const produtos = new ProdutoScreen(page);
    // Read after sign-in, so the address can be compared once several backs have run, including
    // the one on the main menu.
    const appUrl = page.url();

    await home.open('Produtos');
    await expect(produtos.title).toHaveText('Consulta de Estoque');
    await produtos.search('CABO');
    await noLoading(page);
    const rows = await produtos.listed();
    expect(rows.length).toBeGreaterThan(0);
    await produtos.openDetail('20001');

    await page.goBack();
    await expect(produtos.detail).toHaveCount(0);
    await expect(produtos.screen).toBeVisible();
    // The same rows as before the detail was opened: popping it must give back the search result,
    // not an emptied list.
    expect(await produtos.listed()).toEqual(rows);

    await page.goBack();
    await expect(produtos.screen).toHaveCount(0);
    await expect(home.title).toHaveText('Menu Principal');

    await home.screen.getByRole('button', { name: 'Sair' }).click();
    await expect(alert(page)).toBeVisible();
    await page.goBack();
    await expect(alert(page)).toHaveCount(0);
    await expect(home.screen).toBeVisible();

    // On the root screen back does nothing: the app stays, signed in, on the menu.
    await page.goBack();
    await expect(home.title).toHaveText('Menu Principal');
    expect(page.url()).toBe(appUrl);
    // Opening a screen again shows that the menu still navigates after a back that had nothing to
    // close.
    await home.open('Produtos');
    await expect(produtos.screen).toBeVisible();
  });

  test("after the screen's own back button, the browser's back still stays in the app", async ({ page, backoffice }) => {
    await signedIn(page, backoffice, 'gerente');
    const home = new HomeScreen(page);
    await home.open('Produtos');
    await backButton(new ProdutoScreen(page).screen).click();
    await expect(new ProdutoScreen(page).screen).toHaveCount(0);
    await page.goBack();
    await expect(home.title).toHaveText('Menu Principal');
    await home.open('Produtos');
    // A second round, now closed by the browser's back. It would fail if the earlier close by the
    // on-screen button had left the history out of step with the screens.
    await page.goBack();
    await expect(new ProdutoScreen(page).screen).toHaveCount(0);
    await expect(home.screen).toBeVisible();
  });

  test('closes the settings opened over the login screen', async ({ page }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.openSettings();
    await page.goBack();
    await expect(login.settings.screen).toHaveCount(0);
    await expect(login.title).toHaveText('Login');
  });
});

test.describe('URL segments never lead to a dead end', () => {
  test('/config opens the settings over the login screen, and "X" closes them', async ({ page }) => {
    await page.goto('/config');
    const modal = new ConfigScreen(page).screen;
    await expect(title(modal)).toHaveText('Configurações');
    await modal.getByRole('button', { name: 'X' }).click();
    await expect(modal).toHaveCount(0);
    await expect(new LoginScreen(page).title).toHaveText('Login');
  });

  test('a screen that needs what its opener hands it opens the login screen, which signs in again', async ({ page, backoffice }) => {
    await signedIn(page, backoffice, 'gerente');
    // Drops the requests of the first sign-in, so the exact list below holds what the direct load
    // causes.
    backoffice.requests.length = 0;
    await page.goto('/produto-detalhe');
    await expect(new HomeScreen(page).title).toHaveText('Menu Principal');
    await noLoading(page);
    expect(backoffice.requests.map((r) => r.segments[0])).toEqual(['login', 'getPermissoes']);
  });

  // The first two paths carry broken percent-encoding, on which decodeURIComponent throws; the
  // empty consoleErrors list also rules out an error logged on the way to the login screen.
  for (const path of ['/%E0%A4%A', '/produto/%', '/nao-existe', '/listagem-vendas-detalhe']) {
    test(`${path} opens the login screen`, async ({ page, consoleErrors }) => {
      await page.goto(path);
      await expect(new LoginScreen(page).title).toHaveText('Login');
      await expect(new LoginScreen(page).loginButton).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  }
});
