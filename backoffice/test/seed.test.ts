/*
 * Checks that the demo data moves with the day it is created for, and that a database file keeps
 * its own period afterwards. The first group dumps a database seeded in memory once and lets most
 * of its tests read that shared dump, so they must not change it. The second group starts the
 * server on a file, closes it and opens it again with a later day, once after taking the file back
 * to an earlier schema version.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { openDatabase } from '../src/db/schema';
import { seed } from '../src/seed/seed';
import { startBackoffice } from '../src/server';
import { CNPJ, HOJE } from './helpers';

const ROBERTO = 9;

/** Every row of every table of a database seeded around `hoje`; password hashes are salted, so left out. */
function seeded(hoje: string): Record<string, unknown[]> {
  // A new in-memory database on each call, so two dumps share no state and can be compared.
  const db = openDatabase(':memory:');
  seed(db, hoje);
  const tabelas = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[];
  // The table names come from the database itself, so a table added to the schema joins the
  // comparison without a change here. Ordering by rowid makes the dump repeatable. `senha_hash` is
  // blanked on every row, which does no harm in tables without that column.
  const linhas = Object.fromEntries(tabelas.map(({ name }) => [name, db.prepare(`SELECT * FROM ${name} ORDER BY rowid`).all().map((row: any) => ({ ...row, senha_hash: undefined }))]));
  db.close();
  return linhas;
}

/**
 * Cuts each value to YYYY-MM-DD. In that form text order is date order, so the first element is
 * the earliest day and the last one the latest.
 */
const dias = (rows: unknown[], coluna: string) => (rows as Record<string, string>[]).map((r) => r[coluna].slice(0, 10)).sort();

describe('a database created on another day', () => {
  const hoje = '2027-03-10';
  const linhas = seeded(hoje);

  it('has its sales, pre-sales and budgets from 51 days before to 17 days after', () => {
    for (const [tabela, coluna] of [['cupom', 'data_hora'], ['prevenda', 'data_hora'], ['orcamento', 'data_hora']]) {
      const d = dias(linhas[tabela], coluna);
      // Counted from 10 March 2027: 51 days back is 18 January, 17 days on is 27 March. Every
      // table must stay inside that range; the sales must also reach both ends.
      assert.ok(d[0] >= '2027-01-18' && d.at(-1)! <= '2027-03-27', `${tabela}: ${d[0]} to ${d.at(-1)}`);
    }
    const vendas = dias(linhas.cupom, 'data_hora');
    assert.equal(vendas[0], '2027-01-18');
    assert.equal(vendas.at(-1), '2027-03-27');
  });

  it('has its vouchers in the month before and the month of that day', () => {
    const meses = new Set(dias(linhas.pagar, 'data_emissao').map((d) => d.slice(0, 7)));
    // A Set keeps insertion order and the days arrive sorted, so the months come out in order.
    assert.deepEqual([...meses], ['2027-02', '2027-03']);
  });

  it('sells more in the month of that day', () => {
    const vendas = dias(linhas.cupom, 'data_hora');
    // Sales per day that has sales, not per calendar day, so a month covered only in part can be
    // compared with a full one: 12 sales over 4 different days give 3.
    const porDia = (mes: string) => vendas.filter((d) => d.startsWith(mes)).length / new Set(vendas.filter((d) => d.startsWith(mes))).size;
    assert.ok(porDia('2027-03') > 2 * porDia('2027-02'), `${porDia('2027-03')} against ${porDia('2027-02')}`);
  });

  it('has the user who left working until 32 days before, and only last month in the vouchers', () => {
    const doRoberto = (linhas.cupom as { responsavel_id: number; operador_id: number; data_hora: string }[])
      .filter((c) => c.responsavel_id === ROBERTO || c.operador_id === ROBERTO);
    assert.ok(doRoberto.length > 0);
    // 6 February is 32 days before 10 March. The comparison is strict, so the last day of work may
    // be the 5th at the latest.
    assert.ok(dias(doRoberto, 'data_hora').at(-1)! < '2027-02-06');
    const vales = (linhas.pagar as { funcionario_id: number; data_emissao: string }[]).filter((v) => v.funcionario_id === ROBERTO);
    assert.ok(vales.every((v) => v.data_emissao.startsWith('2027-02')));
  });

  it('is the same data every time for the same day', () => {
    assert.deepEqual(seeded(hoje), linhas);
  });

  it('serves that day\'s cash closing and that month\'s reports', async () => {
    const server = await startBackoffice({ hoje });
    after(() => server.close());
    assert.deepEqual(server.periodo, { inicio: '2027-01-18', fim: '2027-03-27' });
    const get = async (path: string) => (await fetch(server.apiUrl + path)).json() as Promise<unknown[]>;
    assert.ok((await get(`getfechamentocaixacabecalho/${CNPJ}/0/2027-03-10T15:00:00.000Z`)).length > 0);
    assert.ok((await get(`getReponsavelSintetico/${CNPJ}/0/2027-03`)).length > 0);
    assert.ok((await get(`getValeResponsavelSintetico/${CNPJ}/0/2027-03`)).length > 0);
  });

  it('rejects a day that does not exist', () => {
    // The first value has the right form but names no real date, so checking the pattern alone
    // would not be enough.
    for (const dia of ['2027-02-30', '10/03/2027', '']) assert.throws(() => seed(openDatabase(':memory:'), dia), /Dia inválido/);
  });
});

describe('a database file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quelvora-seed-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps the period it was seeded with when opened on a later day', async () => {
    const dbFile = join(dir, 'reaberto.db');
    // The first start creates and seeds the file, and is closed before the second one opens it.
    // The later `hoje` must then have no effect on the period.
    await (await startBackoffice({ dbFile, hoje: '2027-03-10' })).close();
    const reaberto = await startBackoffice({ dbFile, hoje: '2027-06-01' });
    await reaberto.close();
    assert.deepEqual(reaberto.periodo, { inicio: '2027-01-18', fim: '2027-03-27' });
  });

  it('seeded before the seeding day was kept gets the period of the data it holds', async () => {
    const dbFile = join(dir, 'antigo.db');
    await (await startBackoffice({ dbFile, hoje: HOJE })).close();
    // The file as an older build left it: the first schema step only.
    const db = new Database(dbFile);
    // Dropping the table and setting the version back makes the next start treat the file as one
    // at schema step 1. The seeding day is gone with it, so the period has to come from the rows.
    db.exec('DROP TABLE meta; PRAGMA user_version = 1;');
    db.close();
    const antigo = await startBackoffice({ dbFile, hoje: '2027-06-01' });
    await antigo.close();
    // These ends lie 51 days before and 17 days after 23 December 2026, the same span as in the
    // first group, and nowhere near the `hoje` passed on reopening.
    assert.deepEqual(antigo.periodo, { inicio: '2026-11-02', fim: '2027-01-09' });
  });
});
