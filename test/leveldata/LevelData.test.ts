// The tables are found by the names the battle screens compose, and their tiles by resource key.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { LevelData } from '../../src/leveldata/LevelData';
import type { TileGrid } from '../../src/leveldata/types';

/**
 * Both ends are included: `range(1, 4)` has length 4 - 1 + 1 = 4 and gives 1, 2, 3, 4.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('lookups by composed name', () => {
  test('"level" + n gives each list, and every name in it a stage record', () => {
    for (const n of range(1, 20)) {
      const list = LevelData[`level${n}`];
      assert.ok(Array.isArray(list) && list.length >= 1 && list.length <= 3, `level${n}`);
      // The `?.` turns a listed name without a record into a failed assertion that names it,
      // instead of a TypeError.
      for (const name of list) assert.ok(Array.isArray(LevelData[name]?.mclist), `level${n}: ${name}`);
    }
  });

  test('the grids, "groundArena" + n and "groundVS" + n', () => {
    for (const name of ['level1_background', 'level2_background', 'level3_background', 'level4_background', 'level10_background']) {
      const grid = LevelData[name] as TileGrid;
      assert.ok(grid.length > 0 && grid.every((row) => row.length === grid[0].length), name);
    }
    for (const n of range(1, 4)) {
      assert.equal(LevelData[`groundArena${n}`].ground.length, 4, `groundArena${n}`);
      assert.equal(LevelData[`groundArena${n}`].tiles.length, 22, `groundArena${n}`);
      // The versus maps carry tiles alone; a `ground` key on one of them would fail here.
      assert.deepEqual(Object.keys(LevelData[`groundVS${n}`]), ['tiles'], `groundVS${n}`);
    }
  });

  test('exactly these tables, so an unknown composed name finds nothing', () => {
    // 20 level lists, 53 stage records, 5 background grids, 4 arena maps and 4 versus maps, 86 in
    // all. A table added to LevelData has to be counted here too.
    assert.equal(Object.keys(LevelData).length, 20 + 53 + 5 + 4 + 4);
    for (const name of ['level0', 'level21', 'level4_1', 'level5_1', 'level10_2', 'level5_background', 'groundArena5', 'groundVS0']) {
      assert.equal(LevelData[name], undefined, name);
    }
  });
});

describe('tile pictures in the resource configuration', () => {
  interface ResourceConfig {
    groups: { name: string; keys: string[] }[];
  }
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that holds `resource`.
  const config = JSON.parse(readFileSync('resource/default.res.json', 'utf8')) as ResourceConfig;
  const floors: [group: string, tables: string[]][] = [
    ['background1', ['level1_background']],
    ['background2', ['level2_background', 'level10_background']],
    ['background3', ['level3_background']],
    ['background4', ['level4_background']],
    ['backgroundVS', range(1, 4).flatMap((n) => [`groundArena${n}`, `groundVS${n}`])],
  ];

  for (const [group, tables] of floors) {
    // Stays undefined when the configuration has no such group. The test is then skipped with a
    // reason, and its body never reads the undefined keys.
    const keys = config.groups.find((g) => g.name === group)?.keys;
    test(`every tile of ${tables.join(', ')} is a picture of ${group}`, { skip: keys ? false : `no group ${group} yet` }, () => {
      const inGroup = new Set(keys);
      for (const table of tables) {
        const value = LevelData[table];
        // Arena and versus maps are objects with the grid under `tiles`; a background table is the
        // grid itself.
        const grid = 'tiles' in value ? value.tiles : (value as TileGrid);
        // The Set checks a repeated tile once. Resource keys are the cell's name with `_png`
        // added.
        for (const name of new Set(grid.flat())) assert.ok(inGroup.has(`${name}_png`), `${table}: ${name}_png`);
      }
    });
  }
});
