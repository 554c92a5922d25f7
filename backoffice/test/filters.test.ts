/*
 * Checks the search filters for sales, pre-sales, budgets, products and customers against a seeded
 * server. The usual pattern is to fetch a broad list, narrow it in the test by the same rule, and
 * compare the ids with those of the filtered search. Most tests also require the filtered list to
 * be neither empty nor the whole, because otherwise a filter that does nothing could pass. No test
 * here saves or cancels anything, so they do not depend on their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CANCELADA, EMITENTES, PENDENTE } from '../src/seed/demo';
import { CNPJ, comCnpj, seg, useBackoffice } from './helpers';

const api = useBackoffice();

/** 'DD/MM/YYYY HH:MM:SS' as written by the store, as 'YYYY-MM-DD'. */
const diaDe = (dataHora: string) => dataHora.slice(6, 10) + '-' + dataHora.slice(3, 5) + '-' + dataHora.slice(0, 2);
/**
 * The final slash belongs to this path and to the pre-sale search, while the budget search has
 * none; the server answers 404 to the other spelling.
 */
const cupons = async (filtro: object) => (await api.post('cupompesquisar/', comCnpj(filtro))).json as any[];
const preVendas = async (filtro: object) => (await api.post('prevendapesquisar/', comCnpj(filtro))).json as any[];
const orcamentos = async (filtro: object) => (await api.post('orcamentopesquisar', comCnpj(filtro))).json as any[];

/**
 * Both ends carry a time of 09:12, yet the days count whole: a sale on the 14th at 08:00 is
 * expected in the result.
 */
const semanaDe15 = { dataInicial: '2026-12-14T09:12:00-03:00', dataFinal: '2026-12-19T09:12:00-03:00' };

describe('the sales search', () => {
  it('limits the sales to the days of the period, both ends included', async () => {
    const todas = await cupons({ tipo: -1 });
    const semana = await cupons({ ...semanaDe15, tipo: -1 });
    // Days written as YYYY-MM-DD sort as text in date order, so plain string comparison is enough:
    // '15/12/2026 08:30:00' becomes '2026-12-15', which lies between the two ends.
    const esperado = todas.filter((c) => diaDe(c.dataHora) >= '2026-12-14' && diaDe(c.dataHora) <= '2026-12-19');
    assert.ok(esperado.length > 0 && esperado.length < todas.length);
    // The ids are compared as ordered lists, so the filter must also leave the order of the sales
    // as it was.
    assert.deepEqual(semana.map((c) => c.id), esperado.map((c) => c.id));
  });

  it('treats an empty period end as no limit', async () => {
    const todas = await cupons({ dataInicial: '', dataFinal: '', tipo: -1 });
    // With the start left empty, the end alone has to narrow the list.
    const ateDia15 = await cupons({ dataInicial: '', dataFinal: '2026-12-15T00:00:00-03:00', tipo: -1 });
    assert.ok(ateDia15.length > 0 && ateDia15.length < todas.length);
    assert.ok(ateDia15.every((c) => diaDe(c.dataHora) <= '2026-12-15'));
  });

  for (const tipo of [0, 1]) {
    it(`tipo ${tipo} keeps only that environment, -1 keeps both`, async () => {
      const ambos = await cupons({ ...semanaDe15, tipo: -1 });
      const um = await cupons({ ...semanaDe15, tipo });
      assert.ok(um.length > 0 && um.length < ambos.length);
      assert.deepEqual(um.map((c) => c.id), ambos.filter((c) => c.tipo === tipo).map((c) => c.id));
    });
  }

  for (const chave of ['cnpj', 'id'] as const) {
    it(`the chosen branch, given by its ${chave}, keeps only its sales`, async () => {
      const filial = EMITENTES[1];
      const todas = await cupons({ ...semanaDe15, tipo: -1 });
      // The computed key sends either { cnpj } or { id }. This chosen branch is separate from the
      // CNPJ that comCnpj puts under `usuario`, which stays the same in both searches.
      const daFilial = await cupons({ ...semanaDe15, tipo: -1, emitente: { [chave]: filial[chave] } });
      assert.ok(daFilial.length > 0 && daFilial.length < todas.length);
      assert.deepEqual(daFilial.map((c) => c.id), todas.filter((c) => c.emitente.id === filial.id).map((c) => c.id));
    });
  }
});

describe('the pre-sale search', () => {
  const dezembro = { dataInicial: '2026-12-01T00:00:00-03:00', dataFinal: '2026-12-31T00:00:00-03:00' };

  // The second status is sent as text, so the search has to accept an id in that form too. The
  // test converts it with Number before comparing.
  for (const id of [PENDENTE, String(CANCELADA)]) {
    it(`status ${JSON.stringify(id)} keeps only that status`, async () => {
      const todas = await preVendas({ ...dezembro, numero: 0, preVendaStatus: { id: 0 } });
      // The description stays 'PENDENTE' even when the id is the one for cancelled pre-sales, so
      // the result shows that the id decides.
      const comStatus = await preVendas({ ...dezembro, numero: 0, preVendaStatus: { id, descricao: 'PENDENTE' } });
      assert.ok(comStatus.length > 0 && comStatus.length < todas.length);
      assert.deepEqual(comStatus.map((v) => v.id), todas.filter((v) => v.preVendaStatus.id === Number(id)).map((v) => v.id));
    });
  }

  const numeros: { nome: string; numero: (n: number) => unknown }[] = [
    { nome: 'a number', numero: (n) => n },
    { nome: 'the typed text', numero: (n) => String(n) },
  ];
  for (const { nome, numero } of numeros) {
    it(`numero as ${nome} finds that pre-sale only`, async () => {
      const [alvo] = await preVendas({ ...dezembro, preVendaStatus: { id: 0 } });
      // No period is sent here, so the number alone has to single out the pre-sale.
      const achadas = await preVendas({ numero: numero(alvo.numero), preVendaStatus: { id: 0 } });
      assert.deepEqual(achadas.map((v) => v.id), [alvo.id]);
    });
  }

  for (const numero of [0, '', '0']) {
    it(`numero ${JSON.stringify(numero)} means any number`, async () => {
      // More than one result is required, since finding a single pre-sale would not show that the
      // number was ignored.
      assert.ok((await preVendas({ ...dezembro, numero, preVendaStatus: { id: 0 } })).length > 1);
    });
  }
});

describe('the budget search', () => {
  // A period this wide around the seeded day is meant to cut nothing off, leaving the other
  // filters to do the narrowing.
  const sempre = { dataInicial: '2012-01-11T15:37:09-03:00', dataFinal: '2030-01-01T00:00:00-03:00' };

  it('numero finds that budget only', async () => {
    const todos = await orcamentos({ ...sempre, numero: 0, cliente: { id: 0, nome: '' } });
    // Any budget but the first would do as well; this one needs the seed to hold at least four.
    const alvo = todos[3];
    assert.deepEqual((await orcamentos({ ...sempre, numero: String(alvo.numero), cliente: { id: 0 } })).map((o) => o.id), [alvo.id]);
  });

  it('the period limits the issue days', async () => {
    const todos = await orcamentos({ numero: 0, cliente: { id: 0 } });
    const novembro = await orcamentos({ dataInicial: '2026-11-01T00:00:00-03:00', dataFinal: '2026-11-30T00:00:00-03:00', numero: 0, cliente: { id: 0 } });
    assert.ok(novembro.length > 0 && novembro.length < todos.length);
    assert.deepEqual(novembro.map((o) => o.id), todos.filter((o) => diaDe(o.dataHora).startsWith('2026-11')).map((o) => o.id));
  });

  it('a customer id keeps that customer\'s budgets; a name does when the id is 0', async () => {
    const todos = await orcamentos({ ...sempre, numero: 0, cliente: { id: 0, nome: '' } });
    // An id of 0 means no customer filter, so the sample must come from a budget whose customer
    // has a real id.
    const cliente = todos.find((o) => o.cliente.id > 0).cliente;
    const esperado = todos.filter((o) => o.cliente.id === cliente.id).map((o) => o.id);
    assert.ok(esperado.length < todos.length);
    assert.deepEqual((await orcamentos({ ...sempre, numero: 0, cliente })).map((o) => o.id), esperado);
    // Lower case on purpose: the stored name has to be found whatever the case of the typed one.
    const porNome = await orcamentos({ ...sempre, numero: 0, cliente: { id: 0, nome: cliente.nome.toLowerCase() } });
    assert.ok(porNome.length > 0 && porNome.length < todos.length);
    // A name search may also find other customers whose names contain this one, so the check is on
    // the name and not on the id.
    assert.ok(porNome.every((o) => o.cliente.nome.includes(cliente.nome)));
  });
});

describe('the product and customer searches', () => {
  it('matches code, description and complement, every word, ignoring case and accents', async () => {
    // `vale` tells whether a found product may be in the result. It proves that nothing wrong was
    // found, not that every match was.
    const cases: { texto: string; vale: (p: any) => boolean }[] = [
      { texto: '20001', vale: (p) => p.identificacao === '20001' },
      { texto: 'caixa papelao', vale: (p) => p.descricao === 'CAIXA DE PAPELAO' },
      { texto: 'papelão 30x20', vale: (p) => p.descricao === 'CAIXA DE PAPELAO' && p.complemento.includes('30X20') },
      { texto: 'maxlar', vale: (p) => p.complemento.includes('MAXLAR') },
    ];
    // A lone blank holds no word to look for, so its result serves as the full list that the real
    // texts must stay below.
    const todos = (await api.get(`getProdutos/${CNPJ}/${seg(' ')}`)).json as any[];
    for (const { texto, vale } of cases) {
      const achados = (await api.get(`getProdutos/${CNPJ}/${seg(texto)}`)).json as any[];
      assert.ok(achados.length > 0 && achados.length < todos.length, texto);
      assert.ok(achados.every(vale), texto);
    }
  });

  it('treats "%" and "_" as the characters themselves', async () => {
    // Both characters are wildcards in an SQL LIKE pattern. Passed through unescaped, they would
    // match products instead of giving an empty list.
    assert.deepEqual((await api.get(`getProdutos/${CNPJ}/${seg('%')}`)).json, []);
    assert.deepEqual((await api.get(`getProdutos/${CNPJ}/_`)).json, []);
  });

  it('prices the products of the query search at the branch of the CNPJ', async () => {
    const filial = EMITENTES[2];
    const [p] = (await api.get(`getProdutoPorDescricaoOuIdentificacaoEComplemento?cnpj=${filial.cnpj}&descricao=20001&grupoID=0`)).json;
    // The details are asked for with the demo CNPJ and still list a price per branch, from which
    // the one of the chosen branch is picked.
    const detalhes = (await api.get(`getProdutoDetalhes/${CNPJ}/${p.id}`)).json as any[];
    assert.equal(p.produtoDetalhe.valorVenda, detalhes.find((d) => d.emitente.id === filial.id).valorVenda);
  });

  it('finds customers by name or trade name', async () => {
    const achados = (await api.get(`getclientes/${CNPJ}/${seg('pão dourado')}`)).json as any[];
    // The text is found in `sobrenome`, which shows that the search looks beyond `nome`.
    assert.deepEqual(achados.map((c) => c.sobrenome), ['PÃO DOURADO']);
    assert.equal(achados[0].documento.length, 14);
    assert.deepEqual((await api.get(`getclientes/${CNPJ}/zzzz`)).json, []);
  });
});
