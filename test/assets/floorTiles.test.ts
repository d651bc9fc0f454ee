/*
 * Renders the background floor tiles and compares each decorated one with the plain floor of its
 * set along a thin border. Each case says how to fetch a set's tiles, which numbers are the floor
 * and the ring, and how large a tile is. The test picks the picture specs by number, renders them
 * at the expected size and reports the first border pixel that differs. The ring tile is rendered
 * for its size alone, since its edges may differ from the floor.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { renderPicture, type PictureSpec } from '../../tools/assets/picture';
import background1 from '../../tools/assets/groups/background1';
import background2 from '../../tools/assets/groups/background2';
import background3 from '../../tools/assets/groups/background3';
import background4 from '../../tools/assets/groups/background4';
import backgroundVS from '../../tools/assets/groups/backgroundVS';
import type { GroupAssets } from '../../tools/assets/group';

/** How far in from the edge, as a share of the tile, a tile must show the plain floor, so that any two tiles meet. */
const BORDER_SHARE = 4 / 128;

/**
 * Checks the declared size before drawing, so two results of the same size can be compared index
 * by index.
 */
function pixels(spec: PictureSpec, size: number): Uint8ClampedArray {
  assert.deepEqual([spec.width, spec.height], [size, size], spec.name);
  return renderPicture(spec).getContext('2d').getImageData(0, 0, size, size).data;
}

/** The first border pixel where two tiles differ, or null. */
function borderMismatch(a: Uint8ClampedArray, b: Uint8ClampedArray, size: number): string | null {
  // The border is 4 pixels deep on a 128 pixel tile and 2 on a 64 pixel one.
  const border = size * BORDER_SHARE;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Skips the interior, where decoration is free: on a 128 pixel tile that is x and y from 4
      // to 123.
      if (x >= border && x < size - border && y >= border && y < size - border) continue;
      const i = (y * size + x) * 4;
      for (let c = 0; c < 4; c++) if (a[i + c] !== b[i + c]) return `(${x}, ${y})`;
    }
  }
  return null;
}

/** A group's pictures whose names match pattern, by the number the pattern captures. */
function numbered(group: GroupAssets, pattern: RegExp): Map<number, PictureSpec> {
  const tiles = new Map<number, PictureSpec>();
  for (const p of group.pictures ?? []) {
    const match = pattern.exec(p.name);
    // The pattern needs a first capture group made of digits. Numbers are compared by value, so
    // "07" and "7" are one tile, and a later picture with the same number replaces the earlier.
    if (match) tiles.set(Number(match[1]), p);
  }
  return tiles;
}

interface TileSetCase {
  title: string;
  tiles: () => Map<number, PictureSpec>;
  floorTile: number;
  ringTile: number;
  size: number;
}

const MISSION: TileSetCase[] = (
  [
    [1, background1, 17],
    [2, background2, 13],
    [3, background3, 12],
    [4, background4, 12],
  ] as const
).map(([set, group, ringTile]) => ({
  title: `mission set ${set}`,
  // A function rather than a map, so the group is built when its test runs and not while the cases
  // are listed.
  tiles: () => numbered(group(), /_tile_(\d+)$/),
  floorTile: 1,
  ringTile,
  size: 128,
}));

const TWO_PLAYER: TileSetCase[] = [
  [1, 1, 0],
  [2, 2, 1],
  [3, 1, 0],
  [4, 1, 0],
].map(([set, floorTile, ringTile]) => ({
  title: `two-player set ${set}`,
  // The backslash is doubled because the pattern is built from a string. Set 3 gives
  // ^background_vs_3_(\d+)$, which cannot pick up tiles of another set.
  tiles: () => numbered(backgroundVS(), new RegExp(`^background_vs_${set}_(\\d+)$`)),
  floorTile,
  ringTile,
  size: 64,
}));

describe('floor tiles', () => {
  for (const { title, tiles: load, floorTile, ringTile, size } of [...MISSION, ...TWO_PLAYER]) {
    it(`${title}: every decorated tile shows the plain floor along its edges`, () => {
      const tiles = load();
      assert.ok(tiles.has(floorTile) && tiles.has(ringTile));
      // The floor and the ring make two, so a third is needed for the comparison below to check
      // anything.
      assert.ok(tiles.size > 2, 'the set has decorated tiles');
      const plain = pixels(tiles.get(floorTile)!, size);
      for (const [n, tile] of tiles) {
        // every tile, the ring too, keeps the set's pitch
        const drawn = pixels(tile, size);
        if (n === floorTile || n === ringTile) continue;
        const mismatch = borderMismatch(drawn, plain, size);
        assert.equal(mismatch, null, `tile ${n} differs from the floor at ${mismatch}`);
      }
    });
  }
});
