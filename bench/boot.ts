// npm run bench:boot: how fast the built game reaches its title on a phone's 4G link, what crosses
// the wire before it and for the whole game, next to the floor the link allows; then the frame
// rate of the title and of level 11 in headless Chromium.
//   --no-build   measure the build as it is    --dist DIR   another build folder (implies --no-build)
//   --runs N     boot runs, median shown (3 by default)
//   --against DIR   also boot the build in DIR, alternating with this one run by run, so that the
//                   machine's load weighs on both alike; both are shown
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { folderOf } from '../src/platform/resources/documentPages';
import { filesOfKeys } from '../src/platform/resources/filesOfKeys';
import { ResourceConfig } from '../src/platform/resources/ResourceConfig';
import { STARTUP_GROUP } from '../src/shell/targetGroups';
import { CONFIG_URL, TITLE_GROUP } from '../src/titleFiles';
import { serveFolder, type ServedFolder } from './gzipServer';

const LATENCY_MS = 85;
const BITS_PER_SECOND = 9_000_000;
/** Round trips no page can save on this link: the document, then the files it names. */
const ROUND_TRIPS = 2;
/** The title goal holds on a quiet machine; a loaded one draws later. */
const GOALS = { titleMs: 1250, titleBytes: 1_200_000, titleRequests: 25, gameBytes: 4_000_000 };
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
const AGAINST = option('--against');
if (!args.includes('--no-build') && !option('--dist')) {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'error'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** A build folder and the site paths that its groups fetch, as the game's loader reads them. */
class Build {
  private readonly config: ResourceConfig;
  readonly startFiles: ReadonlySet<string>;
  readonly allFiles: ReadonlySet<string>;

  constructor(readonly dir: string) {
    this.config = ResourceConfig.parse(JSON.parse(this.read(CONFIG_URL)));
    this.startFiles = this.filesOf([STARTUP_GROUP, TITLE_GROUP]);
    this.allFiles = this.filesOf(this.config.groupNames);
  }

  filesOf(groups: readonly string[]): Set<string> {
    const keys = groups.flatMap((g) => this.config.keysOf(g) ?? []);
    return new Set(filesOfKeys(this.config, folderOf(CONFIG_URL), keys, (path) => this.read(path)));
  }

  private read(path: string): string {
    return readFileSync(join(this.dir, path), 'utf8');
  }
}

/**
 * What went over the wire, as the browser counts it: bytes received (headers and the body as
 * sent, compressed or not). Playwright's request events include the pictures its texture worker fetches.
 */
class Wire {
  private readonly sent = new Set<string>();
  private readonly done = new Map<string, number>();
  /** Files that did not arrive: a run with any is no measure of the game. */
  readonly failed: string[] = [];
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
      if (!/^https?:/.test(r.url())) return;
      this.failed.push(`${path(r.url())}: ${r.failure()?.errorText ?? 'failed'}`);
      end(path(r.url()), 0);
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

async function measureBoot(browser: Browser, build: Build, url: string): Promise<Boot> {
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
  await wire.allEnded(build.startFiles);
  const missing = [...build.allFiles].filter((p) => !wire.paths().has(p));
  await page.evaluate((paths) => Promise.all(paths.map((p) => fetch(p).then((r) => r.arrayBuffer()))), missing);
  await wire.allEnded(build.allFiles);
  if (wire.failed.length > 0) throw new Error(`${build.dir}: files did not arrive:\n  ${wire.failed.join('\n  ')}`);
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

async function measureFrameRates(browser: Browser, build: Build, url: string): Promise<{ title: number; level11: number }> {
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
  await wire.allEnded(build.startFiles);
  const title = await framesPerSecond(page);

  await page.mouse.click(MISSION_CARD.x, MISSION_CARD.y);
  await wire.allEnded(build.filesOf(['MCLevelSelect', 'MCUpgrade', 'MCTank']));
  // The cover opens over 600 ms of game time: well inside 60 drawn frames at any pace.
  await frames(page, 60);
  await page.mouse.click(LEVEL11_BADGE.x, LEVEL11_BADGE.y);
  await wire.allEnded(build.filesOf(['MCGame', 'background3']));
  await frames(page, 60);
  const level11 = await framesPerSecond(page);
  await page.context().close();
  return { title, level11 };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const floorMs = (bytes: number) => (bytes * 8 * 1000) / BITS_PER_SECOND + ROUND_TRIPS * LATENCY_MS;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

/** The medians of a build's boots against the floor and the goals. */
function report(build: Build, boots: readonly Boot[]): void {
  const pick = (f: (b: Boot) => number) => median(boots.map(f));
  const titleMs = pick((b) => b.titleMs);
  const titleBytes = pick((b) => b.title.bytes);
  const titleRequests = pick((b) => b.title.requests);
  const gameBytes = pick((b) => b.game.bytes);
  console.log(`\n${build.dir}\n                 ms   floor ms      bytes  requests`);
  const row = (what: string, ms: number, bytes: number, requests: number) =>
    console.log(`${what.padEnd(12)} ${ms.toFixed(0).padStart(6)} ${floorMs(bytes).toFixed(0).padStart(10)} ${kB(bytes).padStart(10)} ${String(requests).padStart(9)}`);
  row('title', titleMs, titleBytes, titleRequests);
  row('whole game', pick((b) => b.gameMs), gameBytes, pick((b) => b.game.requests));
  console.log(`title in each run: ${boots.map((b) => b.titleMs.toFixed(0)).join(', ')} ms`);
  console.log(`goal: title within ${GOALS.titleMs} ms: ${verdict(titleMs <= GOALS.titleMs)}`);
  console.log(`goal: at most ${kB(GOALS.titleBytes)} before the title: ${verdict(titleBytes <= GOALS.titleBytes)}`);
  console.log(`goal: at most ${GOALS.titleRequests} requests before the title: ${verdict(titleRequests <= GOALS.titleRequests)}`);
  console.log(`goal: whole game at most ${kB(GOALS.gameBytes)}: ${verdict(gameBytes <= GOALS.gameBytes)}`);
}

const builds = [new Build(DIST), ...(AGAINST ? [new Build(AGAINST)] : [])];
const servers: ServedFolder[] = [];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
});
try {
  for (const build of builds) servers.push(await serveFolder(build.dir));
  const boots: Boot[][] = builds.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [b, build] of builds.entries()) boots[b].push(await measureBoot(browser, build, servers[b].url));
  }
  console.log(`4G link: ${LATENCY_MS} ms latency, ${BITS_PER_SECOND / 1e6} Mbit/s; floor = bytes / bandwidth + ${ROUND_TRIPS} round trips; median of ${runs} runs`);
  for (const [b, build] of builds.entries()) report(build, boots[b]);

  const fps = await measureFrameRates(browser, builds[0], servers[0].url);
  console.log(`\nframe rate of ${builds[0].dir}, headless Chromium: title ${fps.title.toFixed(1)} fps, level 11 ${fps.level11.toFixed(1)} fps`);
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}
