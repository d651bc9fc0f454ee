// npm run bench:boot: how fast the built game reaches its title on a phone's 4G link, what crosses
// the wire before it and for the whole game, next to the floor the link allows; then the frame
// rate of the title and of level 11 in headless Chromium.
//   --no-build   measure the build as it is    --dist DIR   another build folder (implies --no-build)
//   --runs N     boot runs, median shown (3 by default)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { serveFolder } from './gzipServer';

const LATENCY_MS = 85;
const BITS_PER_SECOND = 9_000_000;
/**
 * Round trips no page can save on this link: the document, the script it names, the resource
 * configuration the script reads, the files the configuration names, and the pages a font or an
 * atlas description names.
 */
const ROUND_TRIPS = 5;
const GOALS = { titleMs: 2000, titleBytes: 1_200_000, titleRequests: 25, gameBytes: 4_000_000 };
const RECORD_KEY = 'game2018-05-20--2018-05-25+1';
const VIEW = { width: 1344, height: 621 };
/** The mission card on the title, and level 11's badge on the map when level 11 is next. */
const MISSION_CARD = { x: 672 - 240, y: 310 - 36 };
const LEVEL11_BADGE = { x: 672, y: 180 };
const FPS_WINDOW_MS = 3000;

const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 3;
const DIST = option('--dist') ?? 'dist';
if (!args.includes('--no-build') && !option('--dist')) {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'error'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

interface Config {
  groups: { name: string; keys: string[] }[];
  resources: { name: string; url?: string }[];
}
const config = JSON.parse(readFileSync(join(DIST, 'resource/default.res.json'), 'utf8')) as Config;

/** The site paths a group's keys name, with the pages their font and atlas files name in turn. */
function filesOf(groups: readonly string[]): Set<string> {
  const urls = new Map(config.resources.map((r) => [r.name, r.url]));
  const files = new Set<string>();
  const add = (path: string) => {
    if (files.has(path) || !existsSync(join(DIST, path))) return;
    files.add(path);
    if (!/\.(json|fnt)$/.test(path)) return;
    const text = readFileSync(join(DIST, path), 'utf8');
    for (const [, name] of text.matchAll(/["=]([^"=\s]+\.(?:png|webp|jpg))"/g)) add(posix.join(dirname(path), name));
  };
  for (const group of config.groups.filter((g) => groups.includes(g.name))) {
    for (const key of group.keys) {
      const url = urls.get(key);
      if (url) add(posix.join('resource', url));
    }
  }
  return files;
}
const START_FILES = filesOf(['Perload', 'MCIntro']);
const ALL_FILES = filesOf(config.groups.map((g) => g.name));

/**
 * What went over the wire, as the browser counts it: bytes received (headers and the body as
 * sent, compressed or not). Playwright's request events include the pictures its texture worker fetches.
 */
class Wire {
  private readonly sent = new Set<string>();
  private readonly done = new Map<string, number>();
  private waiters: (() => void)[] = [];

  constructor(page: Page) {
    const path = (url: string) => decodeURIComponent(new URL(url).pathname.slice(1));
    page.on('request', (r) => {
      if (/^https?:/.test(r.url())) this.sent.add(path(r.url()));
    });
    const end = (p: string, bytes: number) => {
      this.done.set(p, (this.done.get(p) ?? 0) + bytes);
      for (const wake of this.waiters.splice(0)) wake();
    };
    page.on('requestfinished', (r) => {
      if (!/^https?:/.test(r.url())) return;
      void r.sizes().then(
        (s) => end(path(r.url()), s.responseHeadersSize + s.responseBodySize),
        () => end(path(r.url()), 0),
      );
    });
    page.on('requestfailed', (r) => {
      if (/^https?:/.test(r.url())) end(path(r.url()), 0);
    });
  }

  /** Requests ended so far and their bytes. */
  totals(): { requests: number; bytes: number } {
    return { requests: this.done.size, bytes: [...this.done.values()].reduce((a, b) => a + b, 0) };
  }

  /** Site paths asked for so far. */
  paths(): ReadonlySet<string> {
    return this.sent;
  }

  /** Resolves once every path has been fetched to its end. */
  async allEnded(paths: Iterable<string>): Promise<void> {
    const wanted = [...paths];
    while (!wanted.every((p) => this.done.has(p))) await new Promise<void>((wake) => this.waiters.push(wake));
  }
}

interface Boot {
  titleMs: number;
  title: { requests: number; bytes: number };
  gameMs: number;
  game: { requests: number; bytes: number };
}

/** A page whose host tells the bench when the game has drawn its title. */
async function openGame(browser: Browser, onTitle: (ms: number) => void): Promise<Page> {
  const page = await (await browser.newContext({ viewport: VIEW })).newPage();
  await page.exposeBinding('benchTitleDrawn', (_source, ms: number) => onTitle(ms));
  // The game asks the host for the language right after it has built the title; the next
  // animation frame has drawn it.
  await page.addInitScript(`window.gameHost = { call(name) {
    if (name === 'systemLanguage') requestAnimationFrame(() => window.benchTitleDrawn(performance.now()));
  } };`);
  return page;
}

async function measureBoot(browser: Browser, url: string): Promise<Boot> {
  let titleDrawn: (value: { ms: number; at: { requests: number; bytes: number } }) => void = () => {};
  const title = new Promise<{ ms: number; at: { requests: number; bytes: number } }>((resolve) => (titleDrawn = resolve));
  let wire: Wire | null = null;
  const page = await openGame(browser, (ms) => titleDrawn({ ms, at: wire?.totals() ?? { requests: 0, bytes: 0 } }));
  wire = new Wire(page);
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: BITS_PER_SECOND / 8,
    uploadThroughput: BITS_PER_SECOND / 8,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await title;
  // The rest of the start-up files come in by the game's own doing; then the page fetches every
  // other file of every group, as the screens would.
  await wire.allEnded(START_FILES);
  const missing = [...ALL_FILES].filter((p) => !wire.paths().has(p));
  await page.evaluate((paths) => Promise.all(paths.map((p) => fetch(p).then((r) => r.arrayBuffer()))), missing);
  await wire.allEnded(ALL_FILES);
  const gameMs = await page.evaluate(() => performance.now());
  const result = { titleMs: shown.ms, title: shown.at, gameMs, game: wire.totals() };
  await page.context().close();
  return result;
}

// Given to the page as text: the bench's compiler would wrap named functions in helpers the page lacks.
/** Animation frames per second over a window of the page's own clock. */
function framesPerSecond(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    let frames = 0;
    let start = -1;
    const frame = (now) => {
      if (start < 0) start = now;
      else frames++;
      if (now - start < ${FPS_WINDOW_MS}) requestAnimationFrame(frame);
      else resolve((frames * 1000) / (now - start));
    };
    requestAnimationFrame(frame);
  })`);
}

/** Waits for a number of the page's animation frames. */
function frames(page: Page, count: number): Promise<void> {
  return page.evaluate(`new Promise((resolve) => {
    let left = ${count};
    const frame = () => (--left <= 0 ? resolve() : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  })`);
}

async function measureFrameRates(browser: Browser, url: string): Promise<{ title: number; level11: number }> {
  let titleDrawn = () => {};
  const drawn = new Promise<void>((resolve) => (titleDrawn = resolve));
  const page = await openGame(browser, () => titleDrawn());
  // Level 11 is the next level on the map, so the map opens on its badge.
  await page.addInitScript(
    `localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(JSON.stringify({ levelUnlocked: 11, levelPlayLasttime: 10 }))});`,
  );
  const wire = new Wire(page);
  await page.goto(url);
  await drawn;
  await wire.allEnded(START_FILES);
  const title = await framesPerSecond(page);

  await page.mouse.click(MISSION_CARD.x, MISSION_CARD.y);
  await wire.allEnded(filesOf(['MCLevelSelect', 'MCUpgrade', 'MCTank']));
  // The cover opens over 600 ms of game time: well inside 60 drawn frames at any pace.
  await frames(page, 60);
  await page.mouse.click(LEVEL11_BADGE.x, LEVEL11_BADGE.y);
  await wire.allEnded(filesOf(['MCGame', 'background3']));
  await frames(page, 60);
  const level11 = await framesPerSecond(page);
  await page.context().close();
  return { title, level11 };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const floorMs = (bytes: number) => (bytes * 8 * 1000) / BITS_PER_SECOND + ROUND_TRIPS * LATENCY_MS;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

const served = await serveFolder(DIST);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
});
try {
  const boots: Boot[] = [];
  for (let i = 0; i < runs; i++) boots.push(await measureBoot(browser, served.url));
  const pick = (f: (b: Boot) => number) => median(boots.map(f));
  const titleMs = pick((b) => b.titleMs);
  const titleBytes = pick((b) => b.title.bytes);
  const titleRequests = pick((b) => b.title.requests);
  const gameMs = pick((b) => b.gameMs);
  const gameBytes = pick((b) => b.game.bytes);
  const gameRequests = pick((b) => b.game.requests);
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log(`4G link: ${LATENCY_MS} ms latency, ${BITS_PER_SECOND / 1e6} Mbit/s; floor = bytes / bandwidth + ${ROUND_TRIPS} round trips; median of ${runs} runs`);
  console.log('                 ms   floor ms      bytes  requests');
  const row = (what: string, ms: number, bytes: number, requests: number) =>
    console.log(`${what.padEnd(12)} ${ms.toFixed(0).padStart(6)} ${floorMs(bytes).toFixed(0).padStart(10)} ${kB(bytes).padStart(10)} ${String(requests).padStart(9)}`);
  row('title', titleMs, titleBytes, titleRequests);
  row('whole game', gameMs, gameBytes, gameRequests);
  console.log(`goal: title within ${GOALS.titleMs} ms: ${verdict(titleMs <= GOALS.titleMs)}`);
  console.log(`goal: at most ${kB(GOALS.titleBytes)} before the title: ${verdict(titleBytes <= GOALS.titleBytes)}`);
  console.log(`goal: at most ${GOALS.titleRequests} requests before the title: ${verdict(titleRequests <= GOALS.titleRequests)}`);
  console.log(`goal: whole game at most ${kB(GOALS.gameBytes)}: ${verdict(gameBytes <= GOALS.gameBytes)}`);

  const fps = await measureFrameRates(browser, served.url);
  console.log(`frame rate, headless Chromium: title ${fps.title.toFixed(1)} fps, level 11 ${fps.level11.toFixed(1)} fps`);
} finally {
  await browser.close();
  await served.close();
}
