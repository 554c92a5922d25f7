/*
 * Sends search texts holding a slash, a plus sign, blanks or a cedilla to a running back office,
 * and checks both the products found and what the server recorded of the request. Each text
 * travels twice, as a path segment and as a query value, and must find exactly one product either
 * way. The record exists because the server is started with `record: true`. All tests share that
 * one growing list, so a check has to follow its own awaited request directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PRODUTOS_ESPECIAIS } from '../src/seed/demo';
import { CNPJ, seg, useBackoffice } from './helpers';

const api = useBackoffice({ record: true });

/** Search texts that need encoding, and the product each must find. */
const textos = [
  { texto: 'cabo usb 2.0 a/b', produto: PRODUTOS_ESPECIAIS.barra },
  { texto: 'hdmi+vga', produto: PRODUTOS_ESPECIAIS.mais },
  { texto: 'colher de aço', produto: PRODUTOS_ESPECIAIS.cedilha },
];

/**
 * Looked up at each call because the list grows with the requests. It is the right entry only
 * while nothing else has been sent since.
 */
const ultimo = () => api.server.requests[api.server.requests.length - 1];

describe('a search text travels whole, as a path segment and as a query value', () => {
  for (const { texto, produto } of textos) {
    it(`"${texto}" as one path segment`, async () => {
      const a = await api.get(`getProdutos/${CNPJ}/${seg(texto)}`);
      assert.equal(a.status, 200, a.text);
      assert.deepEqual(a.json.map((p: any) => p.descricao), [produto.descricao]);
      const r = ultimo();
      assert.equal(r.path, `getProdutos/${CNPJ}/${seg(texto)}`, 'the raw path is recorded still encoded');
      // Splitting comes before decoding: "cabo usb 2.0 a/b" is sent with "%2F" for its slash and
      // still arrives as the third of three segments.
      assert.deepEqual(r.segments, ['getProdutos', CNPJ, texto]);
    });

    it(`"${texto}" as the descricao query value`, async () => {
      const a = await api.get(`getProdutoPorDescricaoOuIdentificacaoEComplemento?cnpj=${CNPJ}&descricao=${seg(texto)}&grupoID=0`);
      assert.equal(a.status, 200, a.text);
      assert.deepEqual(a.json.map((p: any) => p.descricao), [produto.descricao]);
      // Query values stay text, so the group is '0' and a number 0 would fail the strict
      // comparison.
      assert.deepEqual(ultimo().query, { cnpj: CNPJ, descricao: texto, grupoID: '0' });
    });
  }

  it('a customer name with "ç" and blanks as one segment', async () => {
    const a = await api.get(`getclientes/${CNPJ}/${seg('conceição')}`);
    assert.equal(a.status, 200);
    assert.ok(a.json.length > 0);
    for (const c of a.json) assert.match(`${c.nome} ${c.sobrenome}`, /CONCEIÇÃO/);
  });

  it('an encoded "/" does not split the path into more segments', async () => {
    const a = await api.get(`getProdutos/${CNPJ}/a%2Fb`);
    assert.equal(a.status, 200, a.text);
    // Such a short text may match other products too, so the expected one just has to be among
    // them.
    assert.ok(a.json.some((p: any) => p.descricao === PRODUTOS_ESPECIAIS.barra.descricao));
  });

  it('a bare "/" does split it, and that path is unknown', async () => {
    assert.equal((await api.get(`getProdutos/${CNPJ}/a/b`)).status, 404);
  });

  it('a search text longer than a hundred characters is still searched', async () => {
    // Thirty times six characters make 180, past the 100 that Fastify allows a route parameter by
    // default.
    const a = await api.get(`getProdutos/${CNPJ}/${seg('caixa '.repeat(30))}`);
    assert.equal(a.status, 200, a.text);
  });
});

describe('the record of what the server received', () => {
  it('keeps method, path, segments, query and the parsed body, in order', async () => {
    // Earlier tests left their requests in the same list; slicing from here leaves them out.
    const inicio = api.server.requests.length;
    await api.get(`getPermissoes/3/${CNPJ}`);
    await api.post('login', { username: 'caixa', senha: 'caixa123', emitente: { cnpj: CNPJ } });
    // The helper sends a string body as it is, so this is broken JSON, and the record must keep
    // its raw text.
    await api.post(`clientesalvar/${CNPJ}`, '{quebrado');
    assert.deepEqual(api.server.requests.slice(inicio), [
      { method: 'GET', path: `getPermissoes/3/${CNPJ}`, segments: ['getPermissoes', '3', CNPJ], query: {}, body: undefined },
      { method: 'POST', path: 'login', segments: ['login'], query: {}, body: { username: 'caixa', senha: 'caixa123', emitente: { cnpj: CNPJ } } },
      { method: 'POST', path: `clientesalvar/${CNPJ}`, segments: ['clientesalvar', CNPJ], query: {}, body: '{quebrado' },
    ]);
  });
});
