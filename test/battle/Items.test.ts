/*
 * Follows an arena item from its appear clip, through the change after three seconds into a
 * flip-book with a static circle in the physics world, to the one hit that takes it. The tests
 * move two things separately: h.stepMs lets the item's own delay and animation run, while
 * stepBattleWorld moves bodies and raises contacts. A contact test therefore waits the three
 * seconds first and steps the world afterwards. Items are built by itemAt on the shared field and
 * reach the stage through it, so taking the field away stands for leaving the arena.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import { Body, Circle, type World } from 'p2-es';
import { createBattleWorld, stepBattleWorld } from '../../src/battle/BattleWorld';
import { applyCollision, CollisionTable } from '../../src/battle/CollisionTable';
import { Items } from '../../src/battle/Items';
import { type P2Body, P2Object } from '../../src/battle/P2Object';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { GameData } from '../../src/services/GameData';
import { registerClass } from '../../src/platform/ClassRegistry';
import { tumiImageAnimation } from '../../src/shell/tumiImageAnimation';
import { tumiMovieClip } from '../../src/shell/tumiMovieClip';
import { bootBattle } from './battleFixture';

/** Stands in for a two-player tank: only its player number matters to an item. */
class PlayerTank extends P2Object {
  constructor(readonly id: number) {
    super();
  }
}
registerClass(PlayerTank, 'TankVS');

/** Stands in for the arena screen: it records what was handed to it. */
class ArenaScreen {
  got: Array<[number, number]> = [];
  playerGotItem(playerID: number, itemID: number): void {
    this.got.push([playerID, itemID]);
  }
}
// A plain DisplayNode passed as the screen must get no report, so the item has to recognise the
// arena by more than receiving some object.
registerClass(ArenaScreen, 'TankGameArena');

let h: HeadlessPlatform;
let field: DisplayNode;
before(async () => {
  h = await bootBattle(['Perload', 'MCGame', 'MCTank']);
});
// The platform and GameData outlive each test. Without a fresh kill list, the checks for exactly
// one entry would also see items taken earlier.
beforeEach(() => {
  h.root.removeChildren();
  field = new DisplayNode();
  h.root.addChild(field);
  GameData.killList = [];
});

function itemAt(x: number, y: number, id: number, world: World | null, background = 1, scale = 1): Items {
  const item = new Items();
  item.setup(background, id, world);
  // Position and scale are set after setup, so the body has to take them when it is built three
  // seconds later. The flip-book test relies on this with its own coordinates and a scale of 2.
  item.position.set(x, y);
  item.scale.set(scale);
  field.addChild(item);
  return item;
}

// Body positions are held in single precision.
const near = (a: number, b: number) => Math.abs(a - b) < 1e-4;

describe('arena item', () => {
  it('comes in with the first appear clip on maps 1 to 3 and the second on map 4, at scale 0.8, without a body', () => {
    for (const [background, clipKey] of [
      [1, 'TankAppear_json'],
      [3, 'TankAppear_json'],
      [4, 'TankAppear2_json'],
    ] as const) {
      const world = createBattleWorld();
      const item = itemAt(0, 0, Items.id_Gold, world, background);
      const clip = item.tankapper!;
      assert.ok(clip instanceof tumiMovieClip && clip.parent === item, `map ${background}`);
      assert.equal(clip._jsonstring, clipKey, `map ${background}`);
      assert.equal(clip.scale.x, 0.8);
      // This stops 50 ms short of the change, so the clip must still be showing and the world must
      // still be empty.
      h.stepMs(2950);
      assert.equal(world.bodies.length, 0, `map ${background}`);
      assert.ok(clip.visible);
    }
  });

  it('after three seconds shows its flip-book at scale 1.2 and waits as a static circle where the arena put it', () => {
    // [id, flip-book prefix, item scale, body radius in display units]
    const cases: Array<[number, string, number, number]> = [
      [Items.id_Gold, 'item_gold_', 1, 24.5],
      [Items.id_Gun3, 'item_gun3_', 1, 24.5],
      [Items.id_Mission, 'item_mission_', 2, 49],
    ];
    for (const [id, prefix, scale, radius] of cases) {
      const world = createBattleWorld();
      const item = itemAt(-230, 140, id, world, 1, scale);
      h.stepMs(3000);
      assert.equal(item.tankapper!.visible, false);
      const flipbook = item.children.find((c) => c instanceof tumiImageAnimation)!;
      assert.equal(flipbook.scale.x, 1.2);
      const shown = (flipbook.getChildAt(0) as Picture).key;
      assert.ok(shown.startsWith(prefix), `${prefix}: ${shown}`);
      assert.ok(h.resources.hasKey(shown), shown);
      // Another 600 ms lets the flip-book move on, which would reveal a picture list mixed with
      // another item's.
      h.stepMs(600);
      assert.ok((flipbook.getChildAt(0) as Picture).key.startsWith(prefix), 'keeps flipping its own pictures');
      const body = item.p2body!;
      assert.equal(body.type, Body.STATIC);
      assert.ok(near(body.position[0] * 50, -230) && near(body.position[1] * 50, 140));
      const circle = body.shapes[0] as Circle;
      // The radius follows the item's scale: 24.5 units (0.49 m) at scale 1 and 49 units (0.98 m)
      // at scale 2.
      assert.ok(near(circle.radius * 50, radius), `${prefix}: ${circle.radius * 50}`);
      assert.deepEqual([circle.collisionGroup, circle.collisionMask], [CollisionTable.item.group, CollisionTable.item.mask]);
      assert.deepEqual(world.bodies, [body]);
    }
  });

  it('goes to the first tank that touches it when both reach it in the same step', () => {
    const world = createBattleWorld();
    const screen = new ArenaScreen();
    const item = itemAt(0, 0, Items.id_Gun3, world);
    h.stepMs(3000);
    takeOnContact(world, screen);
    let touches = 0;
    // This counter sees each contact, including those after the item is taken. As the loop below
    // ends with the step that sets over, a count of 2 proves that both tanks arrived in that same
    // step.
    world.on('beginContact', () => (touches += 1));
    // Both tanks come from opposite sides at the same speed and touch the item in one step.
    tankDriving(world, 2, 3, -4);
    tankDriving(world, 1, -3, 4);
    let steps = 0;
    while (!item.over && steps < 60) {
      stepBattleWorld(world);
      steps += 1;
    }
    assert.equal(touches, 2, 'both touched it in the taking step');
    assert.equal(screen.got.length, 1);
    const [[player, itemID]] = screen.got;
    assert.equal(itemID, Items.id_Gun3);
    // The order in which the world reports two contacts of one step isn't part of the rule, so
    // either player may win.
    assert.ok(player === 1 || player === 2);
    assert.deepEqual(GameData.killList, [item]);
    for (let i = 0; i < 30; i++) stepBattleWorld(world);
    assert.equal(screen.got.length, 1, 'taken once');
  });

  it('is taken by whatever touches it, but reports only a two-player tank to the arena screen', () => {
    // Each case gives a label, the touching object, the screen and the expected reports. The word
    // 'arena' is replaced in the loop by a fresh ArenaScreen.
    const cases: Array<[string, unknown, unknown, Array<[number, number]>]> = [
      ['player 2 on the arena', new PlayerTank(2), 'arena', [[2, Items.id_Mission]]],
      ['a wall block on the arena', new P2Object(), 'arena', []],
      ['player 1 on another screen', new PlayerTank(1), new DisplayNode(), []],
      ['nothing at all', null, null, []],
    ];
    for (const [what, other, on, reported] of cases) {
      GameData.killList = [];
      const screen = new ArenaScreen();
      const item = itemAt(0, 0, Items.id_Mission, null);
      item.hited(other, on === 'arena' ? screen : on);
      // The repeated hit must change nothing: still one report at most and one kill list entry,
      // even when the other object is null.
      item.hited(other, on === 'arena' ? screen : on);
      assert.ok(item.over, what);
      assert.deepEqual(screen.got, reported, what);
      assert.deepEqual(GameData.killList, [item], what);
    }
  });

  it('builds neither its body nor its flip-book when the arena was left while it came in', () => {
    const world = createBattleWorld();
    const item = itemAt(80, 40, Items.id_Gold, world);
    h.stepMs(1000);
    // Only the field leaves the stage; the item keeps the field as its parent. Checking for a
    // missing parent would not be enough to stop the build, which falls due two seconds later.
    field.removeFromParent();
    h.stepMs(3000);
    assert.equal(item.p2body, null);
    assert.deepEqual(world.bodies, []);
    assert.equal(item.children.some((c) => c instanceof tumiImageAnimation), false);
  });
});

/** The arena's dispatch for items: an item on either side of a begin-contact is handed the other. */
function takeOnContact(world: World, screen: ArenaScreen): void {
  world.on('beginContact', (e: { bodyA: Body; bodyB: Body }) => {
    const a = (e.bodyA as P2Body).displays[0];
    const b = (e.bodyB as P2Body).displays[0];
    // The else means that a contact between two items would be handed to the first one only.
    if (a instanceof Items) a.hited(b, screen);
    else if (b instanceof Items) b.hited(a, screen);
  });
}

/** A tank's disc of radius 50 at x metres, driving along x at vx m/s. */
function tankDriving(world: World, id: number, x: number, vx: number): PlayerTank {
  const tank = new PlayerTank(id);
  const body = new Body({ mass: 1, position: [x, 0], velocity: [vx, 0], allowSleep: false }) as P2Body;
  // takeOnContact reads the first display of each body, so this must be set before the first
  // contact.
  body.displays = [tank];
  // p2 damps bodies by default; zero keeps both tanks at the same constant speed.
  body.damping = 0;
  body.addShape(new Circle({ radius: 1 }));
  // p2 lets two shapes touch only if each one's group is in the other's mask, so without this step
  // the tank could miss the item. The shape must already have been added.
  applyCollision(body.shapes[0], CollisionTable.tankVS);
  world.addBody(body);
  tank.p2body = body;
  return tank;
}
