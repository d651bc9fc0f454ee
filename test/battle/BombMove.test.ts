/*
 * Checks the moving mine from its appearing clip through driving, footprints and the arena's life
 * gauge to its end. mineOnField() builds a world and a layered field, sets the mine up and, unless
 * told otherwise, lets the appearing time pass so that the mine has a body. Tests then call
 * frame(), which steps physics, copies positions to the display objects and runs the mine's
 * update, in that order. The headless platform is booted once and shared, and the game mode and
 * level are static, so afterEach restores them.
 */
import assert from 'node:assert/strict';
import { afterEach, before, describe, it } from 'node:test';
import { Body, type Circle, type World } from 'p2-es';
import { BombMove } from '../../src/battle/BombMove';
import { copyBodyPositions, createBattleWorld, stepBattleWorld } from '../../src/battle/BattleWorld';
import { CollisionTable } from '../../src/battle/CollisionTable';
import { TankEnemy } from '../../src/battle/TankEnemy';
import { TankFootprint } from '../../src/battle/TankFootprint';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { seedRandom } from '../../src/platform/random';
import { GameData } from '../../src/services/GameData';
import { tumiMovieClip } from '../../src/shell/tumiMovieClip';
import { bootBattle } from './battleFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootBattle();
});
// Several tests switch to the arena or to another level; left in place, that would change the
// clip, the print spacing and the gauge of the mines in later tests.
afterEach(() => {
  GameData.mode = GameData.modeMission;
  GameData.levelCurrent = 1;
});

interface Field {
  mine: BombMove;
  field: DisplayNode;
  world: World;
  frame(times?: number): void;
}

/** A mine on a field whose first five children stand for the background and the layers below. */
function mineOnField(
  at: { x: number; y: number },
  tank: { x: number; y: number } | null,
  mode?: number,
  options: { background?: number; active?: boolean } = {},
): Field {
  const world = createBattleWorld();
  const field = new DisplayNode();
  // Fills indexes 0 to 4, so the mine starts as child 5, the very index at which its footprints
  // are later put in.
  for (let i = 0; i < 5; i++) field.addChild(new DisplayNode());
  h.root.addChild(field);
  const mine = new BombMove();
  // Set ahead of setup(), because the choice of appearing clip depends on the map; -1 is what the
  // mission cases use.
  mine.background = options.background ?? -1;
  field.addChild(mine);
  mine.position.set(at.x, at.y);
  mine.setup(tank, world, mode);
  // Until this time has passed the mine has no body and updata() does not move it, so driving
  // tests need the wait and build tests switch it off.
  if (options.active ?? true) h.stepMs(TankEnemy.APPEAR_MS);
  return {
    mine,
    field,
    world,
    frame(times = 1) {
      for (let i = 0; i < times; i++) {
        stepBattleWorld(world);
        // The mine steers and leaves prints by its display position, so the copy has to come
        // between the physics step and updata(), or the update would work with the previous
        // frame's place.
        copyBodyPositions(world);
        mine.updata();
      }
    },
  };
}

const near = (a: number, b: number, within = 1e-6) => Math.abs(a - b) < within;

describe('moving mine build', () => {
  // [level, arena map, game mode, clip, clip scale]
  const clips: Array<[number, number, number, string, number]> = [
    [15, -1, GameData.modeMission, 'TankAppear_json', 1],
    [16, -1, GameData.modeMission, 'TankAppear2_json', 1],
    [1, 2, GameData.modeArena, 'TankAppear_json', 2.8],
    [1, 4, GameData.modeArena, 'TankAppear2_json', 2.8],
    [17, 1, GameData.modeArena, 'TankAppear2_json', 2.8],
  ];
  // Levels 15 and 16 pin the mission's change of clip. In the arena, maps 2 and 4 give different
  // clips at the same level 1, and the scale is 2.8 whichever clip is used.
  for (const [level, map, mode, key, scale] of clips) {
    it(`level ${level}, map ${map}, mode ${mode}: appears with ${key} at ${scale}`, () => {
      GameData.levelCurrent = level;
      GameData.mode = mode;
      const { mine } = mineOnField({ x: 0, y: 0 }, null, BombMove.mode_randommove, { background: map, active: false });
      const clip = mine.tankapper!;
      assert.equal(clip._jsonstring, key);
      assert.equal(clip.scale.x, scale);
      assert.equal(mine.getChildAt(0), clip);
    });
  }

  it('follows by default, at 6 m/s and half size, with no body while it appears', () => {
    const { mine } = mineOnField({ x: 0, y: 0 }, { x: 0, y: 0 }, undefined, { active: false });
    assert.equal(mine.mode, BombMove.mode_followtank);
    assert.deepEqual([mine.speed, mine.scale.x, mine.scale.y], [6, 0.5, 0.5]);
    // Stops 40 ms short of the end of the appearing time; an update made this early must leave the
    // mine where it is.
    h.stepMs(TankEnemy.APPEAR_MS - 40);
    assert.equal(mine.p2body, null);
    mine.updata();
    assert.deepEqual([mine.x, mine.y], [0, 0]);
  });

  it('then drops the clip for tracks, mine and light at 2.25 and a dynamic circle of 40 whatever its scale', () => {
    const { mine, world } = mineOnField({ x: 100, y: 50 }, { x: 0, y: 0 }, undefined, { active: false });
    // Held here because the mine's children are replaced once it becomes active, and the test
    // still has to see that the clip lost its parent.
    const clip = mine.tankapper!;
    // The arena shrinks its mines after set-up.
    mine.setScale(0.25);
    h.stepMs(TankEnemy.APPEAR_MS);
    assert.equal(mine.inited, true);
    assert.equal(clip.parent, null);
    // Child order is drawing order: tracks lowest, then the mine, then its light.
    const [foot, body, light] = mine.children;
    assert.ok(foot instanceof tumiMovieClip);
    assert.equal(foot, mine.foot);
    assert.equal(body, mine.body);
    assert.deepEqual(
      [(body as Picture).key, (light as Picture).key, body.scale.x, light.scale.x],
      ['tank_bomb_png', 'tank_bomb_red_png', 2.25, 2.25],
    );
    const physics = mine.p2body!;
    assert.equal(physics.type, Body.DYNAMIC);
    assert.equal(physics.world, world);
    assert.ok(near(physics.position[0] * 50, 100, 1e-4) && near(physics.position[1] * 50, 50, 1e-4));
    const circle = physics.shapes[0] as Circle;
    // The shrink to 0.25 must not reach the physics: the radius stays 40 units, which is 0.8 m.
    assert.ok(near(circle.radius * 50, 40));
    assert.deepEqual([circle.collisionGroup, circle.collisionMask], [CollisionTable.bombMove.group, CollisionTable.bombMove.mask]);
    assert.equal(mine.hpbarNode, null);
  });
});

describe('moving mine driving', () => {
  it('chases its tank wherever it goes, turning at most 0.06 rad a frame', () => {
    const tank = { x: 0, y: 0 };
    const { mine, frame } = mineOnField({ x: 400, y: 60 }, tank);
    let heading = mine.rotationDeg;
    for (let i = 0; i < 120; i++) {
      frame();
      // Wraps the change of heading into -180 to 180 degrees, so that crossing the seam does not
      // look like a full turn: from 179 to -179 gives (-358 + 540) % 360 - 180 = 2. The limit of
      // 0.06 rad is about 3.44 degrees.
      const turn = Math.abs(((mine.rotationDeg - heading + 540) % 360) - 180);
      assert.ok(turn <= 0.06 * (180 / Math.PI) + 1e-6);
      heading = mine.rotationDeg;
    }
    assert.ok(Math.hypot(mine.x - tank.x, mine.y - tank.y) < 150);
    // The same object is changed in place, so the mine must read its target afresh while driving
    // and not keep the coordinates given at set-up. The new place is some 900 units off, and 200
    // frames of 9 units allow 1800.
    tank.x = 800;
    tank.y = 400;
    frame(200);
    assert.ok(Math.hypot(mine.x - tank.x, mine.y - tank.y) < 150);
    const v = mine.p2body!.velocity;
    assert.ok(near(Math.hypot(v[0], v[1]), 6, 1e-4));
  });

  it('picks a new wander target the moment it comes within 90 units', () => {
    // Fixes the random sequence, so the target picked on arrival is the same in each run.
    seedRandom(7);
    const { mine, frame } = mineOnField({ x: 0, y: 0 }, null, BombMove.mode_randommove);
    mine.targetPoint = { x: 200, y: 0 };
    // Moving 9 units a frame straight at the target, it is 90.0 away after a few frames.
    let frames = 0;
    while (mine.targetPoint.x === 200) {
      frame();
      frames += 1;
      // Ends the loop with a failure if no new target is ever picked; 40 frames at 9 units would
      // be 360, far beyond the 110 needed.
      assert.ok(frames < 40);
    }
    assert.ok(Math.hypot(200 - mine.x, mine.y) < 90);
    // Adding the 9 units of the last frame gives the distance one frame earlier, which must not
    // yet have been under 90. At x 117, for example, the mine is 83 away and was 92 away before.
    assert.ok(Math.hypot(200 - mine.x + 9, mine.y) >= 90 - 1e-3);
  });

  it('wanders only to points of [-460, 460) x [-280, 280)', () => {
    seedRandom(3);
    const mine = new BombMove();
    const xs: number[] = [];
    const ys: number[] = [];
    for (let i = 0; i < 500; i++) {
      mine.randomTargetPoint();
      xs.push(mine.targetPoint.x);
      ys.push(mine.targetPoint.y);
    }
    assert.ok(Math.min(...xs) >= -460 && Math.max(...xs) < 460);
    assert.ok(Math.min(...ys) >= -280 && Math.max(...ys) < 280);
    // Spread over the whole rectangle, not one corner.
    assert.ok(Math.min(...xs) < -400 && Math.max(...xs) > 400 && Math.min(...ys) < -220 && Math.max(...ys) > 220);
  });

  it('circles a target 120 units beside its heading at 5 m/s without ever reaching it', () => {
    const { mine, frame } = mineOnField({ x: 0, y: 0 }, null, BombMove.mode_randommove);
    mine.speed = 5;
    mine.targetPoint = { x: 0, y: 120 };
    let closest = Infinity;
    // At 5 m/s a frame covers 7.5 units, and 7.5 / 0.06 gives a turning circle of radius 125. Its
    // centre lies about 5 units from the target, so the mine stays roughly 120 away and never gets
    // within 90. A lap takes about 105 frames, so 360 are more than three laps.
    for (let i = 0; i < 360; i++) {
      frame();
      closest = Math.min(closest, Math.hypot(mine.x, mine.y - 120));
    }
    assert.deepEqual(mine.targetPoint, { x: 0, y: 120 });
    assert.ok(closest >= 90);
  });

  it('is held by a stop only until its next update', () => {
    const { mine, frame } = mineOnField({ x: 300, y: 0 }, { x: 0, y: 0 });
    // Gets the mine moving first; otherwise the zero velocity after stoped() would prove nothing.
    frame(3);
    mine.stoped();
    assert.deepEqual([...mine.p2body!.velocity], [0, 0]);
    frame();
    assert.ok(Math.hypot(...mine.p2body!.velocity) > 5.9);
  });

  // [game mode, print step]
  const steps: Array<[number, number]> = [
    [GameData.modeMission, 20],
    [GameData.modeArena, 10],
  ];
  for (const [mode, step] of steps) {
    it(`in mode ${mode} leaves a print each ${step} units at child 5 of the field, turned like the mine`, () => {
      GameData.mode = mode;
      const { mine, field, frame } = mineOnField({ x: 300, y: 0 }, null, BombMove.mode_randommove);
      // Thirty frames cover at most 270 of the 760 units to this point, so no new target is picked
      // and the path stays the same throughout.
      mine.targetPoint = { x: -460, y: 0 };
      const prints: TankFootprint[] = [];
      for (let i = 0; i < 30; i++) {
        frame();
        const print = field.getChildAt(5);
        // Before the first print child 5 is the mine itself, hence the type check; the second
        // check keeps a print that is still there in later frames from being counted again.
        if (print instanceof TankFootprint && !prints.includes(print)) {
          prints.push(print);
          assert.equal(print.rotationDeg, mine.rotationDeg);
          assert.equal(print.scale.x, mine.scale.x);
        }
      }
      const gaps = prints.slice(1).map((p, i) => Math.hypot(p.x - prints[i].x, p.y - prints[i].y));
      assert.ok(gaps.length > 5);
      // Distance is tested once a frame, so a gap may overshoot by up to one frame's 9 units: with
      // a step of 20 the travel goes 9, 18, 27, and the print falls at 27.
      assert.ok(gaps.every((gap) => gap > step && gap <= step + 9 + 1e-3));
    });
  }
});

describe('arena life gauge', () => {
  it('is full at start, loses one of 360 a frame, and the mine burns out on its 361st active frame', () => {
    GameData.mode = GameData.modeArena;
    const { mine, field, frame } = mineOnField({ x: 100, y: 100 }, null, BombMove.mode_randommove);
    const gauge = mine.hpbarNode!;
    // The gauge hangs on the field and not on the mine, so it has to be moved along each frame and
    // taken away separately when the mine dies.
    assert.equal(gauge.parent, field);
    assert.equal(gauge.visible, true);
    assert.deepEqual([gauge.x, gauge.y], [100, 75]);
    assert.equal(mine.hpbar!.scale.x, 1);
    frame();
    assert.ok(near(mine.hpbar!.scale.x, 359 / 360));
    assert.ok(near(gauge.x, mine.x) && near(gauge.y, mine.y - 25));
    // With the frame above this makes 360: the bar is empty but the mine still lives, and only the
    // next frame kills it.
    frame(359);
    assert.equal(mine.hpbar!.scale.x, 0);
    assert.equal(mine.kill, false);
    frame();
    assert.equal(mine.kill, true);
    assert.equal(gauge.parent, null);
  });

  it('does not exist in a mission, where the mine lives until it touches a tank', () => {
    const { mine, frame } = mineOnField({ x: 300, y: 0 }, { x: 0, y: 0 });
    // More than the 360 frames an arena mine is given, so a life count running in a mission would
    // show.
    frame(400);
    assert.equal(mine.hpbarNode, null);
    assert.equal(mine.kill, false);
    mine.killed();
    assert.equal(mine.kill, true);
  });
});
