import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { titleFiles } from '../../src/titleFiles';
import { browserTest, countUnlike, openGame, pixelsOf, runTicks, waitForGame, waitForHostCall } from './harness';

const BLACK: [number, number, number] = [0, 0, 0];
// The page is half the reference window: 0.5 CSS pixels per design unit.
const VIEW = { width: 1344, height: 621 };
const BAR = { x: 672 - 300, y: 310 - 9, w: 600, h: 18 };
const AROUND_BAR = { x: BAR.x - 3, y: BAR.y - 3, w: BAR.w + 6, h: BAR.h + 6 };

browserTest('the page asks for the title\'s files at once; the progress bar shows while they load, then the game starts on them', async () => {
  const { page, errors, url } = await openGame(VIEW.width, VIEW.height);
  const origin = new URL(url).origin;
  const asked: string[] = [];
  const failed: string[] = [];
  const unloaded: string[] = [];
  page.on('request', (r) => asked.push(r.url().slice(origin.length + 1)));
  page.on('requestfailed', (r) => failed.push(r.url()));
  page.on('console', (msg) => {
    if (/cannot load/.test(msg.text())) unloaded.push(msg.text());
  });
  // An embedding page's host, as the bridge documents it: it sees the game's calls. (Given as text:
  // the test's compiler would wrap a function in helpers the page does not have.)
  await page.addInitScript('window.hostCalls = []; window.gameHost = { call(name) { window.hostCalls.push(name); } };');
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/resource/assets/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(url);

  const barShown = async () => {
    const shot = await pixelsOf(await page.screenshot());
    return countUnlike(shot, BLACK, BAR) >= BAR.w * BAR.h * 0.9 && countUnlike(shot, BLACK) === countUnlike(shot, BLACK, AROUND_BAR);
  };
  await waitForGame(page, 'the bar, and nothing else, on the screen', barShown);
  assert.deepEqual(await page.evaluate(() => (window as unknown as { hostCalls: string[] }).hostCalls), []);

  release();
  await waitForHostCall(page, 'systemLanguage');
  const calls = await page.evaluate(() => (window as unknown as { hostCalls: string[] }).hostCalls);
  assert.deepEqual(calls.slice(0, 2), ['hideLoadingView', 'systemLanguage']);
  await runTicks(page, 6);
  assert.equal(await barShown(), false, 'the bar has gone');
  assert.deepEqual(errors, []);

  // The game's own requests took over the preloads that were still on their way: each file crossed
  // once and arrived whole.
  const files = titleFiles((path) => readFileSync(path, 'utf8'));
  const initiators = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname.slice(1), (e as PerformanceResourceTiming).initiatorType])),
  );
  assert.deepEqual(
    files.filter((file) => initiators[file] !== 'link' || asked.filter((a) => a === file).length !== 1),
    [],
    'each title file asked for once, by the page',
  );
  assert.deepEqual({ failed, unloaded }, { failed: [], unloaded: [] });
});
