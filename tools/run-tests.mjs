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

const files = list('test').filter((f) => {
  const e2e = f.startsWith(join('test', 'e2e'));
  return only === 'all' || (only === 'e2e') === e2e;
});
if (files.length === 0) {
  console.error('no test files found');
  process.exit(1);
}
const r = spawnSync(process.execPath, ['--import', 'tsx', '--import', './test/setup-node.ts', '--test', '--test-concurrency=8', ...files], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
