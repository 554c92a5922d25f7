// `npm test`: the stages in order, stopping at the first that fails, then a
// summary of each stage: passed, failed, or not run because an earlier one failed.
import { spawnSync } from 'node:child_process';

const stages = [
  ['unit tests', 'test:unit'],
  ['demo back office', 'test:backoffice'],
  ['browser tests', 'test:e2e'],
  ['native projects', 'test:native'],
];

const results = [];
let failed = false;
for (const [name, script] of stages) {
  if (failed) {
    results.push(`${name}: not run (an earlier stage failed)`);
    continue;
  }
  const start = Date.now();
  const { status, signal } = spawnSync('npm', ['run', script], { stdio: 'inherit' });
  const took = `${Math.round((Date.now() - start) / 1000)} s`;
  failed = status !== 0;
  results.push(`${name} (npm run ${script}): ${failed ? `FAILED (${signal ?? `exit ${status}`})` : 'passed'} in ${took}`);
}

console.log(`\nnpm test\n${results.map((r) => `  ${r}`).join('\n')}`);
process.exit(failed ? 1 : 0);
