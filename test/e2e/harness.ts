// Browser tests: a site (the game, or the platform scene page) is built once per test process into
// a temporary folder, served with `vite preview` on a free port and opened in Debian's Chromium
// through playwright-core. Without a Chromium every browser test is skipped with one line saying why.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { TickWindow } from '../../src/platform/browser';
import { TICKS_PER_SECOND } from '../../src/platform/time/ticks';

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
 * The built sites: the game for touch and for the desktop, the game served under a strict content
 * security policy, and a page of platform parts on the test resource folder.
 */
const SITES = {
  game: [],
  desktop: ['--mode', 'desktop'],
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

/** Game time in ticks: what the game runs in `seconds` when the machine keeps up, longer when it does not. */
export const gameSeconds = (seconds: number): number => Math.round(seconds * TICKS_PER_SECOND);

/**
 * The one wait on the wall clock: a game that runs no tick for this long has stopped (or never
 * started), however slow the machine. A game that only runs slowly never meets it.
 */
const STALLED_MS = 60_000;

/** The ticks the game's clock has run on the page; 0 before the game has started its clock. */
export async function ticksOf(page: Page): Promise<number> {
  // A page stuck in a loop answers nothing, which must fail as a stop too.
  let timer: NodeJS.Timeout | undefined;
  const stuck = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the page gave no answer in ${STALLED_MS} ms`)), STALLED_MS);
  });
  try {
    return await Promise.race([page.evaluate(() => (window as TickWindow).gameTicks ?? 0), stuck]);
  } finally {
    clearTimeout(timer);
  }
}

/** Waits until the game has run a tick past `after` (a tick count read before). */
export async function nextTick(page: Page, after: number): Promise<void> {
  const ticked = page.waitForFunction((t) => ((window as TickWindow).gameTicks ?? 0) > t, after, { timeout: STALLED_MS });
  await ticked.catch((err: Error) => assert.fail(`the game ran no tick in ${STALLED_MS} ms (${err.message.split('\n')[0]})`));
}

/** Lets the game run `ticks` more ticks. */
export async function runTicks(page: Page, ticks: number): Promise<void> {
  const patience = await Patience.of(page, ticks);
  while (!(await patience.spent())) await patience.nextTick();
}

/**
 * Patience counted in game ticks: spent once the game has run that many since it was given, so a
 * machine that draws five frames a second waits longer on the wall clock for the same game time.
 */
export class Patience {
  private ran = 0;
  private readonly startedAt = Date.now();
  private tickedAt = Date.now();

  private constructor(
    private readonly page: Page,
    private readonly ticks: number,
    private seen: number,
  ) {}

  static async of(page: Page, ticks: number): Promise<Patience> {
    return new Patience(page, ticks, await ticksOf(page));
  }

  /** Whether the game has run the ticks since the patience was given; fails when it has stopped running. */
  async spent(): Promise<boolean> {
    const now = await ticksOf(this.page);
    if (now !== this.seen) this.tickedAt = Date.now();
    // A reload starts the clock again from 0: the ticks run before it still count.
    this.ran += now >= this.seen ? now - this.seen : now;
    this.seen = now;
    assert.ok(Date.now() - this.tickedAt < STALLED_MS, `the game ran no tick in ${STALLED_MS} ms`);
    return this.ran >= this.ticks;
  }

  /** Fails, naming what was awaited and how long the game took, once the patience is spent. */
  async hold(what: string): Promise<void> {
    if (!(await this.spent())) return;
    const seconds = (Date.now() - this.startedAt) / 1000;
    assert.fail(`${what} within ${this.ticks} ticks (the game ran them in ${seconds.toFixed(1)} s)`);
  }

  /** Waits for the game's next tick, so that what is looked at next has had a tick to change. */
  nextTick(): Promise<void> {
    return nextTick(this.page, this.seen);
  }
}

/** Checks after each tick until the check holds; fails once the game has run the ticks without it. */
export async function waitForGame(page: Page, what: string, check: () => Promise<boolean>, ticks = gameSeconds(15)): Promise<void> {
  const patience = await Patience.of(page, ticks);
  while (!(await check())) {
    await patience.hold(what);
    await patience.nextTick();
  }
}

/** Waits, in game time, for the host to have been called by name (window.hostCalls records them). */
export function waitForHostCall(page: Page, name: string, ticks = gameSeconds(30)): Promise<void> {
  const called = () => page.evaluate((n) => ((window as unknown as { hostCalls?: string[] }).hostCalls ?? []).includes(n), name);
  return waitForGame(page, `the host call ${name}`, called, ticks);
}

/**
 * How long one browser test may take on the wall clock. Its waits end on game ticks, and each fails
 * by itself once the game stops, so this only bounds a run so slow it is no use; a machine at a
 * sixth of the game's speed takes a few minutes for the longest test.
 */
const TEST_TIMEOUT_MS = 20 * 60_000;

/** A browser test, or one skip line when there is no Chromium. */
export function browserTest(name: string, fn: () => Promise<void>): void {
  if (CHROMIUM) test(name, { timeout: TEST_TIMEOUT_MS }, fn);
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
