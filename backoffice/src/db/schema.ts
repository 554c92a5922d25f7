/*
 * Opens the SQLite file, brings its tables up to the newest step and hands back the connection
 * that the API routes query. A new file and an older one take the same path: the stored step count
 * decides where the loop starts. The remaining functions read or write facts that depend on those
 * steps, so they need a connection that came through openDatabase. The emitente table serves as
 * the sign of a filled database, both for isEmpty and for the second step, while the meta table
 * remembers the seeding day.
 */
import Database from 'better-sqlite3';

/**
 * Schema steps, applied in order. PRAGMA user_version holds how many have run,
 * so a database file made by an older build is brought up to date on open.
 * Money is kept in centavos (INTEGER) so that sums are exact; dates are local
 * store time (America/Sao_Paulo) as 'YYYY-MM-DD HH:MM:SS', which sorts and
 * compares as text.
 */
const migrations: string[] = [
  `
  CREATE TABLE emitente (
    id     INTEGER PRIMARY KEY,
    cnpj   TEXT NOT NULL UNIQUE,
    razao  TEXT NOT NULL,
    ativo  INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE tipo_usuario (
    id    INTEGER PRIMARY KEY,
    tipo  TEXT NOT NULL
  );
  CREATE TABLE permissao_modulo (
    id               INTEGER PRIMARY KEY,
    tipo_usuario_id  INTEGER NOT NULL REFERENCES tipo_usuario(id),
    modulo           TEXT NOT NULL,
    permissao        INTEGER NOT NULL
  );
  CREATE TABLE permissao_funcionalidade (
    id              INTEGER PRIMARY KEY,
    modulo_id       INTEGER NOT NULL REFERENCES permissao_modulo(id),
    funcionalidade  TEXT NOT NULL,
    permissao       INTEGER NOT NULL
  );
  CREATE TABLE usuario (
    id               INTEGER PRIMARY KEY,
    nome             TEXT NOT NULL,
    username         TEXT NOT NULL UNIQUE,
    senha_hash       TEXT NOT NULL,
    emitente_id      INTEGER NOT NULL REFERENCES emitente(id),
    tipo_usuario_id  INTEGER NOT NULL REFERENCES tipo_usuario(id),
    ativo            INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE unidade (
    id         INTEGER PRIMARY KEY,
    unidade    TEXT NOT NULL,
    descricao  TEXT NOT NULL
  );
  CREATE TABLE produto (
    id             INTEGER PRIMARY KEY,
    identificacao  TEXT NOT NULL UNIQUE,
    descricao      TEXT NOT NULL,
    complemento    TEXT NOT NULL,
    unidade_id     INTEGER NOT NULL REFERENCES unidade(id),
    busca          TEXT NOT NULL  -- code, description and complement folded for searching
  );
  CREATE TABLE produto_detalhe (
    id           INTEGER PRIMARY KEY,
    produto_id   INTEGER NOT NULL REFERENCES produto(id),
    emitente_id  INTEGER NOT NULL REFERENCES emitente(id),
    estoque      REAL NOT NULL,
    valor_custo  INTEGER NOT NULL,
    valor_venda  INTEGER NOT NULL,
    UNIQUE (produto_id, emitente_id)
  );
  CREATE TABLE cliente (
    id           INTEGER PRIMARY KEY,
    nome         TEXT NOT NULL,
    sobrenome    TEXT NOT NULL,
    telefone     TEXT NOT NULL,
    celular      TEXT NOT NULL,
    tipo         INTEGER NOT NULL,
    documento    TEXT NOT NULL,
    emitente_id  INTEGER NOT NULL REFERENCES emitente(id),
    busca        TEXT NOT NULL
  );
  CREATE TABLE forma_pagto (
    id         INTEGER PRIMARY KEY,
    descricao  TEXT NOT NULL
  );
  CREATE TABLE cupom (
    id              INTEGER PRIMARY KEY,
    numero          INTEGER NOT NULL,
    tipo            INTEGER NOT NULL,            -- 1 production, 0 homologation
    data_hora       TEXT NOT NULL,
    emitente_id     INTEGER NOT NULL REFERENCES emitente(id),
    cliente_id      INTEGER REFERENCES cliente(id),
    operador_id     INTEGER NOT NULL REFERENCES usuario(id),
    responsavel_id  INTEGER NOT NULL REFERENCES usuario(id),
    valor_total     INTEGER NOT NULL,
    valor_desconto  INTEGER NOT NULL
  );
  CREATE INDEX cupom_data ON cupom(data_hora);
  CREATE TABLE cupom_item (
    id           INTEGER PRIMARY KEY,
    cupom_id     INTEGER NOT NULL REFERENCES cupom(id),
    produto_id   INTEGER NOT NULL REFERENCES produto(id),
    quantidade   REAL NOT NULL,
    valor_venda  INTEGER NOT NULL
  );
  CREATE TABLE cupom_pagto (
    id              INTEGER PRIMARY KEY,
    cupom_id        INTEGER NOT NULL REFERENCES cupom(id),
    forma_pagto_id  INTEGER NOT NULL REFERENCES forma_pagto(id),
    valor           INTEGER NOT NULL
  );
  CREATE TABLE prevenda_status (
    id         INTEGER PRIMARY KEY,
    descricao  TEXT NOT NULL
  );
  CREATE TABLE prevenda_forma_pagto (
    id         INTEGER PRIMARY KEY,
    descricao  TEXT NOT NULL
  );
  CREATE TABLE prevenda (
    id                    INTEGER PRIMARY KEY,
    numero                INTEGER NOT NULL UNIQUE,
    numero_cupom          INTEGER NOT NULL DEFAULT 0,
    data_hora             TEXT NOT NULL,
    emitente_id           INTEGER NOT NULL REFERENCES emitente(id),
    cliente_id            INTEGER REFERENCES cliente(id),
    usuario_id            INTEGER NOT NULL REFERENCES usuario(id),
    responsavel_id        INTEGER NOT NULL REFERENCES usuario(id),
    status_id             INTEGER NOT NULL REFERENCES prevenda_status(id),
    forma_pagto_id        INTEGER NOT NULL REFERENCES prevenda_forma_pagto(id),
    informacao_adicional  TEXT NOT NULL,
    valor_total           INTEGER NOT NULL,
    valor_desconto        INTEGER NOT NULL,
    valor_entrada         INTEGER NOT NULL
  );
  CREATE TABLE prevenda_item (
    id           INTEGER PRIMARY KEY,
    prevenda_id  INTEGER NOT NULL REFERENCES prevenda(id),
    produto_id   INTEGER NOT NULL REFERENCES produto(id),
    quantidade   REAL NOT NULL,
    valor_venda  INTEGER NOT NULL
  );
  CREATE TABLE parcela (
    id                INTEGER PRIMARY KEY,
    prevenda_id       INTEGER NOT NULL REFERENCES prevenda(id),
    data_vencimento   TEXT NOT NULL,
    valor_lancamento  INTEGER NOT NULL
  );
  -- A budget is kept as the JSON the app sent, so members this server does not
  -- know travel back unchanged; the columns beside it serve the searches.
  CREATE TABLE orcamento (
    id            INTEGER PRIMARY KEY,
    numero        INTEGER NOT NULL UNIQUE,
    data_hora     TEXT NOT NULL,
    emitente_id   INTEGER NOT NULL REFERENCES emitente(id),
    cliente_id    INTEGER NOT NULL,
    cliente_nome  TEXT NOT NULL,                -- folded for searching
    dados         TEXT NOT NULL                 -- the budget as JSON
  );
  -- Till movements that are not sales: change money put in at opening (tipo 0)
  -- and withdrawals (tipo 1).
  CREATE TABLE movimento_caixa (
    id           INTEGER PRIMARY KEY,
    emitente_id  INTEGER NOT NULL REFERENCES emitente(id),
    operador_id  INTEGER NOT NULL REFERENCES usuario(id),
    data_hora    TEXT NOT NULL,
    tipo         INTEGER NOT NULL,
    descricao    TEXT NOT NULL,
    valor        INTEGER NOT NULL
  );
  -- Payables; employee vouchers are those with a funcionario.
  CREATE TABLE pagar (
    id               INTEGER PRIMARY KEY,
    emitente_id      INTEGER NOT NULL REFERENCES emitente(id),
    funcionario_id   INTEGER NOT NULL REFERENCES usuario(id),
    descricao        TEXT NOT NULL,
    data_emissao     TEXT NOT NULL,
    valor            INTEGER NOT NULL,
    valor_liquidado  INTEGER NOT NULL
  );
  `,
  // Facts about the database itself. The files seeded before the seeding day
  // was kept all hold the data seeded for 2026-12-23.
  `
  CREATE TABLE meta (
    chave  TEXT PRIMARY KEY,
    valor  TEXT NOT NULL
  );
  INSERT INTO meta (chave, valor) SELECT 'dia_do_seed', '2026-12-23' WHERE EXISTS (SELECT 1 FROM emitente);
  `,
];

/**
 * Lets other modules name the connection's type without importing the library themselves.
 */
export type Db = Database.Database;

/** Opens (or creates) the database and applies the schema steps it lacks. */
export function openDatabase(file: string): Db {
  // The library creates a missing file but not a missing folder, which is why main.ts makes the
  // folder before the server starts.
  const db = new Database(file);
  // Write-ahead logging lets readers go on while a write is under way. Recent writes may sit in a
  // second file beside the database, so copying the main file alone while it is open can miss
  // them.
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const applied = db.pragma('user_version', { simple: true }) as number;
  // A file at 1 with two steps in the list runs only index 1 and ends at 2; a file already at 2
  // skips the loop. Because position is all that identifies a step, new ones go at the end: a
  // change to a step that has run never reaches the files that ran it.
  for (let step = applied; step < migrations.length; step++) {
    // The step and its new count commit together or not at all. If a step fails, the error leaves
    // openDatabase, the earlier steps stay committed, and the next open tries again from the
    // failed one. Were the count written separately, a crash in between would make the next open
    // repeat CREATE TABLE and fail.
    db.transaction(() => {
      // A step holds many statements, which exec runs in one go; prepare takes a single one.
      db.exec(migrations[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
  return db;
}

/** True while the database holds no company yet (a new file). */
export function isEmpty(db: Db): boolean {
  // COUNT gives a row even for an empty table, so the result needs no check for undefined. Only
  // companies are counted; rows in other tables, such as unidade, do not change the answer.
  return (db.prepare('SELECT COUNT(*) AS n FROM emitente').get() as { n: number }).n === 0;
}

/** The day the demo data was seeded around, as 'YYYY-MM-DD'. */
export function diaDoSeed(db: Db): string | undefined {
  // Undefined when no day was recorded: in a new file emitente is still empty when the second step
  // runs, so that step inserts nothing and the row is missing until gravaDiaDoSeed adds it.
  return (db.prepare("SELECT valor FROM meta WHERE chave = 'dia_do_seed'").get() as { valor: string } | undefined)?.valor;
}

/**
 * Meant to run once per file: chave is the primary key and this is a plain INSERT, so a second
 * call throws, as does a call on a file where the second step already recorded a day. The text is
 * stored as given, with no check of its format, so the caller must pass 'YYYY-MM-DD'.
 */
export function gravaDiaDoSeed(db: Db, dia: string): void {
  db.prepare("INSERT INTO meta (chave, valor) VALUES ('dia_do_seed', ?)").run(dia);
}
