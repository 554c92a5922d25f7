import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController, ModalController } from '@ionic/angular';
import 'fake-indexeddb/auto';
import { KeyValueStore } from '../../app/key-value-store';
import { Loading } from '../../app/loading';
import { Navigation } from '../../app/navigation';
import { CredentialStore } from '../../app/credential-store';
import { FakeAlerts, FakeLoading } from '../../testing/fakes';
import { LoginPage } from './login';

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
    page = TestBed.runInInjectionContext(() => new LoginPage());
  });
  afterEach(async () => {
    http.verify();
    await TestBed.inject(CredentialStore).remove();
  });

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
    const req = await vi.waitFor(() => http.expectOne('http://bo/login'));
    expect(req.request.body.username).toBe('   ');
    expect(req.request.body.emitente).toEqual({ cnpj: '99' });
    req.flush(JSON.stringify({ error: 'Usuário ou senha inválidos' }), { status: 401, statusText: 'Unauthorized' });
    await done;
    expect(alerts.shown).toEqual([expect.objectContaining({ subHeader: 'Usuário ou senha inválidos', buttons: ['OK'] })]);
    expect(await store.has('quelvora_usuario')).toBe(false);
  });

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
});
