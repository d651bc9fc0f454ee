// Integrity of the mission levels as the mission screen reads them: the lists, the records, the
// placements, and the rules the reader relies on without checking them.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { LevelData } from '../../src/leveldata/LevelData';
import type { Placement, StageRecord, StageRecordName, TileGrid } from '../../src/leveldata/types';

/**
 * Level n stands at index n - 1, which the per-level counts below rely on when they filter by
 * index.
 */
const levels = Array.from({ length: 20 }, (_, i) => i + 1);
const listOf = (level: number): readonly string[] => LevelData[`level${level}`];
/**
 * The cast only satisfies the compiler. An unknown name still gives undefined, so the resolving
 * test uses `?.` on the result.
 */
const recordNamed = (name: string): StageRecord => LevelData[name as StageRecordName];
/**
 * Both numbers are required, which leaves out the lists such as `level1` and the grids such as
 * `level1_background`.
 */
const recordNames = Object.keys(LevelData).filter((name) => /^level\d+_\d+$/.test(name));
/**
 * Joins the records in list order, which need not be numeric: level 2 starts with level1_5.
 * "First" in the tests below means first in this order. A record that no list names, such as
 * level14_3, does not appear.
 */
const placementsOf = (level: number): Placement[] => listOf(level).flatMap((name) => recordNamed(name).mclist);

/** The enemy types the wave spawner builds, with each unit's body radius in display units. */
const enemyRadius: Record<string, number> = {
  AimTarget: 55,
  Enemy_E1: 48.6,
  Enemy_E3: 48.6,
  Enemy_E10: 48.6,
  Enemy_E20: 48.6,
  Enemy_E21: 48.6,
  Enemy_A1: 60,
  Enemy_A2: 60,
  Enemy_A3: 60,
  Enemy_A4: 60,
  Enemy_B1: 48,
};
/**
 * Used in distance sums: the tank's start has to be more than 66 + 36 = 102 units from a mine's
 * centre.
 */
const tankRadius = 66;
const mineRadius = 36;
/**
 * Together with the keys of `enemyRadius` these are the types a placement may have; a new type has
 * to be added to one of the two.
 */
const otherTypes = ['ground', 'hero', 'Help1', 'Help2', 'bomb', 'BombMove'];
/**
 * Goes by the prefix, so an `Enemy_` type without a radius still counts as an enemy. The test of
 * known types reports it.
 */
const isEnemy = (p: Placement): boolean => p.type === 'AimTarget' || p.type.startsWith('Enemy_');
/**
 * Static mines are stored from another origin than the other placements. This shift brings them
 * into the coordinates of walls, hero and enemies: (128, 128) becomes (-1222, -622). It does not
 * apply to `BombMove`, whose values are taken as stored.
 */
const minePoint = (p: Placement): [number, number] => [p.x - 1350, p.y - 750];

/** The background grid the mission screen lays for a level (22 columns, 128 units a cell). */
function gridOf(level: number): TileGrid {
  // The number in a grid's name is not the level that uses it: levels 1 to 5 share
  // level1_background, and level 11 uses level3_background. Level 10 must be tested before the
  // last line, which would otherwise give it the grid of levels 11 to 15.
  if (level < 6) return LevelData.level1_background;
  if (level <= 9) return LevelData.level2_background;
  if (level === 10) return LevelData.level10_background;
  return level <= 15 ? LevelData.level3_background : LevelData.level4_background;
}

// Records by level as the composition table gives them; T = "AimTarget", E1 = "Enemy_E1", ...
const composition: readonly (readonly [level: number, ...records: string[]])[] = [
  [1, 'level1_1: hero, Help1, Help2', 'level1_2: T x3'],
  [2, 'level1_5: E1', 'level1_3: hero, E1 x2', 'level1_4: E1 x3'],
  [3, 'level1_6: hero, E1 x3', 'level1_7: E1 x6', 'level1_8: E1 x8'],
  [4, 'level2_1: hero, A1', 'level2_2: E1, A1 x2', 'level2_3: A1 x3'],
  [5, 'level3_1: hero, E10', 'level3_2: E1 x2, E10', 'level3_3: E10, A1 x2'],
  [6, 'level6_1: hero, E20', 'level6_2: E1, E20 x2', 'level6_3: E20 x3'],
  [7, 'level7_1: hero, E3 x2', 'level7_2: E3, E20 x2', 'level7_3: E1 x3, E20 x3'],
  [8, 'level8_1: hero, E1 x2, A2 x2', 'level8_2: E20 x2, A2 x2', 'level8_3: E1 x2, E20, A2 x2'],
  [9, 'level9_1: hero, E1 x2, A2 x2, A4', 'level9_2: E20 x2, A2 x2, A4', 'level9_3: E20, A4 x3'],
  [10, 'level10_1: hero, B1'],
  [11, 'level11_1: hero, bomb x34, E1 x4', 'level11_2: bomb x34, E1 x2, A4', 'level11_3: bomb x34, E1 x2, E20 x2'],
  [12, 'level12_1: hero, bomb x15, E1 x4', 'level12_2: bomb x20, E20 x3', 'level12_3: bomb x20, A4 x3'],
  [13, 'level13_1: hero, bomb x15, A3', 'level13_2: E1 x3, A3 x2', 'level13_3: E20, A3 x2'],
  [14, 'level14_1: hero, bomb x15, E3, A3 x2', 'level14_2: hero, bomb x15, E21, A3 x2'],
  [15, 'level15_1: hero, bomb x15, B1'],
  [16, 'level16_1: hero, BombMove, E1 x3', 'level16_2: E1 x4', 'level16_3: E1 x2, E20 x2'],
  [17, 'level17_1: hero, BombMove, E1 x2, A4', 'level17_2: E1, A4 x2', 'level17_3: A4 x3'],
  [18, 'level18_1: hero, BombMove, E3 x2, A3', 'level18_2: A3 x3', 'level18_3: A3 x4'],
  [19, 'level19_1: hero, bomb x15, BombMove, E1 x2', 'level19_2: E1 x2, A3', 'level19_3: E1, A3 x2'],
  [20, 'level20_1: hero, BombMove, B1'],
];
/**
 * No level lists this record, so it has no row above. Its contents are still checked along with
 * the others.
 */
const unlistedRecord = 'level14_3: hero, bomb x15, A3 x2, E21 x2';

function parseComposition(entry: string): [name: string, counts: Map<string, number>] {
  const [name, content] = entry.split(': ');
  // The rows leave out the walls, so the count starts with the four that each record holds.
  // 'level2_2: E1, A1 x2' becomes ground 4, Enemy_E1 1 and Enemy_A1 2.
  const counts = new Map<string, number>([['ground', 4]]);
  for (const item of content.split(', ')) {
    // An item without ' x' leaves `times` undefined and counts as one.
    const [short, times] = item.split(' x');
    // The pattern wants a single E, A or B followed by digits only, so `bomb`, `BombMove` and
    // `Help1` keep their names.
    const type = short === 'T' ? 'AimTarget' : /^[EAB]\d+$/.test(short) ? `Enemy_${short}` : short;
    counts.set(type, (counts.get(type) ?? 0) + Number(times ?? 1));
  }
  return [name, counts];
}

function countTypes(placements: readonly Placement[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const p of placements) counts.set(p.type, (counts.get(p.type) ?? 0) + 1);
  return counts;
}

/**
 * Makes the comparison independent of the order in which the types first occur in a record.
 */
const sorted = (counts: Map<string, number>): [string, number][] => [...counts].sort(([a], [b]) => a.localeCompare(b));

describe('level lists and record names', () => {
  test('each level lists the records of its row, and every name resolves to a record', () => {
    for (const [level, ...entries] of composition) {
      // The order counts too, since it is the order in which the level's waves come.
      assert.deepEqual(listOf(level), entries.map((e) => e.split(':')[0]), `level ${level}`);
      for (const name of listOf(level)) assert.ok(recordNamed(name)?.mclist, `level ${level}: ${name}`);
    }
  });

  test('there are 53 records, one unlisted, and none named after level 4 or 5', () => {
    assert.equal(recordNames.length, 53);
    const listed = new Set(levels.flatMap(listOf));
    // Walks the record names rather than the lists, because only that direction finds a record no
    // list mentions.
    assert.deepEqual(recordNames.filter((name) => !listed.has(name)), ['level14_3']);
    // The lookahead sits right after `level`, so it refuses level4_1 and level5_1 but lets
    // level14_1 and level15_1 through. Levels 4 and 5 use records named after 2 and 3.
    for (const name of recordNames) assert.match(name, /^level(?!4_|5_)\d+_\d+$/, name);
  });
});

describe('placements', () => {
  test('every placement is well-formed, with its keys in the stored order', () => {
    for (const name of recordNames) {
      for (const [i, p] of recordNamed(name).mclist.entries()) {
        const where = `${name} #${i} ${p.type}`;
        // Only walls carry a size. The lists are compared in order, so a swapped or additional key
        // fails.
        const keys = p.type === 'ground' ? ['type', 'x', 'y', 'width', 'height'] : ['type', 'x', 'y'];
        assert.deepEqual(Object.keys(p), keys, where);
        // `type` is skipped as the one text value. `Number.isFinite` refuses a missing value, NaN
        // and a number stored as text.
        for (const key of keys.slice(1)) assert.ok(Number.isFinite(p[key as keyof Placement]), `${where}: ${key}`);
        // The `!` is justified by the key check above, which has already shown that a wall has
        // both sizes.
        if (p.type === 'ground') assert.ok(p.width! > 0 && p.height! > 0, where);
      }
    }
  });

  test('every type is one the reader acts on, and every enemy type one it builds', () => {
    const known = new Set([...otherTypes, ...Object.keys(enemyRadius)]);
    for (const name of recordNames) {
      for (const p of recordNamed(name).mclist) assert.ok(known.has(p.type), `${name}: ${p.type}`);
    }
  });

  test('each record holds the counts by type of its row', () => {
    // The records come from the table and the unlisted one is added by hand, which brings in
    // level14_3.
    for (const entry of [...composition.flatMap(([, ...entries]) => entries), unlistedRecord]) {
      const [name, counts] = parseComposition(entry);
      assert.deepEqual(sorted(countTypes(recordNamed(name).mclist)), sorted(counts), name);
    }
  });

  test('each enemy type has its total and occurs on exactly its levels; 162 in all', () => {
    // The totals add up to the 162 checked at the end. They count listed records only: Enemy_E21
    // has a total of 1, although the unlisted level14_3 holds two more.
    const expected: [type: string, total: number, levels: number[]][] = [
      ['AimTarget', 3, [1]],
      ['Enemy_E1', 68, [2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 16, 17, 19]],
      ['Enemy_E3', 6, [7, 14, 18]],
      ['Enemy_E10', 3, [5]],
      ['Enemy_E20', 25, [6, 7, 8, 9, 11, 12, 13, 16]],
      ['Enemy_E21', 1, [14]],
      ['Enemy_A1', 8, [4, 5]],
      ['Enemy_A2', 10, [8, 9]],
      ['Enemy_A3', 20, [13, 14, 18, 19]],
      ['Enemy_A4', 15, [9, 11, 12, 17]],
      ['Enemy_B1', 3, [10, 15, 20]],
    ];
    for (const [type, total, onLevels] of expected) {
      const perLevel = levels.map((level) => placementsOf(level).filter((p) => p.type === type).length);
      assert.equal(perLevel.reduce((a, b) => a + b), total, type);
      // Turns the counts back into level numbers, so an enemy type that appears on an additional
      // level fails even if its total stays the same.
      assert.deepEqual(levels.filter((_, i) => perLevel[i] > 0), onLevels, type);
    }
    assert.equal(levels.flatMap(placementsOf).filter(isEnemy).length, 162);
  });

  test('waves: one per record with enemies, in list order, and the level totals', () => {
    // One size per record that has enemies. Level 1 lists two records but has the single wave [3],
    // because level1_1 holds only the hero and the two Help placements.
    const waves: [level: number, sizes: number[], total: number][] = [
      [1, [3], 3], [2, [1, 2, 3], 6], [3, [3, 6, 8], 17], [4, [1, 3, 3], 7], [5, [1, 3, 3], 7],
      [6, [1, 3, 3], 7], [7, [2, 3, 6], 11], [8, [4, 4, 5], 13], [9, [5, 5, 4], 14], [10, [1], 1],
      [11, [4, 3, 4], 11], [12, [4, 3, 3], 10], [13, [1, 5, 3], 9], [14, [3, 3], 6], [15, [1], 1],
      [16, [3, 4, 4], 11], [17, [3, 3, 3], 9], [18, [3, 3, 4], 10], [19, [2, 3, 3], 8], [20, [1], 1],
    ];
    for (const [level, sizes, total] of waves) {
      // Empty records are dropped after counting, so the remaining sizes keep the list order.
      const found = listOf(level)
        .map((name) => recordNamed(name).mclist.filter(isEnemy).length)
        .filter((n) => n > 0);
      assert.deepEqual(found, sizes, `level ${level}`);
      assert.equal(placementsOf(level).filter(isEnemy).length, total, `level ${level}`);
    }
  });
});

describe('walls', () => {
  // Keeps the stored order of the walls, which is top, bottom, left, right. The tests below pick
  // walls by that position.
  const wallsOf = (name: string): Placement[] => recordNamed(name).mclist.filter((p) => p.type === 'ground');
  // Level 10 is asked first; it would otherwise fall through to 'wide', which is meant for levels
  // 11 to 20.
  const fieldOf = (level: number): string => (level === 10 ? 'tall' : level <= 9 ? 'short' : 'wide');
  const across = [2645.75634765625, 100];
  // In the order top, bottom, left, right. The two upright walls are equal on the short field but
  // differ from each other on the tall and wide ones, so they cannot be swapped there.
  const sizes: Record<string, number[][]> = {
    short: [across, across, [107.608863830566, 1276.33557128906], [107.608863830566, 1276.33557128906]],
    tall: [across, across, [114.032279968262, 2738.28369140625], [103.413116455078, 2788.53540039062]],
    wide: [across, across, [101.017997741699, 1653.68017578125], [127.019035339355, 1597.37609863281]],
  };
  // level14_3 stands in no list, so the search would give undefined; it is assigned to level 14 by
  // name.
  const levelOfRecord = (name: string): number =>
    name === 'level14_3' ? 14 : levels.find((level) => listOf(level).includes(name))!;

  test('every record holds top, bottom, left and right walls of its field size', () => {
    for (const name of recordNames) {
      const walls = wallsOf(name);
      assert.deepEqual(walls.map((w) => [w.width, w.height]), sizes[fieldOf(levelOfRecord(name))], name);
      const [top, bottom, left, right] = walls;
      // Sizes alone cannot tell top from bottom, which are equal. The centres do, with y growing
      // downwards.
      assert.ok(top.y < bottom.y && left.x < right.x, name);
    }
  });

  test('the records share the 13 wall sets as stored', () => {
    // Records in one row have the same walls to the last digit. The last row takes the 26 records
    // named after level 11 or later, so a new record there must use those walls too.
    const sets = [
      ['level1_1', 'level1_2', 'level1_5', 'level1_3', 'level1_4', 'level1_6', 'level1_7', 'level1_8'],
      ['level2_1'],
      ['level2_2', 'level2_3'],
      ['level3_1'],
      ['level3_2'],
      ['level3_3'],
      ['level6_1'],
      ['level6_2', 'level6_3'],
      ['level7_1'],
      ['level7_2', 'level7_3'],
      ['level8_1', 'level8_2', 'level8_3', 'level9_1', 'level9_2', 'level9_3'],
      ['level10_1'],
      recordNames.filter((name) => Number(name.slice(5).split('_')[0]) >= 11),
    ];
    // Shows that the rows cover as many names as there are records, 27 written out and 26
    // filtered, before they are compared.
    assert.equal(sets.flat().length, 53);
    // As text, the key covers positions, sizes and the order of the walls, so equal keys mean
    // identical sets.
    const key = (name: string): string => JSON.stringify(wallsOf(name));
    for (const set of sets) for (const name of set) assert.equal(key(name), key(set[0]), name);
    // The loop above shows equality within a row; this shows that no two rows could be merged.
    assert.equal(new Set(sets.map((set) => key(set[0]))).size, 13);
  });

  test('wall centres as stored', () => {
    // The wall number is the position in stored order: 0 top, 1 bottom, 2 left, 3 right.
    const centres: [record: string, wall: number, x: number, y: number][] = [
      ['level1_1', 0, -10.0972900390625, -556.767883300781],
      ['level2_2', 1, -37.8425903320312, 572.631958007812],
      ['level3_1', 2, -1340.44055175781, 10.8192596435547],
      ['level7_2', 3, 1330.1484375, 14.6176147460938],
      ['level8_1', 1, -37.9453735351562, 567.668701171875],
      ['level10_1', 0, 1.37160491943359, -1079.07702636719],
      ['level10_1', 3, 1332.61315917969, 15.2493133544922],
      ['level11_1', 2, -1339.86633300781, -49.7345085144043],
      ['level20_1', 3, 1350.18627929688, -42.321174621582],
    ];
    for (const [name, wall, x, y] of centres) {
      const w = wallsOf(name)[wall];
      assert.deepEqual([w.x, w.y], [x, y], `${name} wall ${wall}`);
    }
  });

  test("a level's copies coincide, except on levels 4 to 7, shifted by at most 7.21 (rounded)", () => {
    for (const level of levels) {
      const sets = listOf(level).map(wallsOf);
      let shift = 0;
      for (const set of sets) {
        // Walls are matched by position and measured against the level's first listed record.
        // Levels 10, 15 and 20 list one record, so their shift is 0 by nature.
        set.forEach((w, i) => (shift = Math.max(shift, Math.abs(w.x - sets[0][i].x), Math.abs(w.y - sets[0][i].y))));
      }
      // The limit is 7.215 because the stated 7.21 is a rounded figure. The lower limit matters as
      // well: on levels 4 to 7 the copies must really differ.
      if (level >= 4 && level <= 7) assert.ok(shift > 0 && shift < 7.215, `level ${level}: ${shift}`);
      else assert.equal(shift, 0, `level ${level}`);
    }
  });

  test("every level's walls close the field over the grid's wall ring", () => {
    for (const level of levels) {
      const grid = gridOf(level);
      assert.equal(grid[0].length, 22, `level ${level}`);
      // Half the floor less one ring cell, with the floor centred on the origin. 22 columns give
      // 1408 - 128 = 1280 in x; 10 rows give 640 - 128 = 512 in y, 13 rows 704 and 18 rows 1024.
      const inner = { x: 1408 - 128, y: 64 * grid.length - 128 };
      for (const name of listOf(level)) {
        const [top, bottom, left, right] = wallsOf(name);
        // For each wall: its centre, the face that looks into the field, and the inner edge of the
        // ring on that side. Top and left lie on the negative side, so their half size is added,
        // while it is subtracted for bottom and right.
        const faces: [string, number, number, number, 'x' | 'y'][] = [
          ['top', top.y, top.y + top.height! / 2, -inner.y, 'y'],
          ['bottom', bottom.y, bottom.y - bottom.height! / 2, inner.y, 'y'],
          ['left', left.x, left.x + left.width! / 2, -inner.x, 'x'],
          ['right', right.x, right.x - right.width! / 2, inner.x, 'x'],
        ];
        for (const [side, centre, face, edge] of faces) {
          const where = `level ${level} ${name} ${side}`;
          // The centre has to lie within the ring's 128 units. In level1_1 the top wall is at
          // -556.77, between 512 and 640 in size.
          assert.ok(Math.abs(centre) > Math.abs(edge) && Math.abs(centre) < Math.abs(edge) + 128, `${where}: on the ring`);
          // The same wall's inner face is at -556.77 + 50 = -506.77, which is 5.23 from the ring's
          // edge at -512.
          assert.ok(Math.abs(face - edge) <= 13, `${where}: inner face ${face} against ${edge}`);
        }
        const span = (p: Placement, axis: 'x' | 'y'): [number, number] => {
          const half = (axis === 'x' ? p.width! : p.height!) / 2;
          return [p[axis] - half, p[axis] + half];
        };
        // Strict on both ends, so intervals that merely touch do not overlap. A corner is closed
        // only when the two walls overlap in x and in y.
        const overlap = (a: [number, number], b: [number, number]): boolean => a[0] < b[1] && b[0] < a[1];
        for (const across of [top, bottom]) {
          for (const upright of [left, right]) {
            assert.ok(overlap(span(across, 'x'), span(upright, 'x')), `level ${level} ${name}: corner gap in x`);
            assert.ok(overlap(span(across, 'y'), span(upright, 'y')), `level ${level} ${name}: corner gap in y`);
          }
        }
      }
    }
  });
});

describe('the player tank and the order rules', () => {
  test('the first hero of each level stands at its start', () => {
    // The record is named because the hero need not be in the first one: level 2 opens with
    // level1_5, which has no hero, and finds it in level1_3.
    const starts: [level: number, record: string, x: number, y: number][] = [
      [1, 'level1_1', 276.883972167969, 10.4099273681641],
      [2, 'level1_3', -2.02481079101562, -314.221466064453],
      [3, 'level1_6', 3.34304046630859, -278.568817138672],
      [4, 'level2_1', -6.79585647583008, -310.275543212891],
      [5, 'level3_1', 2.20843505859375, -297.129455566406],
      [6, 'level6_1', -1.87210083007812, -331.476745605469],
      [7, 'level7_1', -5.15872192382812, -311.376922607422],
      [8, 'level8_1', 0, 0],
      [9, 'level9_1', -3.04487037658691, 106.559555053711],
      [10, 'level10_1', 1.45371246337891, -312.930816650391],
      [11, 'level11_1', 0, 0],
      [12, 'level12_1', -0.84320068359375, 0.796318054199219],
      [13, 'level13_1', -2.51681137084961, -328.722564697266],
      [14, 'level14_1', -1.354736328125, -0.956184387207031],
      [15, 'level15_1', -2.66651916503906, -311.114685058594],
      [16, 'level16_1', -1.354736328125, -0.956184387207031],
      [17, 'level17_1', -1.354736328125, -0.956184387207031],
      [18, 'level18_1', -1.354736328125, -0.956184387207031],
      [19, 'level19_1', -1.354736328125, -0.956184387207031],
      [20, 'level20_1', 5.26430511474609, 0.685523986816406],
    ];
    for (const [level, record, x, y] of starts) {
      const owner = listOf(level).find((name) => recordNamed(name).mclist.some((p) => p.type === 'hero'));
      assert.equal(owner, record, `level ${level}`);
      // Level 14 holds a hero in both of its listed records; `find` takes the one from level14_1,
      // which comes first.
      const hero = placementsOf(level).find((p) => p.type === 'hero')!;
      assert.deepEqual([hero.x, hero.y], [x, y], `level ${level}`);
    }
  });

  test('on levels 16 to 20 the hero opens the first record, before the one moving mine', () => {
    for (const level of levels) {
      const placements = placementsOf(level);
      // Indexes into the level's joined placements, so the positions compared below run across the
      // borders between records.
      const moving = placements.map((p, i) => (p.type === 'BombMove' ? i : -1)).filter((i) => i >= 0);
      assert.equal(moving.length, level >= 16 ? 1 : 0, `level ${level}`);
      // Each record holds four walls as well, so on these levels the hero must stand even before
      // the first record's walls.
      if (level >= 16) assert.equal(placements[0].type, 'hero', `level ${level}`);
      // Does nothing on levels below 16, where `moving` is empty. A missing hero would give -1 and
      // pass here, but the line above has already asked for one.
      for (const i of moving) assert.ok(placements.findIndex((p) => p.type === 'hero') < i, `level ${level}`);
    }
  });

  test('the moving mines stand at their points', () => {
    // Stored points compared as they are, without the shift that static mines need.
    const points: [level: number, x: number, y: number][] = [
      [16, 3.12522888183594, -404.465698242188],
      [17, -7.81520175933838, 445.460357666016],
      [18, 9.57147216796875, 402.188507080078],
      [19, 9.57147216796875, 402.188507080078],
      [20, -9.60428619384766, 422.274261474609],
    ];
    for (const [level, x, y] of points) {
      const mine = placementsOf(level).find((p) => p.type === 'BombMove')!;
      assert.deepEqual([mine.x, mine.y], [x, y], `level ${level}`);
    }
  });

  test('exactly one tutorial marker and one hint, both in level1_1', () => {
    for (const type of ['Help1', 'Help2']) {
      // Yields the record's name once per placement, so a second marker in level1_1 would show up
      // as a repeated name. It goes through the records and not the lists, which covers level14_3
      // too.
      const owners = recordNames.flatMap((name) => recordNamed(name).mclist.filter((p) => p.type === type).map(() => name));
      assert.deepEqual(owners, ['level1_1'], type);
    }
  });
});

describe('static mines', () => {
  // Writes a mine as the cell it stands on, `(column,row)`. A value off the 128 lattice gives a
  // fraction in the text and so matches no expected cell.
  const cellsOf = (name: string): string[] =>
    recordNamed(name).mclist.filter((p) => p.type === 'bomb').map((p) => `(${p.x / 128},${p.y / 128})`);
  const cells = (text: string): string[] => text.split(' ');
  const ring: string[] = [];
  for (let column = 6; column <= 15; column++) {
    for (let row = 2; row <= 10; row++) {
      // Keeps the edge of a block of 10 columns by 9 rows: 2 * (10 + 9) - 4 = 34 cells.
      if (column === 6 || column === 15 || row === 2 || row === 10) ring.push(`(${column},${row})`);
    }
  }
  const level12First = cells('(2,3) (3,9) (5,6) (6,1) (7,10) (8,4) (10,9) (12,2) (12,7) (14,5) (14,11) (16,7) (17,4) (18,9) (20,1)');
  const level12Later = cells(
    '(2,3) (2,8) (3,6) (3,11) (4,4) (5,2) (6,6) (7,10) (8,4) (9,7) (10,9) (12,2) (12,7) (14,5) (14,11) (16,3) (16,7) (16,8) (19,8) (20,1)',
  );
  const field = cells('(1,1) (1,9) (4,5) (4,6) (6,1) (6,9) (7,4) (9,8) (12,11) (14,3) (14,8) (16,1) (17,4) (18,9) (20,5)');
  // A record without an entry here is expected to hold no mines at all.
  const patterns: Record<string, string[]> = {
    level11_1: ring,
    level11_2: ring,
    level11_3: ring,
    level12_1: level12First,
    level12_2: level12Later,
    level12_3: level12Later,
    level13_1: field,
    level14_1: field,
    level14_2: field,
    level14_3: field,
    level15_1: field,
    level19_1: field,
  };

  test('mines lie only in their records, on their lattice cells', () => {
    assert.equal(ring.length, 34);
    for (const name of recordNames) {
      // Both lists are sorted, so the stored order of mines is not checked, but a repeated or
      // missing one is. The expected cells are copied first because `sort` changes its array, and
      // several records share the same one.
      assert.deepEqual(cellsOf(name).sort(), [...(patterns[name] ?? [])].sort(), name);
    }
  });

  test('mine values are whole multiples of 128 on the inner cells, placed within the stated area', () => {
    for (const name of Object.keys(patterns)) {
      for (const p of recordNamed(name).mclist.filter((q) => q.type === 'bomb')) {
        const [column, row] = [p.x / 128, p.y / 128];
        // Columns 1 to 20 and rows 1 to 11 are the cells inside the wall ring of a grid of 22
        // columns and 13 rows.
        assert.ok(Number.isInteger(column) && column >= 1 && column <= 20, `${name} x ${p.x}`);
        assert.ok(Number.isInteger(row) && row >= 1 && row <= 11, `${name} y ${p.y}`);
        const [x, y] = minePoint(p);
        // The limits are the outermost cells after the shift: 128 - 1350 = -1222 and 20 * 128 -
        // 1350 = 1210 in x, 128 - 750 = -622 and 11 * 128 - 750 = 658 in y.
        assert.ok(x >= -1222 && x <= 1210 && y >= -622 && y <= 658, `${name} at ${x}, ${y}`);
      }
    }
  });

  test('repeated positions stack one mine per record', () => {
    const stacks = (level: number): number[] => {
      // Reuses `countTypes` to count positions by putting the position in place of the type; each
      // count is the number of mines on one point.
      const counts = countTypes(placementsOf(level).filter((p) => p.type === 'bomb').map((p) => ({ ...p, type: `${p.x},${p.y}` })));
      // Without a comparator, `sort` orders by text. That is enough for the counts here, which
      // have one digit.
      return [...counts.values()].sort();
    };
    assert.deepEqual(stacks(11), Array(34).fill(3));
    // The first record of level 12 has 15 cells and the two later ones share 20. Ten cells occur
    // in both patterns and hold 3 mines, the other ten later cells hold 2, and the five cells of
    // the first record alone hold 1.
    assert.deepEqual(stacks(12), [...Array(5).fill(1), ...Array(10).fill(2), ...Array(10).fill(3)]);
    // Two and not three, because only listed records are joined and level14_3 is left out.
    assert.deepEqual(stacks(14), Array(15).fill(2));
    // 12 walls from three records, 3 * 34 = 102 mines, 1 hero and 11 enemies.
    assert.equal(placementsOf(11).length, 12 + 102 + 1 + 11);
  });
});

describe('supplied enemy positions', () => {
  // In the order least x, greatest x, least y, greatest y. Levels from 11 on have a narrower range
  // in x.
  const bounds = (level: number): [number, number, number, number] =>
    level <= 10 ? [-757, 732, -431, 447] : [-602, 573, -441, 487];

  test('inside the stated bounds and clear of the walls by the unit radius', () => {
    for (const level of levels) {
      const [x0, x1, y0, y1] = bounds(level);
      for (const name of listOf(level)) {
        const walls = recordNamed(name).mclist.filter((p) => p.type === 'ground');
        for (const p of recordNamed(name).mclist.filter(isEnemy)) {
          const where = `level ${level} ${name} ${p.type} at ${p.x}, ${p.y}`;
          assert.ok(p.x >= x0 && p.x <= x1 && p.y >= y0 && p.y <= y1, where);
          for (const w of walls) {
            // The distance from the enemy's centre to the nearest point of the wall. On each axis
            // the part within the wall's half size counts as 0. For the boss of level10_1 and the
            // top wall, x gives 0 and y gives 1402.57 - 50 = 1352.57. A centre inside a wall gives
            // 0 and fails.
            const gap = Math.hypot(
              Math.max(Math.abs(p.x - w.x) - w.width! / 2, 0),
              Math.max(Math.abs(p.y - w.y) - w.height! / 2, 0),
            );
            assert.ok(gap > enemyRadius[p.type], `${where}: ${gap} from a wall`);
          }
        }
      }
    }
  });

  test('clear of each other in a wave, of the start in the first wave, and of the mines', () => {
    for (const level of levels) {
      const placements = placementsOf(level);
      const hero = placements.find((p) => p.type === 'hero')!;
      // Shifted into the enemies' coordinates before distances are taken. The mines of the level's
      // listed records are joined, so a wave is also checked against mines that another record
      // brings.
      const mines = placements.filter((p) => p.type === 'bomb').map(minePoint);
      // Records without enemies are dropped, so wave 0 is the first record that has some, not
      // simply the first listed one.
      const waves = listOf(level).map((name) => recordNamed(name).mclist.filter(isEnemy)).filter((w) => w.length > 0);
      for (const [wave, enemies] of waves.entries()) {
        for (const [i, p] of enemies.entries()) {
          const where = `level ${level} wave ${wave + 1} ${p.type} at ${p.x}, ${p.y}`;
          const r = enemyRadius[p.type];
          // Only the first wave is held to this. Later waves may use the start: on level 11 the
          // hero starts at (0, 0), and level11_2 places an Enemy_A4 on that very point.
          if (wave === 0) assert.ok(Math.hypot(p.x - hero.x, p.y - hero.y) > r + tankRadius, `${where}: on the start`);
          // Starting at `i + 1` compares each pair once and keeps an enemy from being compared
          // with itself, where the distance would be 0.
          for (const q of enemies.slice(i + 1)) {
            assert.ok(Math.hypot(p.x - q.x, p.y - q.y) > r + enemyRadius[q.type], `${where}: on ${q.x}, ${q.y}`);
          }
          for (const [mx, my] of mines) assert.ok(Math.hypot(p.x - mx, p.y - my) > r + mineRadius, `${where}: on a mine`);
        }
      }
      for (const [mx, my] of mines) {
        // Separate from the waves, since it concerns the hero alone. Levels without static mines
        // pass with nothing to check.
        assert.ok(Math.hypot(hero.x - mx, hero.y - my) > tankRadius + mineRadius, `level ${level}: start on a mine`);
      }
    }
  });

  test("level 11's enemies stand inside the ring of mines", () => {
    // Ring cells run over columns 6..15 and rows 2..10; the inside starts one cell in.
    const [left, right, top, bottom] = [128 * 6 - 1350, 128 * 15 - 1350, 128 * 2 - 750, 128 * 10 - 750];
    for (const p of placementsOf(11).filter(isEnemy)) {
      // The enemy's and the mine's radius together, so the two bodies do not touch. An Enemy_E1
      // needs 48.6 + 36 = 84.6, which leaves it x from -497.4 to 485.4.
      const r = enemyRadius[p.type] + mineRadius;
      assert.ok(p.x > left + r && p.x < right - r && p.y > top + r && p.y < bottom - r, `${p.type} at ${p.x}, ${p.y}`);
    }
  });

  test("level 15's boss enters where level 10's does", () => {
    const boss = (level: number): number[] => {
      const p = placementsOf(level).find((q) => q.type === 'Enemy_B1')!;
      return [p.x, p.y];
    };
    // Only the two positions are tied together; moving the boss in one level means moving it in
    // the other. Level 20 has its own point.
    assert.deepEqual(boss(15), boss(10));
  });
});

describe('records given in full', () => {
  // Three notations: 'walls' for the four walls, 'bombs xN' for a run of N static mines, and a
  // tuple for a single placement with its point.
  type Step = 'walls' | `bombs x${number}` | [type: string, x: number, y: number];
  // The order of the steps is part of what is tested. In level10_1 and level20_1 the hero stands
  // before the walls, in level1_1 after them.
  const given: [record: string, steps: Step[]][] = [
    [
      'level1_1',
      ['walls', ['hero', 276.883972167969, 10.4099273681641], ['Help1', -321.940948486328, -1.36114501953125], ['Help2', 0, 0]],
    ],
    [
      'level1_2',
      [
        'walls',
        ['AimTarget', 318.875946044922, 325.689575195312],
        ['AimTarget', 334.190551757812, -309.718231201172],
        ['AimTarget', 625.205322265625, 8.05397415161133],
      ],
    ],
    ['level10_1', [['hero', 1.45371246337891, -312.930816650391], 'walls', ['Enemy_B1', 2.36219787597656, 323.492279052734]]],
    [
      'level20_1',
      [
        ['hero', 5.26430511474609, 0.685523986816406],
        'walls',
        ['BombMove', -9.60428619384766, 422.274261474609],
        ['Enemy_B1', 5.38633728027344, -334.897583007812],
      ],
    ],
    [
      'level11_2',
      [
        'walls',
        'bombs x34',
        ['Enemy_E1', -427.79833984375, 369.661834716797],
        ['Enemy_E1', 437.870666503906, -364.471862792969],
        ['Enemy_A4', 0, 0],
      ],
    ],
  ];

  test('hold exactly their placements in their order', () => {
    for (const [name, steps] of given) {
      // Expands the notation into one text per placement: 'walls' gives 'ground' four times,
      // 'bombs x34' gives 'bomb' 34 times, and a tuple becomes its values joined by spaces.
      const expected = steps.flatMap((step) =>
        step === 'walls'
          ? Array(4).fill('ground')
          : typeof step === 'string'
            ? Array(Number(step.split('x')[1])).fill('bomb')
            : [step.join(' ')],
      );
      // Walls and mines are reduced to their type, as their positions are tested elsewhere. The
      // others keep their coordinates, so position and order are compared together.
      const actual = recordNamed(name).mclist.map((p) =>
        p.type === 'ground' || p.type === 'bomb' ? p.type : [p.type, p.x, p.y].join(' '),
      );
      assert.deepEqual(actual, expected, name);
    }
  });
});
