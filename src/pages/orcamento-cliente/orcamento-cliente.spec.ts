/*
 * Exercises the last step of a new budget from tap to outcome: the page class runs with the real
 * save and look-up logic over a faked back office, store and overlays. The setup function rebuilds
 * the fakes and recorders for a test, while the answers to a save and to the registration screen
 * are variables the tests set themselves. A tap first notes similar budgets through the search
 * fake, then sends through the save fake, and the outcome shows in the recorded toasts, pops and
 * sent budgets. Much of this settles asynchronously, so tests flush or wait before asserting.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { Observable, Subject, defer, of, switchMap, throwError } from 'rxjs';
import { Cliente } from '../../model/cliente';
import { Orcamento } from '../../model/orcamento';
import { RestProvider } from '../../providers/rest/rest';
import { EMPTY_BODY } from '../../providers/rest/answer';
import { UNCONFIRMED } from '../../providers/rest/single-save';
import { Loading } from '../../app/requests/loading';
import { Modals } from '../../app/screen-registry/modals';
import { Navigation } from '../../app/shell/navigation';
import { FakeAlerts, FakeLoading, MemoryStore } from '../../testing/fakes';
import { KeyValueStore } from '../../app/storage/key-value-store';
import { DurableStore } from '../../app/storage/durable-store';
import { OrcamentosEmAndamento } from '../../app/storage/orcamento-em-andamento';
import { OrcamentoClientePage } from './orcamento-cliente';

describe('OrcamentoClientePage', () => {
  let loading: FakeLoading;
  let toasts: string[];
  let pops: number;
  let enviados: Orcamento[];
  // Read when a send is subscribed, so a test can swap it between two saves of one page.
  // `ifUncertain` is the page's look for a budget that may be stored already; calling it plays a
  // save of unknown outcome.
  let resposta: (ifUncertain?: () => Observable<unknown>) => Observable<unknown>;
  let procurado: () => Observable<Orcamento[]>;
  // What the registration screen hands back when it closes. `abrir` does not reset it, so a test
  // that opens the registration sets its own value.
  let volta: unknown;
  let modais: unknown[];
  let store: MemoryStore;

  // `procuras` collects the filter of each budget search, so a test can count searches and read
  // their date windows. `procurado` goes back to an empty list here, so a test that needs stored
  // budgets must set it after this call.
  function abrir(procuras: Orcamento[] = []) {
    loading = new FakeLoading();
    store = MemoryStore.comUsuario('ana');
    procurado = () => of([]);
    toasts = [];
    pops = 0;
    enviados = [];
    modais = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Loading, useValue: loading },
        { provide: AlertController, useValue: new FakeAlerts() },
        { provide: ToastController, useValue: { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }) } },
        { provide: Navigation, useValue: { pop: async () => void pops++ } },
        { provide: Modals, useValue: { open: async (page: unknown) => (modais.push(page), volta) } },
        { provide: KeyValueStore, useValue: store },
        { provide: DurableStore, useValue: store },
        {
          provide: RestProvider,
          useValue: {
            buscaClientes: () => of([]),
            // Cold, as the client is: the budget goes out as it is when the request is subscribed.
            orcamentoSalvar: (o: Orcamento, ifUncertain?: () => Observable<unknown>) =>
              defer(() => (enviados.push(structuredClone(o)), resposta(ifUncertain))),
            // The detail read is not faked: no budget listed in these tests is both new and of the
            // same header. A test whose look should go on to a listed budget without matching
            // items would need `buscaOrcamentoDetalhe` as well.
            pesquisaOrcamento: (f: Orcamento) => defer(() => (procuras.push(f), procurado())),
          },
        },
      ],
    });
    // The page's fields call `inject()`, which needs an injection context. No template is
    // rendered, so `ngOnInit` is called by hand, after the input it reads is set.
    const tela = TestBed.runInInjectionContext(() => new OrcamentoClientePage());
    tela.orcamento = orcamento;
    tela.ngOnInit();
    return tela;
  }

  // One object shared by the tests: the page takes it by reference and writes the chosen customer
  // onto it, so that customer stays until the next `finalizaOrcamento` replaces it.
  const orcamento = Object.assign(new Orcamento(), { dataInicial: '2026-12-23T09:05:07-03:00', valorTotalProduto: 5 });
  // A zero timeout runs after the promise callbacks already queued, which lets the note, the
  // device write and the send follow one another.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it.each<[string, () => Observable<unknown>]>([
    ['a parsed answer', () => of({})],
    ['an answer with an empty body', () => throwError(() => EMPTY_BODY)],
  ])('%s is a save: the step closes and says so, with no failure text', async (_, answer) => {
    resposta = answer;
    const tela = abrir();
    tela.finalizaOrcamento();
    await flush();
    expect(loading.messages).toEqual(['Fazendo Orçamento']);
    expect([pops, toasts, tela.errorMessage]).toEqual([1, ['Orçamento criado com Sucesso'], '']);
  });

  it.each(['Erro 500 do servidor, sem mensagem', 'Erro 502 do servidor, sem mensagem', 'Cliente inválido'])(
    'the failure %j is shown and the budget stays on screen to be saved again',
    async (text) => {
      resposta = () => throwError(() => text);
      const tela = abrir();
      tela.finalizaOrcamento();
      await flush();
      expect([pops, toasts, tela.errorMessage]).toEqual([0, [text], text]);
      // The same object, not a copy, so the retry sends what the failed save held.
      expect(tela.novoOrcamento).toBe(orcamento);

      resposta = () => of({});
      expect(tela.finalizaOrcamento()).toBe(true);
      await flush();
      expect([pops, toasts.at(-1), enviados.length]).toEqual([1, 'Orçamento criado com Sucesso', 2]);
    },
  );

  const achado = { id: 12, nome: 'MARIA', sobrenome: 'SILVA', extra: 'do servidor' } as unknown as Cliente;

  it.each<[string, Cliente | undefined, Cliente]>([
    ['without a customer the blank one goes', undefined, new Cliente()],
    ['with one, that very record', achado, achado],
  ])('%s', async (_, cliente, enviado) => {
    resposta = () => of({});
    const tela = abrir();
    tela.finalizaOrcamento(cliente);
    await flush();
    // `enviados` holds structured clones, so contents are compared here; identity is checked on
    // the page's own budget below.
    expect(enviados[0].cliente).toEqual(enviado);
    if (cliente) expect(tela.novoOrcamento.cliente).toBe(cliente);
    await vi.waitFor(() => expect(toasts).toEqual(['Orçamento criado com Sucesso']));
  });

  it('once saved, the closing screen sends nothing more', async () => {
    resposta = () => of({});
    const tela = abrir();
    expect(tela.finalizaOrcamento()).toBe(true);
    // Both are refused before anything is assigned, so `achado` does not replace the blank
    // customer already being sent.
    expect([tela.finalizaOrcamento(achado), tela.tentaDeNovo()]).toEqual([false, false]);
    await tela.cadastraCliente();
    await flush();
    expect([enviados.length, modais.length, pops, toasts]).toEqual([1, 0, 1, ['Orçamento criado com Sucesso']]);
  });

  it('after an unknown outcome the customer stays as sent: only "Tentar de novo" goes on, looking first', async () => {
    const procuras: Orcamento[] = [];
    procurado = () => of([]);
    resposta = (ifUncertain) => ifUncertain!();
    const tela = abrir(procuras);
    tela.finalizaOrcamento(achado);
    await flush();
    // The budgets noted before it was sent, then the look after the unknown outcome.
    expect([tela.aConfirmar, toasts, pops, procuras.length]).toEqual([true, [UNCONFIRMED], 0, 2]);

    expect(tela.finalizaOrcamento()).toBe(false);
    await tela.cadastraCliente();
    expect([enviados.length, modais.length]).toEqual([1, 0]);

    resposta = () => of({});
    expect(tela.tentaDeNovo()).toBe(true);
    await flush();
    // Three searches: the note before the first send, the look after it, and the look before the
    // retry. The note is not taken again, because the page kept it.
    expect([procuras.length, enviados.map((o) => o.cliente), pops]).toEqual([3, [achado, achado], 1]);
  });

  it('a second tap while the save is under way sends nothing and leaves the customer alone', async () => {
    const pendente = new Subject<unknown>();
    resposta = () => pendente;
    const tela = abrir();
    const achado = { ...new Cliente(), id: 12 };
    expect(tela.finalizaOrcamento(achado)).toBe(true);
    // Refused in the same tick, while the note is still being taken; the call after the flush is
    // refused with the request already out.
    expect(tela.finalizaOrcamento()).toBe(false);
    await flush();
    expect(tela.finalizaOrcamento()).toBe(false);
    expect(enviados).toHaveLength(1);
    expect(tela.novoOrcamento.cliente).toBe(achado);
  });

  it('a completed registration toasts and saves at once with the customer handed back', async () => {
    resposta = () => of({});
    const cadastrado = { ...new Cliente(), id: 61, nome: 'NOVO' };
    volta = { data: cadastrado };
    const tela = abrir();
    await tela.cadastraCliente();
    await flush();
    expect(modais).toEqual(['OrcamentoClienteCadastroPage']);
    expect(enviados.map((o) => o.cliente)).toEqual([cadastrado]);
    expect(toasts).toEqual(['Cliente cadastrado com Sucesso', 'Orçamento criado com Sucesso']);
  });

  it('a customer found on file by the registration is saved with, without "Cliente cadastrado com Sucesso"', async () => {
    resposta = () => of({});
    const existente = { ...new Cliente(), id: 6, nome: 'ADRIANA' };
    volta = { data: existente, existente: true };
    const tela = abrir();
    await tela.cadastraCliente();
    await vi.waitFor(() => expect(toasts).toEqual(['Orçamento criado com Sucesso']));
    expect(enviados.map((o) => o.cliente)).toEqual([existente]);
  });

  it('a registration closed without a customer changes nothing', async () => {
    volta = undefined;
    const tela = abrir();
    await tela.cadastraCliente();
    expect([enviados.length, toasts.length, pops]).toEqual([0, 0, 0]);
  });

  it('before it first sends, notes the budgets like it already stored and keeps the budget marked; a retry keeps that note', async () => {
    const procuras: Orcamento[] = [];
    const igual = { ...structuredClone(orcamento), id: 30, cliente: achado, valorTotalOrcamento: 0 } as Orcamento;
    const kept = () => TestBed.inject(OrcamentosEmAndamento).read();
    let noEnvio: unknown;
    resposta = (ifUncertain) => defer(async () => (noEnvio = await kept())).pipe(switchMap(() => ifUncertain!()));
    const tela = abrir(procuras);
    // Only a budget with items is kept.
    tela.novoOrcamento = Object.assign(structuredClone(orcamento), {
      produtos: [{ id: 1, descricao: 'P1', produtoDetalhe: { quantidade: 1, valorVenda: 5 } }],
    });
    // With equal items, 30 matches in full (its item reads "1|1|500", 5 being 500 centavos), so
    // only the note rules it out.
    igual.produtos = structuredClone(tela.novoOrcamento.produtos);
    // The note compares customer and total: 30 has 0 centavos and is noted, 31 has 900 and is not.
    procurado = () => of([igual, { ...igual, id: 31, valorTotalOrcamento: 9 }]);
    tela.finalizaOrcamento(achado);
    await vi.waitFor(() => expect(toasts).toEqual([UNCONFIRMED]));
    // Kept on the device, marked and with the note, before the budget left.
    expect(noEnvio).toMatchObject({ aConfirmar: true, antes: { existentes: [30] } });
    const [antes, procura] = procuras;
    expect(antes.cliente).toBe(achado);
    // The note searches from a day before now to a day after, 172,800,000 ms, with one second of
    // tolerance.
    expect(Date.parse(antes.dataFinal) - Date.parse(antes.dataInicial)).toBeGreaterThanOrEqual(2 * 86_400_000 - 1000);

    // The budget the back office held before is not ours, even when the look finds it again.
    expect(procura.cliente).toBe(achado);
    resposta = () => of({});
    tela.tentaDeNovo();
    await vi.waitFor(() => expect(pops).toBe(1));
    expect(procuras).toHaveLength(3);
    expect(enviados).toHaveLength(2);
  });
});
