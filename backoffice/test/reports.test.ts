/*
 * Compares the cash closing, commission and voucher answers with figures worked out by hand. The
 * `before` hook inserts rows into the database file over a second connection, and the tests then
 * read them back through the HTTP API that uses the same file. Amounts are stored in cents and
 * answered in whole currency units, so 15000 comes back as 150. One test leaves the hand-made rows
 * aside and compares two operations with each other over the seeded December sales.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { CNPJ, centavos, comCnpj, useBackoffice } from './helpers';

const dir = mkdtempSync(join(tmpdir(), 'quelvora-relatorios-'));
const dbFile = join(dir, 'teste.db');
/**
 * The database has to be a file here: an ordinary in-memory one belongs to a single connection,
 * and the inserts below could not reach it.
 */
const api = useBackoffice({ dbFile });
after(() => rmSync(dir, { recursive: true, force: true }));

// Users of the demo store used below.
const ANA = 2, CAIXA_MARCOS = 3, JULIANA = 4, RAFAEL = 5, FERNANDA = 6, JOAO = 8;
// Payment forms by id.
const DINHEIRO = 1, DEBITO = 3, PIX = 4;

/**
 * A small slice written straight into the database in March 2027, after the
 * seeded period, so that every figure below is worked out by hand.
 */
before(() => {
  // The tables must exist by now. Opening a missing file would create an empty database, and the
  // first INSERT would fail.
  const db = new Database(dbFile);
  // Writes one sale and its payments, linked by the new row id. `total` is before the discount,
  // and callers must pass payments that add up to the rest: in the first sale 15000 - 1000 = 10000
  // + 4000.
  const venda = (tipo: number, dataHora: string, operador: number, responsavel: number, total: number, desconto: number, pagtos: [number, number][]) => {
    const id = db.prepare(`INSERT INTO cupom (numero, tipo, data_hora, emitente_id, cliente_id, operador_id, responsavel_id, valor_total, valor_desconto)
      VALUES (9000, ?, ?, 1, NULL, ?, ?, ?, ?)`).run(tipo, dataHora, operador, responsavel, total, desconto).lastInsertRowid;
    for (const [forma, valor] of pagtos) db.prepare('INSERT INTO cupom_pagto (cupom_id, forma_pagto_id, valor) VALUES (?, ?, ?)').run(id, forma, valor);
  };
  venda(1, '2027-03-10 10:00:00', CAIXA_MARCOS, ANA, 15000, 1000, [[DINHEIRO, 10000], [PIX, 4000]]);
  venda(1, '2027-03-10 15:00:00', CAIXA_MARCOS, JOAO, 5050, 0, [[DEBITO, 5050]]);
  venda(0, '2027-03-10 16:00:00', CAIXA_MARCOS, ANA, 99900, 0, [[DINHEIRO, 99900]]); // homologation: a test sale
  // Another operator on the same day: absent from the single-operator closing, but counted when
  // operator 0 is asked for.
  venda(1, '2027-03-10 11:00:00', FERNANDA, RAFAEL, 7000, 0, [[DINHEIRO, 7000]]);
  venda(1, '2027-03-11 09:00:00', CAIXA_MARCOS, ANA, 3000, 0, [[DINHEIRO, 3000]]);
  const movimento = db.prepare('INSERT INTO movimento_caixa (emitente_id, operador_id, data_hora, tipo, descricao, valor) VALUES (1, ?, ?, ?, ?, ?)');
  movimento.run(CAIXA_MARCOS, '2027-03-10 08:30:00', 0, 'TROCO', 20000);
  movimento.run(CAIXA_MARCOS, '2027-03-10 16:00:00', 1, 'SANGRIA', 8000);
  // Earlier in the day than the withdrawal above but inserted after it. The expected answer lists
  // it second, so the lines do not follow the time of day.
  movimento.run(CAIXA_MARCOS, '2027-03-10 12:00:00', 1, 'DESPESA', 1500);
  const vale = db.prepare("INSERT INTO pagar (emitente_id, funcionario_id, descricao, data_emissao, valor, valor_liquidado) VALUES (1, ?, 'VALE', ?, ?, ?)");
  vale.run(JULIANA, '2027-03-05', 20000, 20000);
  // Only half settled, so the settled and issued sums of this employee differ.
  vale.run(JULIANA, '2027-03-20', 10000, 5000);
  vale.run(FERNANDA, '2027-03-12', 5000, 0);
  vale.run(JULIANA, '2027-04-01', 7000, 7000);
  db.close();
});

const linha = (descricao: string, valor: number) => ({ cupomFormaPagto: { descricao }, valor });

describe('cash closing', () => {
  it('adds up one operator\'s day: sales by payment form and change money in, withdrawals out', async () => {
    const a = await api.get(`getfechamentocaixacabecalho/${CNPJ}/${CAIXA_MARCOS}/2027-03-10T23:30:00.000Z`);
    assert.equal(a.status, 200, a.text);
    // In: 100 + 50.50 + 40 + 200 = 390.50. Out: 80 + 15 = 95. `totalEspecie` counts cash alone,
    // (100 + 200) - (80 + 15) = 205, and is repeated in both rows. The test sale of 999 must not
    // appear.
    assert.deepEqual(a.json, [
      { tipo: 0, fcs: [linha('DINHEIRO', 100), linha('CARTAO DE DEBITO', 50.5), linha('PIX', 40), linha('TROCO', 200)], total: 390.5, totalEspecie: 205 },
      { tipo: 1, fcs: [linha('SANGRIA', 80), linha('DESPESA', 15)], total: 95, totalEspecie: 205 },
    ]);
  });

  it('reads the day from the date written in the text, not from the instant', async () => {
    // At -03:00 this instant is still 22:00 on 10 March. Expecting just the sale of 30 proves that
    // the 11th, as written, was used.
    const a = await api.get(`getfechamentocaixacabecalho/${CNPJ}/${CAIXA_MARCOS}/2027-03-11T01:00:00.000Z`);
    assert.deepEqual(a.json, [
      { tipo: 0, fcs: [linha('DINHEIRO', 30)], total: 30, totalEspecie: 30 },
      { tipo: 1, fcs: [], total: 0, totalEspecie: 30 },
    ]);
  });

  it('operator 0 adds up every operator', async () => {
    const a = await api.get(`getfechamentocaixacabecalho/${CNPJ}/0/2027-03-10T12:00:00.000Z`);
    assert.deepEqual(a.json[0].fcs[0], linha('DINHEIRO', 170));
    // The 390.50 of the first operator plus the 70 in cash of the other.
    assert.equal(a.json[0].total, 460.5);
  });

  it('a day without movement has no rows', async () => {
    // Differs from the 11th, where money came in and the outgoing row was still listed, with an
    // empty `fcs`.
    assert.deepEqual((await api.get(`getfechamentocaixacabecalho/${CNPJ}/0/2027-03-14T12:00:00.000Z`)).json, []);
  });
});

describe('commission per salesperson', () => {
  it('sums the month\'s production sales net of discount, by salesperson in name order', async () => {
    const a = await api.get(`getReponsavelSintetico/${CNPJ}/0/2027-03`);
    // The first figure is (150 - 10) + 30 = 170, over two days; the test sale of the same
    // salesperson is left out.
    assert.deepEqual(a.json, [
      { usuarioResponsavel: { id: ANA, nome: 'ANA PAULA SOUZA' }, valorTotalVendido: 170 },
      { usuarioResponsavel: { id: JOAO, nome: 'JOÃO VICTOR PEREIRA' }, valorTotalVendido: 50.5 },
      { usuarioResponsavel: { id: RAFAEL, nome: 'RAFAEL OLIVEIRA SANTOS' }, valorTotalVendido: 70 },
    ]);
  });

  it('a chosen salesperson gets that one row only', async () => {
    assert.deepEqual((await api.get(`getReponsavelSintetico/${CNPJ}/${JOAO}/2027-03`)).json, [
      { usuarioResponsavel: { id: JOAO, nome: 'JOÃO VICTOR PEREIRA' }, valorTotalVendido: 50.5 },
    ]);
  });

  it('agrees with the seeded December sales as the sales search lists them', async () => {
    const vendas = (await api.post('cupompesquisar/', comCnpj({ dataInicial: '2026-12-01T00:00:00-03:00', dataFinal: '2026-12-31T00:00:00-03:00', tipo: 1 }))).json as any[];
    const esperado = new Map<number, number>();
    // Adds up in cents, each sale net of its discount, so that no floating-point error builds up
    // over a month of sales.
    for (const v of vendas) esperado.set(v.usuarioResponsavel.id, (esperado.get(v.usuarioResponsavel.id) ?? 0) + centavos(v.valorTotalVendido) - centavos(v.vlrDesconto));
    const linhas = (await api.get(`getReponsavelSintetico/${CNPJ}/0/2026-12`)).json as any[];
    assert.ok(linhas.length > 1);
    // Maps compare without regard to order, so the name order of the report does not matter here.
    assert.deepEqual(new Map(linhas.map((l) => [l.usuarioResponsavel.id, centavos(l.valorTotalVendido)])), esperado);
  });
});

describe('employee vouchers', () => {
  it('gives the settled amount of the vouchers issued in the month, by employee', async () => {
    const a = await api.get(`getValeResponsavelSintetico/${CNPJ}/0/2027-03`);
    // The settled sum is 200 + 50 = 250 out of 300 issued; the April voucher stays out. An
    // employee with nothing settled still gets a row, with 0.
    assert.deepEqual(a.json.map((r: any) => [r.usuarioResponsavel.nome, r.pagar.liquidado.valor, r.pagar.valor]), [
      ['FERNANDA RIBEIRO ALVES', 0, 50],
      ['JULIANA FERREIRA COSTA', 250, 300],
    ]);
  });

  it('a chosen employee gets that one row only', async () => {
    const a = await api.get(`getValeResponsavelSintetico/${CNPJ}/${JULIANA}/2027-04`);
    assert.deepEqual(a.json.map((r: any) => [r.usuarioResponsavel.id, r.pagar.liquidado.valor]), [[JULIANA, 70]]);
  });
});
