/*
 * Checks the static mine's picture, blinking, physics body and single detonation, partly in a
 * stepped p2 world and partly by calling hited() directly. beforeEach gives each test a fresh
 * display world and field, and mineAt() puts a mine on that field. Where contacts matter,
 * dispatchMines() has to listen before the world is stepped, because it passes p2's begin-contact
 * events on to hited(). mover() supplies the passing body, and the outcome is read from its hits,
 * the mine's kill flag and GameData.killList.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Body, Circle, type World } from 'p2-es';
import { Bomb } from '../../src/battle/Bomb';
import { createBattleWorld, stepBattleWorld } from '../../src/battle/BattleWorld';
import { applyCollision, type CollisionFilter, CollisionTable } from '../../src/battle/CollisionTable';
import { type P2Body, P2Object } from '../../src/battle/P2Object';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import { GameData } from '../../src/services/GameData';
import { registerClass } from '../../src/platform/ClassRegistry';
import { type DisplayWorld, startDisplayWorld } from '../shell/displayWorld';

/** Stands in for either tank: it only counts the damage it takes. */
class HitCounter extends P2Object {
  /**
   * Keeps the power of each hit in order, so that one hit of 200 can be told from two of 100.
   */
  hits: number[] = [];
  shooted(power: number): void {
    this.hits.push(power);
  }
}
registerClass(HitCounter, 'Tank');

let w: DisplayWorld;
let field: DisplayNode;
beforeEach(() => {
  // The sizes decide the pivots tested below: half of 80 and half of 20 give 40 and 10.
  w = startDisplayWorld({ tank_bomb_png: [80, 80], tank_bomb_red_png: [20, 20] });
  field = new DisplayNode();
  w.stage.root.addChild(field);
  // The list is static and outlives a test, so without this reset the exact comparisons below
  // would also see earlier mines.
  GameData.killList = [];
});

function mineAt(x: number, y: number, world: World | null): Bomb {
  const mine = new Bomb();
  mine.position.set(x, y);
  field.addChild(mine);
  // Has to follow the positioning, since the body is expected where the mine stands; a null world
  // gives no body at all.
  mine.setup(world);
  return mine;
}

/** A dynamic disc of radius 50 driving right from x -300 at 5 m/s. */
function mover<T extends P2Object>(object: T, world: World, filter: CollisionFilter): T {
  const body = new Body({ mass: 1, position: [-6, 0], velocity: [5, 0], allowSleep: false }) as P2Body;
  // dispatchMines() finds the object behind a body through displays[0], so this must be set before
  // the first contact.
  body.displays = [object];
  // p2 damps bodies by default, which would slow the disc on its way to the mine.
  body.damping = 0;
  body.addShape(new Circle({ radius: 1 }));
  applyCollision(body.shapes[0], filter);
  world.addBody(body);
  object.p2body = body;
  return object;
}

/** The mission's dispatch for mines: each begin-contact with a mine on either side. */
function dispatchMines(world: World): void {
  world.on('beginContact', (e: { bodyA: Body; bodyB: Body }) => {
    const a = (e.bodyA as P2Body).displays[0];
    const b = (e.bodyB as P2Body).displays[0];
    if (a instanceof Bomb) a.hited(b);
    else if (b instanceof Bomb) b.hited(a);
  });
}

describe('static mine', () => {
  it('shows the mine with its light above, both by the middle, and a static circle of radius 36', () => {
    const world = createBattleWorld();
    const mine = mineAt(128, -256, world);
    const [bomb, light] = mine.children as Picture[];
    assert.deepEqual([bomb.key, light.key], ['tank_bomb_png', 'tank_bomb_red_png']);
    assert.deepEqual([bomb.pivot.x, light.pivot.x], [40, 10]);
    const body = mine.p2body!;
    assert.equal(body.type, Body.STATIC);
    // A metre is 50 display units and y keeps its sign, so 128 becomes 2.56 and -256 becomes
    // -5.12.
    assert.ok(Math.abs(body.position[0] * 50 - 128) < 1e-4 && Math.abs(body.position[1] * 50 + 256) < 1e-4);
    const circle = body.shapes[0] as Circle;
    assert.ok(Math.abs(circle.radius * 50 - 36) < 1e-9);
    assert.deepEqual([circle.collisionGroup, circle.collisionMask], [CollisionTable.bomb.group, CollisionTable.bomb.mask]);
  });

  it('without a world is a blinking picture only', () => {
    const mine = mineAt(0, 0, null);
    assert.equal(mine.p2body, null);
    assert.equal(mine.children.length, 3);
  });

  it('blinks its light, lit and dark for 150 ms each, until it leaves the stage', () => {
    const mine = mineAt(0, 0, null);
    const light = mine.getChildAt(1);
    const seen: boolean[] = [];
    // The light is read before each step, so 20 readings cover four runs of five, beginning with a
    // lit one.
    for (let i = 0; i < 20; i++) {
      seen.push(light.visible);
      w.step();
    }
    // A 150 ms wait ends on the fifth tick after it began.
    const run = (lit: boolean) => Array<boolean>(5).fill(lit);
    assert.deepEqual(seen, [...run(true), ...run(false), ...run(true), ...run(false)]);
    mine.removeFromParent();
    const frozen = light.visible;
    w.step(30);
    assert.equal(light.visible, frozen);
  });

  it('costs a tank driving over it 100 once, and each of several mines at one place its own 100', () => {
    const world = createBattleWorld();
    dispatchMines(world);
    const stacked = [mineAt(0, 0, world), mineAt(0, 0, world), mineAt(0, 0, world)];
    const tank = mover(new HitCounter(), world, CollisionTable.tank);
    // At 0.03 s a step this is 2.4 s, in which an unhindered disc at 5 m/s covers 12 m, from x
    // -300 to x 300.
    for (let i = 0; i < 80; i++) stepBattleWorld(world);
    assert.deepEqual(tank.hits, [100, 100, 100]);
    assert.ok(stacked.every((mine) => mine.kill));
    assert.deepEqual(GameData.killList, stacked);
    assert.equal(w.logs.filter((line) => line === '::Bomb killed!!!!').length, 3);
  });

  it('is set off by nothing but a tank', () => {
    const passers: Array<[string, CollisionFilter]> = [
      ['enemy', CollisionTable.enemy],
      ['player shell', CollisionTable.shellHero1],
      ['enemy shell', CollisionTable.shellEnemyRed],
      ['arena item', CollisionTable.item],
      ['moving mine', CollisionTable.bombMove],
    ];
    // The passers are HitCounters too, so here it is the collision filter and not the object's
    // class that must keep the mine from going off.
    for (const [what, filter] of passers) {
      const world = createBattleWorld();
      dispatchMines(world);
      const mine = mineAt(0, 0, world);
      mover(new HitCounter(), world, filter);
      for (let i = 0; i < 80; i++) stepBattleWorld(world);
      assert.equal(mine.kill, false, what);
    }
    // A contact handed over with something else on the other side changes nothing either.
    const mine = mineAt(0, 0, null);
    mine.hited(new P2Object());
    mine.hited(null);
    assert.equal(mine.kill, false);
    assert.deepEqual(GameData.killList, []);
  });

  it('costs nothing more once it has gone off', () => {
    // No world is needed, because hited() is called by hand; the second call must neither add
    // damage nor enter the mine in the kill list again.
    const mine = mineAt(0, 0, null);
    const tank = new HitCounter();
    mine.hited(tank);
    mine.hited(tank);
    assert.deepEqual(tank.hits, [100]);
    assert.equal(GameData.killList.length, 1);
  });
});
