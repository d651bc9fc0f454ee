// Browser tests: a site (the game, or the platform scene page) is built once per test process into
// a temporary folder, served with `vite preview` on a free port and opened in Debian's Chromium
// through playwright-core. Without a Chromium every browser test is skipped with one line saying why.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

const VITE = 'node_modules/.bin/vite';

/** CHROMIUM_PATH, else `chromium` on PATH; null when neither is there. */
function findChromium(): string | null {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '').split(delimiter).map((dir) => dir && join(dir, 'chromium')),
  ];
  for (const path of candidates) {
    if (!path) continue;
    try {
      accessSync(path, constants.X_OK);
      return path;
    } catch {
      // not here
    }
  }
  return null;
}

export const CHROMIUM = findChromium();

export interface GamePage {
  page: Page;
  /** Console errors and uncaught page errors, in order. */
  errors: string[];
}

/**
 * The built sites: the game itself, the game served under a strict content security policy, and
 * a page of platform parts on the test resource folder.
 */
const SITES = {
  game: [],
  strictGame: ['--config', 'test/e2e/strict/vite.config.ts'],
  platform: ['--config', 'test/e2e/platform/vite.config.ts'],
} satisfies Record<string, string[]>;
export type Site = keyof typeof SITES;

interface Served {
  url: string;
  stop(): void;
}

let browser: Promise<Browser> | null = null;
const served = new Map<Site, Promise<Served>>();

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitForServer(url: string, preview: ChildProcess): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (preview.exitCode !== null) throw new Error(`vite preview exited with ${preview.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

async function serve(site: Site): Promise<Served> {
  const outDir = mkdtempSync(join(tmpdir(), `${site}-e2e-`));
  // Each test process builds into a folder of its own, so Vite's one-build-per-project lock only
  // gets in the way of test files running side by side.
  const build = spawnSync(VITE, ['build', ...SITES[site], '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], {
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(`vite build failed:\n${build.stdout}${build.stderr}`);
  }
  const port = await freePort();
  const preview = spawn(VITE, ['preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  const stop = () => {
    preview.kill();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    await waitForServer(url, preview);
  } catch (err) {
    stop();
    throw err;
  }
  return { url, stop };
}

function launch(executablePath: string): Promise<Browser> {
  // Without these, Chromium keeps calling out to hosts this machine cannot reach.
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

after(async () => {
  if (browser) await (await browser).close();
  for (const site of served.values()) (await site).stop();
});

/** Opens a served site in a fresh page of the given size (CSS pixels). */
export async function openSite(site: Site, width = 1344, height = 621): Promise<GamePage & { url: string }> {
  if (!CHROMIUM) throw new Error('no Chromium');
  browser ??= launch(CHROMIUM);
  if (!served.has(site)) served.set(site, serve(site));
  const { url } = (await served.get(site)) as Served;
  const context = await (await browser).newContext({ viewport: { width, height } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return { page, errors, url };
}

/** A browser test, or one skip line when there is no Chromium. */
export function browserTest(name: string, fn: () => Promise<void>): void {
  if (CHROMIUM) test(name, { timeout: 120_000 }, fn);
  else test(name, { skip: 'no Chromium: set CHROMIUM_PATH or install chromium' }, () => {});
}

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** RGB at a pixel. */
  at(x: number, y: number): [number, number, number];
}

/** The pixels of a screenshot (PNG). */
export async function pixelsOf(png: Buffer): Promise<Pixels> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  return {
    width: image.width,
    height: image.height,
    at: (x, y) => {
      const i = (Math.round(y) * image.width + Math.round(x)) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

/** How many pixels in the box differ from the colour by more than a small tolerance. */
export function countUnlike(pixels: Pixels, colour: [number, number, number], box = { x: 0, y: 0, w: pixels.width, h: pixels.height }): number {
  let count = 0;
  for (let y = box.y; y < box.y + box.h; y++) {
    for (let x = box.x; x < box.x + box.w; x++) {
      const [r, g, b] = pixels.at(x, y);
      if (Math.abs(r - colour[0]) + Math.abs(g - colour[1]) + Math.abs(b - colour[2]) > 24) count++;
    }
  }
  return count;
}

/** Opens the game itself in a fresh page. */
export function openGame(width?: number, height?: number): Promise<GamePage & { url: string }> {
  return openSite('game', width, height);
}
