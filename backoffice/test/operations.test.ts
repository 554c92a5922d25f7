/*
 * Sends one request per table entry to the backoffice API and checks the status, the members and
 * their types in the answer. Each entry pairs a `call`, which makes the request, with a `check`,
 * which receives the resulting `Answer`; the loop near the end turns the entries into tests in
 * table order. The entries share a single `api`, so those that write, such as the cancel and the
 * save calls, work on the same server as the entries after them. A second group checks the CORS
 * headers on a preflight, on a normal answer and on an error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CNPJ, comCnpj, useBackoffice, type Answer } from './helpers';

const api = useBackoffice();

const isText = (v: unknown) => typeof v === 'string';
/**
 * `typeof NaN` is also 'number', hence the finite test. An amount sent as text, such as "10.50",
 * fails here too.
 */
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/**
 * Checks the status first, with the body as message, so a failed operation shows the server's own
 * error. An empty list is refused because the callers loop over the rows, and a loop over nothing
 * would pass without checking anything.
 */
function nonEmptyList(a: Answer): any[] {
  assert.equal(a.status, 200, a.text);
  assert.ok(Array.isArray(a.json) && a.json.length > 0, `expected a non-empty list, got ${a.text.slice(0, 200)}`);
  return a.json;
}

/**
 * The whole object goes into the message, since the combined condition alone would not tell which
 * member was wrong.
 */
function assertEmitente(e: any) {
  assert.ok(isNumber(e.id) && isText(e.cnpj) && isText(e.razao), JSON.stringify(e));
}

/**
 * Shared by sales, pre-sales and budgets, so their items must keep one shape. If `unidade` or
 * `produtoDetalhe` is missing altogether, reading its member throws, which fails the test as well.
 */
function assertItem(p: any) {
  assert.ok(isNumber(p.id) && isText(p.identificacao) && isText(p.descricao), JSON.stringify(p));
  assert.ok(isText(p.unidade.unidade));
  assert.ok(isNumber(p.produtoDetalhe.quantidade) && isNumber(p.produtoDetalhe.valorVenda));
}

/**
 * The offset matters at the edges of the month: 2026-12-31T23:59:59-03:00 is already
 * 2027-01-01T02:59:59 in UTC. The object is spread into the search bodies below.
 */
const dezembro = { dataInicial: '2026-12-01T00:00:00-03:00', dataFinal: '2026-12-31T23:59:59-03:00' };

/** Every operation of the app's client, at its exact path, with the members the screens read. */
const operations: { name: string; call: () => Promise<Answer>; check: (a: Answer) => void | Promise<void> }[] = [
  {
    name: 'POST login',
    call: () => api.post('login', { username: 'gerente', senha: 'gerente123', emitente: { cnpj: CNPJ } }),
    check: (a) => {
      assert.equal(a.status, 200, a.text);
      const u = a.json;
      assert.equal(u.username, 'gerente');
      assert.ok(isNumber(u.id) && isText(u.nome));
      // Either an empty or an absent member passes here; the next check searches the raw text, so
      // a hash nested anywhere in the answer is caught too.
      assert.ok(u.senha === '' || u.senha === undefined, 'no password in the answer');
      assert.doesNotMatch(a.text, /scrypt/);
      assertEmitente(u.emitente);
      assert.equal(u.tipoUsuario.id, 1);
      assert.equal(u.tipoUsuario.tipo, 'GERENTE');
    },
  },
  {
    name: 'GET getPermissoes/:tipo/:cnpj',
    call: () => api.get(`getPermissoes/1/${CNPJ}`),
    check: (a) => {
      const modulos = nonEmptyList(a);
      // Sorting makes the check independent of the order of the answer, but the set is exact: a
      // module added or removed on the server has to be changed here as well.
      assert.deepEqual(modulos.map((m) => m.moduloDescricao).sort(), ['ESTOQUE', 'FINANCEIRO', 'ORCAMENTO', 'PREVENDA', 'RELATORIO']);
      for (const m of modulos) {
        // The two levels use different types: a module carries the number 0 or 1, a function
        // inside it a boolean. The strict comparison would refuse `true` for a module.
        assert.ok(m.permissao === 0 || m.permissao === 1);
        for (const f of m.funcionalidades) assert.ok(isText(f.funcionalidade) && typeof f.permissao === 'boolean');
      }
      const relatorio = modulos.find((m) => m.moduloDescricao === 'RELATORIO');
      assert.deepEqual(relatorio.funcionalidades.map((f: any) => f.funcionalidade).sort(), ['EMISSAO_CUPOM_RESPONSAVEL', 'VALE_FUNCIONARIO']);
    },
  },
  {
    name: 'GET getusuariosativos/:cnpj',
    call: () => api.get(`getusuariosativos/${CNPJ}`),
    check: (a) => {
      for (const u of nonEmptyList(a)) assert.ok(isNumber(u.id) && isText(u.nome));
      // Stricter than the login check: the word may not appear even as the name of an empty
      // member.
      assert.doesNotMatch(a.text, /senha|scrypt/);
    },
  },
  {
    name: 'GET getemitentesativos/:cnpj',
    call: () => api.get(`getemitentesativos/${CNPJ}`),
    check: (a) => nonEmptyList(a).forEach(assertEmitente),
  },
  {
    name: 'GET getProdutos/:cnpj/:texto',
    call: () => api.get(`getProdutos/${CNPJ}/caixa`),
    check: (a) => {
      for (const p of nonEmptyList(a)) assert.ok(isNumber(p.id) && isText(p.identificacao) && isText(p.descricao) && isText(p.complemento));
    },
  },
  {
    name: 'GET getProdutoDetalhes/:cnpj/:id',
    call: () => api.get(`getProdutoDetalhes/${CNPJ}/1`),
    check: (a) => {
      const rows = nonEmptyList(a);
      assert.equal(rows.length, 3, 'one row per active branch');
      // The ids are not sorted first, so this fixes the order of the rows as well as the set of
      // branches.
      assert.deepEqual(rows.map((r) => r.emitente.id), [1, 2, 3]);
      for (const r of rows) {
        assert.ok(isNumber(r.estoque) && isNumber(r.valorCusto) && isNumber(r.valorVenda));
        assert.ok(isText(r.emitente.razao));
      }
    },
  },
  {
    name: 'POST cupompesquisar/',
    call: () => api.post('cupompesquisar/', comCnpj({ ...dezembro, tipo: -1 })),
    check: (a) => {
      for (const c of nonEmptyList(a)) {
        assert.ok(isNumber(c.id) && isNumber(c.numero) && isText(c.dataHora));
        assert.ok(isNumber(c.valorTotalVendido) && isNumber(c.vlrDesconto));
        assert.ok(isText(c.cliente.nome));
      }
    },
  },
  {
    name: 'GET getvendaporid/:cnpj/:id',
    call: () => api.get(`getvendaporid/${CNPJ}/1`),
    check: (a) => {
      assert.equal(a.status, 200, a.text);
      const c = a.json;
      assert.equal(c.id, 1);
      assert.ok(isNumber(c.valorTotalVendido) && isNumber(c.vlrDesconto) && isText(c.dataHora));
      assert.ok(c.produtosVendidos.length > 0);
      c.produtosVendidos.forEach(assertItem);
      assert.ok(c.cupomPagtos.length > 0);
      for (const p of c.cupomPagtos) assert.ok(isText(p.cupomFormaPagto.descricao) && isNumber(p.valor));
      assert.ok(isText(c.usuarioResponsavel.nome));
      assertEmitente(c.emitente);
      // Each line is rounded to whole cents before it is added, which removes floating-point
      // noise: 3 × 1.10 gives 3.3000000000000003 and becomes 330. Where rounding happens changes
      // the result: two lines of 0.5 × 0.25 count 13 cents each, 26 in all, while rounding their
      // sum would give 25.
      const itens = c.produtosVendidos.reduce((t: number, p: any) => t + Math.round(p.produtoDetalhe.quantidade * p.produtoDetalhe.valorVenda * 100), 0);
      assert.equal(Math.round(c.valorTotalVendido * 100), itens, 'the subtotal is the sum of the items');
      const pago = c.cupomPagtos.reduce((t: number, p: any) => t + Math.round(p.valor * 100), 0);
      // `valorTotalVendido` is the amount before the discount, so the payments are compared with
      // the difference.
      assert.equal(pago, Math.round((c.valorTotalVendido - c.vlrDesconto) * 100), 'the payments add up to the total');
    },
  },
  {
    name: 'GET prevendastatus/:cnpj',
    call: () => api.get(`prevendastatus/${CNPJ}`),
    check: (a) => {
      const status = nonEmptyList(a);
      // The strict comparison also refuses extra members. The cancel entry below relies on id 1
      // being the pending status.
      assert.deepEqual(status[0], { id: 1, descricao: 'PENDENTE' });
      for (const s of status) assert.ok(isNumber(s.id) && isText(s.descricao));
    },
  },
  {
    name: 'POST prevendapesquisar/',
    call: () => api.post('prevendapesquisar/', comCnpj({ ...dezembro, numero: 0, preVendaStatus: { id: 0, descricao: '' } })),
    check: (a) => {
      for (const v of nonEmptyList(a)) {
        assert.ok(isNumber(v.id) && isNumber(v.numero) && isText(v.dataHora));
        assert.ok(isNumber(v.valorTotalVendido) && isNumber(v.valorDesconto) && isText(v.cliente.nome));
      }
    },
  },
  {
    name: 'GET getprevendaporid/:cnpj/:id',
    call: () => api.get(`getprevendaporid/${CNPJ}/2`),
    check: (a) => {
      assert.equal(a.status, 200, a.text);
      const v = a.json;
      assert.equal(v.id, 2);
      assert.ok(isNumber(v.numero) && isNumber(v.numeroCupom) && isText(v.informacaoAdicional));
      v.produtosVendidos.forEach(assertItem);
      assert.ok(isText(v.preVendaFormaPagto.descricao) && isText(v.usuarioResponsavel.nome));
      assert.ok(v.parcelas.length > 0);
      for (const p of v.parcelas) assert.ok(isText(p.dataVencimento) && isNumber(p.valorLancamento));
      const parcelas = v.parcelas.reduce((t: number, p: any) => t + Math.round(p.valorLancamento * 100), 0);
      // Down payment and instalments together cover the total net of discount. For example, a
      // total of 300.00 less 10.00, with 90.00 down and instalments of 66.67, 66.67 and 66.66,
      // gives 20000 + 9000 = 29000 cents on both sides.
      assert.equal(parcelas + Math.round(v.valorEntrada * 100), Math.round((v.valorTotalVendido - v.valorDesconto) * 100));
      assertEmitente(v.emitente);
    },
  },
  {
    name: 'GET prevendacancelar/:cnpj/:id (empty body)',
    call: async () => {
      // Looks up a pending pre-sale instead of fixing an id, then cancels the first one found.
      // With none pending, reading `[0].id` throws and the test fails before its check runs.
      const pendentes = await api.post('prevendapesquisar/', comCnpj({ dataInicial: '', dataFinal: '', numero: 0, preVendaStatus: { id: 1 } }));
      return api.get(`prevendacancelar/${CNPJ}/${pendentes.json[0].id}`);
    },
    check: (a) => {
      assert.equal(a.status, 200);
      assert.equal(a.text, '');
    },
  },
  {
    name: 'POST orcamentopesquisar',
    call: () => api.post('orcamentopesquisar', comCnpj({ id: 0, numero: 0, dataInicial: '2012-01-11T15:37:09-03:00', dataFinal: '2027-12-31T00:00:00-03:00', cliente: { id: 0, nome: '' } })),
    check: (a) => {
      for (const o of nonEmptyList(a)) {
        assert.ok(isNumber(o.id) && isNumber(o.numero) && isText(o.dataHora) && isNumber(o.valorTotalOrcamento));
        assert.ok(isText(o.cliente.nome));
      }
    },
  },
  {
    name: 'GET getorcamentoporid/:cnpj/:id',
    call: () => api.get(`getorcamentoporid/${CNPJ}/1`),
    check: (a) => {
      assert.equal(a.status, 200, a.text);
      const o = a.json;
      assert.equal(o.id, 1);
      // Needed before the `forEach`, which would accept an empty list silently.
      assert.ok(o.produtos.length > 0);
      o.produtos.forEach(assertItem);
      assert.ok(isNumber(o.valorTotalProduto) && isNumber(o.valorTotalServico) && isNumber(o.valorTotalOrcamento));
      assertEmitente(o.emitente);
    },
  },
  {
    name: 'GET getProdutoPorDescricaoOuIdentificacaoEComplemento?cnpj&descricao&grupoID',
    // The one operation in this table that takes its arguments in the query string instead of path
    // segments or a body.
    call: () => api.get(`getProdutoPorDescricaoOuIdentificacaoEComplemento?cnpj=${CNPJ}&descricao=fita&grupoID=0`),
    check: (a) => {
      for (const p of nonEmptyList(a)) {
        assert.ok(isNumber(p.id) && isText(p.descricao) && isText(p.unidade.unidade));
        assert.ok(isNumber(p.produtoDetalhe.estoque) && isNumber(p.produtoDetalhe.valorVenda));
        // The stock and price must belong to the branch that was asked for, not to another one
        // that has the same product.
        assert.equal(p.produtoDetalhe.emitente.cnpj, CNPJ);
      }
    },
  },
  {
    name: 'GET getclientes/:cnpj/:texto',
    call: () => api.get(`getclientes/${CNPJ}/maria`),
    check: (a) => {
      for (const c of nonEmptyList(a)) assert.ok(isNumber(c.id) && isText(c.nome) && isText(c.sobrenome) && isText(c.documento));
    },
  },
  {
    name: 'POST clientesalvar/:cnpj',
    // Sent with id 0; the check expects a positive id back, so the server has to assign one and
    // return the stored client.
    call: () => api.post(`clientesalvar/${CNPJ}`, {
      id: 0, nome: 'NOVO CLIENTE', sobrenome: '', telefone: '', celular: '(13) 99999-0000', tipo: 0, documento: '', emitente: { id: 1, cnpj: CNPJ },
    }),
    check: (a) => {
      assert.equal(a.status, 200, a.text);
      assert.ok(isNumber(a.json.id) && a.json.id > 0);
      assert.equal(a.json.nome, 'NOVO CLIENTE');
    },
  },
  {
    name: 'POST orcamentosalvar/:cnpj (empty body)',
    call: () => api.post(`orcamentosalvar/${CNPJ}`, { id: 0, numero: 0, produtos: [], cliente: { id: 0, nome: '' }, emitente: { id: 1, cnpj: CNPJ } }),
    check: (a) => {
      // This save answers without a body, unlike the client save above, so a caller cannot read a
      // new id from it.
      assert.equal(a.status, 200);
      assert.equal(a.text, '');
    },
  },
  {
    name: 'GET getfechamentocaixacabecalho/:cnpj/:operador/:data',
    // 21:30 UTC is 18:30 at -03:00, so both readings give 15 December and this entry does not
    // depend on which one the server uses. The reports tests cover the case where they differ.
    call: () => api.get(`getfechamentocaixacabecalho/${CNPJ}/0/2026-12-15T21:30:00.000Z`),
    check: (a) => {
      const rows = nonEmptyList(a);
      // Two rows in a fixed order: type 0 is money in, type 1 is money out.
      assert.deepEqual(rows.map((r) => r.tipo), [0, 1]);
      for (const r of rows) {
        assert.ok(isNumber(r.total) && isNumber(r.totalEspecie));
        for (const l of r.fcs) assert.ok(isText(l.cupomFormaPagto.descricao) && isNumber(l.valor));
      }
    },
  },
  {
    name: 'GET getReponsavelSintetico/:cnpj/:id/:mes',
    call: () => api.get(`getReponsavelSintetico/${CNPJ}/0/2026-12`),
    check: (a) => {
      for (const r of nonEmptyList(a)) assert.ok(isText(r.usuarioResponsavel.nome) && isNumber(r.valorTotalVendido));
    },
  },
  {
    name: 'GET getValeResponsavelSintetico/:cnpj/:id/:mes',
    call: () => api.get(`getValeResponsavelSintetico/${CNPJ}/0/2026-12`),
    check: (a) => {
      for (const r of nonEmptyList(a)) assert.ok(isText(r.usuarioResponsavel.nome) && isNumber(r.pagar.liquidado.valor));
    },
  },
];

describe('every operation of the app answers what its screens read', () => {
  for (const op of operations) {
    // Nothing is requested while the tests are being registered; `call` runs inside its own test.
    // Awaiting it first hands `check` a finished answer, and returning the result of `check` lets
    // it be synchronous or a promise.
    it(op.name, async () => op.check(await op.call()));
  }
});

describe('CORS for the app served from another origin', () => {
  it('answers a preflight with the allowed methods and headers', async () => {
    // Uses `fetch` directly so that the method and the headers a browser sends in a preflight can
    // be set by hand.
    const a = await fetch(`${api.server.apiUrl}login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    assert.equal(a.status, 204);
    assert.equal(a.headers.get('access-control-allow-origin'), '*');
    assert.match(a.headers.get('access-control-allow-methods') ?? '', /POST/);
    // Header names are case-insensitive, so the match is too.
    assert.match(a.headers.get('access-control-allow-headers') ?? '', /content-type/i);
  });

  it('marks answers and errors as readable from any origin', async () => {
    // The unknown path produces an error answer. Without the header there, a browser would hide
    // the status and body of the error from the app.
    for (const path of [`getemitentesativos/${CNPJ}`, 'naoexiste']) {
      assert.equal((await api.get(path)).headers.get('access-control-allow-origin'), '*');
    }
  });
});
