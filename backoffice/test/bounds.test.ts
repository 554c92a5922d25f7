/*
 * Sends requests just past and exactly at the server's input bounds, and checks which are refused
 * with 400 and which are taken. The search and nesting cases are built from MAX_BUSCA and
 * MAX_PROFUNDIDADE and so follow those constants, while the login lengths are written out. Table
 * rows hold a function that sends the request, and loops turn the rows into tests sharing one api
 * object. The last group does the same for ids: forms refused in bodies, forms refused in paths,
 * and forms taken.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MAX_BUSCA } from '../src/api/http';
import { MAX_PROFUNDIDADE } from '../src/server';
import { CNPJ, comCnpj, seg, useBackoffice, type Answer } from './helpers';

const api = useBackoffice();

/**
 * For 3 this gives "p0 p1 p2". A thousand words, with their 999 spaces, come to 4889 characters.
 */
const palavras = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`).join(' ');
/** A value nested `niveis` deep: objects within objects, the last holding a number. */
const aninhado = (niveis: number) => '{"a":'.repeat(niveis - 1) + '{"a":1}' + '}'.repeat(niveis - 1);
/**
 * Returns JSON text, so a deeply nested member can be made by repeating brackets. The wrapper is a
 * level of its own: a member nesting 31 deep makes a body of 32.
 */
const orcamentoCom = (membro: string) => `{"id":0,"produtos":[],"extra":${membro}}`;
const login = (username: string, senha: string) => api.post('login', { username, senha, emitente: { cnpj: CNPJ } });

describe('input beyond the bounds is refused with 400 and an error text, never a 500', () => {
  // A single unbroken word, so that only the character bound can refuse it.
  const longa = 'a'.repeat(MAX_BUSCA.caracteres + 1);
  // These short words must stay within the character bound: a text that breaks both bounds is
  // answered with the error about characters, as the thousand-word cases expect.
  const demais = palavras(MAX_BUSCA.palavras + 1);
  // The message pattern shows which bound refused the input, as the status is 400 throughout. The
  // 200,000 nested arrays take about 400,000 characters, below BODY_LIMIT (1,048,576), so the
  // depth check answers and not a 413. The 10,000-character segment reaches its handler because
  // the server raises maxParamLength; under Fastify's default of 100 the route would not be found.
  const cases: { name: string; call: () => Promise<Answer>; message: RegExp }[] = [
    { name: 'a product search of a thousand words', call: () => api.get(`getProdutos/${CNPJ}/${seg(palavras(1000))}`), message: /caracteres/ },
    { name: 'a product search one word too many', call: () => api.get(`getProdutos/${CNPJ}/${seg(demais)}`), message: /palavras/ },
    { name: 'a customer search one word too many', call: () => api.get(`getclientes/${CNPJ}/${seg(demais)}`), message: /palavras/ },
    { name: 'a budget search by a customer name one word too many', call: () => api.post('orcamentopesquisar', comCnpj({ cliente: { nome: demais } })), message: /palavras/ },
    { name: 'a product search one character too long', call: () => api.get(`getProdutos/${CNPJ}/${longa}`), message: /caracteres/ },
    { name: 'a product search segment of 10,000 characters', call: () => api.get(`getProdutos/${CNPJ}/${'a'.repeat(10_000)}`), message: /caracteres/ },
    {
      name: 'a budget product search of a thousand words',
      call: () => api.get(`getProdutoPorDescricaoOuIdentificacaoEComplemento?cnpj=${CNPJ}&descricao=${seg(palavras(1000))}&grupoID=0`),
      message: /caracteres/,
    },
    { name: 'a customer search of a thousand words', call: () => api.get(`getclientes/${CNPJ}/${seg(palavras(1000))}`), message: /caracteres/ },
    { name: 'a budget search by a customer name of a thousand words', call: () => api.post('orcamentopesquisar', comCnpj({ cliente: { id: 0, nome: palavras(1000) } })), message: /caracteres/ },
    { name: 'a budget member of arrays nested 200,000 deep', call: () => api.post(`orcamentosalvar/${CNPJ}`, orcamentoCom('['.repeat(200_000) + ']'.repeat(200_000))), message: /níveis/ },
    { name: 'a body one level too deep', call: () => api.post(`orcamentosalvar/${CNPJ}`, aninhado(MAX_PROFUNDIDADE + 1)), message: /níveis/ },
    { name: 'a search filter nested 5,000 deep', call: () => api.post('cupompesquisar/', aninhado(5000)), message: /níveis/ },
    { name: 'a username of 61 characters', call: () => login('u'.repeat(61), 'x'), message: /usuário/ },
    { name: 'a password of 129 characters', call: () => login('gerente', 's'.repeat(129)), message: /senha/ },
  ];
  for (const c of cases) {
    // The request goes out here, inside its own test, and not while the table is being built.
    it(c.name, async () => {
      const a = await c.call();
      assert.equal(a.status, 400, a.text.slice(0, 300));
      // An answer without JSON falls back to the empty text, so the test fails on the pattern and
      // not with a TypeError.
      assert.match(a.json?.error ?? '', c.message);
    });
  }
});

describe('input at the bounds is taken', () => {
  // Percent-encoded, "ç" becomes "%C3%A7", six characters, so this case fails if the length is
  // measured before decoding. The nested budget reaches level 32 exactly; the number inside its
  // last object adds no level, since only objects and arrays count.
  const cases: { name: string; call: () => Promise<Answer> }[] = [
    { name: `a product search of ${MAX_BUSCA.palavras} words`, call: () => api.get(`getProdutos/${CNPJ}/${seg(palavras(MAX_BUSCA.palavras))}`) },
    { name: `a product search of ${MAX_BUSCA.caracteres} accented characters`, call: () => api.get(`getProdutos/${CNPJ}/${seg('ç'.repeat(MAX_BUSCA.caracteres))}`) },
    { name: `a budget whose body nests ${MAX_PROFUNDIDADE} deep`, call: () => api.post(`orcamentosalvar/${CNPJ}`, orcamentoCom(aninhado(MAX_PROFUNDIDADE - 1))) },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const a = await c.call();
      assert.equal(a.status, 200, a.text.slice(0, 300));
    });
  }
});

describe('ids are decimal whole numbers', () => {
  // Several of these would pass a loose conversion: Number('0x0a') and Number('1e1') are 10, and
  // Number(' 1'), Number('+1'), Number(true) and Number([1]) are 1. Accepting them would silently
  // pick a record.
  const naoDecimais: unknown[] = ['0x0a', '1e1', ' 1', '1 ', '+1', '1.0', '-1', -1, 1.5, true, [1], { id: 1 }];
  const noCorpo: { name: string; call: (id: unknown) => Promise<Answer> }[] = [
    { name: 'a saved budget', call: (id) => api.post(`orcamentosalvar/${CNPJ}`, { id, produtos: [] }) },
    { name: 'the customer of a saved budget', call: (id) => api.post(`orcamentosalvar/${CNPJ}`, { id: 0, produtos: [], cliente: { id } }) },
    { name: 'the company of a saved budget', call: (id) => api.post(`orcamentosalvar/${CNPJ}`, { id: 0, produtos: [], emitente: { id } }) },
    { name: 'the customer of the budget search', call: (id) => api.post('orcamentopesquisar', comCnpj({ cliente: { id, nome: '' } })) },
    { name: 'the status of the pre-sale search', call: (id) => api.post('prevendapesquisar/', comCnpj({ preVendaStatus: { id } })) },
    { name: 'the company of the sales search', call: (id) => api.post('cupompesquisar/', comCnpj({ emitente: { id } })) },
  ];
  for (const c of noCorpo) {
    it(`${c.name}: each other form is refused with 400`, async () => {
      for (const id of naoDecimais) {
        const a = await c.call(id);
        // All twelve forms run in one test, which stops at the first failure, so the message has
        // to name the form. JSON.stringify keeps the text "-1" apart from the number -1.
        assert.equal(a.status, 400, `${JSON.stringify(id)}: ${a.text.slice(0, 200)}`);
        assert.match(a.json.error, /^Identificador de .+ inválido$/);
      }
    });
  }

  // Already percent-encoded, as they go into the path unchanged: %20 is a space and %2B a plus
  // sign.
  const noCaminho = ['0x0a', '1e1', '%201', '1%20', '%2B1', '1.0'];
  for (const id of noCaminho) {
    it(`a path id "${decodeURIComponent(id)}" is refused with 400`, async () => {
      const a = await api.get(`getvendaporid/${CNPJ}/${id}`);
      assert.equal(a.status, 400, a.text);
      assert.match(a.json.error, /^Identificador de venda inválido/);
    });
  }

  // 0, the empty text and null all mean that no status was chosen, so they must not be refused as
  // malformed ids.
  const aceitos: { name: string; id: unknown }[] = [
    { name: 'a number', id: 2 },
    { name: 'its digits as text, as a select sends it', id: '2' },
    { name: 'no id: 0', id: 0 },
    { name: 'no id: the empty text', id: '' },
    { name: 'no id: null', id: null },
  ];
  for (const c of aceitos) {
    it(`the status of the pre-sale search as ${c.name} is taken`, async () => {
      const a = await api.post('prevendapesquisar/', comCnpj({ preVendaStatus: { id: c.id } }));
      assert.equal(a.status, 200, a.text.slice(0, 200));
    });
  }
});
