import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TankGameArena } from '../../src/modes/TankGameArena';
import { GameData } from '../../src/services/GameData';
import { completeSwitch, findNamed, GAME_RESOURCES, type Shell, startShell } from './shellHarness';

/** Leaves the battle on display by its button and lets the next screen run for long after. */
async function leaveBy(shell: Shell, button: string): Promise<void> {
  const missing = shell.hp.resources.missingKeys.length;
  shell.touch.tapNode(findNamed(shell.controller.state!, button)!);
  await completeSwitch(shell);
  shell.hp.stepMs(15000);
  assert.deepEqual(shell.hp.resources.missingKeys.slice(missing), [], 'no picture of a released group is asked for');
}

// [the battle, how it is entered and brought to where its units are coming in, the button that leaves it]
const battles: Array<[string, (shell: Shell) => Promise<void>, string]> = [
  [
    'the arena while an item comes in',
    async (shell) => {
      shell.controller.switchState(shell.controller.state_gameArena);
      await completeSwitch(shell);
      const arena = shell.controller.state as TankGameArena;
      assert.ok(arena instanceof TankGameArena);
      while (!arena.item) shell.hp.step();
      shell.hp.stepMs(1000);
    },
    'ButtonHome',
  ],
  ...(['ButtonHome', 'ButtonSelect'] as const).map((button): [string, (shell: Shell) => Promise<void>, string] => [
    `level 16 while its enemies and moving mines come in, by ${button}`,
    async (shell) => {
      GameData.levelCurrent = 16;
      shell.controller.switchState(shell.controller.state_game);
      await completeSwitch(shell);
    },
    button,
  ]),
];

for (const [battle, enter, button] of battles) {
  test(`${battle}: once left, nothing of it builds itself`, async () => {
    const shell = await startShell({ resourceDir: GAME_RESOURCES });
    await enter(shell);
    await leaveBy(shell, button);
  });
}
