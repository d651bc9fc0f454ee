/*
 * Runs a battle screen on the headless platform and records what its life cycle calls. Adding the
 * screen to the root triggers the build, stepping the platform drives the frames, and removing it
 * ends them and saves.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { BattleScreen } from '../../src/battle/BattleScreen';
import { bootHeadless, type HeadlessPlatform } from '../../src/platform/headless';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';

/** Writes down each build, with the battle values it found, and each frame. */
class LoggingBattle extends BattleScreen {
  readonly steps: string[] = [];

  /**
   * Notes the values at the moment of the build, which shows whether they were reset before it and
   * not merely afterwards.
   */
  initgame(): void {
    this.steps.push(`build life ${GameData.playerHP}/${GameData.playerHPMax} gold ${GameData.goldCurrent} kills ${GameData.killList.length}`);
  }

  update(): void {
    this.steps.push('frame');
  }

  _click(): void {
    this.steps.push('tap');
  }

  tankBomb(): void {
    this.steps.push('explosion');
  }
}

let h: HeadlessPlatform;
let screen: LoggingBattle;
/**
 * Gives null as long as nothing has been stored.
 */
const saved = () => h.storage.getItem(APIManager.game_name);

beforeEach(() => {
  h = bootHeadless();
  GameData.restdate();
  screen = new LoggingBattle();
});

test('a battle builds with full life, no gold and no kills left over from the last one', () => {
  // Leftovers of an earlier battle. Level 2 makes entry 2 of power_hp the expected full life.
  GameData.HPLV = 2;
  GameData.playerHP = 1;
  GameData.goldCurrent = 40;
  GameData.killList = [{}];
  h.root.addChild(screen);
  const full = GameData.power_hp[2];
  assert.deepEqual(screen.steps, [`build life ${full}/${full} gold 0 kills 0`]);
});

test('a battle steps every frame from the one after its build until it leaves, and saves on leaving', () => {
  h.step();
  h.root.addChild(screen);
  h.step(2);
  assert.equal(saved(), null, 'nothing saved while it runs');
  GameData.gold = 321;
  h.root.removeChild(screen);
  h.step(2);
  // The first entry is the build. Of the four steps since then, only the two before the removal
  // may leave a frame.
  assert.deepEqual(screen.steps.slice(1), ['frame', 'frame']);
  assert.equal(JSON.parse(saved() ?? 'null')?.gold, 321);
});
