import type { TileGrid } from '../leveldata/types';
import { DisplayNode } from '../platform/display/DisplayNode';
import { random } from '../platform/random';
import { GameData } from '../services/GameData';
import { CreateBitmap } from '../shell/CreateBitmap';

const TILE = 64;
const WATERMARK_SPREAD_X = 920;
const WATERMARK_SPREAD_Y = 230;
const WATERMARK_GAP_Y = 50;

/**
 * The floor of the two-player fields: one picture per tile, 64 apart, centred on the field's
 * origin; the portal edition marks it once in each half.
 */
export function layTwoPlayerFloor(tiles: TileGrid): DisplayNode {
  const floor = new DisplayNode();
  const columns = tiles[0]?.length ?? 0;
  tiles.forEach((row, i) => {
    for (let j = 0; j < columns; j++) {
      const tile = CreateBitmap.createByName(`${row[j]}_png`);
      tile.position.set(j * TILE, i * TILE);
      floor.addChild(tile);
    }
  });
  floor.pivot.set(floor.measuredWidth / 2, floor.measuredHeight / 2);
  if (GameData.modeKelo) {
    for (const side of [1, -1]) {
      const mark = CreateBitmap.createByName('Zuvaduvov', true);
      mark.alpha = 0.7;
      mark.scale.set(0.7);
      mark.x = floor.pivot.x + random() * WATERMARK_SPREAD_X - WATERMARK_SPREAD_X / 2;
      mark.y = floor.pivot.y + side * (random() * WATERMARK_SPREAD_Y + WATERMARK_GAP_Y);
      floor.addChild(mark);
    }
  }
  return floor;
}
