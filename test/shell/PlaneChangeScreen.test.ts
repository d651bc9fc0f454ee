/*
 * Drives a two-panel cover that closes over the stage and opens again, on a hand-stepped clock
 * where 18 ticks make 600 ms. coverOnStage boots a headless platform, puts a cover on the stage
 * and records its notices with the tick they came on. Most tests then follow one order: init to
 * close, 600 ms of ticks, changeEnd to open, 600 ms more. The sound flags live outside the booted
 * platform, so the test that changes them also puts them back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Container } from 'pixi.js';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { bootHeadless } from '../../src/platform/headless';
import { installPlatform } from '../../src/platform/registry';
import { SoundManager5x } from '../../src/services/SoundManager5x';
import { PlaneChangeScreen } from '../../src/shell/PlaneChangeScreen';
import { titleChoice } from '../../src/shell/titleChoice';
import { FIXTURE_RESOURCES } from '../scenario/shellHarness';

/** On the shell fixture, or with `gameResources` on the game's own resource folder. */
async function coverOnStage(loadLayout = true, gameResources = false) {
  const hp = bootHeadless(gameResources ? {} : { resourceDir: FIXTURE_RESOURCES });
  const lines: string[] = [];
  const keep = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  // The log is replaced before the layout loads and the cover is built, so lines written by either
  // are kept.
  installPlatform({ log: { log: keep, warn: keep } });
  if (loadLayout) hp.resources.loadGroup('Perload');
  await hp.settle();
  const cover = new PlaneChangeScreen();
  hp.root.addChild(cover);
  const notices: { type: string; tick: number }[] = [];
  // Listening starts before init is called, so neither notice can be missed.
  for (const type of [PlaneChangeScreen.INIT_END, PlaneChangeScreen.CHANGE_OVER]) {
    cover.listen(type, () => notices.push({ type, tick: hp.clock.ticks }));
  }
  // Reads the positions anew on each call. A panel that is not there gives undefined, which close
  // then rejects.
  const panels = () => ['imagechange1', 'imagechange2'].map((name) => cover.childByName<Container>(name)?.y);
  return { hp, cover, notices, panels, lines };
}

/**
 * The positions come from floating-point sums and tween steps, hence a tolerance instead of strict
 * equality.
 */
const close = (a: (number | undefined)[], b: number[]) =>
  a.length === b.length && a.every((v, i) => v !== undefined && Math.abs(v - b[i]) < 1e-9);

test('closing: both panels start off their rest places and meet after 600 ms', async () => {
  const { hp, cover, notices, panels } = await coverOnStage();
  cover.init();
  assert.deepEqual([cover.inited, cover.oldy1, cover.oldy2], [true, 12.9, -63.1]);
  // The lower panel starts from the upper panel's rest y, not from its own.
  assert.ok(close(panels(), [12.9 - 621, 12.9 + 621]), String(panels()));
  const start = hp.clock.ticks;
  // 17 ticks are 566.7 ms, just short of the end; the 18th reaches 600 ms, and the notice must
  // come on that very tick.
  hp.step(17);
  assert.deepEqual(notices, []);
  hp.step();
  assert.deepEqual(notices, [{ type: 'INIT_END', tick: start + 18 }]);
  assert.ok(close(panels(), [12.9, -63.1]));
});

test('opening: each panel moves 621 units out and the cover reports after 600 ms', async () => {
  const { hp, cover, notices, panels } = await coverOnStage();
  cover.init();
  hp.stepMs(600);
  // Drops the INIT_END notice by emptying the array in place, because the listeners keep pushing
  // to this same array.
  notices.length = 0;
  cover.changeEnd();
  const start = hp.clock.ticks;
  // 9 of 18 ticks is half the time, so each panel must have gone half of its 621 units, 310.5.
  hp.step(9);
  assert.ok(close(panels(), [12.9 - 310.5, -63.1 + 310.5]), 'linear');
  hp.step(8);
  assert.deepEqual(notices, []);
  hp.step();
  assert.deepEqual(notices, [{ type: 'CHANGE_OVER', tick: start + 18 }]);
  assert.ok(close(panels(), [12.9 - 621, -63.1 + 621]));
});

test('every close restarts from the same places, wherever the last change left the panels', async () => {
  const { hp, cover, panels } = await coverOnStage();
  // After an opening the lower panel stands at -63.1 + 621 = 557.9, yet the next close must start
  // it at 12.9 + 621 = 633.9. Starts worked out from the current places would drift from round to
  // round.
  for (let round = 0; round < 3; round++) {
    cover.init();
    assert.ok(close(panels(), [12.9 - 621, 12.9 + 621]), `round ${round}`);
    hp.stepMs(600);
    cover.changeEnd();
    hp.stepMs(600);
  }
  assert.equal(cover.children.length, 2, 'the layout is loaded once');
});

test('the change sound plays on closing only once a mode was picked and while the sound is on', async () => {
  const cases: [musicplayed: boolean, musicon: boolean, plays: number][] = [
    [false, true, 0],
    [true, true, 1],
    [true, false, 0],
    [false, false, 0],
  ];
  for (const [musicplayed, musicon, plays] of cases) {
    // A new platform for each case, so the list of played sounds starts empty.
    const { hp, cover } = await coverOnStage();
    titleChoice.musicplayed = musicplayed;
    SoundManager5x.musicon = musicon;
    cover.init();
    hp.stepMs(600);
    // The opening half runs too: a sound played on opening as well would raise the count to 2.
    cover.changeEnd();
    hp.stepMs(600);
    const played = hp.sound.played.filter((p) => p.key === 'sound_scene_change_mp3');
    assert.equal(played.length, plays, `musicplayed ${musicplayed}, musicon ${musicon}`);
    if (plays) assert.equal(played[0].at, 0, 'as the panels start closing');
  }
  // These flags outlast the test, so they are set back for whatever runs after it in the same
  // process.
  titleChoice.musicplayed = false;
  SoundManager5x.musicon = true;
});

test('the cover takes no touches', async () => {
  const { cover } = await coverOnStage();
  cover.init();
  const enabled: Container[] = [];
  const walk = (node: Container) => {
    // Plain containers have no touchEnabled to ask for, but their children are still walked.
    if (node instanceof DisplayNode && node.touchEnabled) enabled.push(node);
    node.children.forEach(walk);
  };
  walk(cover);
  assert.deepEqual(enabled, []);
});

test('without its layout the cover still keeps its timing, and says what it lacks', async () => {
  const { hp, cover, notices, lines } = await coverOnStage(false);
  cover.init();
  hp.stepMs(600);
  cover.changeEnd();
  hp.stepMs(600);
  assert.deepEqual(
    notices.map((n) => n.type),
    ['INIT_END', 'CHANGE_OVER'],
  );
  assert.ok(lines.some((l) => l.includes('imagechange1')));
  assert.ok(lines.some((l) => l.includes('imagechange2')));
});

test('with the game\'s own layout the closed panels cover the stage height and open off its edges', async () => {
  const { hp, cover } = await coverOnStage(true, true);
  const span = (name: string) => {
    const bounds = cover.childByName<Container>(name)?.getBounds();
    assert.ok(bounds, name);
    // Turns stage coordinates into ones measured from the stage centre, so the stage runs from
    // -621 to 621 vertically.
    return { top: bounds.y - 621, bottom: bounds.y + bounds.height - 621, left: bounds.x - 2689 / 2, width: bounds.width };
  };
  cover.position.set(2689 / 2, 621);
  cover.init();
  // Start: a strip of the upper panel shows at the top; the lower one lies just below the stage.
  assert.ok(Math.abs(span('imagechange1').bottom - -595.7) < 1);
  assert.ok(Math.abs(span('imagechange2').top - 621.5) < 1);
  hp.stepMs(600);
  const upper = span('imagechange1');
  const lower = span('imagechange2');
  // Closed, the upper panel spans -680.35 to 25.3 and the lower one -75.5 to 630.15. Together they
  // reach past both stage edges and overlap by about 100 units in the middle, so no gap shows.
  assert.ok(Math.abs(upper.top - -680.35) < 1 && Math.abs(upper.bottom - 25.3) < 1, JSON.stringify(upper));
  assert.ok(Math.abs(lower.top - -75.5) < 1 && Math.abs(lower.bottom - 630.15) < 1, JSON.stringify(lower));
  for (const panel of [upper, lower]) {
    assert.ok(Math.abs(panel.width - 2739.55) < 1);
    // Left edge plus half the width is the panel's middle, measured from the stage centre.
    assert.ok(Math.abs(panel.left + panel.width / 2) < 7, 'centred');
  }
  assert.deepEqual(hp.resources.missingKeys, []);
});
