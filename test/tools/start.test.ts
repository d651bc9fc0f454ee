/*
 * Checks the start script from two sides. One test runs the real script as a child process against
 * an occupied port and looks at its exit code, its output and whether it reached for npm. The
 * other starts no process: it feeds made-up network interface tables through networkAddresses into
 * announcement and compares the resulting text.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { test } from 'node:test';
import { announcement, networkAddresses } from '../../tools/startAddresses.mjs';

/** Runs `npm start`'s script with an `npm` on the PATH that only notes that it was called. */
async function start(port: number): Promise<{ code: number | null; output: string; npmCalled: boolean }> {
  // A fresh directory for each call, so the marker file can exist only if this very run called
  // npm.
  const bin = mkdtempSync(join(tmpdir(), 'start-test-'));
  const called = join(bin, 'called');
  writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$@" >> "${called}"\n`);
  // Without the execute bit the PATH search would pass over this file and could find the real npm
  // further along.
  chmodSync(join(bin, 'npm'), 0o755);
  try {
    const child = spawn(process.execPath, ['tools/start.mjs'], {
      env: { ...process.env, PORT: String(port), PATH: `${bin}${delimiter}${process.env.PATH ?? ''}` },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c) => (output += String(c)));
    child.stderr.on('data', (c) => (output += String(c)));
    // A start that goes on to serve would never end by itself.
    const stop = setTimeout(() => child.kill('SIGTERM'), 30_000);
    // The code is null when a signal ended the child, so a run stopped by the timer cannot pass
    // for an exit with 1.
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    clearTimeout(stop);
    return { code, output, npmCalled: existsSync(called) };
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
}

test('a start on a port that is taken says so and builds nothing', async () => {
  const running = createServer();
  // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
  // the wait before address() is read.
  await new Promise<void>((resolve) => running.listen(0, '0.0.0.0', resolve));
  try {
    const { port } = running.address() as AddressInfo;
    const { code, output, npmCalled } = await start(port);
    assert.match(output, new RegExp(`Port ${port} is taken, so nothing was built or started`));
    assert.doesNotMatch(output, /bypass-lock/);
    assert.equal(npmCalled, false, 'no install and no build');
    assert.equal(code, 1);
  } finally {
    running.close();
  }
});

test('the addresses printed: the phone line only when there is an address a phone can reach', () => {
  const loopback = { address: '127.0.0.1', netmask: '255.0.0.0', family: 'IPv4', mac: '00:00:00:00:00:00', internal: true, cidr: '127.0.0.1/8' } as const;
  const lan = (address: string) => ({ ...loopback, address, internal: false, cidr: `${address}/24` });
  const ipv6 = { ...loopback, address: 'fe80::1', family: 'IPv6', internal: false, cidr: 'fe80::1/64', scopeid: 2 } as const;
  const cases = [
    { what: 'no network', interfaces: { lo: [loopback] }, phone: null, hosts: ['localhost'] },
    { what: 'one network', interfaces: { lo: [loopback], eth0: [lan('192.0.2.2'), ipv6] }, phone: 'the second address', hosts: ['localhost', '192.0.2.2'] },
    {
      what: 'two networks',
      interfaces: { lo: [loopback], eth0: [lan('192.0.2.2')], wlan0: [lan('198.51.100.7')] },
      phone: 'one of the addresses after the first',
      hosts: ['localhost', '192.0.2.2', '198.51.100.7'],
    },
  ];
  for (const { what, interfaces, phone, hosts } of cases) {
    const text = announcement('5173', networkAddresses(interfaces));
    const touch = text.slice(0, text.indexOf('keyboard'));
    if (phone) assert.match(touch, new RegExp(`a phone on the same network can open ${phone}`), what);
    else assert.doesNotMatch(text, /phone/, what);
    assert.deepEqual([...touch.matchAll(/http:\/\/([^:]+):5173\/\n/g)].map((m) => m[1]), hosts, what);
    assert.deepEqual([...text.matchAll(/http:\/\/([^:]+):5173\/desktop\/\n?/g)].map((m) => m[1]), hosts, what);
  }
});
