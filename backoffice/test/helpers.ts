import { after, before } from 'node:test';
import { startBackoffice, type RunningBackoffice, type StartOptions } from '../src/server';
import { DEMO_CNPJ } from '../src/seed/demo';

export const CNPJ = DEMO_CNPJ;
/** The day the test databases are seeded around, so that their data is the same whatever day the tests run. */
export const HOJE = '2026-12-23';

export interface Answer {
  status: number;
  text: string;
  json: any;
  headers: Headers;
}

export interface Client {
  server: RunningBackoffice;
  get(path: string): Promise<Answer>;
  post(path: string, body: unknown, contentType?: string): Promise<Answer>;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json, headers: response.headers };
}

/** A fresh server for the test file, seeded around HOJE, on a free port, closed after its tests. */
export function useBackoffice(options: StartOptions = {}): Client {
  const client = {} as Client;
  before(async () => {
    client.server = await startBackoffice({ port: 0, dbFile: ':memory:', hoje: HOJE, ...options });
  });
  after(() => client.server.close());
  client.get = async (path) => answer(await fetch(client.server.apiUrl + path));
  client.post = async (path, body, contentType = 'application/json') =>
    answer(await fetch(client.server.apiUrl + path, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }));
  return client;
}

/** The filter members the app's client adds to every search body. */
export const comCnpj = <T extends object>(filtro: T) => ({ ...filtro, usuario: { emitente: { cnpj: CNPJ } } });

/** Path segment as the app writes it. */
export const seg = encodeURIComponent;

export const centavos = (reais: number) => Math.round(reais * 100);
