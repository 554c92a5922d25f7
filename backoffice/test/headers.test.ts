/*
 * Checks the security headers on pages, scripts, API answers and failures, from one server that
 * also serves the app and one that serves the API alone. The app is a temporary folder with the
 * real index.html and a one-line script. The expected content policy is worked out from that same
 * page, so the two cannot drift apart. Policies are compared as directives with their sources,
 * which makes spacing and the order of directives irrelevant.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { politicaDaPagina } from '../src/cabecalhos';
import { CNPJ, useBackoffice } from './helpers';

/** The app's own page, as the build serves it. */
const APP_INDEX = resolve(__dirname, '../../src/index.html');
/**
 * Made while the file loads, because the folder must be filled before the server that serves it
 * starts in its hook.
 */
const staticDir = mkdtempSync(join(tmpdir(), 'quelvora-www-'));
copyFileSync(APP_INDEX, join(staticDir, 'index.html'));
writeFileSync(join(staticDir, 'main.js'), 'console.log(1)');
after(() => rmSync(staticDir, { recursive: true, force: true }));

const comApp = useBackoffice({ staticDir });
const soApi = useBackoffice();

/** A policy as its directives, each with its sources, whatever the spacing. */
const diretivas = (politica: string) =>
  Object.fromEntries(politica.split(';').map((d) => d.trim().split(/\s+/)).filter(([nome]) => nome).map(([nome, ...fontes]) => [nome, fontes]));

/**
 * Worked out once from the source page; the `!` relies on that page yielding a policy.
 */
const PAGINA = diretivas(politicaDaPagina(readFileSync(APP_INDEX, 'utf8'))!);

describe('security headers', () => {
  // Addresses are functions because the port is not known until the servers have started.
  const answers: { name: string; url: () => string; csp: Record<string, string[]> }[] = [
    { name: 'the app page', url: () => `${comApp.server.url}/`, csp: PAGINA },
    { name: 'a page address of the app', url: () => `${comApp.server.url}/login`, csp: PAGINA },
    { name: 'a script of the app', url: () => `${comApp.server.url}/main.js`, csp: PAGINA },
    { name: 'an API answer beside the app', url: () => `${comApp.server.apiUrl}getemitentesativos/${CNPJ}`, csp: PAGINA },
    { name: 'an API failure', url: () => `${comApp.server.apiUrl}getvendaporid/${CNPJ}/x`, csp: PAGINA },
    { name: 'an API answer with no app served', url: () => `${soApi.server.apiUrl}getemitentesativos/${CNPJ}`, csp: { 'default-src': ["'none'"] } },
    // Fastify answers these before any hook runs.
    { name: 'a malformed page address', url: () => `${comApp.server.url}/%E0%A4%A`, csp: PAGINA },
    { name: 'a malformed API address beside the app', url: () => `${comApp.server.apiUrl}getProdutos/%E0%A4%A`, csp: PAGINA },
    { name: 'a malformed API address with no app served', url: () => `${soApi.server.apiUrl}getProdutos/%E0%A4%A`, csp: { 'default-src': ["'none'"] } },
  ];
  for (const a of answers) {
    it(`${a.name}: no sniffing, no referrer, no framing, the page's content policy`, async () => {
      // The status is left unchecked on purpose, since failures have to carry the same headers as
      // successes.
      const r = await fetch(a.url());
      assert.equal(r.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(r.headers.get('referrer-policy'), 'no-referrer');
      assert.equal(r.headers.get('x-frame-options'), 'DENY');
      // Every answer must add frame-ancestors to the expected directives. The order of sources
      // within a directive does count.
      assert.deepEqual(diretivas(r.headers.get('content-security-policy') ?? ''), { ...a.csp, 'frame-ancestors': ["'none'"] });
      // The API is read from other origins: nothing here may keep it from them.
      assert.equal(r.headers.get('access-control-allow-origin'), '*');
      // A missing header gives null and passes; what must not appear is the value that would block
      // other origins.
      assert.notEqual(r.headers.get('cross-origin-resource-policy'), 'same-origin');
    });
  }

  it('the page\'s policy lets the app reach a back office typed at run time, over http or https, and the CNPJ registry, and nothing else from outside', () => {
    assert.deepEqual(PAGINA['connect-src'], ["'self'", 'http:', 'https:', 'https://brasilapi.com.br']);
    for (const [nome, fontes] of Object.entries(PAGINA)) {
      // Sources such as 'self' start with a quote, while hosts and schemes such as https: do not,
      // so this refuses outside sources in all other directives.
      if (nome !== 'connect-src') assert.ok(fontes.every((f) => f.startsWith("'")), `${nome}: ${fontes.join(' ')}`);
    }
  });
});
