// One command for a fresh machine: install what is missing, build the game as players get it (one
// small bundle instead of hundreds of dev modules), then serve both variants on every interface and
// print the addresses to open, a phone's on the same network among them.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.bin/vite')) run('npm', ['ci', '--no-audit', '--no-fund']);
run('npm', ['run', 'build']);

const port = process.env.PORT || '5173';
const lanAddresses = Object.values(networkInterfaces())
  .flat()
  .filter((a) => a && a.family === 'IPv4' && !a.internal)
  .map((a) => a.address);
const hosts = ['localhost', ...lanAddresses];

const vite = spawn('node_modules/.bin/vite', ['preview', '--host', '0.0.0.0', '--port', port, '--strictPort'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
let announced = false;
vite.stdout.on('data', (chunk) => {
  if (announced || !/Local:/.test(String(chunk))) return;
  announced = true;
  const list = (path) => hosts.map((host) => `  http://${host}:${port}/${path}`).join('\n');
  console.log(`\nThe game for touch screens (a phone on this network can open the second address):\n${list('')}`);
  console.log(`\nThe game for keyboard and mouse:\n${list('desktop/')}\n`);
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => vite.kill(sig));
vite.on('exit', (code) => process.exit(code ?? 0));
