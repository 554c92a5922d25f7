import { existsSync, readFileSync } from 'node:fs';
import { maxHeaderSize } from 'node:http';
import { join } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyHelmet from '@fastify/helmet';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { cabecalhosDeSeguranca, cabecalhosForaDoCiclo } from './cabecalhos';
import { diaDoSeed, isEmpty, openDatabase, type Db } from './db/schema';
import { seed } from './seed/seed';
import { periodoDemo, type Periodo } from './seed/demo';
import { HttpError } from './api/http';
import { rotasAcesso } from './api/acesso';
import { rotasProdutos } from './api/produtos';
import { rotasVendas } from './api/vendas';
import { rotasPreVendas } from './api/prevendas';
import { rotasOrcamentos } from './api/orcamentos';
import { rotasClientes } from './api/clientes';
import { rotasRelatorios } from './api/relatorios';
import { contagemDeFalhas, LIMITES_DE_LOGIN, type LimitesDeLogin } from './api/tentativas';

const API = '/api/';
/** Largest request body accepted; a budget with hundreds of items fits well within it. */
export const BODY_LIMIT = 1024 * 1024;
/** Deepest nesting of objects and arrays a body may have; the app's records nest fewer than ten levels. */
export const MAX_PROFUNDIDADE = 32;

/** One API request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** The path after /api/, still percent-encoded, without the query. */
  path: string;
  /** The path's segments, each decoded on its own. */
  segments: string[];
  /** The query parameters, decoded. */
  query: Record<string, string | string[]>;
  /** The parsed JSON body, the raw text when it was not JSON, or undefined without a body. */
  body: unknown;
}

export interface ServerOptions {
  staticDir?: string;
  /** When given, every API request (CORS preflights aside) is appended to it. */
  record?: RecordedRequest[];
  /** Failed logins taken before 429; LIMITES_DE_LOGIN by default. */
  limitesDeLogin?: LimitesDeLogin;
  /** The store's clock, ms since the epoch, that dates what it stores; the machine's by default. */
  relogio?: () => number;
}

const MENSAGENS: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'O corpo da requisição excede o limite de 1 MB'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Tipo de conteúdo não suportado; envie application/json'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'O corpo da requisição está vazio'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Tamanho do corpo da requisição inválido'],
};

/** Whether a parsed JSON value nests deeper than `max` (walked without recursion: it may be very deep). */
function excedeProfundidade(value: unknown, max: number): boolean {
  const pendentes: [unknown, number][] = [[value, 1]];
  while (pendentes.length > 0) {
    const [atual, nivel] = pendentes.pop()!;
    if (atual === null || typeof atual !== 'object') continue;
    if (nivel > max) return true;
    for (const filho of Object.values(atual)) pendentes.push([filho, nivel + 1]);
  }
  return false;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The Fastify app over an open database: the API under /api/, the built app beside it. */
export function buildServer(db: Db, options: ServerOptions = {}): FastifyInstance {
  const staticDir = options.staticDir && existsSync(options.staticDir) ? options.staticDir : undefined;
  /** A page address (not the API) that the served app answers, whatever its path. */
  const paginaDoApp = (request: FastifyRequest) => {
    const pathname = request.url.split('?')[0];
    return !!staticDir && request.method === 'GET' && !pathname.startsWith(API) && pathname !== '/api';
  };
  const seguranca = cabecalhosDeSeguranca(staticDir && readFileSync(join(staticDir, 'index.html'), 'utf8'));
  const segurancaForaDoCiclo = cabecalhosForaDoCiclo(seguranca);
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // Every segment that fits in a request reaches its handler, which refuses a too long one with a 400.
    routerOptions: { maxParamLength: maxHeaderSize, ignoreTrailingSlash: false, caseSensitive: true },
    frameworkErrors: (error, request, reply) => {
      // No hook runs for these answers: they get the headers of every other one here.
      segurancaForaDoCiclo(request.raw, reply.raw);
      reply.header('Access-Control-Allow-Origin', '*');
      // A malformed page address still gets the app, which opens its login screen.
      // (Static serving needs a matched route, which a malformed path never gets.)
      if (paginaDoApp(request as FastifyRequest)) {
        return (reply as FastifyReply).type('text/html; charset=utf-8').send(readFileSync(join(staticDir!, 'index.html')));
      }
      (reply as FastifyReply).code(400).send({ error: `Endereço mal formado: ${error.message}` });
    },
  });
  // Each recorded request, so that the body parser can add the body to it.
  const entries = new WeakMap<FastifyRequest, RecordedRequest>();

  app.register(fastifyHelmet, seguranca);

  // Open CORS: the app runs from another origin in development (ng serve, devices).
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? 'Content-Type')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
    if (options.record && request.url.startsWith(API)) {
      const entry = recorded(request);
      entries.set(request, entry);
      options.record.push(entry);
    }
  });

  // Bodies are parsed here so that the raw text of a bad one can be recorded
  // and answered with a clear 400.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const raw = text as string;
    const entry = entries.get(request);
    try {
      const body = raw === '' ? undefined : JSON.parse(raw);
      if (entry) entry.body = body;
      if (excedeProfundidade(body, MAX_PROFUNDIDADE)) {
        return done(new HttpError(400, `O corpo da requisição passa de ${MAX_PROFUNDIDADE} níveis de aninhamento`), undefined);
      }
      done(null, body);
    } catch {
      if (entry) entry.body = raw;
      done(new HttpError(400, 'O corpo da requisição não é um JSON válido'), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send({ error: error.message });
    const known = MENSAGENS[(error as FastifyError).code ?? ''];
    if (known) return reply.code(known[0]).send({ error: known[1] });
    const status = (error as FastifyError).statusCode;
    if (status && status >= 400 && status < 500) return reply.code(status).send({ error: `Requisição inválida: ${error.message}` });
    console.error(`Erro em ${request.method} ${request.url.split('?')[0]}:`, error);
    return reply.code(500).send({ error: 'Erro interno do servidor' });
  });

  app.register(
    async (api) => {
      // Counters only, which the login route keeps itself: no route is limited as a whole.
      const limites = options.limitesDeLogin ?? LIMITES_DE_LOGIN;
      await api.register(fastifyRateLimit, { global: false, store: contagemDeFalhas(limites.chaves) });
      rotasAcesso(api, db, limites);
      for (const rotas of [rotasProdutos, rotasVendas, rotasPreVendas, rotasClientes, rotasRelatorios]) rotas(api, db);
      rotasOrcamentos(api, db, options.relogio);
    },
    { prefix: '/api' },
  );

  if (staticDir) app.register(fastifyStatic, { root: staticDir, wildcard: true });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    // The app has no routes of its own: any other page address gets the app.
    if (paginaDoApp(request)) return reply.sendFile('index.html');
    return reply.code(404).send({ error: `Recurso não encontrado: ${request.method} ${pathname}` });
  });

  return app;
}

function recorded(request: FastifyRequest): RecordedRequest {
  const [pathname, search = ''] = request.url.split('?');
  const path = pathname.slice(API.length);
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(search.replace(/\+/g, '%20'))) {
    const previous = query[key];
    query[key] = previous === undefined ? value : ([] as string[]).concat(previous, value);
  }
  return { method: request.method, path, segments: path.split('/').map(decodeSegment), query, body: undefined };
}

export interface StartOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** ':memory:' (the default) or a file; a new database is seeded. */
  dbFile?: string;
  /** The day a new database is seeded around, 'YYYY-MM-DD'; the machine's local day by default. */
  hoje?: string;
  /** The built app to serve beside the API. */
  staticDir?: string;
  /** Keep every API request received, in order, in `requests`. */
  record?: boolean;
  /** Address to listen on; 127.0.0.1 by default. */
  host?: string;
  limitesDeLogin?: LimitesDeLogin;
  /** The store's clock: see `ServerOptions`. */
  relogio?: () => number;
}

export interface RunningBackoffice {
  /** http://127.0.0.1:PORT */
  url: string;
  /** url + '/api/': the base URL to type into the app. */
  apiUrl: string;
  requests: RecordedRequest[];
  /** The days the database's demo data falls on; unknown for a file seeded elsewhere. */
  periodo: Periodo | undefined;
  close(): Promise<void>;
}

/** Opens (and, when new, seeds) the database and serves it on a port. */
export async function startBackoffice(options: StartOptions = {}): Promise<RunningBackoffice> {
  const db = openDatabase(options.dbFile ?? ':memory:');
  if (isEmpty(db)) seed(db, options.hoje);
  const diaSeed = diaDoSeed(db);
  const requests: RecordedRequest[] = [];
  const app = buildServer(db, {
    staticDir: options.staticDir,
    record: options.record ? requests : undefined,
    limitesDeLogin: options.limitesDeLogin,
    relogio: options.relogio,
  });
  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  return {
    url,
    apiUrl: `${url}${API}`,
    requests,
    periodo: diaSeed ? periodoDemo(diaSeed) : undefined,
    async close() {
      await app.close();
      db.close();
    },
  };
}
