import assert from 'node:assert/strict';
import { test } from 'node:test';
// The harness first: it loads the game the way the entry does, services before screens.
import { startShell } from '../scenario/shellHarness';
import '../scenario/standInScreens';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { TouchEvents } from '../../src/platform/input/TouchEvents';
import { IntroState } from '../../src/frontend/IntroState';

const button = (title: DisplayNode | null, name: string) => {
  const found = title?.childByName<DisplayNode>(name);
  if (!found) throw new Error(`no ${name}`);
  return found;
};

test('each mode button marks the choice and asks for its screen behind the cover', async () => {
  const cases: [name: string, target: string][] = [
    ['Button_ModeMission', 'state_levelselect'],
    ['Button_ModeVS', 'state_gamevs'],
    ['Button_ModeArena', 'state_gamearena'],
  ];
  for (const [name, target] of cases) {
    const { controller, touch, hp } = await startShell();
    assert.equal(IntroState.musicplayed, false, 'false when the app starts');
    touch.tapNode(button(controller.state, name));
    assert.equal(IntroState.musicplayed, true, name);
    assert.equal(controller._target, target, name);
    assert.equal(controller.changeing, true, name);
    // The cover closing for this change is heard, since the choice was made first.
    assert.equal(hp.sound.played.filter((p) => p.key === 'sound_scene_change_mp3').length, 1, name);
  }
});

test('a touch that began on another item does not press a mode button', async () => {
  const { controller, touch } = await startShell();
  const from = touch.pointOf(button(controller.state, 'Button_ModeVS'));
  const to = touch.pointOf(button(controller.state, 'Button_ModeArena'));
  touch.begin(1, from.x, from.y);
  touch.end(1, to.x, to.y);
  assert.equal(IntroState.musicplayed, false);
  assert.equal(controller.changeing, false);
});

test('leaving the stage removes the title\'s handlers and the choice outlives it', async () => {
  const { controller, touch, hp } = await startShell();
  const title = controller.state;
  assert.ok(title && title.hasListener(TouchEvents.END));
  touch.tapNode(button(title, 'Button_ModeMission'));
  hp.stepMs(600);
  assert.equal(title.isOnStage, false);
  assert.equal(title.hasListener(TouchEvents.END), false);
  assert.equal(title.hasListener('removedFromStage'), false);
  assert.equal(IntroState.musicplayed, true);
});
