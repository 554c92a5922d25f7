// Builds the app for production and prints the size of what a phone downloads:
// the initial JavaScript (raw and gzip) and everything in the build.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

execSync('npx ng build --configuration production', { stdio: 'inherit' });

const dir = 'www/browser';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
// The initial scripts are the ones index.html loads itself (module scripts and modulepreloads).
const initial = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);

const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const sizeOf = (file) => {
  const bytes = readFileSync(join(dir, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};

let raw = 0;
let gzip = 0;
for (const file of initial) {
  const s = sizeOf(file);
  raw += s.raw;
  gzip += s.gzip;
  console.log(`  ${file.padEnd(40)} ${kB(s.raw).padStart(10)} ${kB(s.gzip).padStart(10)} gzip`);
}
const walk = (d) => readdirSync(d).flatMap((f) => (statSync(join(d, f)).isDirectory() ? walk(join(d, f)) : [join(d, f)]));
const all = walk(dir);
const total = all.reduce((n, f) => n + statSync(f).size, 0);
const totalJs = all.filter((f) => f.endsWith('.js')).reduce((n, f) => n + statSync(f).size, 0);

console.log(`initial JS: ${kB(raw)} raw, ${kB(gzip)} gzip (${initial.length} files)`);
console.log(`all JS:     ${kB(totalJs)} raw`);
console.log(`total:      ${kB(total)} (${all.length} files)`);
