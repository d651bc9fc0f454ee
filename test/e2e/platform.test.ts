/*
 * Opens the platform scene page and compares what it draws, hears and counts with known design
 * places and event lists. Pictures are read from a screenshot, and everything else from the report
 * object that the page keeps on its window. Both tests start with openScene, which returns once
 * the scene is built and drawn.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserTest, gameSeconds, openSite, pixelsOf, waitForGame } from './harness';

/**
 * Must match the report the scene page fills; each read brings back a fresh copy, not a live
 * object.
 */
interface Report {
  ready: boolean;
  taps: string[];
  keys: string[];
  sounds: string[];
  ticks: number;
}

// Half the reference window: a design unit is half a CSS pixel.
const VIEW = { width: 1344, height: 621 };
/**
 * Measures from the page's top left corner, unlike the player's css, which measures from the stage
 * centre.
 */
const css = (designX: number, designY: number) => [designX / 2, designY / 2] as const;

async function openScene(): Promise<{ page: Page; errors: string[]; report: () => Promise<Report> }> {
  const { page, errors, url } = await openSite('platform', VIEW.width, VIEW.height);
  await page.goto(url);
  const report = () => page.evaluate(() => (window as unknown as { report: Report }).report);
  // The report may not exist yet while the page is loading, hence the optional access.
  const ready = () => page.evaluate(() => (window as unknown as { report?: Report }).report?.ready === true);
  await waitForGame(page, 'the scene built', ready, gameSeconds(30));
  // Two frames after the build, so that the scene has been drawn.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return { page, errors, report };
}

browserTest('pictures, bitmap text, system text and masks draw at their design places', async () => {
  const { page, errors } = await openScene();
  const shot = await pixelsOf(await page.screenshot());
  const cases: [what: string, design: [number, number], rgb: [number, number, number]][] = [
    ['the picture', [220, 180], [255, 0, 255]],
    ['the picture ends at its size', [345, 180], [0, 0, 0]],
    ['the first glyph of the bitmap text', [520, 132], [255, 255, 0]],
    ['the gap between its glyphs', [544, 132], [0, 0, 0]],
    ['its second glyph', [568, 132], [255, 255, 0]],
    ['the shown half of the masked bar', [1000, 200], [0, 255, 0]],
    ['the masked-out half', [1200, 200], [0, 0, 0]],
    ['the touch button', [1600, 200], [0, 0, 255]],
  ];
  for (const [what, [x, y], rgb] of cases) {
    // The bitmap text starts at x 500, so its samples lie 20, 44 and 68 units in: glyph, gap,
    // glyph.
    const got = shot.at(...css(x, y));
    assert.ok(got.every((c, i) => Math.abs(c - rgb[i]) <= 8), `${what}: ${got} at design ${x},${y}`);
  }
  let lit = 0;
  // Steps of 2 units give 200 by 50 samples, so more than 100 lit means over 1 percent. Red alone
  // is enough to detect white text.
  for (let y = 400; y < 500; y += 2) for (let x = 100; x < 500; x += 2) if (shot.at(...css(x, y))[0] > 128) lit++;
  assert.ok(lit > 100, `the system text shows (${lit} light pixels)`);
  assert.deepEqual(errors, []);
});

browserTest('a tap on a touch-enabled node reaches it, its sound plays to the end, and keys are released on blur', async () => {
  const { page, errors, report } = await openScene();
  // This point lies outside the button, so it must leave no entry in the taps.
  await page.mouse.click(...css(300, 600));
  await page.mouse.click(...css(1600, 200));
  assert.deepEqual((await report()).taps, ['Button'], 'only the tap on the button reaches it');
  await waitForGame(page, 'the sound ended', async () => (await report()).sounds.length > 0, gameSeconds(10));
  assert.deepEqual((await report()).sounds, ['beep_wav ended']);

  await page.keyboard.down('KeyW');
  await page.keyboard.down('KeyA');
  await page.keyboard.up('KeyA');
  // W is still held and A already lifted, so the blur must add just one release, 'up 87'.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  assert.deepEqual((await report()).keys, ['down 87', 'down 65', 'up 65', 'up 87']);

  const before = (await report()).ticks;
  await page.waitForTimeout(1000);
  const ticks = (await report()).ticks - before;
  // The wide band absorbs timer and round-trip delays around the one-second wait.
  assert.ok(ticks >= 20 && ticks <= 40, `about 30 ticks a second (${ticks})`);
  assert.deepEqual(errors, []);
});
