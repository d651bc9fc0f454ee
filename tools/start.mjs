// One command for a fresh machine: install what is missing, build the game as players get it (one
// small bundle instead of hundreds of dev modules), then serve both variants on every interface and
// print the addresses to open, a phone's on the same network among them.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { announcement, networkAddresses } from './startAddresses.mjs';

const HOST = '0.0.0.0';
const port = process.env.PORT || '5173';

/** Why nothing can listen on the port where the server would, or null when it is free. */
function portFault() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (err) => resolve(err));
    try {
      probe.listen({ port: Number(port), host: HOST }, () => probe.close(() => resolve(null)));
    } catch (err) {
      // A PORT that is no port number at all.
      resolve(err);
    }
  });
}

// Checked before anything is built: a game already served there keeps its build untouched.
const fault = await portFault();
if (fault) {
  console.error(
    fault.code === 'EADDRINUSE'
      ? `Port ${port} is taken, so nothing was built or started. If the game already runs there, open http://localhost:${port}/; otherwise stop what holds the port, or choose another with PORT.`
      : `Cannot serve on port ${port}: ${fault.message}`,
  );
  process.exit(1);
}

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.bin/vite')) run('npm', ['ci', '--no-audit', '--no-fund']);
run('npm', ['run', 'build']);

const vite = spawn('node_modules/.bin/vite', ['preview', '--host', HOST, '--port', port, '--strictPort'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
let announced = false;
vite.stdout.on('data', (chunk) => {
  if (announced || !/Local:/.test(String(chunk))) return;
  announced = true;
  console.log(announcement(port, networkAddresses(networkInterfaces())));
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => vite.kill(sig));
vite.on('exit', (code) => process.exit(code ?? 0));
