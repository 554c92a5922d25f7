import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyHelmetOptions } from '@fastify/helmet';
import helmet from 'helmet';

/** What an answer holding no page of its own may load: nothing. */
const SO_DADOS = "default-src 'none'";

/** The policy the app's page declares in its Content-Security-Policy meta tag. */
export function politicaDaPagina(indexHtml: string): string | undefined {
  return /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml)?.[1];
}

function diretivas(politica: string): Record<string, string[]> {
  const partes = politica.split(';').map((d) => d.trim().split(/\s+/)).filter(([nome]) => nome);
  return Object.fromEntries(partes.map(([nome, ...valores]) => [nome, valores]));
}

/**
 * Security headers of every answer. The Content-Security-Policy is the page's
 * own (so that the header and the meta tag never disagree) plus what only a
 * header can say: no other site may frame the app.
 */
export function cabecalhosDeSeguranca(indexHtml: string | undefined): FastifyHelmetOptions {
  const politica = (indexHtml && politicaDaPagina(indexHtml)) || SO_DADOS;
  return {
    contentSecurityPolicy: { useDefaults: false, directives: { ...diretivas(politica), 'frame-ancestors': ["'none'"] } },
    xFrameOptions: { action: 'deny' },
    // The API is read from other origins (ng serve, the app on a phone).
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // The demo speaks plain http, as a store's own network does: there these two
    // are ignored (the opener policy with a console error). They belong to the
    // https front of a real back office; the app opens no other window anyway.
    strictTransportSecurity: false,
    crossOriginOpenerPolicy: false,
  };
}

/**
 * Puts the same security headers on an answer that Fastify gives before any
 * hook runs: a malformed address is answered by `frameworkErrors`, outside the
 * request lifecycle, so the helmet plugin's hook never sees it. Helmet itself
 * writes them, from the same options, so both kinds of answer agree.
 */
export function cabecalhosForaDoCiclo(opcoes: FastifyHelmetOptions): (req: IncomingMessage, res: ServerResponse) => void {
  const { global: _global, enableCSPNonces: _nonces, ...deHelmet } = opcoes;
  // The plugin's options name helmet's own types, which a bundler resolution reads from helmet's ESM
  // declarations and the plugin from its CommonJS ones: the same shape under two names.
  const aplica = helmet(deHelmet as Parameters<typeof helmet>[0]);
  return (req, res) => aplica(req, res, () => undefined);
}
