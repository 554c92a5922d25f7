/*
 * Posts bodies whose members have the wrong kind and checks that the server answers 400 with a
 * message naming the member. For budget saves it also counts the stored budgets before and after,
 * so a refusal must leave the count alone and an accepted save must add one. For searches, each
 * malformed member is sent to each of the three search routes. Both halves also include bodies
 * that must be taken, which keeps the checks from growing too strict.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CNPJ, comCnpj, useBackoffice, type Answer } from './helpers';

const api = useBackoffice();

/** An item as the app sends it: the product with its quantity and unit price. */
const item = (id: number, quantidade: unknown, valorVenda: unknown) => ({ id, descricao: 'ITEM', produtoDetalhe: { quantidade, valorVenda } });
/**
 * The overrides are spread last, so a case replaces just the members it names and the rest stays
 * valid. The refusal can then come only from the member under test.
 */
const orcamento = (membros: object) => ({
  id: 0, numero: 0, valorTotalProduto: 10, valorTotalServico: 0, valorTotalOrcamento: 10, produtos: [item(1, 1, 10)], ...membros,
});
const salva = (body: unknown) => api.post(`orcamentosalvar/${CNPJ}`, body);
/**
 * Number 0 filters nothing out, so this is the count of all stored budgets.
 */
const orcamentosGuardados = async () => ((await api.post('orcamentopesquisar', comCnpj({ numero: 0 }))).json as unknown[]).length;

/**
 * The answer's text is included in the failure messages, so an unexpected error can be read from
 * the test output. The type check comes before the pattern, since assert.match needs a string.
 */
function assertRecusa(a: Answer, message: RegExp) {
  assert.equal(a.status, 400, a.text.slice(0, 300));
  assert.equal(typeof a.json?.error, 'string', `expected {"error": …}, got ${a.text.slice(0, 300)}`);
  assert.match(a.json.error, message);
}

describe('a budget save whose items are no products or whose amounts are no numbers is refused with 400, and nothing is stored', () => {
  // Positions in the messages count from 1: with item(1, 1, 10) followed by 7, the error is about
  // "produto 2". Text that would convert cleanly, such as '5' or '10.00', is refused all the same,
  // and so is an object with the key 0 in place of a list.
  const cases: { name: string; body: object; message: RegExp }[] = [
    { name: 'a null among the items', body: orcamento({ produtos: [null] }), message: /^O produto 1 do orçamento é inválido$/ },
    { name: 'a number among the items', body: orcamento({ produtos: [item(1, 1, 10), 7] }), message: /^O produto 2 do orçamento é inválido$/ },
    { name: 'a text among the items', body: orcamento({ produtos: ['CABO'] }), message: /produto 1/ },
    { name: 'a list among the items', body: orcamento({ produtos: [[item(1, 1, 10)]] }), message: /produto 1/ },
    { name: 'items that are no list', body: orcamento({ produtos: { 0: item(1, 1, 10) } }), message: /lista de produtos/ },
    { name: 'a null list of items', body: orcamento({ produtos: null }), message: /lista de produtos/ },
    { name: 'the services total as text', body: orcamento({ valorTotalServico: '5' }), message: /^O campo valorTotalServico do orçamento deve ser um número$/ },
    { name: 'the products total as text with a comma', body: orcamento({ valorTotalProduto: '10,00' }), message: /valorTotalProduto/ },
    { name: 'the budget total as a truth value', body: orcamento({ valorTotalOrcamento: true }), message: /valorTotalOrcamento/ },
    { name: 'the budget total as a record', body: orcamento({ valorTotalOrcamento: { valor: 10 } }), message: /valorTotalOrcamento/ },
    { name: 'an item price as text', body: orcamento({ produtos: [item(1, 1, '10.00')] }), message: /^O valor de venda do produto 1 do orçamento deve ser um número$/ },
    { name: 'an item price as a list', body: orcamento({ produtos: [item(1, 1, [10])] }), message: /valor de venda do produto 1/ },
    { name: 'an item quantity as text', body: orcamento({ produtos: [item(1, 1, 10), item(2, '2,5', 4)] }), message: /^A quantidade do produto 2 do orçamento deve ser um número$/ },
    { name: 'an item detail that is no record', body: orcamento({ produtos: [{ id: 1, produtoDetalhe: 'x' }] }), message: /^O detalhe do produto 1 do orçamento é inválido$/ },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const antes = await orcamentosGuardados();
      assertRecusa(await salva(c.body), c.message);
      // Counted again after the refusal: a save that stored the budget first and checked it
      // afterwards would pass the line above and fail here.
      assert.equal(await orcamentosGuardados(), antes);
    });
  }
});

describe('a budget save takes what the app may send', () => {
  // Leaving a member out differs from sending the wrong kind. A missing produtos is taken, though
  // null is refused above; a total may be missing or null, but not text. The rows starting at {
  // id: 0 } skip the orcamento helper because it would fill in the members they mean to omit.
  const cases: { name: string; body: object }[] = [
    { name: 'a fractional quantity (2.5 kg)', body: orcamento({ produtos: [item(1, 2.5, 4)], valorTotalProduto: 10 }) },
    { name: 'no items', body: orcamento({ produtos: [] }) },
    { name: 'items left out', body: { id: 0 } },
    { name: 'totals left out', body: { id: 0, produtos: [item(1, 1, 10)] } },
    { name: 'null totals (no amount, shown as "N.D.")', body: orcamento({ valorTotalProduto: null, valorTotalServico: null, valorTotalOrcamento: null }) },
    { name: 'an item with no detail', body: orcamento({ produtos: [{ id: 1, descricao: 'ITEM' }] }) },
    { name: 'an item detail without quantity or price', body: orcamento({ produtos: [{ id: 1, produtoDetalhe: {} }] }) },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const antes = await orcamentosGuardados();
      const a = await salva(c.body);
      assert.equal(a.status, 200, a.text);
      // Exactly one more: even a budget with no items or totals is stored.
      assert.equal(await orcamentosGuardados(), antes + 1);
    });
  }
});

describe('a search filter whose member is of the wrong kind is refused with 400, by every search', () => {
  // Each filter is valid as it stands, so a refusal comes from the member added to it below.
  const buscas = [
    { path: 'cupompesquisar/', filtro: { tipo: -1 } },
    { path: 'prevendapesquisar/', filtro: { numero: 0, preVendaStatus: { id: 0 } } },
    { path: 'orcamentopesquisar', filtro: { numero: 0, cliente: { id: 0, nome: '' } } },
  ];
  // An object with its own toString of 1 cannot be turned into text: String() on it throws a
  // TypeError, which the server's error handler would answer with 500. A list is the opposite
  // trap, as String([7015]) is "7015" and would pass for a number. Both have to be caught by kind,
  // before any conversion.
  const membros: { name: string; membro: object; message: RegExp }[] = [
    { name: 'a number that is a record with a toString', membro: { numero: { toString: 1 } }, message: /^Filtro inválido: numero deve ser um número ou um texto/ },
    { name: 'a number that is a list', membro: { numero: [7015] }, message: /numero/ },
    { name: 'an environment that is a record with a toString', membro: { tipo: { toString: 1 } }, message: /^Filtro inválido: tipo deve ser/ },
    { name: 'an environment that is a record with a valueOf', membro: { tipo: { valueOf: 1 } }, message: /tipo/ },
    { name: 'a period start that is a record', membro: { dataInicial: { toString: 1 } }, message: /dataInicial/ },
    { name: 'a period end that is a list', membro: { dataFinal: ['2026-12-01'] }, message: /dataFinal/ },
    { name: 'a customer that is a text', membro: { cliente: 'MARIA' }, message: /^Filtro inválido: cliente deve ser um objeto$/ },
    { name: 'a customer name that is a record', membro: { cliente: { id: 0, nome: { toString: 1 } } }, message: /cliente\.nome/ },
    { name: 'a company that is a list', membro: { emitente: [1] }, message: /emitente deve ser um objeto/ },
    { name: 'a company CNPJ that is a record', membro: { emitente: { cnpj: { toString: 1 } } }, message: /emitente\.cnpj/ },
    { name: 'a status that is a number', membro: { preVendaStatus: 1 }, message: /preVendaStatus deve ser um objeto/ },
  ];
  for (const b of buscas) {
    // Three searches by eleven members make 33 tests. A search must refuse a bad member even when
    // its own filter above does not list it, such as preVendaStatus sent to cupompesquisar/.
    for (const m of membros) {
      it(`${b.path}: ${m.name}`, async () => {
        // The spread replaces whole members and does not merge them: cliente: 'MARIA' takes the
        // place of the filter's { id: 0, nome: '' }.
        assertRecusa(await api.post(b.path, comCnpj({ ...b.filtro, ...m.membro })), m.message);
      });
    }
    it(`${b.path}: the user's CNPJ as a record`, async () => {
      // Written out without comCnpj, so that the usuario sent is exactly this malformed one.
      assertRecusa(await api.post(b.path, { ...b.filtro, usuario: { emitente: { cnpj: { toString: 1 } } } }), /usuario\.emitente\.cnpj/);
    });
    it(`${b.path}: null members and members it does not read are taken`, async () => {
      // The same unconvertible objects are harmless in produtos and extra: the check covers the
      // filter members by name, not the whole body. Null counts as a member left out.
      const a = await api.post(b.path, comCnpj({ ...b.filtro, dataInicial: null, cliente: null, produtos: [{ toString: 1 }], extra: { valueOf: 1 } }));
      assert.equal(a.status, 200, a.text.slice(0, 300));
    });
  }
});
