/*
 * Drives the app from an unconfigured device to sign-in, menu, reload and logout, checking three
 * things side by side: what the screen shows, what the browser's local store holds and which
 * requests reached the back office. Settings have to be saved before a login can be sent, and a
 * login is followed by a permissions request. The stored user is what lets a later start sign in
 * unaided. Each test starts with an empty request list; those that reload or navigate empty it
 * again, so that an exact comparison covers the last step alone.
 */
import { test, expect } from './fixtures';
import { alert, answerAlert, input, localStore, noLoading, title } from './ionic';
import { LoginScreen } from './pages/login.page';
import { CONSULTAS, HomeScreen, RELATORIOS } from './pages/home.page';
import { signedIn, usuario } from './session';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';
import { HOST_INSEGURO } from './chromium';
import { ConfigScreen } from './pages/config.page';
import { FechamentoCaixaScreen } from './pages/fechamento-caixa.page';
import { ProdutoScreen } from './pages/produto.page';

test.describe('first start and settings', () => {
  test('the app opens on the login screen with no error in the console', async ({ page, consoleErrors }) => {
    await new LoginScreen(page).open();
    await expect(new LoginScreen(page).username).toBeVisible();
    await expect(new LoginScreen(page).loginButton).toBeVisible();
    // The listeners are attached while the fixture is set up, before the test body runs, so errors
    // of the very first load are caught too.
    expect(consoleErrors).toEqual([]);
  });

  test('on a new device "Fazer Login" says the settings are missing, even with empty inputs', async ({ page, backoffice }) => {
    const login = new LoginScreen(page);
    await login.open();
    // Both inputs are left empty: the missing settings must be reported ahead of any complaint
    // about them.
    await login.loginButton.click();
    await answerAlert(
      page,
      { header: 'Atenção', sub: 'Parâmetro de conexão inexistente, entre em contato com a Equipe Pelcora', buttons: ['Confirmar'] },
      'Confirmar',
    );
    expect(backoffice.requests).toEqual([]);
  });

  test('the settings are stored trimmed with one final "/"; "X" stores nothing', async ({ page, backoffice }) => {
    const login = new LoginScreen(page);
    await login.open();
    // The URL goes in without its final slash and with two spaces on each side, yet the stored
    // value must equal `apiUrl`: the app has to trim it and put the slash back.
    await login.saveSettings(DEMO_CNPJ, `  ${backoffice.apiUrl.replace(/\/$/, '')}  `);
    expect((await localStore(page))['quelvora_config']).toEqual({ cnpj: DEMO_CNPJ, url: backoffice.apiUrl });

    // This time the slash is already there, and a second one must not be added.
    await login.saveSettings(DEMO_CNPJ, backoffice.apiUrl);
    expect((await localStore(page))['quelvora_config']).toEqual({ cnpj: DEMO_CNPJ, url: backoffice.apiUrl });

    await login.openSettings();
    // Typed and then abandoned: closing the settings must leave the stored pair as it was, and the
    // form opened again must show that pair, not "999".
    await login.fillSettings('999', 'http://outro/');
    await login.settings.close();
    expect((await localStore(page))['quelvora_config']).toEqual({ cnpj: DEMO_CNPJ, url: backoffice.apiUrl });

    await login.openSettings();
    await expect(login.settings.cnpj).toHaveValue(DEMO_CNPJ);
    await expect(login.settings.url).toHaveValue(backoffice.apiUrl);
  });

  test('the settings refuse an empty CNPJ, then an empty URL', async ({ page }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.openSettings();
    const save = page.getByRole('button', { name: 'Salvar Configuração' });
    await save.click();
    await answerAlert(page, { header: 'Atenção', sub: 'Informe um C.N.P.J', buttons: ['Confirmar'] }, 'Confirmar');
    // Any text gets past the CNPJ check here, which lets the second save reach the check of the
    // URL.
    await login.settings.cnpj.fill('123');
    await save.click();
    await answerAlert(page, { sub: 'Informe o endereço de comunicação com o web service', buttons: ['Confirmar'] }, 'Confirmar');
    // Neither refused save may leave a partial configuration behind.
    expect((await localStore(page))['quelvora_config']).toBeUndefined();
  });

  test('a plain http URL to another machine is kept, with a warning beneath it while typed', async ({ page }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.openSettings();
    const modal = login.settings.screen;
    const aviso = modal.getByText('Endereço sem https: a senha do login passará pela rede sem criptografia. Prefira um endereço https.');
    // Plain http is tolerated for this very device (localhost) and warned about for any other host
    // in the table; https brings no warning.
    for (const [url, avisa] of [
      ['http://192.168.0.10:8100/api/', true],
      ['https://retaguarda.loja.com.br/api/', false],
      ['http://localhost:8100/api/', false],
      [`http://${HOST_INSEGURO}:8100/api/`, true],
    ] as const) {
      // The same field is refilled each time, so the warning has to go as well as come: the counts
      // run 1, 0, 0, 1.
      await input(modal, 'URL').fill(url);
      await expect(aviso).toHaveCount(avisa ? 1 : 0);
    }
    // The warning informs but does not block: the same kind of address can still be saved.
    await login.fillSettings(DEMO_CNPJ, `http://${HOST_INSEGURO}:8100/api/`);
    await page.getByRole('button', { name: 'Salvar Configuração' }).click();
    await answerAlert(page, { sub: 'Parâmetro de conexão criado com sucesso!' }, 'OK');
    expect((await localStore(page))['quelvora_config']).toEqual({ cnpj: DEMO_CNPJ, url: `http://${HOST_INSEGURO}:8100/api/` });
  });
});

test.describe('signing in', () => {
  test('a wrong password shows the server error and stores nothing', async ({ page, backoffice }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.saveSettings(DEMO_CNPJ, backoffice.apiUrl);
    await login.typeLogin('gerente', 'errada');
    await answerAlert(page, { header: 'Atenção', buttons: ['OK'] }, 'OK');
    await noLoading(page);
    // The whole list of keys is compared, so a user or permissions entry written before the
    // server's answer would fail here.
    expect(Object.keys(await localStore(page))).toEqual(['quelvora_config']);
    // A refused login must end there, with no permissions request after it.
    expect(backoffice.requests.map((r) => r.path)).toEqual(['login']);
    await expect(login.username).toHaveValue('gerente');
    await expect(new HomeScreen(page).screen).toHaveCount(0);
  });

  test('the server tells why a login failed', async ({ page, backoffice }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.saveSettings(DEMO_CNPJ, backoffice.apiUrl);
    await login.typeLogin('gerente', 'errada');
    const sub = alert(page).locator('.alert-sub-title');
    // `innerText` reads once without retrying, so the text has to be waited for first.
    await expect(sub).not.toBeEmpty();
    const text = await sub.innerText();
    // A brace would mean that the raw JSON answer was shown instead of its message; the second
    // check makes sure the typed password is not echoed.
    expect(text).not.toContain('{');
    expect(text).not.toContain('errada');
  });

  // Username, then the entries expected under each of the two menu headings. An empty list means
  // that the heading has no entries for that user, as with "rh" and the queries.
  const menus: [string, string[], string[]][] = [
    ['gerente', CONSULTAS, RELATORIOS],
    ['vendedor', ['Produtos', 'Vendas', 'Orçamentos'], []],
    ['caixa', ['Pré-Venda'], ['Fechamento de Caixa']],
    ['rh', [], ['Vale Funcionário']],
  ];
  // The loop runs while the tests are being collected, giving each user a separate test with a
  // fresh page.
  for (const [username, consultas, relatorios] of menus) {
    test(`${username} sees exactly the entries of that user's type`, async ({ page, backoffice, consoleErrors }) => {
      await signedIn(page, backoffice, username);
      const home = new HomeScreen(page);
      await home.expectHeaders();
      // `entries` gives a single reading, so it is polled until the menu has been filled in.
      await expect.poll(() => home.entries()).toEqual({ consultas, relatorios });
      const sent = backoffice.requests.find((r) => r.path === 'login')!;
      expect(sent.body).toMatchObject({ username, senha: usuario(username).senha, emitente: { cnpj: DEMO_CNPJ } });
      const store = await localStore(page);
      expect(Object.keys(store).sort()).toEqual(['quelvora_config', 'quelvora_usuario', 'quelvora_usuario_permissoes']);
      // The password travels in the login request but is blanked in the stored user. The next
      // check searches the whole store as text, so a copy under any other key would be found too.
      expect(store['quelvora_usuario']).toMatchObject({ username, senha: '' });
      expect(JSON.stringify(store)).not.toContain(usuario(username).senha);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('every entry opens its screen, and back returns to the same menu', async ({ page, backoffice }) => {
    await signedIn(page, backoffice, 'gerente');
    const home = new HomeScreen(page);
    const telas: [string, string, string][] = [
      ['Produtos', 'page-produto', 'Consulta de Estoque'],
      ['Vendas', 'page-listagem-vendas', 'Vendas'],
      ['Pré-Venda', 'page-pre-venda', 'Pré-Venda - Consultar'],
      ['Orçamentos', 'page-orcamento', 'Orçamentos'],
      ['Fechamento de Caixa', 'page-fechamento-caixa', 'Fechamento de Caixa'],
      ['Comissão por Vendedor', 'page-responsavelsintetico', 'Relatório de Comissão por Vendedor'],
      ['Vale Funcionário', 'page-valesintetico', 'Relatório de Vale Funcionários'],
    ];
    for (const [entrada, tela, titulo] of telas) {
      await home.open(entrada);
      await expect(page.locator(`${tela} ion-title`)).toHaveText(titulo);
      // Opening a screen may start a request, and its loading indicator could cover the back
      // button.
      await noLoading(page);
      await page.locator(`${tela} ion-back-button`).click();
      // Going back must remove the screen from the page, not merely hide it.
      await expect(page.locator(tela)).toHaveCount(0);
      expect(await home.entries()).toEqual({ consultas: CONSULTAS, relatorios: RELATORIOS });
    }
  });

  test('a reload signs in again by itself', async ({ page, backoffice }) => {
    await signedIn(page, backoffice, 'caixa');
    backoffice.requests.length = 0;
    await page.reload();
    await expect(new HomeScreen(page).title).toHaveText('Menu Principal');
    // An exact list in order: the automatic sign-in repeats the login and then fetches the
    // permissions again, instead of relying on the stored ones.
    expect(backoffice.requests.map((r) => r.path)).toEqual(['login', `getPermissoes/${usuario('caixa').tipoUsuarioId}/${DEMO_CNPJ}`]);
    await expect(new LoginScreen(page).screen).toHaveCount(0);
  });

  test('a login whose permissions request fails stays on the login screen, and the next start signs in again', async ({ page, backoffice }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.saveSettings(DEMO_CNPJ, backoffice.apiUrl);
    // Answered inside the browser, so the login still reaches the real back office and only the
    // step after it fails.
    await page.route('**/getPermissoes/**', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ error: 'Serviço indisponível' }) }),
    );
    await login.typeLogin('gerente', usuario('gerente').senha);
    await answerAlert(page, { header: 'Atenção', sub: 'Serviço indisponível', buttons: ['OK'] }, 'OK');
    await noLoading(page);
    await expect(new HomeScreen(page).screen).toHaveCount(0);
    // The user is already stored at this point while the permissions are not. That stored user is
    // what the reload below signs in with, once the route is lifted.
    expect(Object.keys(await localStore(page)).sort()).toEqual(['quelvora_config', 'quelvora_usuario']);

    await page.unroute('**/getPermissoes/**');
    await page.reload();
    await expect(new HomeScreen(page).title).toHaveText('Menu Principal');
  });
});

test.describe('logging out', () => {
  test('"Cancelar" changes nothing; "Sair" leaves only the settings and shows an empty login', async ({ page, backoffice }) => {
    await signedIn(page, backoffice, 'gerente');
    const home = new HomeScreen(page);
    // A full copy of the store, so that cancelling can be shown to change no key and no value.
    const before = await localStore(page);
    await home.logout('Cancelar');
    expect(await localStore(page)).toEqual(before);
    await expect(home.title).toHaveText('Menu Principal');

    await home.logout('Sair');
    await expect(new LoginScreen(page).title).toHaveText('Login');
    await expect(home.screen).toHaveCount(0);
    expect(Object.keys(await localStore(page))).toEqual(['quelvora_config']);
    await expect(new LoginScreen(page).username).toHaveValue('');

    backoffice.requests.length = 0;
    await page.reload();
    await expect(new LoginScreen(page).title).toHaveText('Login');
    // A request that should not happen cannot be waited for. Without this pause the empty list
    // would pass at once, before a stray automatic login had time to arrive.
    await page.waitForTimeout(500);
    expect(backoffice.requests).toEqual([]);
  });
});

test.describe('opening a screen by its URL segment', () => {
  test('opens login and settings for anyone, other screens only for a permitted user', async ({ page, backoffice }) => {
    // Nothing is stored yet, so there is no user whose permissions could open this screen.
    await page.goto('/produto');
    await expect(new LoginScreen(page).title).toHaveText('Login');
    await expect(new ProdutoScreen(page).screen).toHaveCount(0);

    await page.goto('/config');
    await expect(new ConfigScreen(page).title).toHaveText('Configurações');

    await signedIn(page, backoffice, 'caixa');
    // A cashier may not see products: the login screen opens instead, and signs the stored user in again.
    await page.goto('/produto');
    await expect(new HomeScreen(page).title).toHaveText('Menu Principal');
    await expect(new ProdutoScreen(page).screen).toHaveCount(0);
    // The automatic sign-in has to finish before the list is emptied, or its late requests would
    // be counted with those of the next screen.
    await noLoading(page);
    backoffice.requests.length = 0;
    await page.goto('/fechamento-caixa');
    await expect(title(new FechamentoCaixaScreen(page).screen)).toHaveText('Fechamento de Caixa');
    // The screen is the only one in the navigation stack, with no login or menu beneath it.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // Opened without a login in this run, the screen still reaches the configured back office.
    await new FechamentoCaixaScreen(page).screen.getByRole('button', { name: 'Trazer Relatório' }).click();
    // Being exact, the list also shows that neither a login nor a permissions request was sent on
    // the way.
    await expect.poll(() => backoffice.requests.map((r) => r.segments[0])).toEqual(['getusuariosativos', 'getfechamentocaixacabecalho']);
  });
});

test.describe('signing in as a new user meets it', () => {
  test('over plain http from another machine: signs in, keeps no password anywhere, and the next start waits for the user', async ({ page, backoffice, consoleErrors }) => {
    const origem = backoffice.url.replace('127.0.0.1', HOST_INSEGURO);
    await page.goto(`${origem}/`);
    // Checks the premise first: without a secure context the page has no `crypto.subtle`, and the
    // rest of the test depends on that.
    expect(await page.evaluate(() => [window.isSecureContext, !!globalThis.crypto?.subtle])).toEqual([false, false]);
    const login = new LoginScreen(page);
    await login.saveSettings(DEMO_CNPJ, `${origem}/api/`);
    await login.signIn('gerente', usuario('gerente').senha);
    await new HomeScreen(page).open('Produtos');
    await expect(new ProdutoScreen(page).title).toHaveText('Consulta de Estoque');

    const guardado = await page.evaluate(async () => {
      const dbs = await indexedDB.databases();
      return JSON.stringify({ ...localStorage }) + JSON.stringify(dbs);
    });
    expect(guardado).not.toContain(usuario('gerente').senha);

    backoffice.requests.length = 0;
    await page.reload();
    // Unlike the reload over a secure origin, this one must stop at the login screen, since there
    // is no kept password to sign in with.
    await expect(login.title).toHaveText('Login');
    await expect(login.username).toBeVisible();
    await login.signIn('gerente', usuario('gerente').senha);
    expect(backoffice.requests.map((r) => r.path)[0]).toBe('login');
    expect(consoleErrors).toEqual([]);
  });

  test('a double tap on "Fazer Login" sends one login', async ({ page, backoffice }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.saveSettings(DEMO_CNPJ, backoffice.apiUrl);
    await login.fill('gerente', usuario('gerente').senha);
    await login.screen.getByRole('button', { name: 'Fazer Login' }).dblclick();
    await expect(new HomeScreen(page).title).toHaveText('Menu Principal');
    // Waits for the work to settle before counting, so that a second login set off by the other
    // tap would be in the list.
    await noLoading(page);
    expect(backoffice.requests.map((r) => r.segments[0])).toEqual(['login', 'getPermissoes']);
  });

  test('Enter on the password field signs in as the button does', async ({ page, backoffice }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.saveSettings(DEMO_CNPJ, backoffice.apiUrl);
    await login.fill('vendedor', usuario('vendedor').senha);
    // Pressed on the field itself, without touching the button, so the key alone has to submit the
    // login.
    await input(login.screen, 'Senha').press('Enter');
    await expect(new HomeScreen(page).title).toHaveText('Menu Principal');
  });

  test('an unreachable back office is named in Portuguese', async ({ page }) => {
    const login = new LoginScreen(page);
    await login.open();
    // Nothing listens on port 1 of this machine.
    await login.saveSettings(DEMO_CNPJ, 'http://127.0.0.1:1/api/');
    // The password does not matter, as no server is there to judge it.
    await login.typeLogin('gerente', 'x');
    await answerAlert(
      page,
      { header: 'Atenção', sub: 'Não foi possível conectar ao servidor (http://127.0.0.1:1/api/). Verifique a rede e as configurações.' },
      'OK',
    );
    await noLoading(page);
    expect(Object.keys(await localStore(page))).toEqual(['quelvora_config']);
  });

  test('a server text holding markup shows as plain text in the alert', async ({ page, backoffice }) => {
    const login = new LoginScreen(page);
    await login.open();
    await login.saveSettings(DEMO_CNPJ, backoffice.apiUrl);
    // Were this read as HTML, the alert would hold a bold word and an image whose failed load
    // changes the page's title.
    const marcado = '<b>Senha</b> errada <img src=x onerror="document.title=1">';
    await page.route('**/api/login', (route) => route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ error: marcado }) }));
    await login.typeLogin('gerente', 'x');
    // The tags must be readable as typed. This check comes first because the count of zero below
    // would also pass while no alert was open yet.
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(marcado);
    await expect(alert(page).locator('b, img')).toHaveCount(0);
  });
});

test('signing in asks the browser to keep the app\'s storage, so that it never evicts a budget in progress', async ({ page, backoffice }) => {
  // Init scripts run before the page's own scripts and only on later loads, so this has to be
  // registered before `signedIn` opens the app.
  await page.addInitScript(() => {
    const w = window as unknown as { pedidos: number };
    w.pedidos = 0;
    // Reports the storage as not yet persistent, which leaves the app a reason to ask.
    navigator.storage.persisted = async () => false;
    // The comma expression counts the call and then answers true, as a browser granting the
    // request would.
    navigator.storage.persist = async () => (w.pedidos++, true);
  });
  await signedIn(page, backoffice, 'gerente');
  // The request may come a little after the menu shows, hence the poll. The counter lives on
  // `window` and starts from 0 with each page load.
  await expect.poll(() => page.evaluate(() => (window as unknown as { pedidos: number }).pedidos)).toBe(1);
});
