/*
 * Plays whole missions headless with a scripted player and checks what ends up in the save record.
 * A test boots the shell, enters a level, lets the player run until a condition on the screen
 * holds, then steps past the result sequence and reads the record. Progress builds up inside a
 * test, so the steps of the first one depend on their order: level 2 starts with the gold and
 * stars of level 1.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { CompleteTank } from '../../src/battle/CompleteTank';
import { starsForLife } from '../../src/battle/missionResult';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { VoRoDada } from '../../src/shell/VoRoDada';
import { MissionPlayer } from './missionPlayer';
import { completeSwitch, GAME_RESOURCES, type Shell, startShell } from './shellHarness';

const SECOND = 30;

/** As the level-select map does: the level to play, then the mission screen behind the cover. */
async function enterMission(shell: Shell, level: number): Promise<MissionPlayer> {
  // Set before the switch, because the mission screen is built for the current level.
  GameData.levelCurrent = level;
  shell.controller.switchState(VoRoDada.obj.state_game);
  await completeSwitch(shell);
  return new MissionPlayer(shell);
}

/**
 * Reads the stored text and not GameData, so the checks see what would survive a restart.
 */
const saved = (shell: Shell) => JSON.parse(shell.hp.storage.getItem(APIManager.game_name)!);
/** From the win to the buttons of the complete panel. */
const RESULT_MS = 5200;

/** What the save record holds of the player's progress. */
function result(shell: Shell): { gold: number; stars: number[]; unlocked: number } {
  const record = saved(shell);
  return { gold: record.gold, stars: record.levelStar, unlocked: record.levelUnlocked };
}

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
  const panel = screen.children.at(-1);
  assert.ok(panel instanceof CompleteTank);
  shell.hp.stepMs(RESULT_MS);
  // Stars are indexed by level number, so slot 0 stays 0 and level 1 holds the 3.
  assert.deepEqual(result(shell), { gold: 18, stars: [0, 3], unlocked: 2 });

  // A player who has bought a stronger cannon and more life.
  Object.assign(GameData, { cannon1LV: 3, HPLV: 3 });
  const second = await enterMission(shell, 2);
  assert.ok(second.playUntil(() => second.screen.over, 180 * SECOND), 'clears the three waves and their coins');
  // goldCurrent counts this mission alone; the record then adds it to the earlier 18, giving 54.
  assert.equal(GameData.goldCurrent, 36);
  // The life left depends on how the fight went, so the expected stars are worked out from it,
  // before another battle can change it.
  const stars = starsForLife(GameData.playerHP, GameData.playerHPMax);
  assert.ok(stars > 0);
  shell.hp.stepMs(1000 + RESULT_MS);
  assert.deepEqual(result(shell), { gold: 54, stars: [0, 3, stars], unlocked: 3 });

  // Again from the panel: the new battle of level 2 credits nothing twice.
  const won = second.screen;
  const again = (won.children.at(-1) as CompleteTank).childByName('ButtonAgain')!;
  assert.equal(again.visible, true);
  shell.touch.tapNode(again as never);
  await completeSwitch(shell);
  // `second.screen` looks up the controller's current state, so it now gives the new battle while
  // `won` still holds the old one.
  assert.notEqual(second.screen, won, 'a new battle');
  assert.deepEqual(result(shell), { gold: 54, stars: [0, 3, stars], unlocked: 3 });
});

test('a player whose tank is destroyed on level 16 unlocks nothing', async () => {
  const shell = await startShell({
    resourceDir: GAME_RESOURCES,
    // The record must be in storage before the controller starts, so that the game begins with
    // level 16 unlocked and 40 gold.
    before: (hp) => hp.storage.setItem(APIManager.game_name, JSON.stringify({ levelUnlocked: 16, gold: 40 })),
  });
  const player = await enterMission(shell, 16);
  assert.ok(player.playUntil(() => player.screen.over, 120 * SECOND), 'the moving mine or the waves end the tank');
  assert.equal(player.screen.tank!.visible, false);
  // Gold picked up before the defeat is kept and added to the 40, while the stars stay empty and
  // the unlocked level stays 16.
  const gold = GameData.goldCurrent;
  shell.hp.stepMs(300);
  assert.ok(player.screen.failed);
  assert.deepEqual(result(shell), { gold: 40 + gold, stars: [], unlocked: 16 });
});
