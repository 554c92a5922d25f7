import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** scrypt's cost parameters: N (CPU and memory), r (block size), p (parallelism). */
export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/**
 * The cost of new hashes: 64 MiB and about 0.18 s per hash on the development
 * machine, which a login can afford on a small server too (2^17 would double
 * both). Each stored hash keeps the cost it was made with, so this can be
 * raised at any time; older hashes are made again at their user's next login.
 */
export const SCRYPT_COST: ScryptCost = { N: 2 ** 16, r: 8, p: 1 };

/** Hashes stored as 'scrypt$<salt>$<key>' were made with Node's default cost. */
const LEGACY_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 1 };

const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const COST_TEXT = /^N=(\d{1,10}),r=(\d{1,3}),p=(\d{1,3})$/;

interface Parsed {
  cost: ScryptCost;
  salt: Buffer;
  key: Buffer;
}

/** Node refuses scrypt above 32 MiB unless told how much memory it may take. */
const options = (cost: ScryptCost) => ({ ...cost, maxmem: 256 * cost.N * cost.r });

const format = (cost: ScryptCost, salt: Buffer, key: Buffer) =>
  `scrypt$N=${cost.N},r=${cost.r},p=${cost.p}$${salt.toString('hex')}$${key.toString('hex')}`;

function parse(stored: string): Parsed | undefined {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt' || (parts.length !== 3 && parts.length !== 4)) return undefined;
  const [saltHex, keyHex] = parts.slice(-2);
  let cost = LEGACY_COST;
  if (parts.length === 4) {
    const m = COST_TEXT.exec(parts[1]);
    if (!m) return undefined;
    cost = { N: +m[1], r: +m[2], p: +m[3] };
  }
  if (!saltHex || !keyHex) return undefined;
  return { cost, salt: Buffer.from(saltHex, 'hex'), key: Buffer.from(keyHex, 'hex') };
}

/** Salted scrypt hash as 'scrypt$N=…,r=…,p=…$<salt hex>$<key hex>'. */
export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_LENGTH);
  return format(SCRYPT_COST, salt, scryptSync(password, salt, KEY_LENGTH, options(SCRYPT_COST)));
}

/**
 * A hash that no password matches, at today's cost: checking a login of an
 * unknown user against it costs the same work as a wrong password.
 */
export const NO_USER_HASH = format(SCRYPT_COST, randomBytes(SALT_LENGTH), randomBytes(KEY_LENGTH));

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return Promise.resolve(false);
  const { cost, salt, key: expected } = parsed;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, expected.length, options(cost), (err, key) => {
      if (err) reject(err);
      else resolve(timingSafeEqual(key, expected));
    });
  });
}

/** Whether a stored hash was made at another cost than today's. */
export function needsRehash(stored: string): boolean {
  const cost = parse(stored)?.cost;
  return !cost || cost.N !== SCRYPT_COST.N || cost.r !== SCRYPT_COST.r || cost.p !== SCRYPT_COST.p;
}
