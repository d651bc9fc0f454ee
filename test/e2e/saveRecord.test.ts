import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserTest, openSite, waitForHostCall } from './harness';

const RECORD_KEY = 'game2018-05-20--2018-05-25+1';
const FLAG_KEY = 'isChildVersion-031-v2.6';
const MEMBERS = [
  'dayKelo', 'adtimeKelo', 'levelPlayLasttime', 'levelUnlocked', 'gold', 'levelStar', 'scores', 'item_hp', 'soundON',
  'level1played', 'HPLV', 'SpeedLV', 'cannon1LV', 'cannon2LV', 'subcannon1LV', 'subcannon2LV', 'cannonCurrent', 'isChild',
];

/** Loads the page and waits until the game has started (it asks the host for the language). */
async function start(page: Page, load: () => Promise<unknown>): Promise<void> {
  await load();
  await waitForHostCall(page, 'systemLanguage');
}

async function stored(page: Page): Promise<{ record: Record<string, unknown>; text: string; flag: string | null }> {
  const [text, flag] = await page.evaluate(([r, f]) => [localStorage.getItem(r), localStorage.getItem(f)], [RECORD_KEY, FLAG_KEY]);
  assert.ok(text, 'a save record is stored');
  return { record: JSON.parse(text), text, flag };
}

browserTest('the save record survives a reload of the page, and a damaged one is written clean', async () => {
  const { page, errors, url } = await openSite('game');
  await page.addInitScript('window.hostCalls = []; window.gameHost = { call(name) { window.hostCalls.push(name); } };');
  await start(page, () => page.goto(url));
  const today = await page.evaluate(() => new Date().getDate());

  const first = await stored(page);
  assert.deepEqual(Object.keys(first.record), MEMBERS, 'the first start writes the record at once');
  assert.deepEqual([first.record.dayKelo, first.record.gold, first.flag], [today, 0, '0']);

  // Progress saved on another day: the start after the reload loads it and the daily reset writes it back.
  const progress = { ...first.record, dayKelo: (today % 28) + 1, adtimeKelo: 5, gold: 4321, levelUnlocked: 7, levelStar: [0, 3, 2] };
  await page.evaluate(([r, f, text]) => (localStorage.setItem(r, text), localStorage.setItem(f, '2')), [RECORD_KEY, FLAG_KEY, JSON.stringify(progress)]);
  await start(page, () => page.reload());
  const second = await stored(page);
  assert.deepEqual(second.record, { ...progress, dayKelo: today, adtimeKelo: 0, isChild: 2 });
  assert.equal(second.flag, '2');

  // A damaged record loads as defaults; its day reads as never reset, so the start writes a clean record.
  await page.evaluate(([r, f]) => (localStorage.setItem(r, '{"gold": 50,'), localStorage.setItem(f, 'x')), [RECORD_KEY, FLAG_KEY]);
  await start(page, () => page.reload());
  const third = await stored(page);
  assert.deepEqual(third.record, { ...first.record, dayKelo: today });
  assert.equal(third.flag, '0');
  assert.deepEqual(errors, []);
});
