/*
 * Follows shells from firing to their end: what each type is made of, how it flies, what it does
 * to the thing it meets, and how ended shells are used again. The game mode affects speed,
 * material and wall contacts, so a test sets it before firing. The frame helpers step the world,
 * copy positions and then update the shell, as steering and leaving the field are judged from the
 * copied place. An ended shell goes on the shared kill list, and emptying that list returns pooled
 * shells to the spares.
 */
import assert from 'node:assert/strict';
import { afterEach, before, beforeEach, describe, it } from 'node:test';
import { Rectangle } from 'pixi.js';
import type { Circle, World } from 'p2-es';
import { copyBodyPositions, createBattleWorld, stepBattleWorld } from '../../src/battle/BattleWorld';
import { emptyKillList } from '../../src/battle/battleUnits';
import { CollisionTable, type CollisionFilter } from '../../src/battle/CollisionTable';
import { PhysicsCategory as C } from '../../src/battle/PhysicsCategory';
import { TankBullet } from '../../src/battle/TankBullet';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { ParticleEmitter } from '../../src/platform/display/ParticleEmitter';
import type { Picture } from '../../src/platform/display/Picture';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { GameData } from '../../src/services/GameData';
import { P2Material } from '../../src/shell/P2Material';
import { bootBattle, pictureSize } from './battleFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootBattle();
});
beforeEach(() => {
  GameData.restdate();
  GameData.restLevelData();
  GameData.mode = GameData.modeMission;
});
// Versus and arena tests change the mode; putting it back here covers failed tests too.
afterEach(() => {
  GameData.mode = GameData.modeMission;
});

interface Shot {
  shell: TankBullet;
  field: DisplayNode;
  world: World;
}

/**
 * Fires a new shell, not one from the spares. The angle is in radians, and it and the place have
 * to be set before setup, which takes the body's position and velocity from them. The world is
 * also built for the current mode, so a test that needs another mode must change it first.
 */
function fire(type: number, at = { x: 0, y: 0 }, angle = 0): Shot {
  const world = createBattleWorld(GameData.mode === GameData.modeVS);
  const field = new DisplayNode();
  h.root.addChild(field);
  const shell = new TankBullet();
  field.addChild(shell);
  shell.position.set(at.x, at.y);
  shell.rotationDeg = (angle * 180) / Math.PI;
  shell.rRotation = angle;
  shell.setup(type, world);
  return { shell, field, world };
}

/**
 * Half a picture's width in display units, the expected radius of the types whose circle follows
 * their picture.
 */
const half = (key: string) => pictureSize(key).width / 2;

describe('shell types', () => {
  // [type, picture, radius, scale, mission speed m/s, filter]
  const types: Array<[string, number, string, () => number, number, number, CollisionFilter]> = [
    ['red enemy shell', TankBullet.Type_EnemyRed, 'tank_bullet_redball_png', () => half('tank_bullet_redball_png'), 1.2, 12, CollisionTable.shellEnemyRed],
    ['blue enemy shell', TankBullet.Type_EnemyBlue, 'tank_bullet_blueball_png', () => half('tank_bullet_blueball_png'), 1.2, 12, CollisionTable.shellEnemyBlue],
    ['enemy missile', TankBullet.Type_EnemyMissile, 'tank_bullet_missileball_1_png', () => 16, 1, 0, CollisionTable.shellEnemyMissile],
    ['main cannon 1', TankBullet.Type_Hero1, 'tank_bullet_png', () => 8, 1, 12, CollisionTable.shellHero1],
    ['main cannon 2', TankBullet.Type_Hero2, 'tank_bullet2_png', () => 8, 1, 12, CollisionTable.shellHero2],
    ['side cannon 1', TankBullet.Type_HeroSub1, 'tank_subBullet_3_png', () => half('tank_subBullet_3_png'), 1, 12, CollisionTable.shellHeroSub1],
    ['side cannon 2', TankBullet.Type_HeroSub2, 'tank_bullet_ice_png', () => half('tank_bullet_ice_png'), 1, 12, CollisionTable.shellHeroSub2],
    ['versus ball', TankBullet.Type_HeroVS, 'tank_bullet_blackball_png', () => 8, 1, 5, CollisionTable.shellHeroVS],
    ['arena ball 1', TankBullet.Type_HeroArena1, 'tank_bullet_redball_png', () => 8, 1, 5, CollisionTable.shellHeroArena],
    ['arena ball 2', TankBullet.Type_HeroArena2, 'tank_bullet_greenball_png', () => 8, 1, 5, CollisionTable.shellHeroArena],
  ];
  // The radius is a function because the table is made while the tests are declared, whereas
  // pictures are measured once the platform is up. The scale of 1.2 on enemy shells enlarges the
  // display and leaves the circle at half the unscaled picture. A missile starts at speed 0, as
  // its own update drives it.
  for (const [name, type, picture, radius, scale, speed, f] of types) {
    it(`${name}: ${picture}, its radius, scale ${scale}, ${speed} m/s along its angle`, () => {
      // Side cannon 1 takes its picture from its level, so this has to precede the firing; level 3
      // gives tank_subBullet_3_png.
      GameData.subcannon1LV = 3;
      const { shell } = fire(type, { x: 100, y: 50 }, Math.PI / 2);
      assert.equal((shell.getChildAt(0) as Picture).key, picture);
      assert.equal(shell.scale.x, scale);
      const body = shell.p2body!;
      const circle = body.shapes[0] as Circle;
      assert.ok(Math.abs(circle.radius * 50 - radius()) < 1e-4, `radius ${circle.radius * 50}`);
      assert.deepEqual([circle.collisionGroup, circle.collisionMask], [f.group, f.mask]);
      assert.notEqual(circle.material, P2Material.bulletVSMaterial);
      assert.deepEqual([...body.position], [2, 1]);
      assert.equal(body.angle, Math.PI / 2);
      // An angle of PI / 2 puts the whole speed in y. The tolerance absorbs the tiny cosine left
      // over in x.
      assert.ok(Math.abs(body.velocity[0]) < 1e-6 && Math.abs(body.velocity[1] - speed) < 1e-6, `v ${[...body.velocity]}`);
    });
  }

  const arena: Array<[number, number]> = [
    [TankBullet.Type_EnemyRed, 5],
    [TankBullet.Type_EnemyBlue, 5],
    [TankBullet.Type_Hero1, 5],
    [TankBullet.Type_HeroArena1, 5],
  ];
  // The first three of these types fly at 12 m/s in a mission; the arena slows them to the 5 m/s
  // of its own balls.
  for (const [type, speed] of arena) {
    it(`in the arena type ${type} flies at ${speed} m/s`, () => {
      GameData.mode = GameData.modeArena;
      const { shell } = fire(type);
      assert.ok(Math.abs(shell.p2body!.velocity[0] - speed) < 1e-6);
    });
  }

  it('keeps its speed in flight and its fired rotation, the position copied from the body', () => {
    const { shell, world } = fire(TankBullet.Type_Hero1, { x: 0, y: 0 }, 0);
    // Differs from the angle of flight on purpose: the copy has to bring over the position and
    // leave the rotation alone.
    shell.rotationDeg = 30;
    for (let i = 0; i < 30; i++) {
      stepBattleWorld(world);
      copyBodyPositions(world);
    }
    assert.equal(shell.p2body!.velocity[0], 12);
    // 12 m/s is 600 display units a second, or 18 in a step of 0.03 s, and 30 * 18 = 540. An exact
    // 12 in the line before means that nothing damps the flight.
    assert.ok(Math.abs(shell.x - 540) < 1e-3, `x ${shell.x}`);
    assert.equal(shell.rotationDeg, 30);
  });

  it('carries the versus material only in versus mode', () => {
    GameData.mode = GameData.modeVS;
    const { shell } = fire(TankBullet.Type_HeroVS);
    assert.equal(shell.p2body!.shapes[0].material, P2Material.bulletVSMaterial);
  });
});

/**
 * Takes the place of whatever is hit. It keeps each damage value in order, so a blow of 0 can be
 * told from no blow at all.
 */
class Target {
  hits: number[] = [];
  frozen = 0;
  shooted(power: number): void {
    this.hits.push(power);
  }
  ice(): void {
    this.frozen += 1;
  }
}

const sparks = (field: DisplayNode) => field.children.filter((c) => c instanceof ParticleEmitter).length;

describe('shell hits', () => {
  // [what it meets, group, shell type, sound, damage, frozen, sparks, kill-list entries besides itself]
  const cases: Array<[string, number, number, string | null, number[], number, boolean, boolean]> = [
    ['a wall', C.Ground, TankBullet.Type_Hero1, null, [], 0, false, false],
    ['a shield', C.Shield, TankBullet.Type_Hero1, 'sound_tankshieldhited_mp3', [], 0, true, false],
    ['a red enemy shell', C.BulletEnemyRed, TankBullet.Type_Hero1, 'sound_tank_bulletbomb_2_mp3', [], 0, true, true],
    ['an enemy', C.Enemy, TankBullet.Type_Hero1, 'sound_tankhited_mp3', [7], 0, true, false],
    ['an enemy, freezing', C.Enemy, TankBullet.Type_HeroSub2, 'sound_tankhited_mp3', [0], 1, true, false],
    ['a shield, freezing', C.Shield, TankBullet.Type_HeroSub2, 'sound_tankshieldhited_mp3', [], 0, true, false],
    ['the player', C.Player, TankBullet.Type_EnemyBlue, 'sound_tankhited_mp3', [7], 0, true, false],
    ['a missile', C.MissileEnemy, TankBullet.Type_Hero1, null, [], 0, true, false],
  ];
  // A wall gives neither sound nor sparks, and a missile gives sparks in silence. Meeting a red
  // enemy shell ends both, with the other one listed first. A freezing shell still calls shooted,
  // with 0, and then freezes an enemy, but a shield keeps both from reaching the target.
  for (const [name, group, type, sound, damage, frozen, spark, other] of cases) {
    it(`meeting ${name}: ${sound ?? 'no sound'}, damage ${damage.join() || 'none'}`, () => {
      const { shell, field } = fire(type);
      shell.power = type === TankBullet.Type_HeroSub2 ? 0 : 7;
      const target = new Target();
      // The sound record runs on across tests, so only what was added after this point is
      // compared.
      const before = h.sound.played.length;
      shell.hited(target, group);
      assert.equal(shell.killed, true);
      assert.deepEqual(h.sound.played.slice(before).map((p) => p.key), sound ? [sound] : []);
      assert.deepEqual(target.hits, damage);
      assert.equal(target.frozen, frozen);
      assert.equal(sparks(field), spark ? 1 : 0);
      assert.deepEqual(GameData.killList, other ? [target, shell] : [shell]);
    });
  }

  it('ignores a second contact once it has ended', () => {
    const { shell } = fire(TankBullet.Type_Hero1);
    const target = new Target();
    shell.hited(target, C.Enemy);
    shell.hited(target, C.Enemy);
    // The 1 is the power a shell has when nobody sets it, and it appears once for two contacts.
    assert.deepEqual(target.hits, [1]);
    assert.equal(GameData.killList.length, 1);
  });

  it('in versus mode lives through four wall contacts and ends on the fifth, at once on a tank', () => {
    GameData.mode = GameData.modeVS;
    const { shell } = fire(TankBullet.Type_HeroVS);
    // A wall contact passes null as the target, so hited must not call anything on it in this
    // case.
    for (let i = 0; i < 4; i++) shell.hited(null, C.Ground);
    assert.equal(shell.killed, false);
    shell.hited(null, C.Ground);
    assert.deepEqual([shell.killed, GameData.killList.length], [true, 1]);
    const second = fire(TankBullet.Type_HeroVS).shell;
    const tank = new Target();
    second.hited(null, C.Ground);
    second.hited(tank, C.Player);
    // One wall contact had used up one of five lives, yet meeting the tank takes live straight to
    // 0 and still deals its damage.
    assert.deepEqual([second.killed, second.live, tank.hits], [true, 0, [1]]);
  });

  it('puts a slowed shell on the kill list once', () => {
    const { shell } = fire(TankBullet.Type_HeroVS);
    shell.overed();
    shell.overed();
    assert.deepEqual([shell.over, shell.live, GameData.killList.length], [true, 0, 1]);
  });

  it('starts its sparks on top of its layer at its own place', () => {
    const { shell, field } = fire(TankBullet.Type_Hero1, { x: 40, y: -20 });
    shell.shootedFire();
    // The last child is the topmost. The emitter holds the shell's place in the layer as its own
    // start, so sparks do not depend on the shell staying there.
    const emitter = field.children.at(-1) as ParticleEmitter;
    assert.ok(emitter instanceof ParticleEmitter);
    assert.deepEqual([emitter.emitterX, emitter.emitterY], [40, -20]);
  });
});

describe('sparks', () => {
  for (const [name, mode, type] of [
    ['mission', GameData.modeMission, TankBullet.Type_Hero1],
    ['versus', GameData.modeVS, TankBullet.Type_HeroVS],
    ['arena', GameData.modeArena, TankBullet.Type_HeroArena1],
  ] as const) {
    it(`${name}: a burst leaves the field with its last spark`, () => {
      GameData.mode = mode;
      const { shell, field } = fire(type);
      shell.hited(new Target(), C.Player);
      // One frame lets the emitter send out its first sparks before they are counted.
      h.step();
      assert.equal(sparks(field), 1);
      const emitter = field.children.find((c) => c instanceof ParticleEmitter) as ParticleEmitter;
      assert.ok(emitter.particleCount > 0, 'sparks fly');
      // Long enough for every spark to die. The emitter has to remove itself, as no one else in
      // this test takes it off the field.
      h.stepMs(5000);
      assert.equal(sparks(field), 0);
    });
  }
});

describe('side-cannon shells', () => {
  it('end once they have left the field, not before', () => {
    const { shell, world } = fire(TankBullet.Type_HeroSub1, { x: 1300, y: 0 }, 0);
    // The field reaches from -1408 to 1408 in x, so a shell starting at 1300 with 18 units a frame
    // needs six frames for its centre to reach the edge, and some more for its radius.
    shell.fieldBounds = new Rectangle(-1408, -640, 2816, 1280);
    const r = (shell.p2body!.shapes[0] as Circle).radius * 50;
    let frames = 0;
    // The limit of 100 frames makes a shell that never ends fail the test and not hang it.
    while (!shell.killed && frames < 100) {
      stepBattleWorld(world);
      copyBodyPositions(world);
      shell.updata();
      frames += 1;
    }
    assert.equal(shell.killed, true);
    // The whole circle must be past the edge, while one frame earlier, 18 units back, it was not
    // yet.
    assert.ok(shell.x > 1408 + r && shell.x - 18 <= 1408 + r, `ended at ${shell.x}`);
    assert.deepEqual(GameData.killList, [shell]);
  });
});

describe('homing missile', () => {
  // Sets the heading after firing, since a missile steers by its display rotation. Here 0 points
  // up and 90 to the right, unlike the firing angle of the other shells, where 0 points right.
  function missileAt(x: number, y: number, rotation: number, target: { x: number; y: number }): Shot {
    const shot = fire(TankBullet.Type_EnemyMissile, { x, y });
    shot.shell.rotationDeg = rotation;
    shot.shell.tankhero = target;
    return shot;
  }

  function frame(s: Shot): void {
    stepBattleWorld(s.world);
    copyBodyPositions(s.world);
    s.shell.updata();
  }

  // [heading, target, heading after one frame]
  const turns: Array<[string, number, [number, number], number]> = [
    ['turns straight round onto a target right behind it', 0, [0, 100], 180],
    ['turns 5 degrees clockwise towards a target on its right', 0, [100, 0], 5],
    ['turns 5 degrees anticlockwise towards a target on its left', 0, [-100, 0], -5],
    ['snaps onto a bearing within 5 degrees', 0, [Math.tan((4 * Math.PI) / 180) * 100, -100], 4],
  ];
  // In general a missile turns at most 5 degrees a frame. A target straight behind is the
  // exception, with a jump of 180 at once. In the last row the target is tan(4°) * 100, about 7
  // units, to the right and 100 up, a bearing of 4 degrees, which is taken exactly and not
  // overshot to 5.
  for (const [name, from, [tx, ty], after] of turns) {
    it(name, () => {
      const s = missileAt(0, 0, from, { x: tx, y: ty });
      frame(s);
      assert.ok(Math.abs(s.shell.rotationDeg - after) < 1e-6, `heading ${s.shell.rotationDeg}`);
      assert.ok(Math.abs(s.shell.rRotation - (after * Math.PI) / 180) < 1e-6);
    });
  }

  const steps: Array<[number, number]> = [
    [GameData.modeMission, 10],
    [GameData.modeArena, 6.25],
  ];
  for (const [mode, step] of steps) {
    it(`moves ${step} display units a frame along its heading in mode ${mode}`, () => {
      GameData.mode = mode;
      // The heading of 90 already points at the target, so no turn bends the path and y stays at
      // 0.
      const s = missileAt(0, 0, 90, { x: 1000, y: 0 });
      frame(s);
      // The missile starts without speed and its update sets one for the next step, so two frames
      // pass before a distance is measured.
      frame(s);
      const x0 = s.shell.x;
      frame(s);
      assert.ok(Math.abs(s.shell.x - x0 - step) < 1e-4, `moved ${s.shell.x - x0}`);
      assert.ok(Math.abs(s.shell.y) < 1e-4);
    });
  }

  it('leaves a smoke puff every sixth frame, which lives 1400 ms', () => {
    const s = missileAt(0, 0, 90, { x: 1000, y: 0 });
    const puffs = () => s.field.children.filter((c) => (c as Picture).key === 'tank_missilesmoke_png');
    // These frames step the physics without moving the platform's clock, so the puffs do not age
    // until stepMs is called.
    for (let i = 0; i < 5; i++) frame(s);
    assert.equal(puffs().length, 0);
    frame(s);
    assert.equal(puffs().length, 1);
    const [puff] = puffs();
    assert.deepEqual([puff.x, puff.y], [s.shell.x, s.shell.y]);
    for (let i = 0; i < 6; i++) frame(s);
    assert.equal(puffs().length, 2);
    // At 960 ms the puff is still there at full size; the 460 ms that follow make 1420, just past
    // its life of 1400.
    h.stepMs(1000 - 40);
    assert.deepEqual([puff.parent, puff.scale.x], [s.field, 1]);
    h.stepMs(460);
    assert.equal(puff.parent, null);
  });

  it('does nothing once it has ended', () => {
    const s = missileAt(0, 0, 0, { x: 100, y: 0 });
    s.shell.hited(null, C.Ground);
    frame(s);
    // A live missile would have turned to 5 degrees towards this target on its right.
    assert.equal(s.shell.rotationDeg, 0);
  });
});

describe('spare shells', () => {
  /** What a fired shell is made of: a spare one fired again must match a new one in all of it. */
  function makeUp(shell: TankBullet) {
    const picture = shell.getChildAt(0) as Picture;
    const body = shell.p2body!;
    const circle = body.shapes[0] as Circle;
    // Each set-up has a world of its own, so the body is compared by whether it is in a world, not
    // by which. Vectors are spread into plain numbers for deepEqual.
    return {
      display: [shell.children.length, picture.key, picture.pivot.x, picture.pivot.y, shell.scale.x, shell.scale.y, shell.rotationDeg],
      body: [circle.radius, circle.collisionGroup, circle.collisionMask, ...body.position, ...body.velocity, body.angle, body.damping, body.world !== null],
      flight: [shell.power, shell.rRotation, shell.zRotation, shell.omega, shell.misslespeed, shell.smokejs, shell.killed, shell.live, shell.over],
      links: [shell.type, shell.tankhero, shell.fieldBounds],
    };
  }

  // Unlike fire, this sets neither rotation nor flight angle, so a value left over from a shell's
  // earlier use would show in the comparison.
  function setUp(shell: TankBullet, type: number): Shot {
    const world = createBattleWorld();
    const field = new DisplayNode();
    h.root.addChild(field);
    field.addChild(shell);
    shell.position.set(100, 50);
    shell.setup(type, world);
    return { shell, field, world };
  }

  /** A shell from the spares that flew, turned, was scaled and ended through the kill list. */
  function endedShell(type: number): TankBullet {
    // Taken from the spares and not built with new, as only such a shell is kept when it ends.
    const { shell } = setUp(TankBullet.take(), type);
    // These values stand in for a used shell's state; any of them that survived into the next use
    // would make the comparison fail.
    Object.assign(shell, { power: 9, rRotation: 2, zRotation: 1, omega: 7, misslespeed: 3, smokejs: 4, live: 2 });
    shell.tankhero = { x: 5, y: 5 };
    shell.fieldBounds = new Rectangle(0, 0, 10, 10);
    shell.rotationDeg = 30;
    shell.setScale(1.7);
    shell.hited(new Target(), C.Enemy);
    // The hit put the shell on the kill list; emptying the list is what hands it back to the
    // spares.
    emptyKillList(() => {});
    return shell;
  }

  const kinds: Array<[string, number, number]> = [
    ['a missile comes back as a main-cannon shell', TankBullet.Type_EnemyMissile, TankBullet.Type_Hero1],
    ['a scaled red shell comes back as an unscaled missile', TankBullet.Type_EnemyRed, TankBullet.Type_EnemyMissile],
    ['a side shell comes back as a blue shell of another picture size', TankBullet.Type_HeroSub1, TankBullet.Type_EnemyBlue],
    ['a main-cannon shell comes back as a freezing shell', TankBullet.Type_Hero2, TankBullet.Type_HeroSub2],
  ];
  for (const [name, first, then] of kinds) {
    it(`${name}, made up exactly like a new one`, () => {
      const ended = endedShell(first);
      const again = TankBullet.take();
      // Has to be the very same object, otherwise the next comparison would set two new shells
      // side by side and prove nothing.
      assert.equal(again, ended);
      assert.deepEqual(makeUp(setUp(again, then).shell), makeUp(setUp(new TankBullet(), then).shell));
    });
  }

  it('keeps only ended shells that came from the spares, each once however often it was listed', () => {
    const built = setUp(new TankBullet(), TankBullet.Type_Hero1).shell;
    GameData.killList.push(built);
    emptyKillList(() => {});
    assert.notEqual(TankBullet.take(), built);

    const flying = setUp(TankBullet.take(), TankBullet.Type_Hero1).shell;
    // Handing back a shell that is still flying has to be refused, or one object could serve as
    // two shells at once.
    TankBullet.recycle(flying);
    assert.notEqual(TankBullet.take(), flying);

    const twice = setUp(TankBullet.take(), TankBullet.Type_Hero1).shell;
    // Nothing has hit this shell, yet it is kept, unlike the flying one above: going through the
    // kill list is what ends it.
    GameData.killList.push(twice, twice);
    emptyKillList(() => {});
    // The calls run from left to right. The first gets the shell back, and the second must not, as
    // a spare stored twice would be fired twice.
    assert.deepEqual([TankBullet.take() === twice, TankBullet.take() === twice], [true, false]);
  });
});
