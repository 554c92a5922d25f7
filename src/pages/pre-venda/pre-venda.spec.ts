import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController, provideIonicAngular } from '@ionic/angular';
import { NEVER, Observable, defer, of, throwError } from 'rxjs';
import { RestProvider } from '../../providers/rest/rest';
import { EMPTY_BODY } from '../../providers/rest/answer';
import { Loading } from '../../app/requests/loading';
import { Modals } from '../../app/screen-registry/modals';
import { PreVenda } from '../../model/pre-venda';
import { FakeAlerts, FakeLoading } from '../../testing/fakes';
import { PreVendaPage } from './pre-venda';
import { PreVendaPageModule } from './pre-venda.module';

const pv = (id: number, numero: number) => Object.assign(new PreVenda(), { id, numero });

describe('PreVendaPage', () => {
  let searches: PreVenda[];
  let cancelAnswer: () => Observable<unknown>;
  let detailAnswer: () => Observable<PreVenda>;
  let cancels: number[];
  let opened: [unknown, Record<string, unknown> | undefined][];
  let filterClose: () => unknown;
  let toasts: { message?: string; duration?: number; position?: string; buttons?: unknown[] }[];
  let alerts: FakeAlerts;
  let loading: FakeLoading;

  function open() {
    const rest = {
      getPreVendas: (filtro: PreVenda) => {
        searches.push(filtro);
        // Answers synchronously, so the list is filled as soon as `open` returns. The null between
        // the two records is there for the page to leave out.
        return of([pv(1, 7015), null, pv(2, 7060)]);
      },
      getPreVendaPorID: () => detailAnswer(),
      // Cold, like the client's: a cancel counts as sent once subscribed.
      preVendaCancelar: (id: number) =>
        defer(() => {
          cancels.push(id);
          return cancelAnswer();
        }),
    };
    const modals = {
      open: async (screen: unknown, parametros?: Record<string, unknown>) => {
        opened.push([screen, parametros]);
        // Only the filter screen hands something back; the detail closes with undefined.
        return screen === 'PreVendaFilterPage' ? filterClose() : undefined;
      },
    };
    const toastController = {
      // Logged on `present`, not on `create`, so a toast that was built but not presented would
      // not count.
      create: async (opts: (typeof toasts)[number]) => ({ present: async () => void toasts.push(opts) }),
    };
    TestBed.configureTestingModule({
      imports: [PreVendaPageModule],
      providers: [
        provideIonicAngular(),
        { provide: RestProvider, useValue: rest },
        { provide: Loading, useValue: loading },
        { provide: Modals, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toastController },
      ],
    });
    const fixture = TestBed.createComponent(PreVendaPage);
    // Runs `ngOnInit` and with it the first search: a case starts with one entry in `searches` and
    // one loading message.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    searches = [];
    cancels = [];
    opened = [];
    toasts = [];
    alerts = new FakeAlerts();
    loading = new FakeLoading();
    cancelAnswer = () => of({});
    detailAnswer = () => of(pv(1, 7015));
    filterClose = () => undefined;
  });

  /** Taps the trash button of the first card and answers the confirmation. */
  async function cancelFirst(fixture: ReturnType<typeof open>, answer: 'Sim' | 'Não') {
    await fixture.componentInstance.deletePreVenda(fixture.componentInstance.preVendas[0]);
    const alert = alerts.shown.at(-1)!;
    expect([alert.header, alert.message, alert.buttons]).toEqual([
      'Excluir',
      'Tem certeza que deseja cancelar a pré-veda  7015 ? ',
      ['Não', 'Sim'],
    ]);
    // Handlers stand in the order of the buttons, so 'Sim' at index 1 runs `handlers[1]`.
    alert.handlers[alert.buttons.indexOf(answer)]();
    await fixture.whenStable();
  }

  it('searches on entry with pending pre-sales of the instant of entry, leaving out what is no record', () => {
    // Only `Date` is faked; timers and promises go on as usual. Month 11 is December, as months
    // count from 0, hence the 12 in the expected text.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 24, 9, 5, 7));
    try {
      const fixture = open();
      const filtro = fixture.componentInstance.preVendaFilter;
      expect(searches).toEqual([filtro]);
      // The offset is left open, so the case passes in whatever time zone it runs.
      expect(filtro.dataInicial).toMatch(/^2026-12-24T09:05:07[+-]\d\d:\d\d$/);
      expect(filtro.dataFinal).toBe(filtro.dataInicial);
      expect(filtro.preVendaStatus).toEqual({ id: 1, descricao: 'PENDENTE' });
      expect(fixture.componentInstance.preVendaStatusFilter).toBe(filtro.preVendaStatus);
      expect(fixture.componentInstance.preVendas.map((p) => p.numero)).toEqual([7015, 7060]);
      expect(loading.messages).toEqual(['Carregando Pré-Vendas...']);
    } finally {
      // Restored even when an expectation fails, or the fixed clock would leak into later cases.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a parsed answer', () => of({}), ''],
    ['an empty body', () => throwError(() => EMPTY_BODY), ''],
    ['a 502 without a body', () => throwError(() => 'Erro 502 do servidor, sem mensagem'), 'Erro 502 do servidor, sem mensagem'],
    ['an error text', () => throwError(() => 'Falha no banco'), 'Falha no banco'],
  ])('a cancel answered with %s reloads the list with the same filter; a done one shows the toast, another its failure', async (_, answer, falha) => {
    // An empty third column marks a cancel that counts as done, which includes the thrown
    // `EMPTY_BODY`.
    const done = falha === '';
    cancelAnswer = answer;
    const fixture = open();
    await cancelFirst(fixture, 'Sim');
    expect(cancels).toEqual([1]);
    // Three messages in order: the search on entry, the cancel, the reload.
    expect(loading.messages).toEqual(['Carregando Pré-Vendas...', 'Cancelando Pré-Venda...', 'Carregando Pré-Vendas...']);
    expect(searches).toHaveLength(2);
    expect(searches[1]).toBe(fixture.componentInstance.preVendaFilter);
    // The page doesn't wait for its toast, so the case polls until it has been presented.
    await vi.waitFor(() =>
      expect(toasts).toEqual([
        done
          ? { message: 'Pré-Venda cancelada com sucesso!', duration: 3000, position: 'bottom', buttons: [] }
          : { message: falha, duration: 3000, position: 'bottom', buttons: [{ text: 'X', role: 'cancel' }] },
      ]),
    );
    expect(fixture.componentInstance.errorMessage).toBe(falha);
  });

  it.each([
    ['under way', () => NEVER, 0],
    ['already answered', () => of({}), 1],
  ])('"Não" sends nothing; "Sim" tapped twice with the cancel %s sends it once', async (_, answer, toastsDone) => {
    cancelAnswer = answer;
    const fixture = open();
    await cancelFirst(fixture, 'Não');
    expect(cancels).toEqual([]);
    await cancelFirst(fixture, 'Sim');
    // Taps 'Sim' again on the same alert. With the first cancel already answered no request is
    // under way to block another, so the `respondida` flag has to stop it.
    alerts.shown.at(-1)!.handlers[1]();
    expect(cancels).toEqual([1]);
    await vi.waitFor(() => expect(toasts).toHaveLength(toastsDone));
  });

  it('while the confirmation is up a tap on a card opens nothing, nor a second confirmation; once it has gone, it does', async () => {
    const fixture = open();
    const page = fixture.componentInstance;
    // Resolves once the alert is up, not when it is answered, so `confirmando` is still true for
    // the two taps below.
    await page.deletePreVenda(page.preVendas[0]);
    page.getPreVendaPorID(page.preVendas[1]);
    await page.deletePreVenda(page.preVendas[1]);
    expect(opened).toEqual([]);
    expect(alerts.shown).toHaveLength(1);
    alerts.shown[0].handlers[0]();
    // The flag falls in a promise chain after the dismissal; a zero timeout lets that chain finish
    // first.
    await new Promise((r) => setTimeout(r, 0));
    page.getPreVendaPorID(page.preVendas[1]);
    expect(opened).toHaveLength(1);
  });

  it('a cancel ended with the screen is no answer: no toast, no search', async () => {
    cancelAnswer = () => NEVER;
    const fixture = open();
    await cancelFirst(fixture, 'Sim');
    // Destroying the page ends the pending request as 'cancelled', where `cancelar` returns before
    // the toast and the reload.
    fixture.destroy();
    expect(loading.open).toBe(0);
    expect(toasts).toEqual([]);
    expect(searches).toHaveLength(1);
  });

  it('opens the detail with the loaded record only; a failure opens nothing and keeps the list', async () => {
    const fixture = open();
    const page = fixture.componentInstance;
    const loaded = pv(1, 7015);
    detailAnswer = () => of(loaded);
    page.getPreVendaPorID(page.preVendas[0]);
    expect(opened).toEqual([['PreVendaDetalhePage', { parametro: loaded }]]);
    // `toEqual` above would accept the list's own record, which has the same id and number; `toBe`
    // proves it is the loaded one.
    expect(page.preVendaSelecionada).toBe(loaded);

    detailAnswer = () => throwError(() => 'Pré-venda 2 não encontrada');
    page.getPreVendaPorID(page.preVendas[1]);
    expect(opened).toHaveLength(1);
    expect(page.errorMessage).toBe('Pré-venda 2 não encontrada');
    expect(page.preVendas.map((p) => p.numero)).toEqual([7015, 7060]);
    // `slice(1)` drops the message of the search on entry; the failed load showed its message too.
    expect(loading.messages.slice(1)).toEqual(['Carregando dados da Pré-Venda...', 'Carregando dados da Pré-Venda...']);
  });

  it.each([
    ['handing back the filter', true],
    ['handing back nothing', false],
  ])('the filter closed %s searches again with the record it edited', async (_, handsBack) => {
    const fixture = open();
    const page = fixture.componentInstance;
    const filtro = page.preVendaFilter;
    // Edits the record in place, as the filter screen does, so the change reaches the page even
    // when nothing is handed back.
    filterClose = () => {
      filtro.numero = '7060';
      return handsBack ? filtro : undefined;
    };
    await page.openModal();
    expect(opened).toEqual([['PreVendaFilterPage', { parametro: filtro }]]);
    // Both entries are the same object, so the first one shows the new number by now as well; what
    // counts here is that there are two searches.
    expect(searches).toEqual([filtro, filtro]);
    expect(searches[1].numero).toBe('7060');
  });
});
