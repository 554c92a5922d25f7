/*
 * Runs the back office's main script as a child process, once for each termination signal, on a
 * database file in a temporary directory. Each run takes a free port, waits for the start-up text
 * on standard output, and checks the reported address and that the port answers. It then sends the
 * signal and checks that the process exits with 0, stops answering and leaves no WAL file.
 */
import { strict as assert } from 'node:assert';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

// `npm start`'s back office as a process: where it listens, and how it ends.

const TSX = resolve(__dirname, '../../node_modules/.bin/tsx');
const MAIN = resolve(__dirname, '../src/main.ts');

/**
 * Port 0 makes the system choose a free port. The number is handed over only once the probe server
 * has closed, so that the child can bind it.
 */
function portaLivre(): Promise<number> {
  return new Promise((ok) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });
}

/** Whether something answers a connection on 127.0.0.1:`port`. */
function atende(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const c = connect(port, '127.0.0.1');
    c.once('connect', () => (c.destroy(), ok(true)));
    c.once('error', () => ok(false));
  });
}

for (const sinal of ['SIGTERM', 'SIGINT'] as const) {
  test(`listens on this machine only unless told, and ${sinal} closes the server and the database and ends`, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quelvora-processo-'));
    const dbFile = join(dir, 'demo.db');
    const port = await portaLivre();
    const env = { ...process.env, PORT: String(port), DB_FILE: dbFile, HOST: '' };
    const filho = spawn(TSX, [MAIN], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    try {
      let saida = '';
      await new Promise<void>((ok, falha) => {
        filho.stdout.on('data', (d: Buffer) => ((saida += d), saida.includes('Usuários de demonstração') && ok()));
        // An exit before the start-up text fails the wait with the output so far; after it, the
        // promise is settled and this rejection does nothing.
        filho.once('exit', (code) => falha(new Error(`saiu antes de atender (${code}): ${saida}`)));
      });
      assert.match(saida, new RegExp(`em http://127\\.0\\.0\\.1:${port} `));
      assert.match(saida, /HOST=0\.0\.0\.0 npm start/);
      assert.ok(await atende(port));
      // The database is open, in WAL mode: its journal file is beside it until it is closed.
      assert.ok(existsSync(`${dbFile}-wal`));

      // Listens for the exit before sending the signal, so that a quick end is not missed.
      const fim = new Promise<number | null>((ok) => filho.once('exit', (code) => ok(code)));
      filho.kill(sinal);
      // A process killed by the signal itself would report null, so 0 needs an orderly exit.
      assert.equal(await fim, 0);
      assert.equal(await atende(port), false);
      assert.equal(existsSync(`${dbFile}-wal`), false);
    } finally {
      filho.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  });
}
