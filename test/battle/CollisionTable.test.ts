/*
 * Checks which kinds of body may touch, first as plain bit arithmetic on the collision table and
 * then by flying shells through a real p2 world. The pair list states the expected result for each
 * listed combination, and touch() works it out from the groups and masks. For the flights, fly()
 * builds a world, places an obstacle, launches a shell with the filter under test and returns its
 * final x with the number of contacts. circleAt() and wallAt() build their bodies through the
 * game's own definitions, so the filter goes on only after initP2() has made the shape.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { World } from 'p2-es';
import { createBattleWorld, copyBodyPositions, keepSpeed, stepBattleWorld } from '../../src/battle/BattleWorld';
import { applyCollision, CollisionTable, type CollisionFilter } from '../../src/battle/CollisionTable';
import { P2Object } from '../../src/battle/P2Object';
import { P2ShapeDefinition } from '../../src/battle/P2ShapeDefinition';
import { P2BodyDefinition } from '../../src/shell/P2BodyDefinition';

/**
 * Taken from the table's own keys, so a renamed or misspelled kind in the lists below fails type
 * checking.
 */
type Kind = keyof typeof CollisionTable;

/** The engine's rule: each one's group lies in the other's mask. */
function touch(a: CollisionFilter, b: CollisionFilter): boolean {
  // Both halves are needed, so an entry in one mask alone has no effect: group 8 with mask 16
  // against group 16 with mask 0 passes the second half but fails the first. To let two kinds
  // meet, both masks must be changed.
  return (a.group & b.mask) !== 0 && (b.group & a.mask) !== 0;
}

// [a, b, meet] — the consequences the battles rely on.
const pairs: Array<[Kind, Kind, boolean]> = [
  // Mission: the tank
  ['tank', 'missionWall', true],
  ['tank', 'enemy', true],
  ['tank', 'bomb', true],
  ['tank', 'bombMove', true],
  ['tank', 'shellEnemyRed', true],
  ['tank', 'shellEnemyBlue', true],
  ['tank', 'shellEnemyMissile', true],
  ['tank', 'shellHero1', false],
  ['tank', 'shellHero2', false],
  ['tank', 'shellHeroSub1', false],
  ['tank', 'shellHeroSub2', false],
  // Mission walls stop all but the side-cannon shells
  ['missionWall', 'shellHero1', true],
  ['missionWall', 'shellHero2', true],
  ['missionWall', 'shellEnemyRed', true],
  ['missionWall', 'shellEnemyBlue', true],
  ['missionWall', 'shellEnemyMissile', true],
  ['missionWall', 'enemy', true],
  ['missionWall', 'bombMove', true],
  ['missionWall', 'shellHeroSub1', false],
  ['missionWall', 'shellHeroSub2', false],
  ['missionWall', 'missionWall', false],
  // Enemies
  ['enemy', 'enemy', true],
  ['enemy', 'shellHero1', true],
  ['enemy', 'shellHero2', true],
  ['enemy', 'shellHeroSub1', true],
  ['enemy', 'shellHeroSub2', true],
  ['enemy', 'shellEnemyRed', false],
  ['enemy', 'shellEnemyBlue', false],
  ['enemy', 'shellEnemyMissile', false],
  ['enemy', 'bomb', false],
  ['enemy', 'bombMove', false],
  // Shields
  ['shield', 'shellHero1', true],
  ['shield', 'shellHero2', true],
  ['shield', 'shellHeroSub2', true],
  ['shield', 'shellHeroSub1', false],
  ['shield', 'tank', false],
  // Shells against shells
  ['shellHero1', 'shellEnemyRed', true],
  ['shellHero1', 'shellEnemyMissile', true],
  ['shellHero1', 'shellEnemyBlue', false],
  ['shellHero2', 'shellEnemyRed', false],
  ['shellHero2', 'shellEnemyMissile', false],
  ['shellHeroSub1', 'shellEnemyMissile', true],
  ['shellHeroSub1', 'shellEnemyBlue', false],
  ['shellHeroSub2', 'shellEnemyBlue', false],
  ['shellHeroSub2', 'shellEnemyRed', false],
  // Mines
  ['bomb', 'missionWall', false],
  ['bomb', 'bomb', false],
  ['bomb', 'bombMove', false],
  ['bombMove', 'bombMove', true],
  // No shell touches a mine of either kind
  ['bomb', 'shellHero1', false],
  ['bomb', 'shellHeroSub1', false],
  ['bomb', 'shellEnemyRed', false],
  ['bombMove', 'shellHero1', false],
  ['bombMove', 'shellHero2', false],
  ['bombMove', 'shellHeroSub1', false],
  ['bombMove', 'shellHeroSub2', false],
  ['bombMove', 'shellEnemyBlue', false],
  ['bombMove', 'shellEnemyMissile', false],
  ['bombMove', 'shellHeroArena', false],
  // Arena
  ['tankVS', 'tankVS', false],
  ['tankVS', 'arenaWall', true],
  ['tankVS', 'enemy', true],
  ['tankVS', 'bombMove', true],
  ['tankVS', 'item', true],
  ['tankVS', 'shellHeroArena', true],
  ['tankVS', 'shellEnemyRed', true],
  ['tankVS', 'shellEnemyMissile', true],
  ['shellHeroArena', 'arenaWall', true],
  ['shellHeroArena', 'enemy', true],
  ['shellHeroArena', 'shellHeroArena', true],
  ['shellHeroArena', 'shellEnemyMissile', true],
  ['shellEnemyMissile', 'arenaWall', false],
  ['shellEnemyRed', 'arenaWall', true],
  ['shellEnemyBlue', 'arenaWall', true],
  ['item', 'arenaWall', false],
  ['item', 'enemy', false],
  // Versus
  ['tankVS', 'versusWall', true],
  ['tankVS', 'shellHeroVS', true],
  ['shellHeroVS', 'versusWall', true],
  ['shellHeroVS', 'shellHeroVS', false],
];

describe('collision table', () => {
  // Pairs that must not meet matter as much as those that must: a bit added to a shared mask can
  // open contacts between kinds that nobody meant to change, and the false rows catch that.
  for (const [a, b, meet] of pairs) {
    it(`${a} ${meet ? 'meets' : 'does not meet'} ${b}`, () => {
      assert.equal(touch(CollisionTable[a], CollisionTable[b]), meet);
      assert.equal(touch(CollisionTable[b], CollisionTable[a]), meet);
    });
  }

  it('uses neither None nor All as a group or in a mask', () => {
    // Joining group and mask first lets one test cover both: group 8 with mask 4 gives 12, and 12
    // & 6 leaves 4, so that entry would fail.
    for (const f of Object.values(CollisionTable)) assert.equal((f.group | f.mask) & (2 | 4), 0);
  });
});

function circleAt(world: World, x: number, y: number, radius: number, f: CollisionFilter, vx = 0): P2Object {
  // Radius and place are in display units, while vx further down goes straight into the body's
  // velocity and is in metres per second.
  const shape = new P2ShapeDefinition();
  shape.type = shape.type_circle;
  shape.radius = radius;
  const d = new P2BodyDefinition();
  d.x = x;
  d.y = y;
  d.type = d.type_dynamic;
  d.shaplist.push(shape);
  const o = new P2Object();
  o.initP2(d, world);
  // The shape exists only once initP2() has run, and the filter must be on it before the world is
  // first stepped.
  applyCollision(o.p2body!.shapes[0], f);
  // The flight test expects exactly the distance of an unbraked shell, so the body must not lose
  // speed on its own.
  keepSpeed(o.p2body!);
  o.p2body!.velocity[0] = vx;
  return o;
}

function wallAt(world: World, x: number): P2Object {
  const shape = new P2ShapeDefinition();
  // Unlike circleAt(), this leaves the types of shape and body at their defaults and gives only
  // the size, 40 wide and 400 high.
  shape.width = 40;
  shape.height = 400;
  const d = new P2BodyDefinition();
  d.x = x;
  d.shaplist.push(shape);
  const o = new P2Object();
  o.initP2(d, world);
  applyCollision(o.p2body!.shapes[0], CollisionTable.missionWall);
  return o;
}

/** Flies a shell from x 0 at 12 m/s for a second towards a body at x 200. */
function fly(kind: Kind, obstacle: (world: World) => void): { x: number; contacts: number } {
  const world = createBattleWorld();
  let contacts = 0;
  // Listening starts before any body is added, so no contact can slip by uncounted.
  world.on('beginContact', () => (contacts += 1));
  obstacle(world);
  // The speed of 12 m/s is 18 units a step. The shell is 16 across and overlaps the 40 wide wall
  // over 56 units of travel, so it cannot jump past between two steps; for the red shell, with
  // radii of 8 and 12, it is still 40 units.
  const shell = circleAt(world, 0, 0, 8, CollisionTable[kind], 12);
  for (let i = 0; i < 30; i++) {
    stepBattleWorld(world);
    // The result is read from the display object, which follows its body only through this copy.
    copyBodyPositions(world);
  }
  return { x: shell.x, contacts };
}

describe('shells in a mission world', () => {
  // Each row holds a test name, the shell's kind, a builder for the obstacle and whether the shell
  // should be stopped. The obstacle is a function because each flight makes its own world and
  // needs its own body in it.
  const cases: Array<[string, Kind, (w: World) => void, boolean]> = [
    ['a main-cannon shell stops at a wall', 'shellHero1', (w) => wallAt(w, 200), true],
    ['a side-cannon-1 shell crosses a wall', 'shellHeroSub1', (w) => wallAt(w, 200), false],
    ['a side-cannon-2 shell crosses a wall', 'shellHeroSub2', (w) => wallAt(w, 200), false],
    [
      'a main-cannon-2 shell flies through a red enemy shell',
      'shellHero2',
      (w) => circleAt(w, 200, 0, 12, CollisionTable.shellEnemyRed),
      false,
    ],
    [
      'a main-cannon-1 shell meets a red enemy shell',
      'shellHero1',
      (w) => circleAt(w, 200, 0, 12, CollisionTable.shellEnemyRed),
      true,
    ],
  ];
  for (const [name, kind, obstacle, stopped] of cases) {
    it(name, () => {
      const { x, contacts } = fly(kind, obstacle);
      // The contact count is checked together with the distance: a shell that is merely slow would
      // fall short without a contact, and one that is noticed but not held back would still arrive
      // at 540.
      assert.equal(contacts > 0, stopped);
      // Through means on at full speed: 30 steps of 0.03 s at 12 m/s is 540 display units.
      if (!stopped) assert.ok(Math.abs(x - 540) < 1, `shell at ${x}`);
      else assert.ok(x < 540 - 100, `shell at ${x}`);
    });
  }
});
