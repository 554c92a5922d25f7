/*
 * Exercises the login page class without its template: the checks before anything is sent, the
 * automatic sign-in, and what stays stored after the different answers. The key-value and
 * credential stores are not replaced, with fake-indexeddb standing in for the browser's database,
 * while HTTP, alerts, loading and navigation are faked. A test that reaches the server starts
 * `checaLogin` without awaiting it, waits for the request, answers it and only then awaits the
 * call; awaiting first would hang.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController, ModalController } from '@ionic/angular';
import 'fake-indexeddb/auto';
import { KeyValueStore } from '../../app/storage/key-value-store';
import { Loading } from '../../app/requests/loading';
import { Navigation } from '../../app/shell/navigation';
import { CredentialStore } from '../../app/storage/credential-store';
import { FakeAlerts, FakeLoading } from '../../testing/fakes';
import { LoginPage, NAO_GUARDOU, USUARIO_INVALIDO } from './login';

describe('LoginPage', () => {
  let alerts: FakeAlerts;
  let store: KeyValueStore;
  let http: HttpTestingController;
  let roots: unknown[];
  let page: LoginPage;

  beforeEach(() => {
    localStorage.clear();
    alerts = new FakeAlerts();
    roots = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: {} },
        { provide: Loading, useValue: new FakeLoading() },
        { provide: Navigation, useValue: { setRoot: async (p: unknown) => void roots.push(p) } },
      ],
    });
    store = TestBed.inject(KeyValueStore);
    http = TestBed.inject(HttpTestingController);
    // Built in an injection context because the page's fields call `inject()`. Angular creates no
    // component here, so `ngOnInit` runs only where a test calls it.
    page = TestBed.runInInjectionContext(() => new LoginPage());
  });
  afterEach(async () => {
    // Fails a test that sent a request it did not expect, which is how "sends nothing" is checked
    // where no `expectNone` appears.
    http.verify();
    await TestBed.inject(CredentialStore).remove();
  });

  // The rows also fix the order of the checks: without stored settings the connection message wins
  // even over empty fields, and a missing username is told before a missing password.
  it.each([
    [false, '', '', 'Parâmetro de conexão inexistente, entre em contato com a Equipe Pelcora'],
    [false, 'ana', 'x', 'Parâmetro de conexão inexistente, entre em contato com a Equipe Pelcora'],
    [true, '', '', 'Informe um nome de usuário'],
    [true, '', 'x', 'Informe um nome de usuário'],
    [true, 'ana', '', 'Informe uma senha'],
  ])('with settings stored: %s, user %j, password %j, says %s and sends nothing', async (config, username, senha, message) => {
    if (config) await store.set('quelvora_config', { cnpj: '1', url: 'http://bo/' });
    page.usuario.username = username;
    page.usuario.senha = senha;
    await page.checaLogin(page.usuario);
    expect(alerts.shown).toEqual([expect.objectContaining({ header: 'Atenção', subHeader: message, buttons: ['Confirmar'] })]);
    expect(roots).toEqual([]);
  });

  it('sends a username of blanks unchanged', async () => {
    await store.set('quelvora_config', { cnpj: '99', url: 'http://bo/' });
    page.usuario.username = '   ';
    page.usuario.senha = 's';
    const done = page.checaLogin(page.usuario);
    // The page reads the store and loads its REST provider lazily before sending, so the request
    // is polled for instead of expected at once.
    const req = await vi.waitFor(() => http.expectOne('http://bo/login'));
    expect(req.request.body.username).toBe('   ');
    expect(req.request.body.emitente).toEqual({ cnpj: '99' });
    req.flush(JSON.stringify({ error: 'Usuário ou senha inválidos' }), { status: 401, statusText: 'Unauthorized' });
    await done;
    expect(alerts.shown).toEqual([expect.objectContaining({ subHeader: 'Usuário ou senha inválidos', buttons: ['OK'] })]);
    expect(await store.has('quelvora_usuario')).toBe(false);
  });

  // A password is stored in every row, so it is the guard on username, CNPJ and URL in
  // `loginAutomatico` that stops the sign-in, not a lack of credentials.
  it.each([
    ['no stored user', null, { cnpj: '1', url: 'http://bo/' }],
    ['a stored user without username', { username: '', tipoUsuario: { id: 1 } }, { cnpj: '1', url: 'http://bo/' }],
    ['settings without cnpj', { username: 'ana', tipoUsuario: { id: 1 } }, { cnpj: '', url: 'http://bo/' }],
    ['settings without url', { username: 'ana', tipoUsuario: { id: 1 } }, { cnpj: '1', url: '' }],
  ])('starts no automatic login with %s', async (_, usuario, config) => {
    if (usuario) await store.set('quelvora_usuario', usuario);
    await store.set('quelvora_config', config);
    await TestBed.inject(CredentialStore).set({ username: 'ana', senha: 'x' });
    await page.ngOnInit();
    http.expectNone(() => true);
    expect(alerts.shown).toEqual([]);
  });

  describe('after the login answer', () => {
    const config = { cnpj: '1', url: 'http://bo/' };
    const ana = { id: 3, username: 'ana', nome: 'ANA', emitente: { id: 1, cnpj: '1' }, tipoUsuario: { id: 2 } };
    beforeEach(async () => {
      await store.set('quelvora_config', config);
      page.usuario.username = 'ana';
      page.usuario.senha = 'segredo';
    });
    const entrar = () => page.checaLogin(page.usuario);

    // `checaLogin` sets `entrando` before its first await, so the second call returns at once
    // although the first has sent nothing yet.
    it('a second tap while a login is under way sends nothing more', async () => {
      const primeiro = entrar();
      const segundo = page.checaLogin(page.usuario);
      await vi.waitFor(() => http.expectOne('http://bo/login')).then((r) => r.flush(JSON.stringify(ana)));
      // Asked only after the user and the credentials have been stored.
      await vi.waitFor(() => http.expectOne('http://bo/getPermissoes/2/1')).then((r) => r.flush('[]'));
      await Promise.all([primeiro, segundo]);
      expect(roots).toHaveLength(1);
    });

    // These bodies are valid JSON with status 200, so the request itself succeeds and it is
    // `ehUsuario` that turns them down.
    it.each([
      ['null', 'null'],
      ['an empty list', '[]'],
      ['a text', '"ok"'],
      ['a record without tipoUsuario', JSON.stringify({ id: 3, username: 'ana', emitente: { id: 1 } })],
      ['a record without its company', JSON.stringify({ id: 3, username: 'ana', tipoUsuario: { id: 2 } })],
    ])('an answer that is %s is a failed login: nothing is stored and no permissions are asked', async (_, body) => {
      const done = entrar();
      await vi.waitFor(() => http.expectOne('http://bo/login')).then((r) => r.flush(body));
      await done;
      expect(alerts.shown).toEqual([expect.objectContaining({ header: 'Atenção', subHeader: USUARIO_INVALIDO, buttons: ['OK'] })]);
      expect(await store.has('quelvora_usuario')).toBe(false);
      expect(await TestBed.inject(CredentialStore).get()).toBeNull();
      expect(roots).toEqual([]);
    });

    it('a credential store that fails leaves the device signed out and says why', async () => {
      vi.spyOn(TestBed.inject(CredentialStore), 'set').mockRejectedValue(new Error('QuotaExceededError'));
      // `guardar` logs the error it catches; silenced to keep the expected failure out of the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = entrar();
      await vi.waitFor(() => http.expectOne('http://bo/login')).then((r) => r.flush(JSON.stringify(ana)));
      await done;
      expect(alerts.shown).toEqual([expect.objectContaining({ header: 'Atenção', subHeader: NAO_GUARDOU, buttons: ['OK'] })]);
      // The user is written before the credentials, so its absence shows that `guardar` removed it
      // again.
      expect(await store.has('quelvora_usuario')).toBe(false);
      expect(roots).toEqual([]);
      // The user can try again at once.
      expect(page.entrando).toBe(false);
    });
  });
});
