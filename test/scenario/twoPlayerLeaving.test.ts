/*
 * Plays one path through the shell: title, two-player match, Home, a late hit, title again, then
 * the arena. Time moves by hand, so the hit can be placed inside the running switch. Sounds, host
 * calls and static counters are noted at fixed points and compared later, which shows that the
 * abandoned match has no after-effects.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Container } from 'pixi.js';
import { TankGameArena } from '../../src/modes/TankGameArena';
import { TankGameVS } from '../../src/modes/TankGameVS';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { GameData } from '../../src/services/GameData';
import { isClass } from '../../src/platform/ClassRegistry';
import { completeSwitch, GAME_RESOURCES, type Shell, startShell } from './shellHarness';

/** The first node under `root` whose name starts with `prefix`. */
function findNamed(root: Container, prefix: string): DisplayNode | null {
  for (const child of root.children) {
    if (child.label?.startsWith(prefix)) return child as DisplayNode;
    // Depth first: a match deep inside an earlier child wins over a later sibling at this level.
    const inner = findNamed(child, prefix);
    if (inner) return inner;
  }
  return null;
}

async function tapAndSwitch(shell: Shell, root: Container, prefix: string): Promise<void> {
  const button = findNamed(root, prefix);
  assert.ok(button, prefix);
  shell.touch.tapNode(button as never);
  await completeSwitch(shell);
}

test('Home, then a hit while the cover closes: the player stays on the title and later gets the arena', async () => {
  const shell = await startShell({ resourceDir: GAME_RESOURCES });
  const { controller, hp } = shell;
  await tapAndSwitch(shell, controller.state!, 'Button_ModeVS');
  const versus = controller.state as TankGameVS;
  assert.ok(versus instanceof TankGameVS);
  const adverts = TankGameVS.adJS;

  shell.touch.tapNode(versus.ui.childByName('ButtonHome') as never);
  hp.stepMs(300);
  // The switch is 300 ms old and not yet complete, so the match can still receive this hit; it
  // must neither score nor redirect the switch.
  versus.tank2.shooted(1);
  await completeSwitch(shell);
  const title = controller.state!;
  assert.ok(isClass(title, 'IntroState'));

  // Marks taken once the title is up, so the slices below hold just what 8 seconds there add.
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
