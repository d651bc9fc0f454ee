/*
 * Boots the platform without a window and drives it by hand. Loading is asynchronous and is
 * awaited with settle, while game time moves only when a test steps the clock. Each boot installs
 * its facilities in the shared platform registry and seeds the shared random source, so a test has
 * to finish with one boot before it starts the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Texture } from 'pixi.js';
import { DrawNode } from '../../src/platform/display/DrawNode';
import { bootHeadless } from '../../src/platform/headless';
import { TouchEvents } from '../../src/platform/input/TouchEvents';
import { random } from '../../src/platform/random';
import { platform } from '../../src/platform/registry';

const FIXTURES = 'test/fixtures/resource';

test('the headless boot installs every facility it hands out', () => {
  const p = bootHeadless({ resourceDir: FIXTURES });
  const installed: [keyof typeof platform, unknown][] = [
    ['clock', p.clock],
    ['stage', p.stage],
    ['keyboard', p.keyboard],
    ['resources', p.resources],
    ['sound', p.sound],
    ['storage', p.storage],
    ['host', p.host],
    ['portal', p.portal],
  ];
  // Strict equality on objects compares identity: the registry must hold the very facilities that
  // the boot returned.
  for (const [name, facility] of installed) assert.equal(platform[name], facility, name);
  assert.equal(p.root, p.stage.root);
  assert.equal(p.root.isOnStage, true);
  assert.deepEqual([p.stage.width, p.stage.height], [2689, 1242]);
  // This second boot replaces the installed facilities, so it has to come after the checks above.
  // The stage keeps the window's proportions at height 1242: 1242 x 1000 / 500 = 2484.
  assert.equal(bootHeadless({ windowWidth: 1000, windowHeight: 500 }).stage.width, 2484);
});

test('groups asked for before the configuration has arrived load once it has', async () => {
  const p = bootHeadless({ resourceDir: FIXTURES });
  const ends: string[] = [];
  p.resources.onComplete((n) => ends.push(n.group));
  p.resources.loadGroup('MCIntro');
  p.resources.loadGroup('Perload');
  await p.settle();
  // Sorted because the order in which the two groups finish is not part of the check.
  assert.deepEqual(ends.sort(), ['MCIntro', 'Perload']);
  assert.ok(p.resources.getRes('TestPicture_png') instanceof Texture);
  assert.equal(p.resources.isGroupLoaded('Perload'), true);
});

test('a missing configuration ends each group with an error and makes settle fail', async () => {
  const p = bootHeadless({ resourceDir: 'test/fixtures/no-such-folder' });
  const errors: string[] = [];
  p.resources.onError((n) => errors.push(n.group));
  p.resources.loadGroup('Perload');
  // The failure surfaces twice: as an error notice for the waiting group, and as the rejection of
  // settle with the file system's own error.
  await assert.rejects(p.settle(), /ENOENT/);
  assert.deepEqual(errors, ['Perload']);
});

test('the default resource folder is the game own configuration', async () => {
  const p = bootHeadless();
  await p.settle();
  assert.ok(p.resources.configuration?.groupNames.includes('Perload'));
});

test('stepMs runs the ticks that reach at least the asked time', () => {
  // A tick lasts 1000 / 30 ms, and the count is rounded up: 101 ms needs 4 ticks, which end at
  // 133.3 ms. The times are written as fractions because deepEqual compares them exactly.
  const cases: [ms: number, now: number, ticks: number][] = [
    [0, 0, 0],
    [100, 100, 3],
    [99, 100, 3],
    [101, 400 / 3, 4],
    [50, 200 / 3, 2],
    [1000, 1000, 30],
  ];
  for (const [ms, now, ticks] of cases) {
    const p = bootHeadless({ resourceDir: FIXTURES });
    let fired = false;
    p.clock.setTimer(() => (fired = true), ms);
    p.stepMs(ms);
    // With 0 ms no tick runs, so even a timer of 0 ms stays pending. In the other cases the clock
    // reaches the timer's time within the same call.
    assert.deepEqual([p.clock.ticks, p.clock.now, fired], [ticks, now, ms > 0], `stepMs(${ms})`);
  }
});

test('each boot seeds the random source, so runs replay', () => {
  const draw = (seed?: number) => {
    bootHeadless({ resourceDir: FIXTURES, seed });
    return [random(), random(), random()];
  };
  // Leaving the seed out must repeat as well, so the default cannot depend on the time or on an
  // earlier boot.
  assert.deepEqual(draw(), draw());
  assert.deepEqual(draw(7), draw(7));
  assert.notDeepEqual(draw(7), draw(8));
});

test('a sound played through the platform ends after its length in stepped game time', async () => {
  const p = bootHeadless({ resourceDir: FIXTURES });
  p.resources.loadGroup('Perload');
  await p.settle();
  let ended = false;
  // If play returned nothing, no listener would be added and the last check on the flag would
  // fail, so the optional call hides no error.
  platform.sound.play('beep_wav')?.onComplete(() => (ended = true));
  // Seven ticks make 233.3 ms, short of the clip's 250 ms, and the eighth brings the clock to
  // 266.7 ms.
  p.step(7);
  assert.equal(ended, false, 'a 250 ms clip still plays at 233 ms');
  p.step();
  assert.equal(ended, true, 'and has ended at 267 ms');
  assert.deepEqual(p.sound.played.map((s) => s.key), ['beep_wav']);
});

test('touches reach nodes on the stage in stage coordinates', () => {
  const p = bootHeadless({ resourceDir: FIXTURES, windowWidth: 1344, windowHeight: 621 });
  const button = new DrawNode().fillRect(0, 0, 100, 50, 0xffffff);
  button.position.set(600, 300);
  button.touchEnabled = true;
  p.root.addChild(button);
  const taps: string[] = [];
  button.listen(TouchEvents.TAP, () => taps.push('tap'));
  assert.equal(p.touch.tapAt(650, 325), button, 'the point is in design units, whatever the window');
  // This window is half the stage's size, so (300, 162) taken as window pixels would mean (600,
  // 324), on the button's edge. Reaching the root shows that no such conversion takes place.
  assert.equal(p.touch.tapAt(300, 162), p.root);
  assert.deepEqual(taps, ['tap']);
});
