// Runs every *.test.ts under test/ with node's test runner (Node 20 does not expand globs itself).
// Installs the npm packages first when they are missing, so a fresh clone can run `npm test` directly.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const args = process.argv.slice(2);
const only = args.includes('--unit') ? 'unit' : args.includes('--e2e') ? 'e2e' : 'all';

if (!existsSync('node_modules/.bin/tsx')) {
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function list(dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...list(p));
    else if (name.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

const isE2e = (f) => f.startsWith(join('test', 'e2e'));
const all = list('test');
// Browser tests each drive a Chromium and play in real time: a few at once, after the unit tests,
// so a loaded machine does not starve their frames. A slow machine makes them slow, not wrong; the
// whole lot is still stopped after a while so that a CI run ends inside its own limit.
const runs = [
  { name: 'unit tests', files: all.filter((f) => !isE2e(f)), concurrency: 8, wanted: only !== 'e2e' },
  { name: 'browser tests', files: all.filter(isE2e), concurrency: 2, wanted: only !== 'unit', limitMinutes: 50 },
].filter((run) => run.wanted && run.files.length > 0);
if (runs.length === 0) {
  console.error('no test files found');
  process.exit(1);
}
let failed = false;
for (const run of runs) {
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--import', './test/setup-node.ts', '--test', `--test-concurrency=${run.concurrency}`, ...run.files],
    { stdio: 'inherit', timeout: run.limitMinutes && run.limitMinutes * 60_000, killSignal: 'SIGINT' },
  );
  if (r.error?.code === 'ETIMEDOUT') console.error(`the ${run.name} were stopped after ${run.limitMinutes} minutes`);
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
