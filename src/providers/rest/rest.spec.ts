/*
 * Drives `RestProvider` against Angular's HTTP testing backend, which holds each request open
 * until the test answers, fails or cancels it. Settings and the logged-in user are put in the real
 * key-value store before each test, and the provider picks them up through its own asynchronous
 * reads, so tests wait for a request instead of expecting it at once. Most groups log in first,
 * because that makes the provider hold the connection settings the other operations use. The
 * groups then cover request shape, settings, failure texts, uncertain saves, cancelling, the
 * 30-second limit, the loading indicator and URL encoding.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Preferences } from '@capacitor/preferences';
import { LoadingController } from '@ionic/angular';
import { SlowLoading } from '../../testing/fakes';
import { Observable, Subscription, of } from 'rxjs';
import { KeyValueStore } from '../../app/storage/key-value-store';
import { CONFIG_KEY, USUARIO_KEY } from '../../app/storage/store-keys';
import { Cliente } from '../../model/cliente';
import { Cupom } from '../../model/cupom';
import { Orcamento } from '../../model/orcamento';
import { PreVenda } from '../../model/pre-venda';
import { Produto } from '../../model/produto';
import { Usuario } from '../../model/usuario';
import { RestProvider } from './rest';
import { NO_CLIENTE, NO_ORCAMENTO } from './answer';

const BASE = 'http://loja.test/api/';
const CNPJ = '12345678000199';
/**
 * Its CNPJ differs from the configured `CNPJ` on purpose: a test can then tell which of the two
 * reached the request. `gravaCliente`, for one, must send the configured number in the path and
 * this company in the body.
 */
const EMPRESA = { id: 2, cnpj: '11222333000181', razao: 'Loja Centro' };
/**
 * The user as the store holds it. Type id 3 is what turns up in `getPermissoes/3/...`, and
 * `apelido`, a member outside the model, lets a comparison with the whole object show that unknown
 * members survive.
 */
const LOGADO = {
  id: 7,
  nome: 'Ana',
  username: 'ana',
  senha: '',
  emitente: EMPRESA,
  tipoUsuario: { id: 3, tipo: 'Gerente', selecionado: false, permissoes: [] },
  apelido: 'membro que só o back office conhece',
};

/**
 * Compared with `toMatchObject`, so other fields of an indicator are ignored. Both flags together
 * mean it finished appearing and was then dismissed, which sets it apart from one removed before
 * it was ever presented.
 */
const FECHADO = { presented: true, dismissed: true };

/**
 * One text for two situations: no settings held yet, and a stored user that is absent or unusable.
 */
const NO_CONFIG = 'Configurações de conexão ausentes: faça o login';
/**
 * Spells out the value of `BASE`, so the two have to be changed together.
 */
const SEM_RESPOSTA =
  'O servidor não respondeu em 30 segundos (http://loja.test/api/). Tente novamente.';
/**
 * Takes the address as a parameter because the message must name the base that the failed request
 * used, which may no longer be the one in force.
 */
const noConnection = (base: string) =>
  `Não foi possível conectar ao servidor (${base}). Verifique a rede e as configurações.`;

/** A request that never reached the back office. */
const semRede = (req: TestRequest) =>
  req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });

/**
 * Lets promise callbacks already queued run before the test goes on. Put before `expectNone`, it
 * gives a request that should not exist the time to show up; without it that check could pass
 * merely by running too early. It relies on the real clock, since a faked `setTimeout` would not
 * fire by itself.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

/** What a subscription saw: answers, failures and the end. */
function assistir<T>(answer: Observable<T>) {
  // Created before subscribing, so an answer delivered synchronously during `subscribe` is
  // recorded too. `sub` is optional for that reason: it is filled in only when `subscribe`
  // returns.
  const visto: { next: T[]; error: unknown[]; fim: boolean; sub?: Subscription } = {
    next: [],
    error: [],
    fim: false,
  };
  visto.sub = answer.subscribe({
    next: (v) => visto.next.push(v),
    error: (e) => visto.error.push(e),
  });
  // A teardown runs on completion, on error and on unsubscribe, and at once if the subscription is
  // already closed. `fim` therefore means "it ended", not "it succeeded"; look at `next` and
  // `error` to know how.
  visto.sub.add(() => (visto.fim = true));
  return visto;
}

describe('RestProvider', () => {
  let rest: RestProvider;
  let http: HttpTestingController;
  let store: KeyValueStore;
  let loading: SlowLoading;

  /** The one open request matching `url`, once the store reads before it are done. */
  const pedido = (url: string): Promise<TestRequest> => vi.waitFor(() => http.expectOne(url));

  // Logs in through the provider itself, because `login` is what reads the settings from the store
  // and keeps them for later operations. The user those operations need is the one the outer
  // `beforeEach` stored.
  async function logar(): Promise<void> {
    rest.login(new Usuario()).subscribe();
    (await pedido(`${BASE}login`)).flush(JSON.stringify(LOGADO));
  }

  beforeEach(async () => {
    // The Preferences plugin keeps its values in `localStorage` on the web, so clearing it stops
    // one test's settings or user from reaching the next.
    localStorage.clear();
    loading = new SlowLoading();
    // `provideHttpClientTesting` has to come after `provideHttpClient`: it replaces the backend
    // the first one registers, and in the reverse order requests would go to the real network.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: loading },
      ],
    });
    rest = TestBed.inject(RestProvider);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(KeyValueStore);
    // Being in the store is not enough for most operations: the provider uses these settings after
    // `login` or the budget product search has read them. The `settings` group depends on that
    // difference.
    await store.set(CONFIG_KEY, { cnpj: CNPJ, url: BASE });
    await store.set(USUARIO_KEY, LOGADO);
  });

  // Mocks go first, so a replaced `JSON.parse` is undone even when the check after it throws.
  // `verify` fails the test if a request is still open, which is why tests answer even requests
  // whose result they ignore.
  afterEach(() => {
    vi.restoreAllMocks();
    try {
      http.verify();
    } finally {
      // A request left open must fail only its own test.
      TestBed.resetTestingModule();
    }
  });

  describe('operations', () => {
    beforeEach(logar);

    // Changes the record in place and returns it, by way of the comma operator. The expected body
    // is thus a fresh filter with nothing but the CNPJ altered, and any other change made by the
    // provider would show up as a difference.
    const comCnpj = <T extends { usuario: Usuario }>(record: T) => (
      (record.usuario.emitente.cnpj = CNPJ),
      record
    );
    // Starts with a company that is deliberately wrong (id 99), so the expected body with
    // `EMPRESA` proves it is replaced. A function rather than a constant, because the provider
    // writes into the customer it is given.
    const cliente = () =>
      Object.assign(new Cliente(), { nome: 'Maria', emitente: { id: 99, cnpj: '000' } });

    // Columns: operation, call, HTTP verb, path after `BASE`, and a builder for the expected body,
    // or null for a request without one. A new operation needs a row here to have its request
    // pinned down.
    it.each<
      [string, (r: RestProvider) => Observable<unknown>, string, string, (() => object) | null]
    >([
      ['getPermissao', (r) => r.getPermissao(), 'GET', `getPermissoes/3/${CNPJ}`, null],
      ['getOperador', (r) => r.getOperador(), 'GET', `getusuariosativos/${CNPJ}`, null],
      ['getEmitentes', (r) => r.getEmitentes(), 'GET', `getemitentesativos/${CNPJ}`, null],
      [
        'getProdutos',
        (r) => r.getProdutos('parafuso'),
        'GET',
        `getProdutos/${CNPJ}/parafuso`,
        null,
      ],
      [
        'getProdutoDetalhes',
        (r) => r.getProdutoDetalhes(Object.assign(new Produto(), { id: 15 })),
        'GET',
        `getProdutoDetalhes/${CNPJ}/15`,
        null,
      ],
      [
        'getCupons',
        (r) => r.getCupons(new Cupom()),
        'POST',
        'cupompesquisar/',
        () => comCnpj(new Cupom()),
      ],
      ['getCupomDetalhe', (r) => r.getCupomDetalhe(8), 'GET', `getvendaporid/${CNPJ}/8`, null],
      ['getPreVendaStatus', (r) => r.getPreVendaStatus(), 'GET', `prevendastatus/${CNPJ}`, null],
      [
        'getPreVendas',
        (r) => r.getPreVendas(new PreVenda()),
        'POST',
        'prevendapesquisar/',
        () => comCnpj(new PreVenda()),
      ],
      ['getPreVendaPorID', (r) => r.getPreVendaPorID(5), 'GET', `getprevendaporid/${CNPJ}/5`, null],
      ['preVendaCancelar', (r) => r.preVendaCancelar(5), 'GET', `prevendacancelar/${CNPJ}/5`, null],
      [
        'pesquisaOrcamento',
        (r) => r.pesquisaOrcamento(new Orcamento()),
        'POST',
        'orcamentopesquisar',
        () => comCnpj(new Orcamento()),
      ],
      [
        'buscaOrcamentoDetalhe',
        (r) => r.buscaOrcamentoDetalhe(42),
        'GET',
        `getorcamentoporid/${CNPJ}/42`,
        null,
      ],
      [
        'getProdutosOrcamento',
        (r) => r.getProdutosOrcamento('cabo', 7),
        'GET',
        `getProdutoPorDescricaoOuIdentificacaoEComplemento?cnpj=${CNPJ}&descricao=cabo&grupoID=0`,
        null,
      ],
      ['buscaClientes', (r) => r.buscaClientes('maria'), 'GET', `getclientes/${CNPJ}/maria`, null],
      [
        'gravaCliente',
        (r) => r.gravaCliente(cliente()),
        'POST',
        `clientesalvar/${CNPJ}`,
        () => ({ ...cliente(), emitente: EMPRESA }),
      ],
      [
        'orcamentoSalvar',
        (r) => r.orcamentoSalvar(new Orcamento()),
        'POST',
        `orcamentosalvar/${CNPJ}`,
        () => Object.assign(new Orcamento(), { usuario: LOGADO, emitente: EMPRESA }),
      ],
      [
        'getRelatorioFechamentoCaixa',
        (r) => r.getRelatorioFechamentoCaixa('7', '2018-05-03T14:00:00.000Z'),
        'GET',
        `getfechamentocaixacabecalho/${CNPJ}/7/2018-05-03T14:00:00.000Z`,
        null,
      ],
      [
        'getReponsavelSintetico',
        (r) => r.getReponsavelSintetico('7', '2018-05'),
        'GET',
        `getReponsavelSintetico/${CNPJ}/7/2018-05`,
        null,
      ],
      [
        'getValeResponsavelSintetico',
        (r) => r.getValeResponsavelSintetico(7, '2018-05'),
        'GET',
        `getValeResponsavelSintetico/${CNPJ}/7/2018-05`,
        null,
      ],
      [
        'login',
        (r) => r.login(new Usuario()),
        'POST',
        'login',
        () => Object.assign(new Usuario(), { emitente: { cnpj: CNPJ } }),
      ],
    ])('%s sends its request and delivers the parsed answer', async (_, call, verb, path, body) => {
      const visto = assistir(call(rest));
      const req = await pedido(BASE + path);
      expect(req.request.method).toBe(verb);
      expect(req.request.urlWithParams).toBe(BASE + path);
      // Asking for text leaves the parsing to the provider, which is what lets it tell an empty, a
      // garbled and a falsy answer apart. It is also why the tests flush strings and not objects.
      expect(req.request.responseType).toBe('text');
      // Compares serialized text, so the order of members counts as well as their values. For a
      // GET both sides come out as null.
      expect(req.request.body === null ? null : JSON.stringify(req.request.body)).toBe(
        body && JSON.stringify(body()),
      );
      // `novidade` is in no model and must still arrive, showing that answers are not trimmed to
      // known members. The id is needed too: `buscaOrcamentoDetalhe` and `gravaCliente` reject a
      // record without one.
      req.flush('{"id":1,"novidade":"fica"}');
      expect(visto.next).toEqual([{ id: 1, novidade: 'fica' }]);
      expect(visto.error).toEqual([]);
      expect(visto.fim).toBe(true);
    });

    // The filter parameter is typed `never` so that calls taking three different filter classes
    // fit in one table; the cast at the call goes with it.
    it.each<
      [
        string,
        () => Cupom | PreVenda | Orcamento,
        (r: RestProvider, f: never) => Observable<unknown>,
      ]
    >([
      ['a filter of sales', () => new Cupom(), (r, f: Cupom) => r.getCupons(f)],
      ['a filter of pre-sales', () => new PreVenda(), (r, f: PreVenda) => r.getPreVendas(f)],
      ['a filter of budgets', () => new Orcamento(), (r, f: Orcamento) => r.pesquisaOrcamento(f)],
    ])('puts the configured CNPJ in %s as soon as it is called', async (_, make, call) => {
      const filtro = make();
      const answer = call(rest, filtro as never);
      // Checked before subscribing: these searches write the CNPJ into the caller's filter during
      // the call itself. `login` differs, touching its user only once subscribed.
      expect(filtro.usuario.emitente.cnpj).toBe(CNPJ);
      answer.subscribe();
      (await vi.waitFor(() => http.expectOne((r) => r.method === 'POST'))).flush('[]');
    });

    it('login puts the configured CNPJ in the company of the user it is given', async () => {
      const usuario = Object.assign(new Usuario(), { username: 'ana', senha: 'segredo' });
      rest.login(usuario).subscribe();
      (await pedido(`${BASE}login`)).flush('{}');
      expect(usuario.emitente.cnpj).toBe(CNPJ);
    });

    it('gravaCliente gives the customer the stored user’s company, whatever it held', async () => {
      const novo = Object.assign(new Cliente(), {
        nome: 'Maria',
        emitente: { id: 99, cnpj: '000' },
      });
      rest.gravaCliente(novo).subscribe();
      (await pedido(`${BASE}clientesalvar/${CNPJ}`)).flush('{"id":31}');
      expect(novo.emitente).toEqual(EMPRESA);
    });

    it('orcamentoSalvar leaves the stored user and its company in the caller’s budget, unknown members kept', async () => {
      const orcamento = Object.assign(new Orcamento(), {
        id: 12,
        observacaoInterna: 'do back office',
      });
      const visto = assistir(rest.orcamentoSalvar(orcamento));
      const req = await pedido(`${BASE}orcamentosalvar/${CNPJ}`);
      expect(orcamento.usuario).toEqual(LOGADO);
      expect(orcamento.emitente).toEqual(EMPRESA);
      expect(req.request.body).toMatchObject({ id: 12, observacaoInterna: 'do back office' });
      // An empty answer makes the save fail, yet the user and company stay in the caller's budget:
      // they are written into the object passed in, not into a copy, and are not undone on
      // failure.
      req.flush('');
      expect(visto.error).toEqual(['Unexpected end of JSON input']);
    });

    // The id is cut to its leading whole number, as `parseInt` does: 42.9 becomes 42 and is not
    // rounded to 43, `42abc` loses its letters, and the blank in ` 7` is dropped.
    it.each([
      [42, '42'],
      ['42', '42'],
      ['42abc', '42'],
      [42.9, '42'],
      [' 7', '7'],
    ])('buscaOrcamentoDetalhe sends the id %j as the whole number %s', async (id, sent) => {
      rest.buscaOrcamentoDetalhe(id).subscribe();
      (await pedido(`${BASE}getorcamentoporid/${CNPJ}/${sent}`)).flush('{"id":42}');
    });

    it('reads the stored user anew at each call', async () => {
      rest.getPermissao().subscribe();
      (await pedido(`${BASE}getPermissoes/3/${CNPJ}`)).flush('[]');
      // The type id goes from 3 to 5 in the store with no new login, and the next path follows it.
      // The user is not held between calls, whereas the connection settings are.
      await store.set(USUARIO_KEY, { ...LOGADO, tipoUsuario: { ...LOGADO.tipoUsuario, id: 5 } });
      rest.getPermissao().subscribe();
      (await pedido(`${BASE}getPermissoes/5/${CNPJ}`)).flush('[]');
    });
  });

  // No login in this group's setup: the store has the settings, but the provider starts each test
  // without having read them.
  describe('settings', () => {
    it('fails every operation but login and the budget product search before settings are read', async () => {
      const visto = assistir(rest.getOperador());
      await esperar();
      http.expectNone(() => true);
      expect(visto.error).toEqual([NO_CONFIG]);
    });

    it('login reads the stored settings at every call; other operations keep the ones held', async () => {
      await logar();
      // Changing the store alone has no effect on `getOperador`, which still goes to `BASE` with
      // the old CNPJ. The second `login` reads the new pair, is itself sent to `outra.test`, and
      // from then on `getOperador` goes there with 999.
      await store.set(CONFIG_KEY, { cnpj: '999', url: 'http://outra.test/' });
      rest.getOperador().subscribe();
      (await pedido(`${BASE}getusuariosativos/${CNPJ}`)).flush('[]');
      rest.login(new Usuario()).subscribe();
      (await pedido('http://outra.test/login')).flush('{}');
      rest.getOperador().subscribe();
      (await pedido('http://outra.test/getusuariosativos/999')).flush('[]');
    });

    it('the budget product search reads the stored settings and holds them for the other operations', async () => {
      rest.getProdutosOrcamento('cabo', 0).subscribe();
      (
        await pedido(
          `${BASE}getProdutoPorDescricaoOuIdentificacaoEComplemento?cnpj=${CNPJ}&descricao=cabo&grupoID=0`,
        )
      ).flush('[]');
      rest.getOperador().subscribe();
      (await pedido(`${BASE}getusuariosativos/${CNPJ}`)).flush('[]');
    });

    it('login sends nothing until it is subscribed', async () => {
      const usuario = new Usuario();
      const answer = rest.login(usuario);
      await esperar();
      http.expectNone(() => true);
      // Tests for the key, not its value: a new user's company has no `cnpj` member at all until
      // `login` is subscribed and writes it.
      expect('cnpj' in usuario.emitente).toBe(false);
      answer.subscribe();
      (await pedido(`${BASE}login`)).flush('{}');
    });
  });

  describe('answers and failures', () => {
    beforeEach(logar);

    const url = `${BASE}getusuariosativos/${CNPJ}`;

    // Falsy JSON values (null, false, 0, an empty text) are replaced by an empty object, so
    // callers can read members of the result without checking it. An empty list and `true` are
    // truthy and pass unchanged.
    it.each<[string, string, unknown]>([
      ['null', 'null', {}],
      ['false', 'false', {}],
      ['0', '0', {}],
      ['an empty JSON text', '""', {}],
      ['an empty list', '[]', []],
      ['true', 'true', true],
      ['an object', '{"id":1,"naoListado":[1]}', { id: 1, naoListado: [1] }],
    ])('delivers %s as the result', async (_, body, result) => {
      const visto = assistir(rest.getOperador());
      (await pedido(url)).flush(body);
      expect(visto.next).toEqual([result]);
    });

    const resultado = (value: unknown) => ({ next: [value], error: [] });
    const falha = (text: string) => ({ next: [], error: [text] });

    // The order of preference for a failure text: the answer's own `error` member, as text (42
    // gives `42`); if that is empty, the status with the raw body; for an empty or falsy body, the
    // status with "sem mensagem"; for a body that is not JSON, the status with "resposta
    // inválida". An `error` that happens to equal the empty-body text gets the status in front, so
    // it cannot be confused with an empty success.
    it.each<[number, string | null, { next: unknown[]; error: string[] }]>([
      [200, '', falha('Unexpected end of JSON input')],
      [204, null, falha('Unexpected end of JSON input')],
      [200, 'null', resultado({})],
      [200, '[{"id":1', falha('Resposta inválida do servidor')],
      [200, '<html>', falha('Resposta inválida do servidor')],
      [401, '{"error":"Usuário ou senha inválidos"}', falha('Usuário ou senha inválidos')],
      [503, '{"error":"x"}', falha('x')],
      [500, '{"error":42}', falha('42')],
      [500, '{"error":""}', falha('Erro 500 do servidor: {"error":""}')],
      [500, '{"error":"Unexpected end of JSON input"}', falha('Erro 500 do servidor: Unexpected end of JSON input')],
      [400, '{"x":1}', falha('Erro 400 do servidor: {"x":1}')],
      [404, '{"mensagem":"falhou"}', falha('Erro 404 do servidor: {"mensagem":"falhou"}')],
      [500, '', falha('Erro 500 do servidor, sem mensagem')],
      [502, '', falha('Erro 502 do servidor, sem mensagem')],
      [503, null, falha('Erro 503 do servidor, sem mensagem')],
      [500, 'null', falha('Erro 500 do servidor, sem mensagem')],
      [500, 'false', falha('Erro 500 do servidor, sem mensagem')],
      [500, '0', falha('Erro 500 do servidor, sem mensagem')],
      [500, '""', falha('Erro 500 do servidor, sem mensagem')],
      [
        502,
        '<html><body><h1>502 Bad Gateway</h1></body></html>',
        falha('Erro 502 do servidor, resposta inválida'),
      ],
      [502, 'Bad Gateway', falha('Erro 502 do servidor, resposta inválida')],
      [0, null, falha(noConnection(BASE))],
    ])('answers status %i with body %j as %j', async (status, body, outcome) => {
      const visto = assistir(rest.getOperador());
      const req = await pedido(url);
      if (status === 0) semRede(req);
      else req.flush(body, { status, statusText: 'X' });
      // Comparing both lists at once also rules out a result followed by an error, and an error
      // reported twice.
      expect({ next: visto.next, error: visto.error }).toEqual(outcome);
      expect(visto.fim).toBe(true);
    });

    it('fails an empty body with the same text whatever the engine’s parser says', async () => {
      // Kept before the spy is installed; calling `JSON.parse` from inside the replacement would
      // call the replacement again without end.
      const parse = JSON.parse;
      vi.spyOn(JSON, 'parse').mockImplementation((text: string) => {
        // Engines word this error differently. The provider must give its own fixed text for an
        // empty body, as code that compares against that text would otherwise work on one engine
        // and not on another.
        if (text === '') throw new SyntaxError('JSON Parse error: Unexpected EOF');
        return parse(text);
      });
      const sucesso = assistir(rest.getOperador());
      (await pedido(url)).flush('');
      const falhou = assistir(rest.getOperador());
      (await pedido(url)).flush('', { status: 500, statusText: 'Server Error' });
      expect([...sucesso.error, ...falhou.error]).toEqual([
        'Unexpected end of JSON input',
        'Erro 500 do servidor, sem mensagem',
      ]);
    });

    it('names the base address each request tried when the back office cannot be reached', async () => {
      const outra = 'http://192.168.0.10:8100/api/';
      await store.set(CONFIG_KEY, { cnpj: CNPJ, url: outra });
      // Two requests are open at once on different settings: `getOperador` left with the held
      // `BASE`, then `login` read the new address. The older one fails last, when the new settings
      // are already held, and must still name `BASE`.
      const antes = assistir(rest.getOperador());
      const login = assistir(rest.login(new Usuario()));
      semRede(await pedido(`${outra}login`));
      semRede(await pedido(url));
      expect(login.error).toEqual([
        'Não foi possível conectar ao servidor (http://192.168.0.10:8100/api/). Verifique a rede e as configurações.',
      ]);
      expect(antes.error).toEqual([noConnection(BASE)]);
    });

    // Each entry is a function because `store` is assigned in `beforeEach`, after this table is
    // built. The last case writes through `Preferences` directly, to get broken JSON under the
    // key.
    const semUsuario: [string, () => Promise<void>][] = [
      ['no stored user', () => store.remove(USUARIO_KEY)],
      ['null', () => store.set(USUARIO_KEY, null)],
      ['a text', () => store.set(USUARIO_KEY, 'ana')],
      ['a list', () => store.set(USUARIO_KEY, [LOGADO])],
      ['a user without company', () => store.set(USUARIO_KEY, { ...LOGADO, emitente: null })],
      ['a user without type', () => store.set(USUARIO_KEY, { ...LOGADO, tipoUsuario: undefined })],
      ['text that is not JSON', () => Preferences.set({ key: USUARIO_KEY, value: '{"id":7' })],
    ];
    const precisamDoUsuario: [string, (r: RestProvider) => Observable<unknown>][] = [
      ['getPermissao', (r) => r.getPermissao()],
      ['gravaCliente', (r) => r.gravaCliente(new Cliente())],
      ['orcamentoSalvar', (r) => r.orcamentoSalvar(new Orcamento())],
    ];

    // Crosses the three operations with the seven states of the store, 21 tests in all. `as const`
    // keeps each row a tuple, so the parameters of the test keep their own types.
    it.each(
      precisamDoUsuario.flatMap(([op, call]) =>
        semUsuario.map(([caso, guardar]) => [op, caso, call, guardar] as const),
      ),
    )(
      '%s sends nothing and fails as without settings when the store holds %s',
      async (_, __, call, guardar) => {
        // Runs after the login of this group, so the settings are held and the failure can come
        // only from the stored user, even though its text speaks of missing settings.
        await guardar();
        const visto = assistir(call(rest));
        await vi.waitFor(() => expect(visto.error).toEqual([NO_CONFIG]));
        http.expectNone(() => true);
      },
    );

    it('hands failures of the budget product search on as the HTTP client reports them', async () => {
      const visto = assistir(rest.getProdutosOrcamento('cabo', 0));
      const req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('EComplemento')));
      req.flush('{"error":"falhou"}', { status: 500, statusText: 'Server Error' });
      expect(visto.error).toHaveLength(1);
      // Unlike the other operations, which fail with a ready text, this search passes on the
      // `HttpErrorResponse`, its body still an unparsed string. A caller that shows the error
      // directly has to handle both kinds.
      expect(visto.error[0]).toBeInstanceOf(HttpErrorResponse);
      expect((visto.error[0] as HttpErrorResponse).error).toBe('{"error":"falhou"}');
    });
  });

  describe('answers that must be the record asked for', () => {
    beforeEach(logar);

    // Answers that arrive with a success status but are not a usable record; id 0 counts as no id.
    // The optional third element is the status, 200 when left out.
    const NAO_REGISTROS: [string, string, number?][] = [
      ['null', 'null'],
      ['an empty record', '{}'],
      ['a list', '[{"id":28}]'],
      ['a record without its id', '{"numero":5028,"produtos":[]}'],
      ['a record with the id 0', '{"id":0}'],
      ['an empty body', ''],
      ['an empty body of a 204', '', 204],
    ];

    it.each(NAO_REGISTROS)('buscaOrcamentoDetalhe fails on %s with a text that says so', async (_, body, status = 200) => {
      const visto = assistir(rest.buscaOrcamentoDetalhe(28));
      // A 204 has no body, so null is flushed in its place. Note that an empty body gives
      // `NO_ORCAMENTO` here, while operations that need no record fail with the parser's text.
      (await pedido(`${BASE}getorcamentoporid/${CNPJ}/28`)).flush(status === 204 ? null : body, { status, statusText: 'X' });
      expect(visto.error).toEqual([NO_ORCAMENTO]);
    });

    it.each(NAO_REGISTROS)('gravaCliente fails on %s with a text that says so', async (_, body, status = 200) => {
      const visto = assistir(rest.gravaCliente(new Cliente()));
      (await pedido(`${BASE}clientesalvar/${CNPJ}`)).flush(status === 204 ? null : body, { status, statusText: 'X' });
      expect(visto.error).toEqual([NO_CLIENTE]);
    });

    it('delivers a record with its id', async () => {
      const visto = assistir(rest.buscaOrcamentoDetalhe(28));
      (await pedido(`${BASE}getorcamentoporid/${CNPJ}/28`)).flush('{"id":28,"numero":5028}');
      expect(visto.next).toEqual([{ id: 28, numero: 5028 }]);
    });
  });

  describe('saves whose outcome is unknown', () => {
    beforeEach(logar);

    // Delivered by the `ifUncertain` callback and by nothing else, so seeing it in `next` proves
    // the provider called the callback in place of failing.
    const incerto = 'o que a conferência achou';
    type Saida = 'incerto' | string;
    const saves: [string, (r: RestProvider, ifUncertain: () => Observable<unknown>) => Observable<unknown>, string][] = [
      ['gravaCliente', (r, ifUncertain) => r.gravaCliente(new Cliente(), ifUncertain as () => Observable<Cliente>), `clientesalvar/${CNPJ}`],
      ['orcamentoSalvar', (r, ifUncertain) => r.orcamentoSalvar(new Orcamento(), ifUncertain), `orcamentosalvar/${CNPJ}`],
    ];
    // The last two columns are the outcomes for `gravaCliente` and `orcamentoSalvar`, in the order
    // of `saves`. They part where the record is checked: `{}` leaves a customer save uncertain for
    // want of an id, but is a success for a budget; an empty body is uncertain for the customer
    // and a plain failure for the budget.
    const casos: [string, (req: TestRequest) => void, Saida, Saida][] = [
      ['no answer (status 0)', semRede, 'incerto', 'incerto'],
      ['a 502 of a proxy', (req) => req.flush('<html>', { status: 502, statusText: 'Bad Gateway' }), 'incerto', 'incerto'],
      ['a 503 of a proxy', (req) => req.flush('', { status: 503, statusText: 'Unavailable' }), 'incerto', 'incerto'],
      ['a 504 of a proxy', (req) => req.flush('', { status: 504, statusText: 'Gateway Timeout' }), 'incerto', 'incerto'],
      ['a success answer cut off', (req) => req.flush('{"id":6'), 'incerto', 'incerto'],
      ['a success answer that is no record', (req) => req.flush('{}'), 'incerto', 'a success'],
      ['a success answer with an empty body', (req) => req.flush(''), 'incerto', 'Unexpected end of JSON input'],
      ['a refusal with its text', (req) => req.flush('{"error":"Campo nome inválido"}', { status: 400, statusText: 'X' }), 'Campo nome inválido', 'Campo nome inválido'],
      ['an error of the back office after it may have stored', (req) => req.flush('{"error":"Falha no banco"}', { status: 500, statusText: 'X' }), 'incerto', 'incerto'],
      ['a 500 without a body', (req) => req.flush('', { status: 500, statusText: 'X' }), 'incerto', 'incerto'],
      ['a 408 of a proxy', (req) => req.flush('', { status: 408, statusText: 'Request Timeout' }), 'incerto', 'incerto'],
      ['a 524 of a proxy', (req) => req.flush('<html>', { status: 524, statusText: 'A Timeout Occurred' }), 'incerto', 'incerto'],
      ['a success answer that is the error object', (req) => req.flush('{"error":"Estoque bloqueado"}'), 'Estoque bloqueado', 'Estoque bloqueado'],
    ];

    it.each(
      saves.flatMap(([op, call, path], i) => casos.map(([caso, responder, ...saidas]) => [op, caso, call, path, responder, saidas[i]] as const)),
    )('%s after %s: %s', async (_, __, call, path, responder, saida) => {
      const visto = assistir(call(rest, () => of(incerto)));
      responder(await pedido(BASE + path));
      // `incerto` and `a success` are markers; any other value is the exact failure text expected.
      if (saida === 'incerto') expect(visto.next).toEqual([incerto]);
      else if (saida === 'a success') expect(visto.error).toEqual([]);
      else expect(visto.error).toEqual([saida]);
    });

    it('an answer given up on is an unknown outcome too', async () => {
      // Switched on after the login in `beforeEach`, which needs the real clock. The `finally`
      // gives it back even if an expectation fails, or later tests would hang on timers that do
      // not fire.
      vi.useFakeTimers();
      try {
        const visto = assistir(rest.orcamentoSalvar(new Orcamento(), () => of(incerto)));
        const req = await pedido(`${BASE}orcamentosalvar/${CNPJ}`);
        await vi.advanceTimersByTimeAsync(30_000);
        // Both effects are needed: the callback's result takes the place of the timeout error, and
        // the request is aborted, so a late answer cannot add a second result.
        expect([visto.next, req.cancelled]).toEqual([[incerto], true]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('cancelling', () => {
    beforeEach(logar);

    it('aborts the request and delivers nothing', async () => {
      const visto = assistir(rest.buscaClientes('maria'));
      const req = await pedido(`${BASE}getclientes/${CNPJ}/maria`);
      visto.sub!.unsubscribe();
      expect(req.cancelled).toBe(true);
      expect(visto.next).toEqual([]);
      expect(visto.error).toEqual([]);
    });

    it('sends nothing and sets nothing when cancelled while the stored user is being read', async () => {
      const orcamento = new Orcamento();
      // Unsubscribes in the same turn as it subscribes, before the asynchronous read of the user
      // can finish. The waits then let that read end, to show that its result is dropped: no
      // request, and the budget's user as it was created.
      assistir(rest.orcamentoSalvar(orcamento)).sub!.unsubscribe();
      await esperar();
      await esperar();
      http.expectNone(() => true);
      expect(orcamento.usuario).toEqual(new Usuario());
    });
  });

  describe('a back office that accepts the request and never answers', () => {
    // The order matters: the login runs on the real clock and only then is time faked.
    beforeEach(async () => {
      await logar();
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    /** Moves the fake clock to `ms` after `inicio`, whatever the waits for the request took. */
    const ate = (inicio: number, ms: number) =>
      vi.advanceTimersByTimeAsync(inicio + ms - Date.now());

    it.each<[string, (r: RestProvider) => Observable<unknown>, string]>([
      ['getOperador', (r) => r.getOperador(), `getusuariosativos/${CNPJ}`],
      ['login', (r) => r.login(new Usuario()), 'login'],
      ['gravaCliente', (r) => r.gravaCliente(new Cliente()), `clientesalvar/${CNPJ}`],
      ['orcamentoSalvar', (r) => r.orcamentoSalvar(new Orcamento()), `orcamentosalvar/${CNPJ}`],
    ])('%s gives up 30 s after it is started, aborting the request', async (_, call, path) => {
      // Taken before subscribing, since the limit counts from the subscription and includes the
      // time spent reading the store. Vitest's `waitFor` moves a faked clock while it polls, so
      // advancing a flat 30 seconds from the request would overshoot; `ate` subtracts what has
      // already passed.
      const inicio = Date.now();
      const visto = assistir(call(rest));
      const req = await pedido(BASE + path);
      // One millisecond short of the limit nothing may have happened yet; together with the check
      // at 30,000 this pins the limit exactly.
      await ate(inicio, 29_999);
      expect(visto.error).toEqual([]);
      expect(req.cancelled).toBe(false);
      await ate(inicio, 30_000);
      expect(visto.error).toEqual([SEM_RESPOSTA]);
      expect(req.cancelled).toBe(true);
    });

    it('the budget product search gives up after 30 s too, its indicator dismissed', async () => {
      const inicio = Date.now();
      const visto = assistir(rest.getProdutosOrcamento('cabo', 0));
      const req = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('EComplemento')));
      await ate(inicio, 29_999);
      expect(req.cancelled).toBe(false);
      // Lets the indicator finish appearing before the limit is reached, so that it can end up
      // both presented and dismissed.
      loading.finishPresenting();
      await ate(inicio, 30_000);
      expect(req.cancelled).toBe(true);
      expect(visto.error).toHaveLength(1);
      // The text is in the `message` of an error object here, whereas the other operations fail
      // with the text itself.
      expect((visto.error[0] as Error).message).toBe(SEM_RESPOSTA);
      await vi.waitFor(() => expect(loading.indicators).toMatchObject([FECHADO]));
    });
  });

  describe('loading indicator of the budget product search', () => {
    beforeEach(logar);

    const url = `${BASE}getProdutoPorDescricaoOuIdentificacaoEComplemento?cnpj=${CNPJ}&descricao=cabo&grupoID=0`;

    it.each<[string, (req: TestRequest, visto: ReturnType<typeof assistir>) => void]>([
      ['an answer', (req) => req.flush('[]')],
      ['a failure', (req) => req.flush('', { status: 500, statusText: 'Server Error' })],
      ['a network failure', (req) => req.error(new ProgressEvent('error'))],
      ['a cancel', (_, visto) => visto.sub!.unsubscribe()],
    ])('leaves the screen with %s that comes before it has finished appearing', async (_, end) => {
      const visto = assistir(rest.getProdutosOrcamento('cabo', 3));
      const req = await pedido(url);
      // By the time the request is out, the indicator is already on screen but has not finished
      // appearing. That is the state in which each ending of the table strikes.
      expect(loading.indicators).toEqual([
        expect.objectContaining({
          options: { spinner: 'dots', message: 'Buscando Produtos', showBackdrop: false },
          presented: false,
          onScreen: true,
        }),
      ]);
      end(req, visto);
      // It must be off the screen while its presentation is still pending. Only afterwards is the
      // presentation let through, to check that it ends dismissed and does not come back.
      await vi.waitFor(() => expect(loading.indicators[0].onScreen).toBe(false));
      loading.finishPresenting();
      await vi.waitFor(() => expect(loading.indicators[0]).toMatchObject(FECHADO));
    });

    it('shows no indicator when a pull-to-refresh asks for it, and sends the same request', async () => {
      const visto = assistir(rest.getProdutosOrcamento('cabo', 0, false));
      (await pedido(url)).flush('[{"id":1}]');
      await vi.waitFor(() => expect(visto.next).toEqual([[{ id: 1 }]]));
      expect(loading.indicators).toEqual([]);
    });

    it('is taken out of the page unpresented when the search is cancelled before its request goes out', async () => {
      const visto = assistir(rest.getProdutosOrcamento('cabo', 0));
      visto.sub!.unsubscribe();
      await esperar();
      loading.finishPresenting();
      // Cancelled this early, the indicator is removed without being presented, hence `removed`
      // here and not the `FECHADO` of the other tests.
      await vi.waitFor(() => expect(loading.indicators).toMatchObject([{ presented: false, removed: true, onScreen: false }]));
      http.expectNone(() => true);
    });

    it('shows one indicator per search, each dismissed', async () => {
      const primeira = assistir(rest.getProdutosOrcamento('cabo', 0));
      await pedido(url);
      // The first search is cancelled with its request already out and the second answered, while
      // both indicators are still appearing. Each search must close its own, so neither is left
      // behind.
      primeira.sub!.unsubscribe();
      rest.getProdutosOrcamento('fio', 0).subscribe();
      (await pedido(url.replace('cabo', 'fio'))).flush('[]');
      await esperar();
      loading.finishPresenting();
      await vi.waitFor(() => expect(loading.indicators).toMatchObject([FECHADO, FECHADO]));
    });

    it('is shown only once the search is subscribed', async () => {
      rest.getProdutosOrcamento('cabo', 0);
      await esperar();
      expect(loading.indicators).toEqual([]);
    });
  });

  describe('encoding', () => {
    beforeEach(logar);

    // Columns: the case, the text, its form in a path segment, its form in a query value. They
    // differ because some characters are plain in a path but have a meaning in a query: `a&b`
    // stays as it is in the path, yet must become `a%26b` in the query, where a bare `&` would
    // start another parameter. A bare `+` there is commonly read as a blank.
    it.each([
      ['a blank', 'a b', 'a%20b', 'a%20b'],
      ['a slash', 'a/b', 'a%2Fb', 'a%2Fb'],
      ['a plus', 'a+b', 'a+b', 'a%2Bb'],
      ['a percent sign', '50%', '50%25', '50%25'],
      ['a hash', 'n#1', 'n%231', 'n%231'],
      ['a question mark', 'a?b', 'a%3Fb', 'a%3Fb'],
      ['letters outside ASCII', 'maçã', 'ma%C3%A7%C3%A3', 'ma%C3%A7%C3%A3'],
      ['a colon', '10:30', '10:30', '10%3A30'],
      ['an ampersand', 'a&b', 'a&b', 'a%26b'],
      ['an equals sign', 'a=b', 'a=b', 'a%3Db'],
      [
        'the other characters a segment may hold',
        "@!$'()*,;~._-",
        "@!$'()*,;~._-",
        "%40!%24'()*%2C%3B~._-",
      ],
    ])(
      'writes %s as one path segment and as an intact query value',
      async (_, texto, noCaminho, naQuery) => {
        rest.getProdutos(texto).subscribe();
        const segmento = await pedido(`${BASE}getProdutos/${CNPJ}/${noCaminho}`);
        expect(segmento.request.urlWithParams).toBe(`${BASE}getProdutos/${CNPJ}/${noCaminho}`);
        segmento.flush('[]');

        rest.getProdutosOrcamento(texto, 0).subscribe();
        // Found by the end of `url`, which leaves the query out, so a wrongly encoded value shows
        // up as a clear difference in the next check and not as a request that was never found.
        const query = await vi.waitFor(() => http.expectOne((r) => r.url.endsWith('EComplemento')));
        expect(query.request.urlWithParams).toBe(
          `${BASE}getProdutoPorDescricaoOuIdentificacaoEComplemento?cnpj=${CNPJ}&descricao=${naQuery}&grupoID=0`,
        );
        query.flush('[]');
      },
    );
  });
});
