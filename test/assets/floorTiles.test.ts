import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { renderPicture, type PictureSpec } from '../../tools/assets/picture';
import background1 from '../../tools/assets/groups/background1';
import background2 from '../../tools/assets/groups/background2';
import background3 from '../../tools/assets/groups/background3';
import background4 from '../../tools/assets/groups/background4';

const TILE = 128;
/** How far in from the edge a tile must show the plain floor, so that any two tiles meet. */
const BORDER = 4;

function pixels(spec: PictureSpec): Uint8ClampedArray {
  assert.deepEqual([spec.width, spec.height], [TILE, TILE], spec.name);
  return renderPicture(spec).getContext('2d').getImageData(0, 0, TILE, TILE).data;
}

/** The first border pixel where two tiles differ, or null. */
function borderMismatch(a: Uint8ClampedArray, b: Uint8ClampedArray): string | null {
  for (let y = 0; y < TILE; y++) {
    for (let x = 0; x < TILE; x++) {
      if (x >= BORDER && x < TILE - BORDER && y >= BORDER && y < TILE - BORDER) continue;
      const i = (y * TILE + x) * 4;
      for (let c = 0; c < 4; c++) if (a[i + c] !== b[i + c]) return `(${x}, ${y})`;
    }
  }
  return null;
}

describe('mission floor tiles', () => {
  for (const [set, group, ringTile] of [
    [1, background1, 17],
    [2, background2, 13],
    [3, background3, 12],
    [4, background4, 12],
  ] as const) {
    it(`set ${set}: every decorated tile shows the plain floor along its edges`, () => {
      const tiles = new Map(group().pictures!.map((p) => [Number(/_tile_(\d+)$/.exec(p.name)![1]), p]));
      assert.ok(tiles.has(1) && tiles.has(ringTile));
      const plain = pixels(tiles.get(1)!);
      for (const [n, tile] of tiles) {
        if (n === 1 || n === ringTile) continue;
        const mismatch = borderMismatch(pixels(tile), plain);
        assert.equal(mismatch, null, `tile ${n} differs from the floor at ${mismatch}`);
      }
    });
  }
});
