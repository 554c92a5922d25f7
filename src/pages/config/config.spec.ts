/*
 * Drives the settings screen's class without rendering it, over a store kept in localStorage, with
 * alerts and the modal controller faked. Each test starts with empty storage and a page that has
 * already loaded, so its settings are a new, blank record.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { KeyValueStore } from '../../app/storage/key-value-store';
import { FakeAlerts } from '../../testing/fakes';
import { ConfigPage } from './config';

describe('ConfigPage', () => {
  let alerts: FakeAlerts;
  let page: ConfigPage;
  let store: KeyValueStore;
  // What each dismissal passed, or 'fechado' when it passed nothing.
  const dismissed: unknown[] = [];

  beforeEach(async () => {
    localStorage.clear();
    // Emptied in place, because the fake controller and the tests share this one array.
    dismissed.length = 0;
    alerts = new FakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: { dismiss: async (v?: unknown) => void dismissed.push(v ?? 'fechado') } },
      ],
    });
    store = TestBed.inject(KeyValueStore);
    // The page calls `inject()` in its field initialisers, so building it by hand needs an
    // injection context.
    page = TestBed.runInInjectionContext(() => new ConfigPage());
    await page.ngOnInit();
  });

  // The CNPJ is checked first, so with both missing just its message appears; an empty text counts
  // as missing.
  it.each([
    [undefined, undefined, 'Informe um C.N.P.J'],
    ['', 'http://x/', 'Informe um C.N.P.J'],
    ['12345678000195', undefined, 'Informe o endereço de comunicação com o web service'],
    ['12345678000195', '', 'Informe o endereço de comunicação com o web service'],
  ])('refuses cnpj %j with url %j, saying %s, and stores nothing', async (cnpj, url, message) => {
    page.config.cnpj = cnpj;
    page.config.url = url;
    await page.createConfig();
    // `validar` does not wait for its alert, so `createConfig` may finish before the alert is
    // recorded.
    await vi.waitFor(() =>
      expect(alerts.shown).toEqual([expect.objectContaining({ header: 'Atenção', subHeader: message, buttons: ['Confirmar'] })]),
    );
    expect(await store.has('quelvora_config')).toBe(false);
  });

  it.each([
    ['  http://loja:8100/api  ', 'http://loja:8100/api/'],
    ['http://loja:8100/api/', 'http://loja:8100/api/'],
    [' https://retaguarda.loja.com.br/ ', 'https://retaguarda.loja.com.br/'],
  ])('stores the URL %j as %j, with the CNPJ as typed, then closes on "OK"', async (typed, stored) => {
    // The leading space shows that the CNPJ is not trimmed, while the URL is.
    page.config.cnpj = ' 123';
    page.config.url = typed;
    await page.createConfig();
    expect(localStorage.getItem('CapacitorStorage.quelvora_config')).toBe(JSON.stringify({ cnpj: ' 123', url: stored }));
    const [success] = alerts.shown;
    expect(success).toEqual(expect.objectContaining({ header: 'Atenção', subHeader: 'Parâmetro de conexão criado com sucesso!', buttons: ['OK'] }));
    // Saving alone does not close the screen; the handler of the "OK" button does.
    expect(dismissed).toEqual([]);
    success.handlers[0]();
    await vi.waitFor(() => expect(dismissed).toEqual(['fechado']));
  });

  it.each([
    ['12abc34501de35', '12ABC34501DE35'],
    ['12ABC34501DE35', '12ABC34501DE35'],
    ['12345678000195', '12345678000195'],
  ])('stores the CNPJ %j with its letters, in capitals, as %j', async (typed, stored) => {
    page.config.cnpj = typed;
    page.config.url = 'http://loja/api/';
    await page.createConfig();
    expect(await store.get('quelvora_config')).toEqual({ cnpj: stored, url: 'http://loja/api/' });
  });

  it('starts from the stored settings, and "X" stores nothing typed', async () => {
    await store.set('quelvora_config', { cnpj: '111', url: 'http://a/' });
    // A second page is needed because the first one loaded before these settings were stored.
    const again = TestBed.runInInjectionContext(() => new ConfigPage());
    await again.ngOnInit();
    expect(again.config).toEqual({ cnpj: '111', url: 'http://a/' });
    again.config.url = 'http://outro/';
    again.fechaModal();
    await vi.waitFor(() => expect(dismissed).toEqual(['fechado']));
    expect(await store.get('quelvora_config')).toEqual({ cnpj: '111', url: 'http://a/' });
  });
});
