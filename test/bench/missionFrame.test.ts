/*
 * Runs the mission benchmark for five frames per scene and checks that its figures fit together,
 * then starts two of the levels to confirm that they still hold the objects the scenes are meant
 * to time. One headless platform, booted before the tests, is shared by both, so whatever a
 * measurement left behind would carry over into the next.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { bootMission, measureMission, SCENES } from '../../bench/missionFrame';
import { Bomb } from '../../src/battle/Bomb';
import { TankEnemy_B } from '../../src/battle/TankEnemy_B';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { GameData } from '../../src/services/GameData';
import { startMission } from '../battle/missionFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootMission();
});

describe('mission frame benchmark', () => {
  it('measures a few frames of every scene and leaves the stage and the switches as it found them', () => {
    for (const { level } of SCENES) {
      const cost = measureMission(h, level, 5, 80);
      assert.equal(cost.level, level);
      assert.equal(cost.frames, 5);
      assert.ok(cost.stepMs > 0, `level ${level}: the physics step was timed`);
      assert.ok(cost.frameMs >= cost.stepMs, `level ${level}: the frame holds its step`);
      assert.ok(cost.tickMs >= cost.frameMs, `level ${level}: the tick holds the frame`);
      assert.ok(cost.bodies > 0);
      // Checked inside the loop, so the scene that left its nodes behind is the one that fails.
      assert.equal(h.root.children.length, 0);
      assert.equal(GameData.debugWudi, false);
    }
  });

  it('plays the levels its scenes name: the mine field and the boss with its moving mine', () => {
    const mines = startMission(h, 11).screen.game.children.filter((c) => c instanceof Bomb);
    assert.equal(mines.length, 102);
    const { screen } = startMission(h, 20);
    assert.equal(screen.bombmoveList.length, 1);
    // The moving mine is there from the start, but the boss is looked for only after three seconds
    // of game time.
    h.stepMs(3000);
    assert.ok(screen.enemyList.some((enemy) => enemy instanceof TankEnemy_B));
  });
});
