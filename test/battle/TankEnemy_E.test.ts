/*
 * Drives a tank enemy through single battle frames in a bare physics world and checks its modes,
 * shield, steering, speed, track prints, freeze and the motionless training target. The battle()
 * helper builds world, field and enemy, waits out the appearing time and records each shot with
 * the frame it fell in. Two clocks run apart: frame() moves physics and enemy, while the
 * platform's h.step and h.stepMs move clips and timers. A test that needs both has to advance
 * both.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { Body, Box, Circle, type World } from 'p2-es';
import { copyBodyPositions, createBattleWorld, stepBattleWorld } from '../../src/battle/BattleWorld';
import { CollisionTable } from '../../src/battle/CollisionTable';
import { TankEnemy } from '../../src/battle/TankEnemy';
import { TankEnemy_E } from '../../src/battle/TankEnemy_E';
import { TankFootprint } from '../../src/battle/TankFootprint';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { GameData } from '../../src/services/GameData';
import { bootBattle, pictureSize } from './battleFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootBattle();
});

interface Battle {
  enemy: TankEnemy_E;
  field: DisplayNode;
  world: World;
  target: { x: number; y: number };
  shots: Array<{ frame: number; kind: string | null; angle: number }>;
  /** One battle frame for the enemy: step, position copy, update. */
  frame(): void;
}

/**
 * The field gets a plain node first because prints go in at index 1, above it. The level is set
 * before setup(), since hit points depend on it, and the shot listener is in place before the
 * appearing time passes.
 */
function battle(mode: number, level: number, at = { x: 300, y: 0 }, target = { x: 0, y: 0 }): Battle {
  GameData.levelCurrent = level;
  const world = createBattleWorld();
  const field = new DisplayNode();
  field.addChild(new DisplayNode());
  h.root.addChild(field);
  const enemy = new TankEnemy_E();
  field.addChild(enemy);
  enemy.position.set(at.x, at.y);
  enemy.mode = mode;
  enemy.setup(target, world);
  const shots: Battle['shots'] = [];
  let frames = 0;
  enemy.listen(TankEnemy.ENEMY_SHOOT, () => shots.push({ frame: frames, kind: enemy.redblue, angle: enemy.shotAngle }));
  h.stepMs(TankEnemy.APPEAR_MS);
  return {
    enemy,
    field,
    world,
    target,
    shots,
    // The count goes up before the update, so a shot in the first frame is recorded as frame 1.
    // Positions are copied after the step so that the update sees where the body now stands.
    frame() {
      frames += 1;
      stepBattleWorld(world);
      copyBodyPositions(world);
      enemy.updata();
    },
  };
}

function run(b: Battle, frames: number): void {
  for (let i = 0; i < frames; i++) b.frame();
}

function keyOf(node: unknown): string {
  return (node as Picture).key;
}

describe('tank enemy modes', () => {
  // [mode, level, hit points, hull, turret, shot, first shot frames]
  const modes: Array<[number, number, number, string, string, string, number[]]> = [
    [1, 2, 25, 'tank_enemy_body_1_png', 'tank_enemy_head_1_png', 'red', [27, 54]],
    [3, 10, 65, 'tank_enemy_body_1_png', 'tank_enemy_head_1_png', 'blue', [27, 54]],
    [3, 11, 315, 'tank_enemy_body_1_png', 'tank_enemy_head_1_png', 'blue', [27, 54]],
    [10, 5, 40, 'tank_enemy_body_3_png', 'tank_enemy_head_2_png', 'red', [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]],
    [20, 14, 85, 'tank_enemy_body_1_png', 'tank_enemy_head_1_png', 'red', [27, 54]],
    [21, 14, 110, 'tank_enemy_body_1_png', 'tank_enemy_head_1_png', 'blue', [27, 54]],
    [7, 4, 35, 'tank_enemy_body_1_png', 'tank_enemy_head_1_png', 'red', [27, 54]],
  ];
  for (const [mode, level, hp, hull, turret, kind, frames] of modes) {
    // Five of the seven rows fit 15 hit points plus 5 per level, such as 85 on level 14. Mode 3 on
    // level 11 and mode 21 have more.
    it(`mode ${mode} on level ${level}: ${hp} hit points, ${kind} shots on frames ${frames.slice(0, 3).join(', ')}...`, () => {
      const b = battle(mode, level);
      const { enemy } = b;
      assert.deepEqual([enemy.hp, enemy.hpMax, enemy.power], [hp, hp, 10]);
      assert.equal(enemy.scale.x, 0.6);
      assert.equal(keyOf(enemy.body), hull);
      assert.equal(keyOf(enemy.head), turret);
      assert.equal(enemy.children.at(-1), enemy.head);
      const body = enemy.p2body!;
      assert.equal(body.type, Body.DYNAMIC);
      // Physics lengths are in metres at 50 pixels each, so a radius of 0.972 stands for 48.6
      // pixels.
      assert.ok(Math.abs((body.shapes[0] as Circle).radius * 50 - 48.6) < 1e-9);
      assert.equal(body.shapes.length, mode >= 20 ? 2 : 1);
      // 56 frames take in the second shot of a 27-frame rhythm, at 54, but not the third, at 81;
      // mode 10 fires every 5 frames, last at 55.
      run(b, 56);
      assert.deepEqual(
        b.shots.map((s) => s.frame),
        frames,
      );
      assert.ok(b.shots.every((s) => s.kind === kind));
    });
  }

  it('shields modes 20 and above in front with a box of the shield picture at 0.6', () => {
    const { enemy } = battle(20, 6);
    const [hull, front] = enemy.p2body!.shapes;
    const { width, height } = pictureSize('tank_shield_png');
    assert.ok(front instanceof Box);
    assert.ok(Math.abs(front.width * 50 - width * 0.6) < 1e-4);
    assert.ok(Math.abs(front.height * 50 - height * 0.6) < 1e-4);
    // The shield picture sits at x 130 in the enemy's own space, and the scale of 0.6 brings that
    // to 78 pixels on the field.
    assert.ok(Math.abs(front.position[0] * 50 - 78) < 1e-4);
    assert.equal(front.position[1], 0);
    assert.deepEqual([hull.collisionGroup, hull.collisionMask], [CollisionTable.enemy.group, CollisionTable.enemy.mask]);
    assert.deepEqual([front.collisionGroup, front.collisionMask], [CollisionTable.shield.group, CollisionTable.shield.mask]);
    // Drawn between hull and turret, turned with the hull.
    const order = enemy.children.indexOf(enemy.bodyShield!);
    assert.ok(order > enemy.children.indexOf(enemy.body!) && order < enemy.children.indexOf(enemy.head!));
    assert.equal(enemy.shield!.x, 130);
  });

  it('faces the player when it becomes active and fires along its turret', () => {
    const b = battle(1, 2, { x: 0, y: 300 }, { x: 0, y: 0 });
    // The y axis points down, so a target straight above is at -90 degrees.
    assert.equal(b.enemy.body!.rotationDeg, -90);
    assert.equal(b.enemy.head!.rotationDeg, -90);
    // Stops on the frame of the first shot, so the turret still has the heading it fired along.
    run(b, 27);
    const heading = b.enemy.head!.rotationDeg;
    assert.equal(b.shots[0].angle, heading);
    assert.equal(b.enemy.foot!.rotationDeg, heading);
    assert.equal(b.enemy.body!.rotationDeg, heading);
  });

  it('drives at 5 m/s along its heading while it turns, and its HP bar follows 50 above it', () => {
    const b = battle(1, 2, { x: 300, y: 0 }, { x: 300, y: 400 });
    const { enemy } = b;
    // Faces the target straight below: the heading is within the dead zone, so it drives straight.
    run(b, 2);
    const y0 = enemy.y;
    run(b, 10);
    const perFrame = (enemy.y - y0) / 10;
    // 5 m/s is 250 pixels a second, so 7.5 a frame corresponds to a physics step of 0.03 s.
    assert.ok(Math.abs(perFrame - 7.5) < 0.05, `moved ${perFrame} a frame`);
    assert.deepEqual([enemy.hpbarNode!.x, enemy.hpbarNode!.y], [enemy.x, enemy.y - 50]);
  });

  it('leaves a track print at index 1 of its layer, turned like its hull and scaled 0.6', () => {
    const b = battle(1, 2, { x: 300, y: 0 }, { x: 300, y: 400 });
    run(b, 1);
    const print = b.field.getChildAt(1);
    assert.ok(print instanceof TankFootprint);
    assert.equal(print.rotationDeg, b.enemy.body!.rotationDeg);
    assert.equal(print.scale.x, 0.6);
    assert.deepEqual([b.enemy.positionOld.x, b.enemy.positionOld.y], [b.enemy.x, b.enemy.y]);
    const prints = () => b.field.children.filter((c) => c instanceof TankFootprint).length;
    // Two frames at about 7.5 add up to 15, too little for a new print; the third brings it to
    // 22.5 and leaves one.
    run(b, 2);
    assert.equal(prints(), 1);
    run(b, 1);
    assert.equal(prints(), 2);
  });

  it('stands frozen, keeps its heading, counts its shot frames on after the freeze and drives with still tracks', () => {
    GameData.subcannon2LV = 1;
    const b = battle(1, 2, { x: 300, y: 0 }, { x: 0, y: -300 });
    // 20 of the 27 frames before the first shot pass here. The 7 after the freeze complete them,
    // which shows that the count is kept and not started again.
    run(b, 20);
    const running = b.enemy.foot!.currentFrame;
    h.step(1);
    assert.notEqual(b.enemy.foot!.currentFrame, running, 'the tracks run until the freeze');
    b.enemy.ice();
    const at = [b.enemy.x, b.enemy.y];
    const heading = b.enemy.body!.rotationDeg;
    // Only battle frames run here, so the freeze timer stands still and the enemy stays frozen for
    // all 120. The 4000 ms on the platform clock below end the freeze.
    for (let i = 0; i < 120; i++) b.frame();
    assert.deepEqual([b.enemy.x, b.enemy.y], at);
    assert.equal(b.enemy.body!.rotationDeg, heading);
    assert.equal(b.shots.length, 0);
    h.stepMs(4000);
    const still = b.enemy.foot!.currentFrame;
    const resumed = [b.enemy.x, b.enemy.y];
    // Both clocks advance, so a track clip that was playing would change its frame.
    for (let i = 0; i < 7; i++) {
      b.frame();
      h.step(1);
    }
    assert.equal(b.shots.length, 1);
    assert.notDeepEqual([b.enemy.x, b.enemy.y], resumed, 'drives again');
    assert.equal(b.enemy.foot!.currentFrame, still, 'with its track clip on one frame');
  });
});

describe('training target', () => {
  it('has 20 hit points on level 1, a static circle of 55, and never turns, drives or fires', () => {
    const b = battle(-1, 1);
    const { enemy } = b;
    assert.deepEqual([enemy.hp, enemy.scale.x, enemy.foot, enemy.head], [20, 1, null, null]);
    assert.equal(keyOf(enemy.body), 'AimTarget_png');
    const body = enemy.p2body!;
    assert.equal(body.type, Body.STATIC);
    assert.ok(Math.abs((body.shapes[0] as Circle).radius * 50 - 55) < 1e-9);
    // Long enough for three shots at the 27-frame rhythm of a mode 1 tank, so the empty list is no
    // matter of timing.
    run(b, 100);
    assert.equal(b.shots.length, 0);
    assert.equal(enemy.body!.rotationDeg, 0);
    assert.deepEqual([enemy.x, enemy.y], [300, 0]);
    assert.deepEqual([enemy.hpbarNode!.x, enemy.hpbarNode!.y], [300, -50]);
  });

  it('can still be frozen', () => {
    const { enemy } = battle(-1, 1);
    enemy.ice();
    assert.equal(enemy.iceHited, true);
    // The ice picture has to be the last child to be drawn over the target.
    assert.equal(enemy.children.at(-1), enemy.iceimg);
    assert.equal(h.sound.played.at(-1)?.key, 'sound_ice_mp3');
  });
});
