import assert from 'node:assert/strict';
import { test } from 'node:test';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { VoRoDada } from '../../src/shell/VoRoDada';
import { MissionPlayer } from './missionPlayer';
import { completeSwitch, GAME_RESOURCES, type Shell, startShell } from './shellHarness';

const SECOND = 30;

/** As the level-select map does: the level to play, then the mission screen behind the cover. */
async function enterMission(shell: Shell, level: number): Promise<MissionPlayer> {
  GameData.levelCurrent = level;
  shell.controller.switchState(VoRoDada.obj.state_game);
  await completeSwitch(shell);
  return new MissionPlayer(shell);
}

const saved = (shell: Shell) => JSON.parse(shell.hp.storage.getItem(APIManager.game_name)!);

test('a new player plays level 1 past the tutorial marker, then level 2, and each unlocks the next', async () => {
  const shell = await startShell({ resourceDir: GAME_RESOURCES });
  const player = await enterMission(shell, 1);
  const { screen } = player;
  assert.ok(player.playUntil(() => screen.helpCount === 0, 20 * SECOND), 'reaches the marker');
  assert.equal(screen.help2!.visible, true);
  assert.ok(player.playUntil(() => screen.enemyCount === 0, 60 * SECOND), 'destroys the three targets');
  assert.ok(player.playUntil(() => screen.over, 20 * SECOND), 'collects the coins and wins');
  assert.equal(GameData.goldCurrent, 18, 'six coins from each target');
  shell.hp.stepMs(1000);
  assert.deepEqual([saved(shell).levelUnlocked, saved(shell).level1played], [2, true]);

  // A player who has bought a stronger cannon and more life.
  Object.assign(GameData, { cannon1LV: 3, HPLV: 3 });
  const second = await enterMission(shell, 2);
  assert.ok(second.playUntil(() => second.screen.over, 180 * SECOND), 'clears the three waves and their coins');
  assert.equal(GameData.goldCurrent, 36);
  assert.ok(GameData.playerHP > 0);
  shell.hp.stepMs(1000);
  assert.equal(saved(shell).levelUnlocked, 3);
});

test('a player whose tank is destroyed on level 16 unlocks nothing', async () => {
  const shell = await startShell({
    resourceDir: GAME_RESOURCES,
    before: (hp) => hp.storage.setItem(APIManager.game_name, JSON.stringify({ levelUnlocked: 16 })),
  });
  const player = await enterMission(shell, 16);
  assert.ok(player.playUntil(() => player.screen.over, 120 * SECOND), 'the moving mine or the waves end the tank');
  assert.equal(player.screen.tank!.visible, false);
  shell.hp.stepMs(300);
  assert.equal(saved(shell).levelUnlocked, 16);
});
