// Installs the dependencies when node_modules is missing or older than the
// lockfile, so that `npm start` and `npm test` work on a fresh clone.
// Uses only Node's standard library: nothing may be installed yet.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const marker = 'node_modules/.package-lock.json';
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
if (stale) {
  console.log('Instalando dependências (npm ci)...');
  execSync('npm ci', { stdio: 'inherit' });
}
