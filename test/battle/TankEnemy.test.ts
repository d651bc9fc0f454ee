/*
 * Checks the rules enemies share: a delayed second build phase, damage with its HP bar, freezing,
 * stopping and steering. Most tests use Unit, a small TankEnemy, and activeUnit carries it past
 * the appear delay, because the body and the bar don't exist before that. The last suite runs four
 * concrete kinds to see what their pending timers do once the field is off the stage. Levels live
 * in the global GameData, so they are reset before each test and must be changed before the setup
 * or freeze that depends on them.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import { createBattleWorld } from '../../src/battle/BattleWorld';
import { BombMove } from '../../src/battle/BombMove';
import { P2ShapeDefinition } from '../../src/battle/P2ShapeDefinition';
import { TankEnemy } from '../../src/battle/TankEnemy';
import { TankEnemy_A } from '../../src/battle/TankEnemy_A';
import { TankEnemy_B } from '../../src/battle/TankEnemy_B';
import { TankEnemy_E } from '../../src/battle/TankEnemy_E';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { GameData } from '../../src/services/GameData';
import { P2BodyDefinition } from '../../src/shell/P2BodyDefinition';
import type { tumiMovieClip } from '../../src/shell/tumiMovieClip';
import { bootBattle } from './battleFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootBattle();
});
beforeEach(() => {
  GameData.levelCurrent = 1;
  GameData.subcannon2LV = 1;
});

/** A base enemy whose second phase builds only what the base rules need: a body and the HP bar. */
class Unit extends TankEnemy {
  override setup2(): void {
    // The base class runs this phase after the appear delay, not during setup. The definition
    // needs its position, type and shape before initP2 turns it into a body.
    const d = new P2BodyDefinition();
    d.x = this.x;
    d.y = this.y;
    d.type = d.type_dynamic;
    const circle = new P2ShapeDefinition();
    circle.type = circle.type_circle;
    d.shaplist.push(circle);
    this.initP2(d, this.world!);
    this.setupHPBar();
    this.inited = true;
  }
}

function activeUnit(hp = 100): { unit: Unit; field: DisplayNode } {
  const field = new DisplayNode();
  h.root.addChild(field);
  const unit = new Unit();
  field.addChild(unit);
  unit.setup({ x: 0, y: 0 }, createBattleWorld());
  h.stepMs(TankEnemy.APPEAR_MS);
  // Both values are replaced together because the bar's fill is hp divided by hpMax; changing hp
  // alone would give a wrong fraction.
  unit.hp = hp;
  unit.hpMax = hp;
  return { unit, field };
}

describe('enemy build phases', () => {
  const clips: Array<[number, string]> = [
    [15, 'TankAppear_json'],
    [16, 'TankAppear2_json'],
  ];
  for (const [level, key] of clips) {
    it(`on level ${level} appears with ${key} as its first child`, () => {
      GameData.levelCurrent = level;
      const unit = new Unit();
      h.root.addChild(unit);
      unit.setup({ x: 0, y: 0 }, createBattleWorld());
      const appear = unit.getChildAt(0) as tumiMovieClip;
      assert.equal(appear, unit.appear);
      assert.equal(appear._jsonstring, key);
    });
  }

  it('has no body and is not built until 2400 ms have passed', () => {
    const world = createBattleWorld();
    const unit = new Unit();
    h.root.addChild(unit);
    unit.setup({ x: 0, y: 0 }, world);
    // The wait ends 40 ms early to catch a build that comes too soon; the two frames that follow
    // carry it past the mark.
    h.stepMs(TankEnemy.APPEAR_MS - 40);
    assert.equal(unit.p2body, null);
    assert.equal(unit.inited, false);
    h.step(2);
    assert.ok(unit.p2body);
    assert.equal(world.bodies.length, 1);
  });
});

describe('enemy damage', () => {
  // [hit points, powers of the hits, hp after, destroyed, fill scale]
  const cases: Array<[number, number[], number, boolean, number]> = [
    [100, [30], 70, false, 0.7],
    [20, [1000], 0, true, 0],
    [20, [20, 20], 0, true, 0],
    [40, [0], 40, false, 1],
  ];
  for (const [hp, powers, after, destroyed, fill] of cases) {
    it(`${hp} hit points hit by ${powers.join(' and ')} leave ${after}`, () => {
      const { unit, field } = activeUnit(hp);
      assert.equal(unit.hpbarNode!.visible, false);
      for (const p of powers) unit.shooted(p);
      assert.equal(unit.hp, after);
      assert.equal(unit.kill, destroyed);
      assert.equal(unit.hpbar!.scale.x, fill);
      assert.equal(unit.hpbarNode!.visible, true);
      // The bar hangs on the field, not on the enemy, so destruction has to detach it separately;
      // a surviving enemy keeps it there.
      assert.equal(unit.hpbarNode!.parent === field, !destroyed);
    });
  }

  it('hangs the HP bar on top of the layer, centred on its x, the fill 2 lower', () => {
    const { unit, field } = activeUnit();
    const node = unit.hpbarNode!;
    // Later children are drawn over earlier ones, so being last puts the bar on top.
    assert.equal(field.children.at(-1), node);
    const [back, fill] = node.children;
    assert.equal(back.x + (back as DisplayNode).measuredWidth / 2, 0);
    assert.equal(fill.x, back.x);
    assert.equal(fill.y, 2);
  });
});

describe('enemy freeze', () => {
  const durations: Array<[number, number]> = [
    [1, 4000],
    [5, 8000],
  ];
  for (const [level, ms] of durations) {
    it(`with side cannon 2 at level ${level} lasts ${ms} ms`, () => {
      GameData.subcannon2LV = level;
      const { unit } = activeUnit();
      // A moving body is needed here, otherwise the zero velocity after freezing would prove
      // nothing.
      unit.p2body!.velocity[0] = 3;
      unit.ice();
      assert.equal(unit.iceHited, true);
      assert.equal(unit.children.at(-1), unit.iceimg);
      assert.equal(unit.iceimg!.scale.x, 1.1);
      assert.equal(unit.p2body!.velocity[0], 0);
      assert.equal(h.sound.played.at(-1)?.key, 'sound_ice_mp3');
      h.stepMs(ms - 40);
      assert.equal(unit.iceHited, true);
      h.step(2);
      assert.equal(unit.iceHited, false);
      assert.equal(unit.iceimg!.parent, null);
    });
  }

  it('is neither extended nor restarted by a second freezing hit', () => {
    const { unit } = activeUnit();
    unit.ice();
    // The second hit comes halfway through the 4000 ms. A restarted freeze would last until 6000
    // ms, so thawing by 4040 ms shows that the first timer still counts.
    h.stepMs(2000);
    const plays = h.sound.played.length;
    unit.ice();
    assert.equal(h.sound.played.length, plays);
    h.stepMs(2000 + 40);
    assert.equal(unit.iceHited, false);
  });

  it('sends no shot request while frozen, and one with its kind and angle otherwise', () => {
    const { unit } = activeUnit();
    const heard: Array<[string | null, number]> = [];
    // The kind and angle are read from the enemy while the event is being handled, so enemyShoot
    // must store them before it sends the request.
    unit.listen(TankEnemy.ENEMY_SHOOT, () => heard.push([unit.redblue, unit.shotAngle]));
    unit.enemyShoot('blue', 90);
    unit.ice();
    unit.enemyShoot('red', 45);
    assert.deepEqual(heard, [['blue', 90]]);
  });

  it('stops where it stands, and before its second phase stopping does nothing', () => {
    const early = new Unit();
    // This enemy was never set up and has no body, so the call passes simply by not throwing.
    early.stoped();
    const { unit } = activeUnit();
    // Unit's second phase builds no foot, so the test supplies one to see whether stopping also
    // halts its animation.
    unit.foot = unit.createFoot();
    unit.addChild(unit.foot);
    unit.p2body!.velocity[0] = 4;
    unit.p2body!.velocity[1] = -2;
    h.step(2);
    // The frame is noted just before stopping; two more frames would move a clip that was still
    // playing.
    const frame = unit.foot.currentFrame;
    unit.stoped();
    h.step(2);
    assert.deepEqual([...unit.p2body!.velocity], [0, 0]);
    assert.equal(unit.foot.currentFrame, frame);
  });
});

describe('steering rule', () => {
  // [heading in degrees, target, heading after one frame in radians]
  const cases: Array<[string, number, [number, number], number]> = [
    ['turns clockwise towards a target straight below', 0, [0, 100], 0.06],
    ['turns the shorter way through 0', (0.1 * 180) / Math.PI, [Math.cos(6.2) * 100, Math.sin(6.2) * 100], 0.04],
    ['keeps its heading within 0.15 rad of the bearing', 5, [100, 0], (5 * Math.PI) / 180],
    ['keeps its heading when the bearing lies exactly pi ahead of it', 0, [-100, 0], 0],
    ['turns anticlockwise towards a target straight above', 0, [0, -100], -0.06],
  ];
  for (const [name, from, [tx, ty], after] of cases) {
    it(name, () => {
      const { unit } = activeUnit();
      const hull = new DisplayNode();
      hull.rotationDeg = from;
      unit.steer(hull, tx, ty);
      const body = unit.p2body!;
      assert.ok(Math.abs(body.angle - after) < 1e-9, `angle ${body.angle}`);
      // The velocity follows the new heading, not the old one, at a speed of 5.
      assert.ok(Math.abs(body.velocity[0] - Math.cos(after) * 5) < 1e-6);
      assert.ok(Math.abs(body.velocity[1] - Math.sin(after) * 5) < 1e-6);
      // Angles are brought into the range from 0 up to 2 pi before comparing, so a hull at -3.44
      // degrees and one at 356.56 count as the same heading.
      const turn = (r: number) => ((r % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      assert.ok(Math.abs(turn((hull.rotationDeg * Math.PI) / 180) - turn(after)) < 1e-9, `rotation ${hull.rotationDeg}`);
    });
  }
});

describe('enemy timers after the field has left the stage', () => {
  // [kind, can be frozen]
  const kinds: Array<[string, () => TankEnemy, boolean]> = [
    ['tank enemy', () => new TankEnemy_E(), true],
    ['turret', () => new TankEnemy_A(), true],
    ['boss', () => new TankEnemy_B(), true],
    ['moving mine', () => new BombMove(), false],
  ];

  function onField(make: () => TankEnemy): { unit: TankEnemy; field: DisplayNode } {
    const field = new DisplayNode();
    h.root.addChild(field);
    const unit = make();
    unit.mode = 1;
    field.addChild(unit);
    unit.position.set(200, 100);
    unit.setup({ x: 0, y: 0 }, createBattleWorld());
    return { unit, field };
  }

  for (const [name, make, freezes] of kinds) {
    it(`a ${name} builds no second phase once its field has left the stage`, () => {
      const { unit, field } = onField(make);
      // Counted while the appear phase is running, so an equal count later shows that the dropped
      // second phase added no child.
      const children = unit.children.length;
      // The enemy is still a child of the field, so its timer has to notice that the whole branch
      // is off the stage.
      field.removeFromParent();
      h.stepMs(TankEnemy.APPEAR_MS + 40);
      assert.deepEqual([unit.inited, unit.p2body, unit.hpbarNode, unit.children.length], [false, null, null, children]);
      assert.deepEqual(unit.world!.bodies, []);
    });

    if (!freezes) continue;
    it(`a ${name} frozen before the field left thaws after it, its freeze picture gone`, () => {
      const { unit, field } = onField(make);
      h.stepMs(TankEnemy.APPEAR_MS + 40);
      unit.ice();
      field.removeFromParent();
      // Unlike the build, the thaw must still happen off the stage. At side cannon level 1 the
      // freeze lasts 4000 ms, and the extra 40 ms carries it past the end.
      h.stepMs(4000 + 40);
      assert.equal(unit.iceHited, false);
      assert.equal(unit.iceimg!.parent, null);
    });
  }
});
