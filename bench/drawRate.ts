// npx tsx bench/drawRate.ts <built folder> [<built folder> ...] [--rounds 3] [--shots <folder>]
// How many frames headless Chromium draws per second on the title and on mission level 11, for each
// build (a `vite build` output folder). The builds take turns within every round, so a machine that
// gets busier during the run weighs on all of them alike.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { delimiter, extname, join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

const VIEW = { width: 1344, height: 621 };
/**
 * Screen pixels per game unit, 621 / 1242 = 0.5 here. The tap targets below are offsets in game
 * units from the centre of the view, and tap() scales them with this.
 */
const UNIT = VIEW.height / 1242;
const WINDOW_MS = 8000;
/** Frames the screen must have drawn since it was asked for before it is measured. */
const SETTLE_FRAMES = 30;
const RECORD_KEY = 'game2018-05-20--2018-05-25+1';
const MISSION_CARD = { x: -479, y: -71 };
/** With level 11 next, the map centres its badge. */
const LEVEL11_BADGE = { x: 0, y: -269 };
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
};

/**
 * Gives the word after the flag, or undefined when the flag is absent or comes last.
 */
function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/**
 * Port 0 lets the system pick a free port, so each build has an origin, and with it a local
 * storage, of its own. The promise resolves only once the server listens, because the port is not
 * known before.
 */
function serve(folder: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = join(folder, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    // A folder is answered with its index.html, which is how the bare site address reaches the
    // game's page.
    const file = existsSync(path) && statSync(path).isDirectory() ? join(path, 'index.html') : path;
    if (!file.startsWith(folder) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}/` })));
}

/**
 * CHROMIUM_PATH wins if it names an existing file; otherwise the PATH folders are tried in order.
 * Empty PATH entries are skipped, so they cannot turn into a file in the working folder.
 */
function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, ...(process.env.PATH ?? '').split(delimiter).map((d) => d && join(d, 'chromium'))];
  const found = candidates.find((p) => p && existsSync(p));
  if (!found) throw new Error('no chromium on PATH or in CHROMIUM_PATH');
  return found;
}

// Counts animation frames by their distinct time stamps; the game draws once in each.
const COUNT_FRAMES = `
  window.hostCalls = []; window.gameHost = { call(name) { window.hostCalls.push(name); } };
  window.framesDrawn = 0;
  let last = -1;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => { if (t !== last) { last = t; window.framesDrawn++; } cb(t); });
`;

const frames = (page: Page) => page.evaluate(() => (window as unknown as { framesDrawn: number }).framesDrawn);

/**
 * The target is counted from the moment of the call: with 200 frames drawn and a count of 30 it
 * resolves at 230. The long timeout leaves room for a build that draws slowly.
 */
async function waitFrames(page: Page, count: number): Promise<void> {
  const from = await frames(page);
  await page.waitForFunction((n) => (window as unknown as { framesDrawn: number }).framesDrawn >= n, from + count, { timeout: 120_000 });
}

/**
 * The list keeps every call since the document loaded, so one made before the wait began still
 * counts. Waiting for a second call of the same name therefore needs a reload in between, which
 * empties the list.
 */
async function waitHostCall(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { hostCalls: string[] }).hostCalls.includes(n), name, { timeout: 60_000 });
}

/**
 * Divides by the time that really passed, since the wait can overrun: 243 frames in 8.1 s are 30.0
 * a second, where the nominal 8 s would give 30.4.
 */
async function rate(page: Page): Promise<number> {
  const start = await frames(page);
  const began = Date.now();
  await page.waitForTimeout(WINDOW_MS);
  return ((await frames(page)) - start) / ((Date.now() - began) / 1000);
}

/**
 * The mission card at (-479, -71) is clicked at x = 672 - 239.5 = 432.5 and y = 310.5 - 35.5 =
 * 275.
 */
const tap = (page: Page, p: { x: number; y: number }) => page.mouse.click(VIEW.width / 2 + p.x * UNIT, VIEW.height / 2 + p.y * UNIT);

async function measure(browser: Browser, url: string, shots: string | undefined, label: string): Promise<{ title: number; level11: number }> {
  // A new context starts with empty local storage, so no round inherits the progress saved in an
  // earlier one.
  const context = await browser.newContext({ viewport: VIEW });
  const page = await context.newPage();
  // Must be registered before the first navigation. It runs again in every new document, so the
  // reload below starts with no frames and no host calls counted.
  await page.addInitScript(COUNT_FRAMES);
  page.on('pageerror', (err) => console.error(`${label}: ${err.message}`));
  page.on('crash', () => console.error(`${label}: the page crashed`));
  // Local storage belongs to an origin, so the page has to be on the build's site before the
  // record can be written.
  await page.goto(url);
  await waitHostCall(page, 'systemLanguage');
  // Level 11 unlocked and next on the map.
  await page.evaluate((key) => {
    // Fields already in the record are kept; the two after the spread override theirs. With no
    // record yet, the object holds just those two.
    const record = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    localStorage.setItem(key, JSON.stringify({ ...record, levelUnlocked: 11, levelPlayLasttime: 10 }));
  }, RECORD_KEY);
  // Starts the game afresh with the changed record already in storage.
  await page.reload();
  await waitHostCall(page, 'systemLanguage');
  await waitFrames(page, SETTLE_FRAMES);
  const title = await rate(page);
  // Taken after the measurement, so that the capture does not cost frames inside the window.
  if (shots) await page.screenshot({ path: join(shots, `${label}-title.png`) });
  await tap(page, MISSION_CARD);
  await waitHostCall(page, 'InitFullBanner');
  await waitFrames(page, SETTLE_FRAMES);
  await tap(page, LEVEL11_BADGE);
  // The cover closes, the groups load, the cover opens: well past that, the field alone is drawn.
  await waitFrames(page, SETTLE_FRAMES * 2);
  const level11 = await rate(page);
  if (shots) await page.screenshot({ path: join(shots, `${label}-level11.png`) });
  await context.close();
  return { title, level11 };
}

/**
 * Drops the flags and the word after each one: "a b --rounds 5" leaves a and b. Every flag is thus
 * taken to have a value, and a flag without one would swallow the folder behind it.
 */
const builds = process.argv.slice(2).filter((a, i, all) => !a.startsWith('--') && !all[i - 1]?.startsWith('--'));
if (builds.length === 0) throw new Error('name one or more built folders');
const rounds = Number(argument('--rounds') ?? 3);
const shots = argument('--shots');
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});
const sites = await Promise.all(builds.map((b) => serve(resolve(b))));
/**
 * Builds, sites and results share one index; Promise.all keeps the order of its input.
 */
const results = builds.map(() => ({ title: [] as number[], level11: [] as number[] }));
for (let round = 0; round < rounds; round++) {
  for (const [i, site] of sites.entries()) {
    // Shots are taken in the first round only, as later rounds would write to the same file names.
    const r = await measure(browser, site.url, round === 0 ? shots : undefined, `build${i}`);
    results[i].title.push(r.title);
    results[i].level11.push(r.level11);
  }
}
// The browser goes first and takes its connections with it, since a closing server waits for open
// ones to end.
await browser.close();
for (const { server } of sites) server.close();

/**
 * Sorts a copy, so the lists print in round order. An even count gives the upper of the two middle
 * values: index 2 of 4.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const list = (xs: number[]) => xs.map((x) => x.toFixed(1)).join(' ');
console.log(`frames drawn per second, median of ${rounds} (each ${WINDOW_MS / 1000} s):`);
for (const [i, b] of builds.entries()) {
  console.log(`${b.padEnd(36)} title ${median(results[i].title).toFixed(1).padStart(5)} [${list(results[i].title)}]   level 11 ${median(results[i].level11).toFixed(1).padStart(5)} [${list(results[i].level11)}]`);
}
