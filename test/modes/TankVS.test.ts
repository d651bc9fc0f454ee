/*
 * Checks the two-player tank and the score pop-up on a headless platform. tankAt builds a small
 * field with its own physics world, and frame advances that world, copies the body positions to
 * the nodes and then runs the frame handlers. Tests steer either through the shared keys object or
 * by calling setSpeedPower and then update, as a stick would. Velocities are in metres per second
 * while node positions are in display units, at 50 units to the metre. The hooks renew the stage,
 * the mode and the keys before each test, and restore the device check after it.
 */
import assert from 'node:assert/strict';
import { afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Circle, World } from 'p2-es';
import { copyBodyPositions, createBattleWorld, stepBattleWorld } from '../../src/battle/BattleWorld';
import { CollisionTable } from '../../src/battle/CollisionTable';
import { Tank } from '../../src/battle/Tank';
import { TankFootprint } from '../../src/battle/TankFootprint';
import { TankVS } from '../../src/modes/TankVS';
import { VSAddscore } from '../../src/modes/VSAddscore';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import type { KeyFlags } from '../../src/shell/keyFlags';
import { VoRoDada } from '../../src/shell/VoRoDada';
import { bootBattle } from '../battle/battleFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootBattle(['Perload', 'MCGame', 'MCTank', 'MCTankVSArena']);
});

const phone = APIManager.isMobile;
let keys: Partial<KeyFlags>;
beforeEach(() => {
  h.root.removeChildren();
  GameData.mode = GameData.modeArena;
  GameData.killList = [];
  keys = {};
  // The tanks read their keys through VoRoDada.obj, which is the same object as keys. A test can
  // therefore press a key by setting a flag on keys at any moment, even after the tank was built.
  VoRoDada.obj = keys as VoRoDada;
});
afterEach(() => {
  // useDesktop overwrites a static function that outlives the test, so without this the stick
  // tests further down would run as desktop ones.
  APIManager.isMobile = phone;
});

const useDesktop = () => (APIManager.isMobile = () => false);
const key = (node: unknown) => (node as Picture).key;
const near = (a: number, b: number, eps = 1e-6) => Math.abs(a - b) < eps;

interface Field {
  tank: TankVS;
  field: DisplayNode;
  world: World;
}

/** A field shaped like the two-player screens': five nodes (walls and floor) under the tanks. */
function tankAt(id: number, x: number, y: number): Field {
  const world = createBattleWorld(true);
  const field = new DisplayNode();
  // These nodes take child indexes 0 to 4, so a print laid under the tanks has to land at index 5.
  for (let i = 0; i < 5; i++) field.addChild(new DisplayNode());
  h.root.addChild(field);
  const tank = new TankVS();
  tank.id = id;
  field.addChild(tank);
  tank.position.set(x, y);
  // The id, the parent and the position are set before init, which builds the body where the node
  // stands: y 256 becomes 5.12 m.
  tank.init(world);
  return { tank, field, world };
}

/** One frame as the screens run it: physics, position copy, then the frame handlers. */
function frame(f: Field): void {
  // Physics comes first, so a velocity set by a handler moves the tank only from the following
  // frame. The copy must precede h.step, or the handlers would see node positions one step old.
  stepBattleWorld(f.world);
  copyBodyPositions(f.world);
  h.step(1);
}

/**
 * Prints are added to the tank's parent rather than to the tank, so they stay where they were laid
 * while it drives on.
 */
const prints = (f: Field) => f.field.children.filter((c) => c instanceof TankFootprint);

describe('two-player tank look', () => {
  // [player, hull, turret, flash]
  const looks: Array<[number, string, string, string]> = [
    [1, 'tank_enemy_body_8_png', 'tank_enemy_head_8_png', 'tank_fire_1_png'],
    [2, 'tank_enemy_body_3_png', 'tank_enemy_head_2_png', 'tank_fire_2_png'],
  ];
  for (const [id, hull, turret, flash] of looks) {
    it(`player ${id}: ${hull}, ${turret} and ${flash} at a quarter scale on a 0.475 m circle`, () => {
      const { tank } = tankAt(id, 0, 256);
      assert.equal(tank.scale.x, 0.25);
      assert.deepEqual(tank.children, [tank.body, tank.head]);
      // The first child is the lvdai node, which has no picture key of its own, hence undefined.
      assert.deepEqual(tank.body.children.map(key), [undefined, hull]);
      assert.equal(tank.body.getChildAt(0), tank.lvdai);
      const [fire, head] = tank.head.children as Picture[];
      assert.equal(fire, tank.fire);
      assert.deepEqual([key(fire), fire.visible, fire.x, fire.scale.x], [flash, false, 170, 1.2]);
      assert.equal(key(head), turret);
      assert.equal(head.measuredWidth / 2 - head.pivot.x, 40, 'the turret stands 40 ahead of its turning point');
      const body = tank.p2body!;
      assert.ok(near((body.shapes[0] as Circle).radius, 0.475));
      assert.deepEqual([body.shapes[0].collisionGroup, body.shapes[0].collisionMask], [CollisionTable.tankVS.group, CollisionTable.tankVS.mask]);
      assert.ok(near(body.position[1], 256 / 50));
    });
  }

  for (const [mode, speed] of [
    [GameData.modeArena, 4],
    [GameData.modeVS, 3],
  ]) {
    it(`drives at ${speed} m/s in mode ${mode}`, () => {
      // The mode has to be in place before tankAt, because the tank takes its speed from it while
      // being set up.
      GameData.mode = mode;
      assert.equal(tankAt(1, 0, 0).tank.speedMove, speed);
    });
  }
});

describe('two-player tank on keys', () => {
  // [player, keys held, rotation after one frame, velocity direction (1 ahead, -1 back, 0 still)]
  const cases: Array<[number, Partial<KeyFlags>, number, number]> = [
    [1, { pressW: true }, 0, 1],
    [1, { pressA: true, pressW: true }, -6, 1],
    [1, { pressD: true, pressS: true }, 6, -1],
    [1, { pressD: true }, 6, 0],
    [1, { pressI: true, pressJ: true }, 0, 0],
    [2, { pressJ: true, pressL: true }, -6, 0],
    [2, { pressI: true, pressK: true }, 0, 1],
    [2, { pressL: true, pressK: true }, 6, -1],
    [2, { pressW: true, pressA: true }, 0, 0],
    [3, { pressW: true, pressI: true }, 0, 0],
  ];
  for (const [id, held, rotation, direction] of cases) {
    it(`player ${id} holding ${Object.keys(held).join('+')}: turned ${rotation}, moving ${direction}`, () => {
      useDesktop();
      const f = tankAt(id, 0, 0);
      // Starting at 30 degrees gives the heading both a cosine and a sine part, so a swapped axis
      // or a wrong sign shows up.
      f.tank.rotationDeg = 30;
      Object.assign(keys, held);
      frame(f);
      assert.equal(f.tank.rotationDeg, 30 + rotation);
      // The turn counts before the move. Holding A and W gives a heading of 24 degrees and a
      // velocity of about (3.65, 1.63), not that of the old 30 degrees.
      const heading = ((30 + rotation) * Math.PI) / 180;
      const v = f.tank.p2body!.velocity;
      assert.ok(near(v[0], Math.cos(heading) * 4 * direction) && near(v[1], Math.sin(heading) * 4 * direction), `velocity ${[...v]}`);
      assert.equal(f.tank.moveing, direction !== 0);
      assert.deepEqual([f.tank.body.rotationDeg, f.tank.head.rotationDeg], [0, 0], 'hull and turret turn with the tank');
    });
  }

  it('moves 6 display units a frame in the arena and lays prints of its forward heading when reversing', () => {
    useDesktop();
    const f = tankAt(1, 0, 0);
    f.tank.rotationDeg = 90;
    keys.pressS = true;
    frame(f);
    assert.equal(prints(f).length, 0, 'no print before it has moved more than 10');
    frame(f);
    frame(f);
    // The first frame only sets the velocity and the next two move the tank 6 units each.
    // Reversing on a heading of 90 degrees lowers y, so it ends at -12, and this is the first
    // frame that passes the distance of 10 needed for a print.
    assert.ok(near(f.tank.y, -12, 0.1), `at ${f.tank.y}`);
    const laid = prints(f);
    assert.equal(laid.length, 1);
    assert.equal(f.field.getChildIndex(laid[0]), 5, 'between the floor and the tanks');
    assert.deepEqual([laid[0].rotationDeg, laid[0].scale.x], [90, 0.25]);
  });

  it('turning alone stands still with its tracks stopped and lays no print', () => {
    useDesktop();
    const f = tankAt(1, 0, 0);
    keys.pressA = true;
    for (let i = 0; i < 30; i++) frame(f);
    // Thirty turns of -6 degrees make -180. The absolute value accepts either sign, since both
    // name the same heading.
    assert.equal(Math.abs(f.tank.rotationDeg), 180);
    assert.deepEqual([f.tank.x, f.tank.y, f.tank.moveing, prints(f).length], [0, 0, false, 0]);
  });

  it('ignores its keys while stopped and once it has left the stage, whose loop sound stops', () => {
    useDesktop();
    const f = tankAt(1, 0, 0);
    keys.pressW = true;
    frame(f);
    assert.ok(h.sound.playing.includes('sound_tank_move2_mp3'));
    f.tank.killed = true;
    keys.pressA = true;
    frame(f);
    assert.equal(f.tank.rotationDeg, 0);
    // Clearing killed leaves the removal from the stage as the only reason for the tank to ignore
    // the held keys in the last frame.
    f.tank.killed = false;
    // Taking the field off the stage takes the tank with it, and the sound must end right then,
    // without another frame.
    f.field.removeFromParent();
    assert.ok(!h.sound.playing.includes('sound_tank_move2_mp3'));
    frame(f);
    assert.equal(f.tank.rotationDeg, 0);
  });
});

describe('two-player tank on sticks', () => {
  const aim = (press: boolean) => ({ x: 0, y: 0, press });

  // The stick tests leave out useDesktop, so isMobile answers as it did when the module loaded.
  // The key handler then runs for a single frame: two frames with A held turn the tank by -6, not
  // -12.
  it('runs its key handler once, which lays the first print under a tank away from the centre', () => {
    const f = tankAt(1, 0, 256);
    keys.pressA = true;
    frame(f);
    frame(f);
    assert.equal(f.tank.rotationDeg, -6, 'turned on the first frame only');
    assert.deepEqual(
      prints(f).map((p) => [Math.round(p.x), Math.round(p.y)]),
      [[0, 256]],
    );
  });

  // [stick angle, strength]
  const pushes: Array<[number, number]> = [
    [0, 1],
    [Math.PI / 2, 0.4],
    [-Math.PI, 0.7],
    [-2.2, 1],
  ];
  for (const [angle, strength] of pushes) {
    it(`stick at ${angle.toFixed(2)} rad with strength ${strength}: hull turns, the tank moves, tracks run, prints follow the hull`, () => {
      const f = tankAt(2, 0, 0);
      f.tank.setSpeedPower(strength);
      // The first frame passes before any velocity is set, so nine of the ten move the tank. Even
      // the weakest push, 0.4, covers 2.4 units a frame, about 21.6 in total, which is enough for
      // a print.
      for (let i = 0; i < 10; i++) {
        frame(f);
        f.tank.update(angle, 0, aim(false));
      }
      const v = f.tank.p2body!.velocity;
      assert.ok(near(v[0], Math.cos(angle) * strength * 4) && near(v[1], Math.sin(angle) * strength * 4));
      assert.ok(near(f.tank.body.rotationDeg, (angle * 180) / Math.PI));
      // On sticks the hull turns inside the tank and the tank node stays at 0, whereas keys turn
      // the whole node. Prints must therefore take their angle from the hull here.
      assert.equal(f.tank.rotationDeg, 0);
      assert.equal(f.tank.moveing, true);
      const laid = prints(f);
      assert.ok(laid.length > 0);
      assert.ok(near(laid[0].rotationDeg, f.tank.body.rotationDeg));
    });
  }

  it('stops at once when the stick is released and keeps the hull and a turret that was never aimed', () => {
    const f = tankAt(1, 0, 0);
    // The turret is turned directly, leaving rHead at 0. If an unpressed aim stick still wrote
    // rHead or its own angle to the turret, the -90 would be lost.
    f.tank.head.rotationDeg = -90;
    f.tank.setSpeedPower(1);
    f.tank.update(1, 2, aim(false));
    f.tank.setSpeedPower(0);
    f.tank.update(0, 2, aim(false));
    assert.deepEqual([...f.tank.p2body!.velocity], [0, 0]);
    assert.equal(f.tank.moveing, false);
    assert.deepEqual([f.tank.head.rotationDeg, f.tank.rHead], [-90, 0]);
  });

  it('turns the turret to the aim stick only while it is pressed', () => {
    const f = tankAt(1, 0, 0);
    f.tank.update(0, Math.PI / 2, aim(true));
    f.tank.update(0, Math.PI, aim(false));
    // rHead keeps the aim in radians and the node keeps it in degrees. The later angle of pi
    // arrives unpressed and changes neither.
    assert.deepEqual([f.tank.head.rotationDeg, f.tank.rHead], [90, Math.PI / 2]);
  });
});

describe('two-player tank hit', () => {
  it('tells the screen once per hit, whatever the power, and keeps driving', () => {
    const f = tankAt(2, 0, 0);
    const heard: unknown[] = [];
    f.tank.listen(Tank.PLAYER_HITED, (e) => heard.push(e.target));
    f.tank.setSpeedPower(1);
    f.tank.update(0, 0, { x: 0, y: 0, press: false });
    const life = GameData.playerHP;
    f.tank.shooted(1000);
    f.tank.shooted(1);
    // A hit of 1000 and a hit of 1 each send one event. The tank takes no life from GameData
    // itself, so the listener has to decide what a hit costs.
    assert.deepEqual(heard, [f.tank, f.tank]);
    assert.equal(GameData.playerHP, life);
    assert.ok(near(f.tank.p2body!.velocity[0], 4));
  });
});

describe('score pop-up', () => {
  it('slides by its move in 600 ms and leaves its parent at 1000 ms', () => {
    const layer = new DisplayNode();
    h.root.addChild(layer);
    const pop = new VSAddscore();
    layer.addChild(pop);
    pop.y = 500;
    pop.init(-70);
    assert.equal(key(pop.getChildAt(0)), 'vs_addscore_png');
    h.stepMs(600);
    // The move is relative: 500 with a move of -70 ends at 430. The pop-up then rests there, is
    // still attached at 900 ms and is gone at 1000 ms.
    assert.ok(near(pop.y, 430));
    h.stepMs(300);
    assert.equal(pop.parent, layer);
    h.stepMs(100);
    assert.equal(pop.parent, null);
  });
});
