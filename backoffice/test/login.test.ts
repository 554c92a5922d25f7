/*
 * Checks how passwords are stored and how failed logins are limited, from the hash format up to
 * whole logins. Logins are injected into a server built in process, so a test can choose the
 * client address and read or change the stored hashes. Counts of failures live as long as that
 * server, so each group builds its own, and tests within a group keep apart by using different
 * users and addresses. The last group drives the failure counter directly, on a clock that the
 * tests move by hand.
 */
import assert from 'node:assert/strict';
import crypto = require('node:crypto');
import { after, afterEach, describe, it, mock } from 'node:test';
import { hashPassword, needsRehash, SCRYPT_COST, verifyPassword } from '../src/db/password';
import { openDatabase } from '../src/db/schema';
import { ContagemDeFalhas, LIMITES_DE_LOGIN, type LimitesDeLogin } from '../src/api/tentativas';
import { seed } from '../src/seed/seed';
import { buildServer } from '../src/server';
import { CNPJ, HOJE } from './helpers';

/** A seeded back office answered in process, so that a test can pick the client's address and read the database. */
function backoffice(limitesDeLogin?: LimitesDeLogin) {
  // Every call opens its own in-memory database and server, so lockouts caused in one group do not
  // reach another.
  const db = openDatabase(':memory:');
  seed(db, HOJE);
  const app = buildServer(db, { limitesDeLogin });
  after(async () => {
    // The server goes first, so that no request is still using the database when it closes.
    await app.close();
    db.close();
  });
  // Calls that give no address share the default one, and so share its count of failures.
  const login = async (username: string, senha: string, remoteAddress = '10.0.0.1') => {
    const a = await app.inject({ method: 'POST', url: '/api/login', payload: { username, senha, emitente: { cnpj: CNPJ } }, remoteAddress });
    // A successful login has no error member, so `error` is then undefined; `retryAfter` is the
    // header as received.
    return { status: a.statusCode, error: a.json().error as string | undefined, retryAfter: a.headers['retry-after'] };
  };
  // Meant for seeded usernames: an unknown one returns no row, and reading the hash from it
  // throws.
  const hashDe = (username: string) =>
    (db.prepare('SELECT senha_hash FROM usuario WHERE username = ?').get(username) as { senha_hash: string }).senha_hash;
  return { db, login, hashDe };
}

/**
 * The older form has three parts and no cost: "scrypt", the salt as 32 hex digits and the key as
 * 64. Without options, scryptSync uses Node's default cost.
 */
const legacyHash = (password: string) => {
  const salt = crypto.randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${crypto.scryptSync(password, salt, 32).toString('hex')}`;
};

describe('a stored password hash', () => {
  it('records the cost it was made with', () => {
    const { N, r, p } = SCRYPT_COST;
    // The salt is random, so the text can be matched only by its shape: the cost, then 16 bytes of
    // salt and 32 of key in hex.
    assert.match(hashPassword('gerente123'), new RegExp(`^scrypt\\$N=${N},r=${r},p=${p}\\$[0-9a-f]{32}\\$[0-9a-f]{64}$`));
    assert.ok(N >= 2 ** 16, 'no weaker than 2^16');
  });

  // Verifying and rehashing are independent answers: an older hash still takes its password and
  // yet has to be made again. Hashing is slow by design, so it waits in a function until the test
  // runs.
  const cases: { name: string; stored: () => string; verifies: boolean; rehash: boolean }[] = [
    { name: 'made today', stored: () => hashPassword('segredo'), verifies: true, rehash: false },
    { name: 'made before costs were recorded (Node defaults)', stored: () => legacyHash('segredo'), verifies: true, rehash: true },
    {
      name: 'made at another recorded cost',
      // This key can be reproduced only with the cost written in the text, so verifying it at
      // today's cost would refuse the right password.
      stored: () => {
        const salt = crypto.randomBytes(16);
        return `scrypt$N=1024,r=4,p=2$${salt.toString('hex')}$${crypto.scryptSync('segredo', salt, 32, { N: 1024, r: 4, p: 2 }).toString('hex')}`;
      },
      verifies: true,
      rehash: true,
    },
    { name: 'of another scheme', stored: () => '$2b$10$abcdefghijklmnopqrstuv', verifies: false, rehash: true },
    { name: 'with a cost that is no cost', stored: () => 'scrypt$N=x,r=8,p=1$00$00', verifies: false, rehash: true },
    { name: 'without salt and key', stored: () => 'scrypt$$', verifies: false, rehash: true },
  ];
  for (const c of cases) {
    it(`${c.name}: ${c.verifies ? 'takes its password only' : 'takes no password'}, ${c.rehash ? '' : 'not '}to be made again`, async () => {
      const stored = c.stored();
      assert.equal(await verifyPassword('segredo', stored), c.verifies);
      // Malformed hashes must also give a plain false here; an exception would fail the test.
      assert.equal(await verifyPassword('outra', stored), false);
      assert.equal(needsRehash(stored), c.rehash);
    });
  }
});

describe('login of a user whose hash predates the recorded cost', () => {
  const bo = backoffice();

  it('goes on working, and the hash is made again at today\'s cost', async () => {
    // Replaces the seeded hash with an older one of the same password, so the login itself should
    // notice no difference.
    bo.db.prepare('UPDATE usuario SET senha_hash = ? WHERE username = ?').run(legacyHash('caixa123'), 'caixa');
    assert.equal((await bo.login('caixa', 'errada')).status, 401);
    // Checked between the two logins, because after the right password the hash is expected to
    // change.
    assert.equal(needsRehash(bo.hashDe('caixa')), true, 'a wrong password changes nothing');
    assert.equal((await bo.login('caixa', 'caixa123')).status, 200);
    assert.equal(needsRehash(bo.hashDe('caixa')), false);
    // The second login runs against the new hash, which proves that it was made from the right
    // password.
    assert.equal((await bo.login('caixa', 'caixa123')).status, 200);
  });
});

describe('a login of an unknown user goes through the same hashing as a wrong password', () => {
  const bo = backoffice();
  afterEach(() => mock.restoreAll());

  /** The scrypt calls a login makes: key length and cost, salt length. */
  async function hashing(username: string, senha: string) {
    // Given no replacement, the mock records the calls and still runs the real function. It works
    // on the module object that `import crypto = require` gives, so calls made through that object
    // are seen.
    const scrypt = mock.method(crypto, 'scrypt');
    const { status } = await bo.login(username, senha);
    // The arguments are password, salt, key length, options and callback; the salt is random, so
    // its length is compared and not its bytes.
    const calls = scrypt.mock.calls.map((c) => ({ keylen: c.arguments[2], options: c.arguments[3], salt: (c.arguments[1] as Buffer).length }));
    mock.restoreAll();
    return { status, calls };
  }

  it('one scrypt run of the same cost, salt and key length', async () => {
    const conhecido = await hashing('gerente', 'errada');
    const desconhecido = await hashing('ninguem', 'errada');
    assert.deepEqual([conhecido.status, desconhecido.status], [401, 401]);
    assert.equal(conhecido.calls.length, 1);
    // If an unknown username skipped the hashing, it would answer sooner than a wrong password and
    // so reveal which usernames exist.
    assert.deepEqual(desconhecido.calls, conhecido.calls);
    assert.equal((conhecido.calls[0].options as crypto.ScryptOptions).N, SCRYPT_COST.N);
  });
});

describe('failed logins are limited per user and per address', () => {
  // Small limits keep the tests short. The user limit is below the address limit, so a user can be
  // locked out from one address before that address is. The window is one minute in milliseconds.
  const limites: LimitesDeLogin = { porUsuario: 3, porEndereco: 5, janela: 60_000, chaves: LIMITES_DE_LOGIN.chaves };
  const bo = backoffice(limites);
  // Starts all logins at once and passes each index on, so that a caller can vary or fix the
  // username and the address separately.
  const falhas = (n: number, username: (i: number) => string, endereco: (i: number) => string) =>
    Promise.all(Array.from({ length: n }, (_, i) => bo.login(username(i), 'errada', endereco(i))));

  it('a user guessed at from many addresses is refused with 429, even with the right password; other users are not', async () => {
    // Three addresses with one failure each stay far below the address limit, so the refusal that
    // follows can only come from the user's count.
    const tentativas = await falhas(limites.porUsuario, () => 'vendedor', (i) => `10.1.0.${i}`);
    assert.deepEqual(tentativas.map((t) => t.status), [401, 401, 401]);
    const bloqueado = await bo.login('vendedor', 'vendedor123', '10.1.1.1');
    assert.equal(bloqueado.status, 429);
    assert.match(bloqueado.error!, /^Muitas tentativas de login sem sucesso\. Tente novamente em 1 minuto\.$/);
    // The header counts seconds, so a window of 60,000 ms allows at most 60.
    assert.ok(Number(bloqueado.retryAfter) > 0 && Number(bloqueado.retryAfter) <= 60, `retry-after ${bloqueado.retryAfter}`);
    assert.equal((await bo.login('rafael', 'vendedor123', '10.1.1.1')).status, 200);
  });

  it('an address guessing at many users (known or not) is refused with 429; the same user elsewhere is not', async () => {
    // Of the five failures, indexes 0, 2 and 4 go to 'joao' and the other two to unknown names.
    // That user reaches his limit of three without passing it, so all five still answer 401 and
    // the address count is what fills up.
    const tentativas = await falhas(limites.porEndereco, (i) => (i % 2 ? `fulano${i}` : 'joao'), () => '10.2.0.1');
    assert.ok(tentativas.every((t) => t.status === 401));
    assert.equal((await bo.login('fernanda', 'caixa123', '10.2.0.1')).status, 429);
    // The same user and password from the next address show that the refusal above was tied to the
    // address and not to her.
    assert.equal((await bo.login('fernanda', 'caixa123', '10.2.0.2')).status, 200);
  });

  it('a burst of parallel guesses gets no more tries than the limit', async () => {
    const tentativas = await falhas(10, () => 'patricia', (i) => `10.3.0.${i}`);
    const status = tentativas.map((t) => t.status).sort();
    // Ten guesses against a limit of three give three 401 and seven 429. That holds only if an
    // attempt takes its slot before the slow hashing ends; the statuses are sorted because
    // parallel answers have no fixed order.
    assert.deepEqual(status, [...Array(3).fill(401), ...Array(7).fill(429)]);
  });

  const semContar: { name: string; username: string; senha: string; status: number }[] = [
    { name: 'right passwords', username: 'gerente', senha: 'gerente123', status: 200 },
    { name: 'the right password of an inactive user', username: 'roberto', senha: 'vendedor123', status: 403 },
  ];
  for (const c of semContar) {
    it(`${c.name} do not count: more of them than either limit, then the limit's own failures`, async () => {
      const endereco = `10.4.0.${c.status}`;
      // Seven logins exceed both limits, three and five, so counting them would turn a later one
      // into a 429.
      for (let i = 0; i < limites.porEndereco + 2; i++) assert.equal((await bo.login(c.username, c.senha, endereco)).status, c.status);
      // The full allowance must still be there: three failures answer 401, and after them even the
      // right password is refused.
      const tentativas = await falhas(limites.porUsuario, () => c.username, () => endereco);
      assert.ok(tentativas.every((t) => t.status === 401));
      assert.equal((await bo.login(c.username, c.senha, endereco)).status, 429);
    });
  }

  it('refusals before the password is looked at do not count', async () => {
    const endereco = '10.5.0.1';
    // Six empty passwords are one more than the address limit, so the login after the loop would
    // be refused if they counted.
    for (let i = 0; i < limites.porEndereco + 1; i++) {
      assert.equal((await bo.login('caixa', '', endereco)).status, 400);
    }
    assert.equal((await bo.login('caixa', 'caixa123', endereco)).status, 200);
  });
});

describe('a lockout outlives a flood of other usernames', () => {
  const bo = backoffice();
  afterEach(() => mock.restoreAll());

  it('a user locked out is still refused after failed logins of 5,000 other usernames from 5,000 addresses', async () => {
    // The hashing is not what is counted: a key that matches nothing, at once, keeps the flood quick.
    mock.method(crypto, 'scrypt', (...args: unknown[]) => (args.at(-1) as (e: null, k: Buffer) => void)(null, Buffer.alloc(args[2] as number)));
    // Each failure comes from its own address, so the user's count alone reaches its limit.
    for (let i = 0; i < LIMITES_DE_LOGIN.porUsuario; i++) assert.equal((await bo.login('vendedor', 'errada', `10.6.0.${i}`)).status, 401);
    assert.equal((await bo.login('vendedor', 'vendedor123', '10.6.1.1')).status, 429);
    const outros = 5000;
    for (let lote = 0; lote < outros; lote += 250) {
      const tentativas = await Promise.all(
        Array.from({ length: 250 }, (_, i) => bo.login(`desconhecido${lote + i}`, 'errada', `10.7.${(lote + i) >> 8}.${(lote + i) & 255}`)),
      );
      // A 429 here would mean that a lockout had spread to users and addresses that failed just
      // once.
      assert.ok(tentativas.every((t) => t.status === 401), `lote ${lote}`);
    }
    // An address not used before leaves the user's own lockout as the reason for the refusal.
    const depois = await bo.login('vendedor', 'vendedor123', '10.6.1.2');
    assert.equal(depois.status, 429);
    assert.match(depois.error!, /^Muitas tentativas de login sem sucesso/);
  });
});

describe('the counts of failed logins, full', () => {
  const JANELA = 60_000;
  // The clock is not set back between tests. That does no harm, because each test makes its own
  // store and relies on differences in time.
  let agora = 1_000_000;
  afterEach(() => mock.restoreAll());
  /** A store of `chaves` keys, each locked out past `max` failures, on a clock the test moves. */
  const contagem = (chaves: number, max: number) => {
    // The store's time must come from Date.now for this clock to reach it; it reads `agora` at
    // each call, so moving the variable is enough.
    mock.method(Date, 'now', () => agora);
    const store = new ContagemDeFalhas(chaves);
    const falha = (chave: string) => {
      let resposta = { current: 0, ttl: 0 };
      // The result is read on the next line, so incr has to call back before it returns; otherwise
      // the zeros above would come back.
      store.incr(chave, (_, r) => (resposta = r!), JANELA, max);
      return resposta;
    };
    return { store, falha };
  };

  it('keeps a key locked out through any number of other keys, forgetting those that are not', () => {
    const { falha } = contagem(3, 2);
    falha('alvo');
    falha('alvo');
    // Three slots and a limit of two: 'alvo' holds one slot, and a thousand other keys take turns
    // in the remaining two. Each of them starts at 1, and 'alvo' goes on to 3.
    for (let i = 0; i < 1000; i++) assert.equal(falha(`outro${i}`).current, 1);
    assert.equal(falha('alvo').current, 3);
  });

  it('forgets first the keys whose window has ended, then the one with the fewest failures', () => {
    const { falha } = contagem(3, 10);
    falha('antigo');
    // Moves the clock exactly to the end of the first window, which already counts as ended.
    agora += JANELA;
    for (let i = 0; i < 3; i++) falha('muitas');
    falha('poucas');
    // The store is full with 'antigo', 'muitas' and 'poucas', so this key needs a slot, and the
    // ended window gives it up.
    falha('nova');
    assert.equal(falha('muitas').current, 4, 'the ended window went first');
    // Now 'poucas' and 'nova' both stand at one failure. The older of the two has to go, as the
    // last check shows: had 'poucas' stayed, it would count 2.
    falha('outra');
    assert.equal(falha('muitas').current, 5, 'then the key with one failure');
    assert.equal(falha('poucas').current, 1, 'forgotten, it counts again from one');
  });

  it('refuses a new key while every key held is locked out, until the first window ends', () => {
    const { falha } = contagem(2, 1);
    falha('a');
    agora += 10_000;
    falha('b');
    // Both slots are locked out at a limit of one, so 'c' is answered one past the limit without
    // being stored. Its wait is the 50,000 ms left of the window of 'a', the first to end.
    assert.deepEqual(falha('c'), { current: 2, ttl: JANELA - 10_000 });
    agora += JANELA - 10_000;
    assert.deepEqual(falha('c'), { current: 1, ttl: JANELA });
    // The window of 'b' began 10,000 ms later and is still running, so the slot that 'c' took was
    // the one of 'a'.
    assert.equal(falha('b').current, 2, 'b is still locked out');
  });

  it('gives back the slot of a right password without ending its window', () => {
    const { store, falha } = contagem(2, 3);
    falha('gerente');
    falha('gerente');
    let resposta = { current: -1, ttl: 0 };
    // Takes one failure back, from 2 to 1. The remaining time is still the full window because the
    // clock has not moved.
    store.decr('gerente', (_, r) => (resposta = r!), JANELA);
    assert.deepEqual(resposta, { current: 1, ttl: JANELA });
    // Counting goes on from 1 to 2; had the key been dropped, it would start again at 1.
    assert.equal(falha('gerente').current, 2);
  });
});
