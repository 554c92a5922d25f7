/*
 * Saves budgets and customers through the API and reads them back to check what was stored. A
 * budget goes through its whole life in one test: inserted with id 0, found by comparing the lists
 * before and after, read in full, edited, and saved again under its id. The steps depend on each
 * other, as the edit starts from the budget the server returned. Customers are registered and then
 * looked up by search.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CNPJ, comCnpj, seg, useBackoffice } from './helpers';

const api = useBackoffice();

/**
 * The price and quantity sit in produtoDetalhe, and the code derives from the id: item(2, 5, 9)
 * has identificacao "10002".
 */
const item = (id: number, quantidade: number, valorVenda: number) => ({
  id, identificacao: String(10000 + id), descricao: `PRODUTO ${id}`, complemento: '', unidade: { id: 1, unidade: 'UN' },
  produtoDetalhe: { quantidade, valorVenda, estoque: 10 }, pds: [],
});

/**
 * The zeros and empty texts leave the search unfiltered. The before and after counts rely on
 * getting every budget back.
 */
const todos = async () => (await api.post('orcamentopesquisar', comCnpj({ numero: 0, dataInicial: '', dataFinal: '', cliente: { id: 0, nome: '' } }))).json as any[];
const detalhe = async (id: number) => (await api.get(`getorcamentoporid/${CNPJ}/${id}`)).json;

describe('saving a budget', () => {
  it('inserts a budget sent with id 0, then updates it when sent back with its id', async () => {
    const antes = await todos();
    // The totals agree with the items: 2 × 10.5 + 1 × 10 = 31. The last member is one the server
    // has no use for, there to check that it survives storage.
    const novo = {
      id: 0, numero: 0, dataInicial: '2026-12-15T10:00:00-03:00', dataFinal: '2026-12-15T10:00:00-03:00', dataHora: null,
      valorTotalProduto: 31, valorTotalServico: 0, valorTotalOrcamento: 31,
      cliente: { id: 0, nome: '', sobrenome: '', telefone: '', celular: '', tipo: 0, documento: '', emitente: {} },
      emitente: { id: 1, cnpj: CNPJ, razao: 'QUELVORA' },
      usuario: { id: 2, nome: 'ANA PAULA SOUZA', username: 'vendedor', senha: '' },
      produtos: [item(1, 2, 10.5), item(2, 1, 10)],
      membroDesconhecido: { de: 'outra versão do app', lista: [1, 2] },
    };
    assert.equal((await api.post(`orcamentosalvar/${CNPJ}`, novo)).status, 200);

    const depois = await todos();
    assert.equal(depois.length, antes.length + 1);
    // The new budget is recognized as the one whose id was not in the earlier list; the save's own
    // answer is only checked for its status.
    const criado = depois.find((o) => !antes.some((a) => a.id === o.id));
    assert.ok(criado.id > 0);
    assert.ok(criado.numero > Math.max(...antes.map((o) => o.numero)), 'a new number after the existing ones');
    // It was sent as null, so the server filled it in.
    assert.equal(typeof criado.dataHora, 'string');

    const salvo = await detalhe(criado.id);
    assert.deepEqual(salvo.membroDesconhecido, novo.membroDesconhecido);
    assert.deepEqual(salvo.produtos, novo.produtos);

    // Spreading the stored budget keeps its id, which makes this save an update. The number 1 is
    // sent on purpose, to check that a client cannot renumber a budget. The new total is 5 × 9 =
    // 45.
    const editado = { ...salvo, cliente: { ...salvo.cliente, nome: 'CLIENTE CORRIGIDO' }, produtos: [item(2, 5, 9)], numero: 1, valorTotalProduto: 45 };
    assert.equal((await api.post(`orcamentosalvar/${CNPJ}`, editado)).status, 200);
    assert.equal((await todos()).length, depois.length, 'an update adds no budget');

    const atualizado = await detalhe(criado.id);
    assert.deepEqual(atualizado.produtos, [item(2, 5, 9)]);
    assert.equal(atualizado.cliente.nome, 'CLIENTE CORRIGIDO');
    assert.equal(atualizado.valorTotalProduto, 45);
    assert.deepEqual(atualizado.membroDesconhecido, novo.membroDesconhecido);
    // Compared with the number first stored, not with the 1 just sent.
    assert.equal(atualizado.numero, salvo.numero, 'the number stays the one the server gave');
    assert.equal(atualizado.dataHora, salvo.dataHora);

    // Lower case and only part of the name, so the search has to ignore case and match inside the
    // text.
    const porNome = (await api.post('orcamentopesquisar', comCnpj({ numero: 0, cliente: { id: 0, nome: 'corrigido' } }))).json as any[];
    assert.deepEqual(porNome.map((o) => o.id), [criado.id], 'the searches see the edited customer');
  });

  it('refuses items that are not a list', async () => {
    assert.equal((await api.post(`orcamentosalvar/${CNPJ}`, { id: 0, produtos: 'nenhum' })).status, 400);
  });
});

describe('registering a customer', () => {
  it('answers the customer with a new id, and the search finds it', async () => {
    const novo = (nome: string) => ({ id: 0, nome, sobrenome: '', telefone: '(13) 3222-1111', celular: '(13) 99876-5432', tipo: 0, documento: '', emitente: { id: 2, cnpj: '12345678000276' } });
    const a = await api.post(`clientesalvar/${CNPJ}`, novo('HORTÊNCIA QUITÉRIA'));
    const b = await api.post(`clientesalvar/${CNPJ}`, novo('OTÁVIO QUITÉRIA'));
    assert.equal(a.status, 200, a.text);
    assert.ok(a.json.id > 0 && b.json.id > 0 && a.json.id !== b.json.id);
    assert.deepEqual(
      { nome: a.json.nome, telefone: a.json.telefone, celular: a.json.celular, emitente: a.json.emitente.cnpj },
      { nome: 'HORTÊNCIA QUITÉRIA', telefone: '(13) 3222-1111', celular: '(13) 99876-5432', emitente: '12345678000276' },
    );
    // Typed without the accent and in lower case, yet it must find both "QUITÉRIA" customers.
    const achados = (await api.get(`getclientes/${CNPJ}/${seg('quiteria')}`)).json as any[];
    // Sorted because the order of the results is not under test. The default sort compares ids as
    // text (10 before 9), which does no harm as both sides are sorted alike.
    assert.deepEqual(achados.map((c) => c.id).sort(), [a.json.id, b.json.id].sort());
  });
});
