/*
 * Checks that resizing a live screen gives the same HUD positions as building that screen at the
 * new width. The first test needs no expected coordinates: it resizes, records the layout,
 * rebuilds the same screen and compares the two. The second follows the health bar, whose offset
 * from its frame also depends on the player's life.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Container } from 'pixi.js';
import { GameTankState } from '../../src/battle/GameTankState';
import { GameData } from '../../src/services/GameData';
import type { GameStateBase } from '../../src/shell/GameStateBase';
import { completeSwitch, GAME_RESOURCES, type Shell, startShell } from './shellHarness';

/** Where every HUD item of the screen on display stands, in order. */
function edgeLayout(shell: Shell): string[] {
  const screen = shell.controller.state as GameStateBase;
  return screen.ui.children.map((c: Container, i) => `${i} ${c.label} ${c.x.toFixed(3)}`);
}

/**
 * Switching to the state already on show builds it anew, which the comparison below relies on.
 */
async function show(shell: Shell, target: string): Promise<void> {
  shell.controller.switchState(target);
  await completeSwitch(shell);
}

test('after a resize every screen lays its edge items out as a screen built at the new width does', async () => {
  const targets = ['IntroState', 'state_levelselect', 'state_game', 'state_gamevs', 'state_gamearena'];
  // [width built at, width turned to]: a wide window turned 4:3, and a 4:3 one turned wide.
  const turns: [from: number, to: number][] = [
    [2689, 1656],
    [1656, 3200],
  ];
  for (const target of targets) {
    for (const [from, to] of turns) {
      // The stage gets its starting width before the controller starts, so the first screen is
      // already built at that width.
      const shell = await startShell({ resourceDir: GAME_RESOURCES, before: (hp) => hp.stage.resize(from, 1242) });
      // Has to follow startShell, which puts the level back to 1.
      GameData.levelCurrent = 9;
      if (target !== 'IntroState') await show(shell, target);
      shell.hp.stage.resize(to, 1242);
      // Kept as strings, so the rebuild that follows cannot alter them.
      const turned = edgeLayout(shell);
      await show(shell, target);
      assert.deepEqual(turned, edgeLayout(shell), `${target} built at ${from}, turned to ${to}`);
    }
  }
});

test("the mission's health bar keeps to its frame after a resize", async () => {
  const shell = await startShell({ resourceDir: GAME_RESOURCES });
  await show(shell, 'state_game');
  const screen = shell.controller.state as GameTankState;
  const bar = screen.ui.childByName('ui_hp')!;
  const frame = screen.ui.childByName('ui_hp_background')!;
  const fromFrame = bar.x - frame.x;
  GameData.playerHP = GameData.playerHPMax / 2;
  screen.updataHPBar();
  // The bar slides left as life falls, so its offset shrinks; a resize must keep this reduced
  // offset and not return to the full one.
  const halfOff = bar.x - frame.x;
  assert.ok(halfOff < fromFrame);
  shell.hp.stage.resize(1656, 1242);
  assert.equal((bar.x - frame.x).toFixed(3), halfOff.toFixed(3), 'half the bar shows, beside its frame');
  screen.updataHPBar();
  assert.equal((bar.x - frame.x).toFixed(3), halfOff.toFixed(3), 'also when the life is shown again');
  GameData.playerHP = GameData.playerHPMax;
  screen.updataHPBar();
  assert.equal((bar.x - frame.x).toFixed(3), fromFrame.toFixed(3));
});
