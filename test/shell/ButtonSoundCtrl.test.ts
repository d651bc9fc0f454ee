/*
 * Tests the sound toggle against the static music switch in SoundManager5x, which it both displays
 * and changes. A fake display world supplies the clock, pictures and stage, a recording sound
 * lists what was played and when, and a dispatcher delivers taps. The switch and the music belong
 * to SoundManager5x and not to a toggle, so they outlast each one and are put back before and
 * after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import { TouchDispatcher } from '../../src/platform/input/TouchDispatcher';
import { installPlatform, platform } from '../../src/platform/registry';
import { RecordingSound } from '../../src/platform/sound/RecordingSound';
import { SoundManager5x } from '../../src/services/SoundManager5x';
import { ButtonSoundCtrl } from '../../src/shell/ButtonSoundCtrl';
import { GameStateBase } from '../../src/shell/GameStateBase';
import { startDisplayWorld, type DisplayWorld } from './displayWorld';

const MUSIC = 'music_intro_mp3';
let world: DisplayWorld;
let sound: RecordingSound;
let touch: TouchDispatcher;
let layer: DisplayNode;

beforeEach(() => {
  world = startDisplayWorld(
    { button_sound_on_png: [80, 80], button_sound_off_png: [80, 80] },
    { [MUSIC]: { durationMs: 60_000 } },
  );
  // The sound shares the world's clock, so the start times it records follow world.step. It must
  // be installed before musicStop is called below.
  sound = new RecordingSound(world.clock, platform.resources);
  installPlatform({ sound });
  touch = new TouchDispatcher(world.stage);
  layer = new DisplayNode();
  world.stage.root.addChild(layer);
  SoundManager5x.musicon = true;
  SoundManager5x.musicStop();
});

afterEach(() => {
  SoundManager5x.musicStop();
  SoundManager5x.musicon = true;
});

function toggle(): ButtonSoundCtrl {
  const made = new ButtonSoundCtrl();
  layer.addChild(made);
  // init runs once the toggle is on the stage, the order that the tests here rely on.
  made.init();
  return made;
}

/** The key of the visible picture. */
function showing(t: ButtonSoundCtrl): string[] {
  // Returning a list lets a test notice both pictures showing, or neither.
  return [t.bt1, t.bt2].filter((b) => b.visible).map((b) => (b.mc1 as Picture).key);
}

test('shows the picture of the switch as it stands when made', () => {
  const cases: [on: boolean, key: string][] = [
    [true, 'button_sound_on_png'],
    [false, 'button_sound_off_png'],
  ];
  for (const [on, key] of cases) {
    SoundManager5x.musicon = on;
    const t = toggle();
    assert.deepEqual(showing(t), [key]);
    assert.deepEqual([t.bt1.position, t.bt2.position].map((p) => [p.x, p.y]), [[0, 0], [0, 0]]);
  }
});

test('a tap flips the switch for the run, swaps the pictures and stops or restarts the music', () => {
  SoundManager5x.playMusic(MUSIC);
  const t = toggle();
  touch.tapNode(t);
  assert.deepEqual([SoundManager5x.musicon, showing(t), sound.playing], [false, ['button_sound_off_png'], []]);
  // These 30 steps advance the clock by 1000 ms, so the second start is recorded at 1000.
  world.step(30);
  touch.tapNode(t);
  assert.deepEqual([SoundManager5x.musicon, showing(t), sound.playing], [true, ['button_sound_on_png'], [MUSIC]]);
  // Started again from its beginning.
  assert.deepEqual(sound.played.map((p) => p.at), [0, 1000]);
});

test('a toggle built later shows the switch that an earlier one set', () => {
  touch.tapNode(toggle());
  // Builds the second toggle through the layout loader, to show that this path picks up the switch
  // as well.
  world.resources.set('Hud_json', { name: 'Hud', mclist: [{ type: 'item', libname: 'ButtonSoundYES', name: '', x: '0.00', y: '0.00' }] });
  const hud = new DisplayNode();
  new GameStateBase().loadDiplayJson('Hud_json', hud);
  assert.deepEqual(showing(hud.children[0] as ButtonSoundCtrl), ['button_sound_off_png']);
});

test('off the stage it no longer reacts', () => {
  const t = toggle();
  // Taking the toggle off the stage ends its listening. It is added again without init, so it can
  // be tapped but stays as it was.
  layer.removeChild(t);
  layer.addChild(t);
  touch.tapNode(t);
  assert.deepEqual([SoundManager5x.musicon, showing(t)], [true, ['button_sound_on_png']]);
});
