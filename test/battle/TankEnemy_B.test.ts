/*
 * Checks the boss enemy: its strength by level and mode, its spinning four-way volleys, its build,
 * its drive towards the tank and its freeze. bossOn places it 800 units to the left of the tank,
 * waits out the appear time and returns a frame function that runs clock, physics, position copy
 * and boss in that order. Tests steer it by moving the shared tank object and judge it by the
 * recorded shots, its body and its pictures.
 */
import assert from 'node:assert/strict';
import { afterEach, before, describe, it } from 'node:test';
import { Body, type Circle, type World } from 'p2-es';
import { copyBodyPositions, createBattleWorld, stepBattleWorld } from '../../src/battle/BattleWorld';
import { CollisionTable } from '../../src/battle/CollisionTable';
import { TankEnemy } from '../../src/battle/TankEnemy';
import { TankEnemy_B } from '../../src/battle/TankEnemy_B';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { GameData } from '../../src/services/GameData';
import { tumiMovieClip } from '../../src/shell/tumiMovieClip';
import { bootBattle } from './battleFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootBattle();
});
afterEach(() => {
  GameData.levelCurrent = 1;
});

/**
 * The power is noted per shot, so a volley can be checked for the strength it was fired with.
 */
interface Shot {
  frame: number;
  angle: number;
  power: number;
}

interface Boss {
  boss: TankEnemy_B;
  world: World;
  tank: { x: number; y: number };
  shots: Shot[];
  frame(times?: number): void;
}

/**
 * Boss and tank share y = 0, so the bearing is 0 and the boss drives along x without turning until
 * a test moves the tank.
 */
function bossOn(level: number, mode = 1, at = { x: -400, y: 0 }): Boss {
  GameData.levelCurrent = level;
  const world = createBattleWorld();
  const field = new DisplayNode();
  field.addChild(new DisplayNode());
  h.root.addChild(field);
  const boss = new TankEnemy_B();
  field.addChild(boss);
  boss.position.set(at.x, at.y);
  boss.mode = mode;
  const tank = { x: 400, y: 0 };
  boss.setup(tank, world);
  const shots: Shot[] = [];
  let frames = 0;
  boss.listen(TankEnemy.ENEMY_SHOOT, () => {
    // Checked inside the listener, so a shot of another kind fails the test at the moment it is
    // sent.
    assert.equal(boss.redblue, 'blue');
    shots.push({ frame: frames, angle: boss.shotAngle, power: boss.power });
  });
  h.stepMs(TankEnemy.APPEAR_MS);
  return {
    boss,
    world,
    tank,
    shots,
    frame(times = 1) {
      for (let i = 0; i < times; i++) {
        frames += 1;
        h.step();
        stepBattleWorld(world);
        // Has to run between physics and updata, so that the boss aims and places its HP bar from
        // where its body now is, not from the frame before.
        copyBodyPositions(world);
        boss.updata();
      }
    },
  };
}

const near = (a: number, b: number, within = 1e-6) => Math.abs(a - b) < within;
/** The turn from one angle to the next, degrees in [0, 360). */
const turn = (from: number, to: number) => (((to - from) % 360) + 360) % 360;

describe('boss by level', () => {
  // [level, hit points, volley frames in the first 60, clip]
  const levels: Array<[number, number, number[], string]> = [
    [10, 1000, [12, 24, 36, 48, 60], 'TankAppear_json'],
    [15, 1000, [12, 24, 36, 48, 60], 'TankAppear_json'],
    [20, 1200, [18, 36, 54], 'TankAppear2_json'],
  ];
  for (const [level, hp, when, clip] of levels) {
    it(`level ${level}: ${hp} hit points, volleys of four 50-power shells on frames ${when.join(', ')}`, () => {
      const b = bossOn(level);
      assert.equal(b.boss.appear!._jsonstring, clip);
      assert.deepEqual([b.boss.hp, b.boss.hpMax, b.boss.power], [hp, hp, 50]);
      b.frame(60);
      assert.deepEqual([...new Set(b.shots.map((s) => s.frame))], when);
      assert.equal(b.shots.length, when.length * 4);
      assert.ok(b.shots.every((s) => s.power === 50));
      // The gap between volleys also fixes the turn between them: at 9 degrees a frame, 12 frames
      // make 108 degrees and 18 make 162.
      const interval = when[1] - when[0];
      for (let v = 0; v < when.length; v++) {
        const volley = b.shots.slice(v * 4, v * 4 + 4).map((s) => s.angle);
        // Compared without wrapping, so the boss must add 90, 180 and 270 to the first angle even
        // when the sum passes 360.
        assert.deepEqual(
          volley.slice(1).map((a) => a - volley[0]),
          [90, 180, 270],
        );
        if (v > 0) assert.ok(near(turn(b.shots[(v - 1) * 4].angle, volley[0]), interval * 9));
      }
    });
  }

  it('in another mode keeps 100 hit points and power 10, spins nothing and fires nothing; level 20 still gives 1200', () => {
    const b = bossOn(10, 2);
    assert.deepEqual([b.boss.hpMax, b.boss.power], [100, 10]);
    b.frame(60);
    assert.equal(b.shots.length, 0);
    assert.equal(b.boss.head!.rotationDeg, 0);
    // Level 20 sets its hit points whatever the mode, while the 1000 of level 10 needs mode 1.
    assert.equal(bossOn(20, 2).boss.hpMax, 1200);
  });
});

describe('boss build and drive', () => {
  it('shows its clip under tracks, hull and turret, at full size until the second phase and 0.6 after', () => {
    GameData.levelCurrent = 10;
    const boss = new TankEnemy_B();
    h.root.addChild(boss);
    boss.mode = 1;
    // The tank is straight below the boss, so hull and turret must already face 90 degrees when
    // they are built.
    boss.setup({ x: 0, y: 300 }, createBattleWorld());
    assert.equal(boss.scale.x, 1);
    h.stepMs(TankEnemy.APPEAR_MS);
    assert.equal(boss.scale.x, 0.6);
    const [appear, foot, hull, head] = boss.children as DisplayNode[];
    assert.equal(appear, boss.appear);
    assert.ok(foot instanceof tumiMovieClip && foot === boss.foot);
    assert.deepEqual([(hull as Picture).key, (head as Picture).key], ['tank_enemy_body_2_png', 'tank_enemy_head_6_png']);
    assert.deepEqual([hull.rotationDeg, head.rotationDeg], [90, 90]);
    const body = boss.p2body!;
    assert.equal(body.type, Body.DYNAMIC);
    const circle = body.shapes[0] as Circle;
    // The radius follows the scale of the second phase: 80 * 0.6 = 48.
    assert.ok(near(circle.radius * 50, 48));
    assert.deepEqual([circle.collisionGroup, circle.collisionMask], [CollisionTable.enemy.group, CollisionTable.enemy.mask]);
  });

  it('drives straight at the tank at 5 m/s and turns round in a single frame when the tank passes it', () => {
    const b = bossOn(10);
    b.frame();
    assert.ok(near(b.boss.p2body!.velocity[0], 5) && near(b.boss.p2body!.velocity[1], 0));
    // Read after the first frame, because updata sets the speed only once that frame's physics is
    // done; the ten steps that follow then run at full drive speed.
    const x0 = b.boss.x;
    b.frame(10);
    // 7.5 units a frame, less the world's own damping.
    assert.ok(near(b.boss.x - x0, 75, 0.5));
    // Puts the tank directly behind. The boss must swing the whole 180 degrees at once, unlike the
    // shared steering rule, which turns by 0.06 rad a frame and holds its heading at exactly pi.
    b.tank.x = b.boss.x - 100;
    b.frame();
    assert.ok(near(b.boss.p2body!.velocity[0], -5));
    assert.ok(near(Math.abs(b.boss.body!.rotationDeg), 180));
    // The track clip is never turned.
    assert.equal(b.boss.foot!.rotationDeg, 0);
  });

  it('frozen, stops at once, neither spins nor fires, while its HP bar still follows', () => {
    const b = bossOn(10);
    b.frame(5);
    b.boss.ice();
    const spin = b.boss.head!.rotationDeg;
    const where = b.boss.x;
    // The first volley was due on frame 12, so an unfrozen boss would have fired several times by
    // now. 60 frames are about 2000 ms, half of the shortest freeze tested for the side cannon.
    b.frame(60);
    assert.deepEqual([...b.boss.p2body!.velocity], [0, 0]);
    assert.ok(near(b.boss.x, where, 1e-3));
    assert.equal(b.boss.head!.rotationDeg, spin);
    assert.equal(b.shots.length, 0);
    // A frozen boss does not move by itself, so its body is pushed 2 m, or 100 units, by hand to
    // show that the bar is still placed in each update.
    b.boss.p2body!.position[0] += 2;
    b.frame();
    assert.ok(near(b.boss.hpbarNode!.x, b.boss.x) && near(b.boss.hpbarNode!.y, b.boss.y - 50));
  });
});
