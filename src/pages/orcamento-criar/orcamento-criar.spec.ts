/*
 * Drives the new-budget cart screen through its real Angular module, with fakes for alerts,
 * toasts, modals, navigation and both stores. Products enter as 'insereProdutoMesa' publications,
 * and the results are read from the component's fields, the toasts collected, the navigation steps
 * logged and the budget kept in the store. `beforeEach` rebuilds all of this shared state, so a
 * test must open its cart before it publishes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController, provideIonicAngular } from '@ionic/angular';
import { Produto } from '../../model/produto';
import { Events } from '../../app/shell/events';
import { Modals } from '../../app/screen-registry/modals';
import { Navigation } from '../../app/shell/navigation';
import { KeyValueStore } from '../../app/storage/key-value-store';
import { DurableStore } from '../../app/storage/durable-store';
import { OrcamentoEmAndamento, OrcamentosEmAndamento } from '../../app/storage/orcamento-em-andamento';
import { PRODUTOS_ORCAMENTO_KEY } from '../../app/storage/store-keys';
import { FakeAlerts, MemoryStore } from '../../testing/fakes';
import { OrcamentoCriarPage } from './orcamento-criar';
import { OrcamentoCriarPageModule } from './orcamento-criar.module';

describe('OrcamentoCriarPage', () => {
  let passos: string[];
  let pushes: [unknown, Record<string, unknown> | undefined][];
  let store: MemoryStore;
  let raiz: boolean;
  let toasts: { message: string; duration: number; buttons: { text: string; handler?: () => void }[] }[];

  beforeEach(() => {
    // Only `Date` is faked: real timers keep running for the asynchronous waits below.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December; the time is local to the machine running the test.
    vi.setSystemTime(new Date(2026, 11, 23, 9, 5, 7));
    passos = [];
    pushes = [];
    raiz = false;
    toasts = [];
    store = MemoryStore.comUsuario('ana');
    // Bound before `store.set` is replaced, otherwise the wrapper would call itself without end.
    const set = store.set.bind(store);
    // Logs writes under this one key only; every write still goes through, so the budget kept
    // after each cart change adds no step to `passos`.
    store.set = (key, value) => (key === PRODUTOS_ORCAMENTO_KEY && passos.push('set'), set(key, value));
    TestBed.configureTestingModule({
      imports: [OrcamentoCriarPageModule],
      providers: [
        provideIonicAngular(),
        { provide: AlertController, useValue: new FakeAlerts() },
        { provide: ToastController, useValue: { create: async (o: (typeof toasts)[0]) => (toasts.push(o), { present: async () => undefined }) } },
        { provide: Modals, useValue: {} },
        {
          provide: Navigation,
          useValue: {
            // `raiz` is read when `pop` is called, so a test can set it after this setup; a false
            // answer sends `finalizaOrcamento` to `setRoot`.
            pop: async () => (passos.push('pop'), !raiz),
            setRoot: async (screen: unknown) => void passos.push(`setRoot ${screen}`),
            push: async (page: unknown, params?: Record<string, unknown>) => void (passos.push('push'), pushes.push([page, params])),
          },
        },
        { provide: KeyValueStore, useValue: store },
        { provide: DurableStore, useValue: store },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // The kept budget must be set before the first `detectChanges`, which runs `ngOnInit`, the one
  // place that copies its items into the cart.
  const abrir = (emAndamento?: OrcamentoEmAndamento) => {
    const fixture = TestBed.createComponent(OrcamentoCriarPage);
    if (emAndamento) fixture.componentRef.setInput('emAndamento', emAndamento);
    fixture.detectChanges();
    return fixture;
  };
  /** What the device keeps of the budget in progress, once every write asked for has landed. */
  const guardado = () => TestBed.inject(OrcamentosEmAndamento).read();
  // The cart holds the published record itself, so the quantity merged into it can be read back
  // from `p`.
  const publicar = (p: Produto, q: number) => TestBed.inject(Events).publish('insereProdutoMesa', p, q);
  // Each call builds a new record: two products with the same id are equal to the cart's id check,
  // yet distinct objects.
  const produto = (id: number, valorVenda: number): Produto => ({ id, descricao: `P${id}`, produtoDetalhe: { valorVenda } });

  it('opens empty, with both dates of the new budget at the opening time', () => {
    const tela = abrir().componentInstance;
    expect([tela.totalItens, tela.totalValor, tela.produtosOrcamento]).toEqual([0, 0, []]);
    // The offset is matched by shape only, so the test passes in whatever time zone it runs.
    expect(tela.novoOrcamento.dataInicial).toMatch(/^2026-12-23T09:05:07[+-]\d\d:\d\d$/);
    expect(tela.novoOrcamento.dataFinal).toBe(tela.novoOrcamento.dataInicial);
  });

  it('merges every publication and keeps the totals in step; removal is by position; the device keeps each change', async () => {
    const tela = abrir().componentInstance;
    const [a, b] = [produto(1, 2.5), produto(2, 10)];
    publicar(a, 2);
    publicar(b, 1);
    publicar(a, 3);
    // The second publication of `a` joins its line: 2 + 3 = 5 units at 2.50 make 12.50, plus 10
    // for `b` gives 22.50, and 5 + 1 gives 6 items.
    expect([tela.totalItens, tela.totalValor]).toEqual([6, 22.5]);
    expect(await guardado()).toEqual({ versao: 1, dataInicial: tela.novoOrcamento.dataInicial, produtos: [a, b] });
    expect((await guardado())!.produtos[0].produtoDetalhe!.quantidade).toBe(5);
    tela.excluiItemMesa(0);
    expect(tela.produtosOrcamento).toEqual([b]);
    expect([tela.totalItens, tela.totalValor]).toEqual([1, 10]);
    expect((await guardado())!.produtos).toEqual([b]);
    tela.excluiItemMesa(0);
    // Removing the last item leaves nothing kept, rather than a budget with an empty list.
    expect(await guardado()).toBeUndefined();
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Item removido', 'Item removido']));
  });

  it('a removed line is told with "Desfazer" for 4 s, which puts it back in its place, and on the device', async () => {
    const tela = abrir().componentInstance;
    const [a, b] = [produto(1, 2.5), produto(2, 10)];
    publicar(a, 2);
    publicar(b, 1);
    tela.excluiItemMesa(0);
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    const [{ message, duration, buttons }] = toasts;
    expect([message, duration, buttons.map((x) => x.text)]).toEqual(['Item removido', 4000, ['Desfazer', 'X']]);
    expect((await guardado())!.produtos).toEqual([b]);
    // Calls the handler directly, as a tap would; the line returns to index 0, ahead of `b`, not
    // to the end.
    buttons[0].handler!();
    expect(tela.produtosOrcamento).toEqual([a, b]);
    expect([tela.totalItens, tela.totalValor]).toEqual([3, 15]);
    expect((await guardado())!.produtos).toEqual([a, b]);
  });

  it('"Desfazer" changes nothing once the same product is back in the cart, or the cart is closed', async () => {
    const fixture = abrir();
    const tela = fixture.componentInstance;
    publicar(produto(1, 2.5), 2);
    publicar(produto(2, 10), 1);
    tela.excluiItemMesa(0);
    // Index 0 again: the first removal moved product 2 up, so `toasts[0]` belongs to product 1 and
    // `toasts[1]` to product 2.
    tela.excluiItemMesa(0);
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    publicar(produto(2, 10), 3);
    toasts[1].buttons[0].handler!();
    expect(tela.produtosOrcamento.map((p) => [p.id, p.produtoDetalhe!.quantidade])).toEqual([[2, 3]]);
    fixture.destroy();
    // Product 1 is not in the cart, so the id check would let it back in; only the closed state
    // stops it here.
    toasts[0].buttons[0].handler!();
    expect(tela.produtosOrcamento.map((p) => p.id)).toEqual([2]);
  });

  it('a kept budget continues with its opening time, items and customer, and every change keeps them', async () => {
    const kept: OrcamentoEmAndamento = {
      versao: 1,
      dataInicial: '2026-12-22T17:40:00-03:00',
      produtos: [{ ...produto(1, 2.5), produtoDetalhe: { valorVenda: 2.5, quantidade: 2 } }],
      cliente: { id: 7, nome: 'ADRIANA' } as OrcamentoEmAndamento['cliente'],
      aConfirmar: true,
    };
    // Cloned because the screen takes over the kept product records; `kept` has to stay untouched
    // for the comparisons below.
    const tela = abrir(structuredClone(kept)).componentInstance;
    expect([tela.novoOrcamento.dataInicial, tela.novoOrcamento.dataFinal]).toEqual([kept.dataInicial, kept.dataInicial]);
    expect([tela.totalItens, tela.totalValor, tela.novoOrcamento.cliente]).toEqual([2, 5, kept.cliente]);
    const b = produto(2, 10);
    publicar(b, 1);
    expect(await guardado()).toEqual({ ...kept, produtos: [...kept.produtos, b] });
    await tela.finalizaOrcamento();
    // `aConfirmar` of the kept budget reaches the customer step under the name `conferirAntes`.
    expect(pushes[0][1]!['conferirAntes']).toBe(true);
  });

  it('a closed cart merges nothing: only the open one counts an addition', () => {
    const primeiro = abrir();
    publicar(produto(1, 1), 1);
    primeiro.destroy();
    const segundo = abrir().componentInstance;
    const p = produto(1, 1);
    publicar(p, 2);
    publicar(p, 3);
    expect(segundo.produtosOrcamento).toEqual([p]);
    expect(p.produtoDetalhe!.quantidade).toBe(5);
    // Were the destroyed cart still listening, the two later publications would have moved its
    // total away from 1.
    expect(primeiro.componentInstance.totalItens).toBe(1);
  });

  it('continuing closes the cart, hands the completed budget to the customer step and stores the items', async () => {
    const tela = abrir().componentInstance;
    publicar(produto(1, 2.5), 2);
    publicar(produto(2, 0.1), 3);
    await tela.finalizaOrcamento();
    // The cart is popped before the push so that the customer step lands on the budget list, not
    // on the cart; the items are stored last.
    expect(passos).toEqual(['pop', 'push', 'set']);
    const [[page, params]] = pushes;
    expect(page).toBe('OrcamentoClientePage');
    expect(params!['orcamento']).toBe(tela.novoOrcamento);
    // 2 × 2.50 + 3 × 0.10 = 5.00 + 0.30 = 5.30, in the product total and the overall one alike.
    expect(tela.novoOrcamento).toMatchObject({ valorTotalProduto: 5.3, valorTotalOrcamento: 5.3, valorTotalServico: 0 });
    // Same array, not a copy: the budget handed over and the cart share their items.
    expect(tela.novoOrcamento.produtos).toBe(tela.produtosOrcamento);
    expect(store.textos[PRODUTOS_ORCAMENTO_KEY]).toBe(JSON.stringify(tela.produtosOrcamento));
  });

  it('a cart opened as the root puts the budget list in its place before the customer step', async () => {
    raiz = true;
    const tela = abrir().componentInstance;
    publicar(produto(1, 1), 1);
    await tela.finalizaOrcamento();
    expect(passos).toEqual(['pop', 'setRoot OrcamentoPage', 'push', 'set']);
  });

  // The guard is written `!(totalItens > 0)`, which refuses NaN as well as 0; a test for
  // `totalItens <= 0` would let NaN through.
  it.each<[string, number[]]>([
    ['an empty cart', []],
    ['quantities adding up to 0', [0]],
    ['a quantity that is no number', [NaN]],
  ])('%s does not continue', async (_, quantidades) => {
    const tela = abrir().componentInstance;
    // The index serves as the id, so quantities in one row would become separate lines.
    quantidades.forEach((q, i) => publicar(produto(i, 1), q));
    await tela.finalizaOrcamento();
    expect(passos).toEqual([]);
  });

  it('a second tap on "Continuar" does nothing: the budget list is never popped', async () => {
    const tela = abrir().componentInstance;
    publicar(produto(1, 1), 1);
    // Both calls start before the first `pop` settles; `continuando` is set ahead of that await,
    // so the second call returns at once.
    await Promise.all([tela.finalizaOrcamento(), tela.finalizaOrcamento()]);
    expect(passos).toEqual(['pop', 'push', 'set']);
  });
});
