/*
 * Checks how pictures are made from a texture name: the key that is looked up, the pivot, the size
 * without a texture and the two ways of filling a larger area. The display world is given textures
 * by key and size, so the expected sizes and places follow from the table in beforeEach.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { TilingSprite } from 'pixi.js';
import { CreateBitmap } from '../../src/shell/CreateBitmap';
import { startDisplayWorld, type DisplayWorld } from './displayWorld';

let world: DisplayWorld;
beforeEach(() => {
  // a_png_b_png is a decoy: were the suffix added to a name with "_png" in its middle, the width
  // would be 99 and not 10.
  world = startDisplayWorld({ tank_hpbar_2_png: [80, 12], a_png_b: [10, 20], a_png_b_png: [99, 99] });
});

test('the key is completed with "_png" only when it holds none anywhere', () => {
  const cases: [name: string, key: string, width: number][] = [
    ['tank_hpbar_2', 'tank_hpbar_2_png', 80],
    ['tank_hpbar_2_png', 'tank_hpbar_2_png', 80],
    ['a_png_b', 'a_png_b', 10],
  ];
  for (const [name, key, width] of cases) {
    const picture = CreateBitmap.createByName(name);
    assert.equal(picture.key, key, name);
    assert.equal(picture.measuredWidth, width, name);
  }
});

test('a centred picture is placed by its middle, a plain one by its top-left corner', () => {
  const centred = CreateBitmap.createByName('tank_hpbar_2', true);
  centred.position.set(100, 50);
  const bounds = centred.getBounds();
  // Half of 80 x 12 is taken off the position: 100 - 40 = 60 and 50 - 6 = 44.
  assert.deepEqual([bounds.x, bounds.y, bounds.width, bounds.height], [60, 44, 80, 12]);
  const plain = CreateBitmap.createByName('tank_hpbar_2');
  assert.deepEqual([plain.pivot.x, plain.pivot.y], [0, 0]);
});

test('a key without a texture gives an empty picture of size 0, also when centred', () => {
  const picture = CreateBitmap.createByName('nothing_here', true);
  assert.equal(picture.texture, null);
  assert.deepEqual([picture.measuredWidth, picture.measuredHeight, picture.pivot.x, picture.pivot.y], [0, 0, 0, 0]);
  // A missing texture is not reported to the log.
  assert.equal(world.logs.length, 0);
});

test('filled to three times its size, a repeating picture tiles its texture and a plain one stretches it', () => {
  // A tiled texture is drawn at its own size; a stretched one is scaled up with the view.
  const cases: [modeRepeat: boolean, viewScale: number][] = [
    [true, 1],
    [false, 3],
  ];
  for (const [modeRepeat, viewScale] of cases) {
    const picture = CreateBitmap.createByName('tank_hpbar_2', false, modeRepeat);
    assert.deepEqual([picture.measuredWidth, picture.measuredHeight], [80, 12], 'unfilled, the texture shows once');
    picture.fillTo(240, 36);
    assert.deepEqual([picture.measuredWidth, picture.measuredHeight], [240, 36]);
    const view = picture.children[0];
    assert.equal(view instanceof TilingSprite, modeRepeat);
    // 240 / 80 = 3, so the stretched view has scale 3.
    assert.equal(view.scale.x, viewScale);
  }
});
