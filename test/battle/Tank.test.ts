/*
 * Tests the player's tank: its parts, its effects, and its driving with phone sticks or desktop
 * keys. Each test places a tank on a small field with a physics world, or with none for a preview.
 * A driven frame steps the world, copies body positions to the display and then updates the tank,
 * so a velocity set in one frame moves the tank in the next. Controls, keys and game data are
 * shared globals and are reset around each test.
 */
import assert from 'node:assert/strict';
import { afterEach, before, beforeEach, describe, it } from 'node:test';
import { Body, type Circle, type World } from 'p2-es';
import { copyBodyPositions, createBattleWorld, stepBattleWorld } from '../../src/battle/BattleWorld';
import { CollisionTable } from '../../src/battle/CollisionTable';
import { Tank } from '../../src/battle/Tank';
import { TankFootprint } from '../../src/battle/TankFootprint';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import type { KeyFlags } from '../../src/shell/keyFlags';
import type { tumiMovieClip } from '../../src/shell/tumiMovieClip';
import { VoRoDada } from '../../src/shell/VoRoDada';
import { bootBattle } from './battleFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootBattle();
});

/**
 * Kept from load time so that the real check can be put back after a test has swapped it for the
 * desktop one.
 */
const phone = APIManager.isMobile;
let keys: Partial<KeyFlags>;
beforeEach(() => {
  GameData.restdate();
  GameData.restLevelData();
  GameData.debugWudi = false;
  keys = {};
  // The tank reads held keys through this shared object. Tests must therefore write into keys, as
  // Object.assign does, because a new object in the variable would not reach the tank.
  VoRoDada.obj = keys as VoRoDada;
});
afterEach(() => {
  APIManager.isMobile = phone;
});

/**
 * Replaces the check itself, so it also affects a tank built earlier: the track sound test
 * switches after building one and plays again.
 */
function useDesktop(): void {
  APIManager.isMobile = () => false;
}

interface Drive {
  tank: Tank;
  field: DisplayNode;
  world: World;
}

/**
 * Builds a tank at a place in display units. The position has to be set before init, which places
 * the body from it. With a null world the tank gets no body, and the world returned is null in
 * spite of its type, so such callers use the tank alone.
 */
function tankAt(x: number, y: number, world: World | null = createBattleWorld()): Drive {
  const field = new DisplayNode();
  // Stands for the ground at index 0; the footprint test relies on it to show that prints go in
  // just above the ground.
  field.addChild(new DisplayNode());
  h.root.addChild(field);
  const tank = new Tank();
  field.addChild(tank);
  tank.position.set(x, y);
  tank.init(world);
  return { tank, field, world: world! };
}

const key = (node: unknown) => (node as Picture).key;

describe('player tank parts', () => {
  it('builds hull, tracks, turret, barrels, flash and charge mark at their places', () => {
    const { tank } = tankAt(100, -250);
    assert.equal(tank.scale.x, 0.6);
    assert.deepEqual(tank.children, [tank.body, tank.head]);
    // Children are drawn in order, so the tracks lie under the hull.
    const [tracks, hull] = tank.body.children;
    assert.equal(tracks, tank.lvdai);
    assert.equal(key(hull), 'tank_body_red_png');
    assert.equal(tank.lvdai.pivot.x, tank.lvdai.measuredWidth / 2);
    assert.ok(tank.lvdai.measuredWidth > 0);
    // Building the tank must not start the tracks; three frames without a change show that they
    // wait for play.
    const frame = tank.lvdai.currentFrame;
    h.step(3);
    assert.equal(tank.lvdai.currentFrame, frame, 'tracks stand still');
    assert.equal(key(tank.head.getChildAt(0)), 'tank_head_red_png');
    // The turret picture is child 0 and is skipped here. The order puts the flash beneath the
    // barrels and the charge mark on top.
    assert.deepEqual(tank.head.children.slice(1), [tank.fire, tank.cannon, tank.subcannon1, tank.subcannon2, tank.shoot_ready]);
    assert.deepEqual([tank.fire.visible, tank.fire.x, tank.fire.scale.x], [false, 170, 1.2]);
    assert.deepEqual([tank.cannon.x, tank.subcannon1.y, tank.subcannon2.y, tank.shoot_ready.x], [95, -90, 90, 120]);
    assert.equal(tank.shoot_ready.visible, false);
    assert.equal((tank.shoot_ready as tumiMovieClip)._jsonstring, 'mc_shoot_ready_json');
    assert.equal(tank.subcannon1.getChildAt(0), tank.aimline1);
    assert.equal(tank.subcannon2.getChildAt(0), tank.aimline2);
    assert.deepEqual([tank.aimline1.pivot.x, tank.aimline1.pivot.y], [0, 0]);
  });

  it('gets a dynamic circle of 66 at its place with the player filter, and none without a world', () => {
    const { tank } = tankAt(100, -250);
    const body = tank.p2body!;
    assert.equal(body.type, Body.DYNAMIC);
    assert.deepEqual([...body.position], [2, -5]);
    const circle = body.shapes[0] as Circle;
    // 66 / 50 = 1.32 m. The tank's display scale of 0.6 does not shrink the physics circle.
    assert.ok(Math.abs(circle.radius - 1.32) < 1e-9);
    assert.deepEqual([circle.collisionGroup, circle.collisionMask], [CollisionTable.tank.group, CollisionTable.tank.mask]);
    const preview = tankAt(0, 0, null).tank;
    assert.equal(preview.p2body, null);
  });

  // [cannon in use, cannon 1 level, cannon 2 level, side levels, highest unlocked, barrel, side pictures]
  const barrels: Array<[number, number, number, number, number, string, string[]]> = [
    [2, 5, 1, 1, 1, 'tank_cannon_2_1_png', []],
    [1, 5, 1, 1, 1, 'tank_cannon_1_5_png', []],
    [1, 1, 1, 3, 5, 'tank_cannon_1_1_png', []],
    [1, 1, 1, 3, 6, 'tank_cannon_1_1_png', ['tank_subcannon_1_3_png']],
    [1, 1, 1, 4, 11, 'tank_cannon_1_1_png', ['tank_subcannon_1_4_png', 'tank_subcannon_2_4_png']],
  ];
  // The third and fourth rows mark the first side barrel's threshold: none with 5 unlocked, one
  // with 6. With 11 unlocked both are shown. The main barrel's picture takes the level of the
  // cannon in use, so the first row ignores cannon 1's level 5 and gives 2_1.
  for (const [current, c1, c2, side, unlocked, barrel, sides] of barrels) {
    it(`cannon ${current} (levels ${c1}/${c2}), side level ${side}, unlocked ${unlocked}: ${barrel} ${sides.join(' ')}`, () => {
      Object.assign(GameData, {
        cannonCurrent: current,
        cannon1LV: c1,
        cannon2LV: c2,
        subcannon1LV: side,
        subcannon2LV: side,
        levelUnlocked: unlocked,
      });
      const { tank } = tankAt(0, 0, null);
      tank.updateShow();
      // Comparing the whole list also proves that updateShow leaves one barrel picture and does
      // not pile a new one on an old one.
      assert.deepEqual(tank.cannon.children.map(key), [barrel]);
      // Child 0 of each side barrel is its aim line, which has to survive the change of pictures,
      // so the pictures are counted from 1.
      const shown = [...tank.subcannon1.children.slice(1), ...tank.subcannon2.children.slice(1)].map(key);
      assert.deepEqual(shown, sides);
      assert.equal(tank.subcannon1.getChildAt(0), tank.aimline1);
    });
  }

  it('keeps the preview aim lines hidden through later barrel changes', () => {
    const { tank } = tankAt(0, 0, null);
    tank.hideAimLine();
    // Unlocking 11 brings in both side barrels, the change most likely to bring the aim lines back
    // into view.
    GameData.levelUnlocked = 11;
    tank.updateShow();
    assert.deepEqual([tank.aimline1.visible, tank.aimline2.visible], [false, false]);
    assert.equal(tank.subcannon1.getChildAt(0), tank.aimline1);
  });
});

describe('player tank effects', () => {
  it('hides its flash 200 ms after the first of two calls', () => {
    const { tank } = tankAt(0, 0);
    tank.showFire();
    h.stepMs(100);
    // This second call comes at 100 ms and must not extend the flash: at 200 ms, counted from the
    // first call, it is gone.
    tank.showFire();
    h.stepMs(100);
    assert.equal(tank.fire.visible, false);
  });

  it('runs its tracks between play and stop; the loop sound only with desktop controls', () => {
    const { tank } = tankAt(0, 0);
    tank.play();
    const f = tank.lvdai.currentFrame;
    h.step(1);
    assert.notEqual(tank.lvdai.currentFrame, f);
    assert.equal(tank.moveing, true);
    tank.stop();
    const g = tank.lvdai.currentFrame;
    h.step(2);
    assert.equal(tank.lvdai.currentFrame, g);
    assert.ok(!h.sound.playing.includes('sound_tank_move2_mp3'));
    useDesktop();
    tank.play();
    assert.ok(h.sound.playing.includes('sound_tank_move2_mp3'));
    // No stop() is called here; leaving the stage has to end the loop by itself, or it would go on
    // sounding after the battle.
    tank.removeFromParent();
    assert.ok(!h.sound.playing.includes('sound_tank_move2_mp3'), 'leaving the stage stops the loop');
  });

  // [life, damage, cannot be hurt, life after]
  const hits: Array<[number, number, boolean, number]> = [
    [150, 1000, false, 0],
    [150, 10, false, 140],
    [150, 1000, true, 150],
  ];
  // Life stops at 0, so 150 - 1000 gives 0 and not -850, while 150 - 10 gives 140. The event is
  // sent even when the life does not change.
  for (const [life, power, wudi, after] of hits) {
    it(`a hit of ${power} on ${life} life${wudi ? ' that cannot hurt' : ''} leaves ${after} and is heard once`, () => {
      const { tank } = tankAt(0, 0);
      GameData.playerHP = life;
      GameData.debugWudi = wudi;
      let heard = 0;
      tank.listen(Tank.PLAYER_HITED, () => (heard += 1));
      tank.shooted(power);
      assert.equal(GameData.playerHP, after);
      assert.equal(heard, 1);
    });
  }
});

describe('player tank on phone sticks', () => {
  // Plays one battle frame in the order the tank needs. The pointer is a dummy, since the two
  // angles stand for the sticks, in radians.
  function frame(d: Drive, rBody: number, rHead: number): void {
    stepBattleWorld(d.world);
    copyBodyPositions(d.world);
    d.tank.update(rBody, rHead, { x: 0, y: 0 }, d.field);
  }

  it('drives along the stick at strength times 10 m/s and turns hull and turret apart', () => {
    const d = tankAt(0, 0);
    d.tank.setSpeedPower(0.5);
    frame(d, Math.PI / 2, Math.PI);
    const v = d.tank.p2body!.velocity;
    // A strength of 0.5 times 10 m/s gives 5 m/s, and an angle of PI / 2 points down the screen,
    // so all of it is in y.
    assert.ok(Math.abs(v[0]) < 1e-9 && Math.abs(v[1] - 5) < 1e-9);
    assert.deepEqual([d.tank.body.rotationDeg, d.tank.head.rotationDeg, d.tank.rHead], [90, 180, Math.PI]);
    // Hull and turret turn separately inside the tank, so the tank node itself must stay unturned.
    assert.equal(d.tank.rotationDeg, 0);
    const y0 = d.tank.y;
    frame(d, Math.PI / 2, Math.PI);
    // 5 m/s is 250 display units a second, so 7.5 units correspond to a world step of 0.03 s.
    assert.ok(Math.abs(d.tank.y - y0 - 7.5) < 0.05, `moved ${d.tank.y - y0}`);
    assert.equal(d.tank.y, d.tank.p2body!.position[1] * 50);
  });

  it('stands still with strength 0 and keeps its headings', () => {
    const d = tankAt(0, 0);
    d.tank.setSpeedPower(1);
    frame(d, 1, 2);
    d.tank.setSpeedPower(0);
    // This frame's step still uses the old velocity, because update sets it to zero only
    // afterwards. The place is therefore noted after a second frame.
    frame(d, 1, 2);
    frame(d, 1, 2);
    const at = d.tank.x;
    frame(d, 1, 2);
    assert.equal(d.tank.x, at);
    assert.ok(Math.abs(d.tank.body.rotationDeg - (180 / Math.PI)) < 1e-9);
  });

  it('blinks its aim lines: shown 3 frames, hidden 6', () => {
    const d = tankAt(0, 0);
    const seen: number[] = [];
    // 18 frames cover two full cycles of 3 + 6, which also checks that the count starts over
    // properly.
    for (let i = 0; i < 18; i++) {
      frame(d, 0, 0);
      seen.push(d.tank.aimline1.alpha);
    }
    assert.deepEqual(seen, [1, 1, 1, 0, 0, 0, 0, 0, 0, 1, 1, 1, 0, 0, 0, 0, 0, 0]);
    assert.equal(d.tank.aimline2.alpha, 0);
  });

  it('leaves a print on its first frame away from the field centre, under everything but the ground', () => {
    const d = tankAt(300, 200);
    frame(d, 0, 0);
    // Index 1 is just above the ground node and below the tank.
    const print = d.field.getChildAt(1);
    assert.ok(print instanceof TankFootprint);
    assert.deepEqual([print.x, print.y, print.scale.x], [300, 200, 0.6]);
  });
});

describe('player tank on desktop keys', () => {
  // Passes 0 for both stick angles: with desktop controls the heading has to come from the keys
  // and the turret angle from the pointer.
  function frame(d: Drive, pointer = { x: 0, y: 0 }): void {
    stepBattleWorld(d.world);
    copyBodyPositions(d.world);
    d.tank.update(0, 0, pointer, d.field);
  }

  // [keys held, heading in degrees or null for standing]
  const cases: Array<[Partial<KeyFlags>, number | null]> = [
    [{}, null],
    [{ pressW: true, pressD: true }, -45],
    [{ pressA: true, pressD: true }, 180],
    [{ pressW: true, pressS: true }, -90],
    [{ pressS: true }, 90],
  ];
  // When opposite keys are held, A wins over D and W over S. The y axis points down, so W is -90
  // degrees and W with D is -45.
  for (const [held, heading] of cases) {
    it(`${Object.keys(held).join('+') || 'no key'}: ${heading === null ? 'stands' : `drives at ${heading} degrees`}`, () => {
      useDesktop();
      const d = tankAt(0, 0);
      Object.assign(keys, held);
      frame(d);
      const v = d.tank.p2body!.velocity;
      if (heading === null) {
        assert.deepEqual([...v], [0, 0]);
        assert.equal(d.tank.moveing, false);
        return;
      }
      assert.equal(d.tank.moveing, true);
      // Without scaling, two keys would give 10 on each axis and about 14.1 in all. At -45 degrees
      // each axis should carry about 7.07.
      assert.ok(Math.abs(Math.hypot(v[0], v[1]) - 10) < 1e-5, 'full speed, diagonals too');
      assert.ok(Math.abs(d.tank.body.rotationDeg - heading) < 1e-9);
    });
  }

  it('aims from the tank to the pointer in the layer coordinates', () => {
    useDesktop();
    const d = tankAt(100, 0);
    // Moving the layer makes the two coordinate systems differ. The pointer (50, 130) less the
    // layer's (-50, 30) is (100, 100), which lies straight below the tank at (100, 0), hence 90
    // degrees.
    d.field.position.set(-50, 30);
    frame(d, { x: 50, y: 130 });
    assert.ok(Math.abs(d.tank.rHead - Math.PI / 2) < 1e-9);
    assert.ok(Math.abs(d.tank.head.rotationDeg - 90) < 1e-9);
  });
});
