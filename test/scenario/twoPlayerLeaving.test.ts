/*
 * Abandons a two-player match with a tap on its home button and lets a tank be hit while the
 * switch to the title is still running. Once the title is up, the late hit must leave no trace
 * there, and the same title must still open the arena. One shell carries the whole sequence, so
 * the order of the steps is the scenario itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TankGameArena } from '../../src/modes/TankGameArena';
import { TankGameVS } from '../../src/modes/TankGameVS';
import { GameData } from '../../src/services/GameData';
import { isClass } from '../../src/platform/ClassRegistry';
import { completeSwitch, GAME_RESOURCES, startShell, tapAndSwitch } from './shellHarness';

test('Home, then a hit while the cover closes: the player stays on the title and later gets the arena', async () => {
  const shell = await startShell({ resourceDir: GAME_RESOURCES });
  const { controller, hp } = shell;
  await tapAndSwitch(shell, controller.state!, 'Button_ModeVS');
  const versus = controller.state as TankGameVS;
  assert.ok(versus instanceof TankGameVS);
  const adverts = TankGameVS.adJS;

  shell.touch.tapNode(versus.ui.childByName('ButtonHome') as never);
  hp.stepMs(300);
  versus.tank2.shooted(1);
  await completeSwitch(shell);
  const title = controller.state!;
  assert.ok(isClass(title, 'IntroState'));

  // Both logs are measured here so that the slices below hold just what 8 seconds on the title
  // added; music keys are filtered out of the sounds.
  const sounds = hp.sound.played.length;
  const calls = hp.host.calls.length;
  hp.stepMs(8000);
  assert.equal(controller.state, title, 'still the title');
  assert.equal(controller.changeing, false);
  assert.deepEqual([TankGameVS.tank1score, TankGameVS.tank2score, TankGameVS.adJS], [0, 0, adverts]);
  assert.deepEqual(hp.sound.played.slice(sounds).map((p) => p.key).filter((k) => !k.startsWith('music')), []);
  assert.deepEqual(hp.host.calls.slice(calls), []);

  await tapAndSwitch(shell, title, 'Button_ModeArena');
  assert.ok(controller.state instanceof TankGameArena);
  assert.equal(GameData.mode, GameData.modeArena);
  hp.stepMs(8000);
  assert.ok(controller.state instanceof TankGameArena, 'and it stays the arena');
});
