/*
 * Checks the fixed turret enemy: how its mode and level choose hit points, pictures and body size,
 * when and where it fires, and how it appears, freezes and falls. turretIn puts one turret in a
 * fresh world, waits out the appear time and hands back a frame function that advances clock,
 * physics and turret together. A listener notes each shot with the number of the active frame it
 * came in, so firing rhythms can be compared as plain lists. Level and game mode are global, so
 * they are set before setup reads them and restored after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, before, describe, it } from 'node:test';
import { Body, type Circle } from 'p2-es';
import { createBattleWorld, stepBattleWorld } from '../../src/battle/BattleWorld';
import { CollisionTable } from '../../src/battle/CollisionTable';
import { TankEnemy } from '../../src/battle/TankEnemy';
import { TankEnemy_A } from '../../src/battle/TankEnemy_A';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { GameData } from '../../src/services/GameData';
import { bootBattle } from './battleFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootBattle();
});
// The side cannon level is put back too, because the freeze test counts on the 4000 ms of level 1.
afterEach(() => {
  GameData.mode = GameData.modeMission;
  GameData.levelCurrent = 1;
  GameData.subcannon2LV = 1;
});

/**
 * A copy of what the turret held when it asked for a shot; frame counts from 1 at the first frame
 * after the appear time.
 */
interface Shot {
  frame: number;
  kind: string | null;
  angle: number;
}

interface Turret {
  turret: TankEnemy_A;
  field: DisplayNode;
  shots: Shot[];
  /** Battle frames after the turret became active: clock tick, physics step, update. */
  frame(times?: number): void;
}

/** A turret at (100, 100), in the arena shrunk and weakened as the arena does it. */
function turretIn(mode: number, level: number, tank = { x: 100, y: 400 }, arena = false, background = -1): Turret {
  GameData.levelCurrent = level;
  GameData.mode = arena ? GameData.modeArena : GameData.modeMission;
  const world = createBattleWorld();
  const field = new DisplayNode();
  h.root.addChild(field);
  const turret = new TankEnemy_A();
  field.addChild(turret);
  turret.position.set(100, 100);
  turret.mode = mode;
  turret.background = background;
  turret.setup(tank, world);
  // Must come after setup, which sets its own scale of 0.75, and before the appear time ends,
  // because the body is then sized from the scale: 80 * 0.4 gives the arena radius of 32, 80 *
  // 0.75 the usual 60.
  if (arena) {
    turret.hpMax = 4;
    turret.hp = 4;
    turret.setScale(0.4);
  }
  const shots: Shot[] = [];
  let frames = 0;
  // Attached before the clock runs, so a shot fired during the appear time would show up in the
  // list as frame 0.
  turret.listen(TankEnemy.ENEMY_SHOOT, () => shots.push({ frame: frames, kind: turret.redblue, angle: turret.shotAngle }));
  h.stepMs(TankEnemy.APPEAR_MS);
  return {
    turret,
    field,
    shots,
    frame(times = 1) {
      // The counter goes up first, so a shot sent from updata carries its own frame number. The
      // clock ticks before updata, so a freeze that runs out in a frame already lets the turret
      // move in that same frame.
      for (let i = 0; i < times; i++) {
        frames += 1;
        h.step();
        stepBattleWorld(world);
        turret.updata();
      }
    },
  };
}

const keyOf = (node: unknown) => (node as Picture).key;
/**
 * A Set keeps the first occurrence in order, so the four shells of a volley on frame 27 become a
 * single 27.
 */
const frames = (shots: Shot[]) => [...new Set(shots.map((s) => s.frame))];
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;

describe('turret modes', () => {
  // [mode, level, arena, hit points, hull, turret, turret offset, scale, body radius]
  const looks: Array<[number, number, boolean, number, string, string, number, number, number]> = [
    [1, 4, false, 35, 'tank_enemy_body_2_png', 'tank_enemy_head_1_png', 30, 0.75, 60],
    [1, 5, false, 40, 'tank_enemy_body_2_png', 'tank_enemy_head_1_png', 30, 0.75, 60],
    [2, 8, false, 340, 'tank_enemy_body_2_png', 'tank_enemy_head_6_png', 0, 0.75, 60],
    [3, 13, false, 300, 'tank_enemy_body_7_png', 'tank_enemy_head_7_png', 30, 0.75, 60],
    [4, 9, false, 240, 'tank_enemy_body_6_png', 'tank_enemy_head_2_png', 30, 0.75, 60],
    [21, 1, true, 4, 'tank_enemy_body_2_png', 'tank_enemy_head_6_png', 0, 0.4, 32],
    [31, 1, true, 4, 'tank_enemy_body_2_png', 'tank_enemy_head_1_png', 30, 0.4, 32],
  ];
  for (const [mode, level, arena, hp, hull, head, offset, scale, radius] of looks) {
    it(`mode ${mode} on level ${level}: ${hp} hit points, ${head} on ${hull}, static circle of ${radius}`, () => {
      const { turret } = turretIn(mode, level, undefined, arena);
      assert.deepEqual([turret.hp, turret.hpMax, turret.power, turret.scale.x], [hp, hp, 10, scale]);
      assert.deepEqual([keyOf(turret.body), keyOf(turret.head)], [hull, head]);
      // Hidden appear clip, then the hull, then the turret on top.
      assert.deepEqual(turret.children, [turret.tankapper, turret.body, turret.head]);
      assert.equal(turret.tankapper!.visible, false);
      const picture = turret.head as Picture;
      // The pivot is the point the turret turns about. An offset of 30 puts it 30 left of the
      // picture's middle, so the barrel swings round the hull's centre; with 0 it turns about the
      // middle itself.
      assert.equal(picture.pivot.x, picture.measuredWidth / 2 - offset);
      const body = turret.p2body!;
      assert.equal(body.type, Body.STATIC);
      const circle = body.shapes[0] as Circle;
      // The body is measured in metres at 50 units each, so a radius of 1.2 stands for 60 units.
      assert.ok(near(circle.radius * 50, radius));
      assert.deepEqual([circle.collisionGroup, circle.collisionMask], [CollisionTable.enemy.group, CollisionTable.enemy.mask]);
    });
  }

  // [mode, arena, shot frames in the first 125, shots per frame, kind]
  const fire: Array<[number, boolean, number[], number, string]> = [
    [1, false, [27, 54, 81, 108], 1, 'blue'],
    [2, false, [1, 28, 55, 82, 109], 4, 'blue'],
    [3, false, [60, 120], 1, 'missile'],
    [4, false, [1, 28, 55, 82, 109], 1, 'blue'],
    [21, true, [27, 54, 81, 108], 4, 'blue'],
    [31, true, [60, 120], 1, 'missile'],
  ];
  // Shells come 27 frames apart and missiles 60. Modes 2 and 4 fire at once and then count, giving
  // 1, 28, 55 and so on, while the others wait a full interval first. The next shot in any row
  // would fall after frame 125, so each list is complete; mode 2 makes 5 * 4 = 20 shots.
  for (const [mode, arena, when, perFrame, kind] of fire) {
    it(`mode ${mode} fires ${perFrame} ${kind} on active frames ${when.join(', ')}`, () => {
      const t = turretIn(mode, 9, undefined, arena);
      t.frame(125);
      assert.deepEqual(frames(t.shots), when);
      assert.equal(t.shots.length, when.length * perFrame);
      assert.ok(t.shots.every((s) => s.kind === kind));
    });
  }
});

describe('turret aim', () => {
  it('modes 1, 3 and 4 face the tank exactly every frame and fire along it', () => {
    for (const mode of [1, 3, 4]) {
      // The turret keeps this object, so changing its fields later moves the target. From (100,
      // 100) the tank is first straight below, at 90 degrees, and then straight left.
      const tank = { x: 100, y: 400 };
      const t = turretIn(mode, 9, tank);
      assert.equal(t.turret.head!.rotationDeg, 0);
      t.frame();
      assert.ok(near(t.turret.head!.rotationDeg, 90));
      tank.x = -200;
      tank.y = 100;
      // Brings the total to 60 frames, the first on which mode 3 fires, so all three modes have
      // shot since the tank moved.
      t.frame(59);
      // Straight left may come out as 180 or -180, which are the same direction.
      assert.ok(near(t.turret.head!.rotationDeg, 180) || near(t.turret.head!.rotationDeg, -180));
      assert.ok(t.shots.length > 0);
      const last = t.shots.at(-1)!;
      assert.ok(near(Math.abs(last.angle), 180), `mode ${mode}`);
    }
  });

  it('mode 2 fires along the axes wherever the tank is', () => {
    const t = turretIn(2, 8, { x: 400, y: -300 });
    // Covers the volleys on frames 1 and 28, enough to show that the angles do not drift.
    t.frame(28);
    assert.deepEqual(
      t.shots.map((s) => s.angle),
      [0, 90, 180, 270, 0, 90, 180, 270],
    );
    assert.equal(t.turret.head!.rotationDeg, 0);
  });

  it('mode 21 turns a degree a frame and fires about its turret', () => {
    const t = turretIn(21, 1, undefined, true);
    // At one degree a frame the head stands at 27 when the first volley leaves, so the shells go
    // out at 27 plus 0, 90, 180 and 270.
    t.frame(27);
    assert.equal(t.turret.head!.rotationDeg, 27);
    assert.deepEqual(
      t.shots.map((s) => s.angle),
      [27, 117, 207, 297],
    );
  });

  it('mode 31 fires its missile along its turning turret', () => {
    const t = turretIn(31, 1, undefined, true);
    t.frame(60);
    assert.deepEqual(t.shots, [{ frame: 60, kind: 'missile', angle: 60 }]);
  });

  for (const mode of [21, 31]) {
    it(`a frozen mode ${mode} turret stops turning and firing, then resumes from where it stood`, () => {
      const t = turretIn(mode, 1, undefined, true);
      t.frame(10);
      t.turret.ice();
      const before = t.shots.length;
      // The freeze of side cannon level 1 lasts 4000 ms.
      t.frame(119);
      assert.equal(t.turret.head!.rotationDeg, 10);
      assert.equal(t.shots.length, before);
      assert.equal(t.turret.iceHited, true);
      t.frame();
      assert.equal(t.turret.iceHited, false);
      assert.equal(t.turret.head!.rotationDeg, 11);
    });
  }
});

describe('turret life', () => {
  it('keeps its hidden HP bar over itself at (x, y - 50) on top of the field', () => {
    const t = turretIn(1, 4);
    const bar = t.turret.hpbarNode!;
    assert.equal(bar.parent, t.field);
    assert.equal(t.field.children.at(-1), bar);
    assert.deepEqual([bar.x, bar.y, bar.visible], [100, 50, false]);
  });

  it('an arena turret falls to its fourth hit of 1', () => {
    const t = turretIn(21, 1, undefined, true);
    // Three hits leave 1 of the 4 points, so only the fourth destroys it.
    for (let i = 0; i < 3; i++) t.turret.shooted(1);
    assert.equal(t.turret.kill, false);
    t.turret.shooted(1);
    assert.equal(t.turret.kill, true);
  });

  it('fires nothing and has no body while it appears', () => {
    GameData.levelCurrent = 9;
    const world = createBattleWorld();
    const turret = new TankEnemy_A();
    h.root.addChild(turret);
    // Mode 4 fires on its first active frame, so a turret that woke too early would be noticed at
    // once.
    turret.mode = 4;
    turret.setup({ x: 0, y: 0 }, world);
    let shots = 0;
    turret.listen(TankEnemy.ENEMY_SHOOT, () => (shots += 1));
    // 71 frames stop one short of the 2400 ms appear time. Calling updata without a body must do
    // no harm.
    for (let i = 0; i < 71; i++) {
      h.step();
      turret.updata();
    }
    assert.equal(shots, 0);
    assert.equal(world.bodies.length, 0);
  });

  // [level, arena map, game mode, clip, clip scale]
  const clips: Array<[number, number, number, string, number]> = [
    [4, -1, GameData.modeMission, 'TankAppear_json', 1],
    [18, -1, GameData.modeMission, 'TankAppear2_json', 1],
    [1, 4, GameData.modeArena, 'TankAppear2_json', 2.2],
    [3, 2, GameData.modeArena, 'TankAppear_json', 2.2],
    [16, 2, GameData.modeArena, 'TankAppear2_json', 2.2],
  ];
  // The second clip comes from a high level in either game mode, or from map 4 in the arena even
  // on level 1. The arena clip is enlarged to 2.2 inside the turret, so once the arena shrinks the
  // turret to 0.4 it shows at 0.88.
  for (const [level, map, mode, key, scale] of clips) {
    it(`after level ${level} on map ${map} in mode ${mode} appears with ${key} at ${scale}`, () => {
      GameData.levelCurrent = level;
      GameData.mode = mode;
      const turret = new TankEnemy_A();
      turret.background = map;
      turret.mode = mode === GameData.modeArena ? 21 : 1;
      h.root.addChild(turret);
      turret.setup({ x: 0, y: 0 }, createBattleWorld());
      assert.equal(turret.tankapper!._jsonstring, key);
      assert.equal(turret.tankapper!.scale.x, scale);
      assert.equal(turret.scale.x, 0.75);
    });
  }
});
