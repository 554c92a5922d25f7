/*
 * Serves a temporary folder with two files next to the API and checks which side answers each
 * path. An existing file is returned as it is, another path outside `/api` gets the index page,
 * and a bad path under `/api` gets an error body.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { CNPJ, useBackoffice } from './helpers';

const staticDir = mkdtempSync(join(tmpdir(), 'quelvora-www-'));
writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');
writeFileSync(join(staticDir, 'main.js'), 'console.log(1)');
const api = useBackoffice({ staticDir });
after(() => rmSync(staticDir, { recursive: true, force: true }));

describe('the built app beside the API', () => {
  // `%E0%A4%A` is an incomplete escape that cannot be decoded. Outside the API it must still give
  // the page; under `/api` it is a 400.
  const cases: { path: string; status: number; body: RegExp }[] = [
    { path: '/', status: 200, body: /app/ },
    { path: '/main.js', status: 200, body: /console/ },
    { path: '/login', status: 200, body: /<html>app/ },
    { path: '/%E0%A4%A', status: 200, body: /<html>app/ },
    { path: '/api/getProdutos/%E0%A4%A', status: 400, body: /"error"/ },
    { path: '/api/naoexiste', status: 404, body: /"error"/ },
    { path: `/api/getemitentesativos/${CNPJ}`, status: 200, body: /razao/ },
  ];
  for (const c of cases) {
    it(`GET ${c.path}`, async () => {
      const a = await fetch(api.server.url + c.path);
      assert.equal(a.status, c.status);
      assert.match(await a.text(), c.body);
    });
  }
});
