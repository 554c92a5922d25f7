/*
 * Checks that failures of the API answer the expected status with a JSON error text, that some
 * successful commands answer an empty body, and that password hashes and typed passwords do not
 * come back. The failures are a table of named requests, each run as its own test through one
 * shared assertion. All tests use one server and one seeded database, and some of them change it:
 * two pending pre-sales get cancelled along the way, and budgets are saved. A test that needs a
 * record therefore searches for one in the right state at the moment it runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BODY_LIMIT } from '../src/server';
import { FINALIZADA } from '../src/seed/demo';
import { CNPJ, comCnpj, useBackoffice, type Answer } from './helpers';

const api = useBackoffice();

/**
 * The CNPJ can be replaced, so that a case can pair a valid user and password with a branch that
 * is unknown or inactive.
 */
const login = (username: string, senha: string, cnpj = CNPJ) => api.post('login', { username, senha, emitente: { cnpj } });

/**
 * The status is compared first, with the raw answer as the failure message, so that a mismatch
 * shows what the server said. The optional chaining lets an empty or non-JSON answer fail the type
 * check with that same text instead of throwing a TypeError.
 */
function assertError(a: Answer, status: number, message?: RegExp) {
  assert.equal(a.status, status, a.text);
  assert.equal(typeof a.json?.error, 'string', `expected {"error": …}, got ${a.text}`);
  assert.notEqual(a.json.error, '');
  if (message) assert.match(a.json.error, message);
}

describe('failures answer a status and {"error": "…"} in Portuguese', () => {
  // Each request sits in a function because the table is built while the tests are being declared,
  // before the server has started and its address is known. A wrong password and an unknown
  // username must give the very same 401 text, so the answer does not tell which usernames exist.
  // The oversized body repeats one letter BODY_LIMIT times; the JSON around it takes it past the
  // limit.
  const cases: { name: string; call: () => Promise<Answer>; status: number; message?: RegExp }[] = [
    { name: 'wrong password', call: () => login('gerente', 'errada'), status: 401, message: /^Usuário ou senha inválidos$/ },
    { name: 'unknown username', call: () => login('ninguem', 'gerente123'), status: 401, message: /^Usuário ou senha inválidos$/ },
    { name: 'inactive user with the right password', call: () => login('roberto', 'vendedor123'), status: 403, message: /inativo/ },
    { name: 'login without a password', call: () => api.post('login', { username: 'gerente', emitente: { cnpj: CNPJ } }), status: 400 },
    { name: 'login with an unknown CNPJ', call: () => login('gerente', 'gerente123', '99999999000199'), status: 404, message: /CNPJ/ },
    { name: 'login with the CNPJ of an inactive branch', call: () => login('gerente', 'gerente123', '12345678000438'), status: 404 },
    { name: 'a lookup with an unknown CNPJ', call: () => api.get('getemitentesativos/11111111000111'), status: 404, message: /CNPJ/ },
    { name: 'a search body with an unknown CNPJ', call: () => api.post('cupompesquisar/', { usuario: { emitente: { cnpj: '1' } } }), status: 404 },
    { name: 'a search body without a CNPJ', call: () => api.post('orcamentopesquisar', { numero: 0 }), status: 400 },
    { name: 'unknown sale', call: () => api.get(`getvendaporid/${CNPJ}/999999`), status: 404, message: /Venda/ },
    { name: 'unknown pre-sale', call: () => api.get(`getprevendaporid/${CNPJ}/999999`), status: 404 },
    { name: 'cancelling an unknown pre-sale', call: () => api.get(`prevendacancelar/${CNPJ}/999999`), status: 404 },
    { name: 'unknown budget', call: () => api.get(`getorcamentoporid/${CNPJ}/999999`), status: 404 },
    { name: 'updating an unknown budget', call: () => api.post(`orcamentosalvar/${CNPJ}`, { id: 999999, produtos: [] }), status: 404 },
    { name: 'unknown product', call: () => api.get(`getProdutoDetalhes/${CNPJ}/999999`), status: 404 },
    { name: 'unknown user type', call: () => api.get(`getPermissoes/99/${CNPJ}`), status: 404 },
    { name: 'an id that is no number', call: () => api.get(`getvendaporid/${CNPJ}/abc`), status: 400 },
    { name: 'a negative id', call: () => api.get(`getorcamentoporid/${CNPJ}/-1`), status: 400 },
    { name: 'an operator that is no number', call: () => api.get(`getfechamentocaixacabecalho/${CNPJ}/x/2026-12-15T21:30:00.000Z`), status: 400 },
    { name: 'a date that is no date', call: () => api.get(`getfechamentocaixacabecalho/${CNPJ}/0/ontem`), status: 400 },
    { name: 'an impossible day', call: () => api.get(`getfechamentocaixacabecalho/${CNPJ}/0/2026-02-30T00:00:00.000Z`), status: 400 },
    { name: 'a month out of range', call: () => api.get(`getReponsavelSintetico/${CNPJ}/0/2026-13`), status: 400 },
    { name: 'a period end that is no date', call: () => api.post('cupompesquisar/', comCnpj({ dataInicial: 'amanhã' })), status: 400 },
    { name: 'a pre-sale number that is no number', call: () => api.post('prevendapesquisar/', comCnpj({ numero: '12a' })), status: 400 },
    { name: 'malformed JSON', call: () => api.post(`clientesalvar/${CNPJ}`, '{"nome": "SEM FIM"'), status: 400, message: /JSON/ },
    { name: 'a JSON body that is no object', call: () => api.post('login', '[1, 2]'), status: 400 },
    { name: 'a body that is not JSON', call: () => api.post('login', 'username=gerente', 'application/x-www-form-urlencoded'), status: 415 },
    { name: 'an oversized body', call: () => api.post(`orcamentosalvar/${CNPJ}`, { id: 0, observacao: 'x'.repeat(BODY_LIMIT) }), status: 413 },
    { name: 'a customer without a name', call: () => api.post(`clientesalvar/${CNPJ}`, { id: 0, nome: '   ' }), status: 400, message: /nome/ },
    { name: 'cancelling a pre-sale already turned into a sale', call: async () => {
      // The id comes from a search by status, so the case does not depend on fixed seed ids. It
      // needs at least one finished pre-sale, or reading the first entry throws.
      const finalizadas = await api.post('prevendapesquisar/', comCnpj({ preVendaStatus: { id: FINALIZADA } }));
      return api.get(`prevendacancelar/${CNPJ}/${finalizadas.json[0].id}`);
    }, status: 409, message: /^Pré-venda \d+ já finalizada não pode ser cancelada$/ },
    { name: 'cancelling a pre-sale already cancelled', call: async () => {
      const pendentes = await api.post('prevendapesquisar/', comCnpj({ preVendaStatus: { id: 1 } }));
      const alvo = pendentes.json[0];
      // The first cancellation has to succeed, or the 409 expected below could come from some
      // other state. It uses up one pending pre-sale, so the seed needs another for the test of
      // empty answers.
      assert.equal((await api.get(`prevendacancelar/${CNPJ}/${alvo.id}`)).status, 200);
      return api.get(`prevendacancelar/${CNPJ}/${alvo.id}`);
    }, status: 409, message: /^Pré-venda \d+ já está cancelada$/ },
    { name: 'an unknown path', call: () => api.get('getnada/1'), status: 404 },
    { name: 'a path in other letter case', call: () => api.get(`getprodutos/${CNPJ}/caixa`), status: 404 },
    { name: 'the sales search without its final slash', call: () => api.post('cupompesquisar', comCnpj({})), status: 404 },
    { name: 'the budget search with a final slash', call: () => api.post('orcamentopesquisar/', comCnpj({})), status: 404 },
    { name: 'the permissions with the CNPJ first', call: () => api.get(`getPermissoes/${CNPJ}/1`), status: 404, message: /CNPJ/ },
    { name: 'a broken percent-encoding', call: () => api.get(`getProdutos/${CNPJ}/%E0%A4%A`), status: 400 },
  ];
  for (const c of cases) {
    // The call is awaited inside the test, so a request that rejects fails this case alone.
    it(c.name, async () => assertError(await c.call(), c.status, c.message));
  }
});

describe('answers with an empty body', () => {
  it('cancelling a pending pre-sale answers 200 with nothing and cancels it', async () => {
    // A numero of 0 means any number, which leaves the status as the one filter that narrows the
    // search.
    const pendentes = await api.post('prevendapesquisar/', comCnpj({ numero: 0, preVendaStatus: { id: 1 } }));
    const alvo = pendentes.json[0];
    const a = await api.get(`prevendacancelar/${CNPJ}/${alvo.id}`);
    assert.equal(a.status, 200);
    // The text is compared because the helper turns both an empty body and invalid JSON into an
    // undefined json.
    assert.equal(a.text, '');
    // The empty answer proves nothing about the effect, so the pre-sale is read again for its new
    // status.
    const depois = await api.get(`getprevendaporid/${CNPJ}/${alvo.id}`);
    assert.equal(depois.json.preVendaStatus.descricao, 'CANCELADA');
  });

  it('saving a budget answers 200 with nothing', async () => {
    // An id of 0 is accepted here, while the unknown id 999999 in the table above answers 404.
    const a = await api.post(`orcamentosalvar/${CNPJ}`, { id: 0, produtos: [] });
    assert.equal(a.status, 200);
    assert.equal(a.text, '');
  });
});

describe('secrets stay secret', () => {
  it('no answer carries a password hash', async () => {
    for (const path of [`getusuariosativos/${CNPJ}`, `getvendaporid/${CNPJ}/1`, `getorcamentoporid/${CNPJ}/1`]) {
      // The raw text is searched, so a hash nested at any depth of the answer is found, either by
      // its scheme prefix or by its column name.
      assert.doesNotMatch((await api.get(path)).text, /scrypt|senha_hash/);
    }
  });

  it('a budget saved with a password in its user keeps the member, emptied', async () => {
    // Saving answers nothing, not even an id. The extra member `marca` is a label that comes back
    // with the budget and lets the test find it in the list.
    await api.post(`orcamentosalvar/${CNPJ}`, { id: 0, numero: 0, produtos: [], usuario: { id: 1, username: 'gerente', senha: 'gerente123' }, marca: 'senha-teste' });
    const todos = await api.post('orcamentopesquisar', comCnpj({ numero: 0 }));
    const salvo = todos.json.find((o: any) => o.marca === 'senha-teste');
    // Strict equality with '' also fails when the member is missing, so both halves of the rule
    // are checked: it is kept, and it is emptied.
    assert.equal(salvo.usuario.senha, '');
  });
});
