/*
 * Checks which texture a Picture shows for a key and what size it reports. One loader, filled once
 * before the tests, serves the whole suite, and pictures find it through the installed platform
 * rather than by an argument. Because the loader's list of missing keys is shared too, assertions
 * on it look at single keys and not at its total length.
 */
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import { Picture } from '../../../src/platform/display/Picture';
import type { GroupLoader } from '../../../src/platform/resources/GroupLoader';
import { blankTexture, installResources } from './memoryResources';

describe('Picture', () => {
  const ship = blankTexture(120, 45);
  let resources: GroupLoader;
  before(async () => {
    // The second value is no Texture, so it is registered as json: the key is found, yet a Picture
    // must treat it like a missing one.
    resources = await installResources({ ship_png: ship, ship_json: { not: 'a picture' } });
  });

  const cases: Array<{ key: string; w: number; h: number; shows: boolean }> = [
    { key: 'ship_png', w: 120, h: 45, shows: true },
    { key: 'nothing_png', w: 0, h: 0, shows: false },
    { key: 'ship_json', w: 0, h: 0, shows: false },
    { key: '', w: 0, h: 0, shows: false },
  ];
  for (const { key, w, h, shows } of cases) {
    it(`key "${key}" measures ${w} x ${h}`, () => {
      const picture = new Picture(key);
      assert.equal(picture.key, key);
      assert.equal(picture.measuredWidth, w);
      assert.equal(picture.measuredHeight, h);
      assert.equal(picture.texture, shows ? ship : null);
    });
  }

  it('measures its texture at its own scale 1 while Pixi width follows the scale', () => {
    const picture = new Picture('ship_png');
    picture.scale.set(2, 0.5);
    assert.deepEqual([picture.measuredWidth, picture.measuredHeight], [120, 45]);
    // 120 x 2 = 240 and 45 x 0.5 = 22.5, while the measured size stays 120 by 45.
    assert.deepEqual([picture.width, picture.height], [240, 22.5]);
  });

  it('drops the old texture when its key changes to a missing one', () => {
    const picture = new Picture('ship_png');
    picture.key = 'gone_png';
    assert.equal(picture.texture, null);
    assert.equal(picture.measuredWidth, 0);
    picture.key = 'ship_png';
    assert.equal(picture.measuredWidth, 120);
  });

  it('reports a missing key once however many pictures ask for it, and never an empty key', () => {
    new Picture('twice_png');
    new Picture('twice_png');
    new Picture();
    // Counts this key alone, since the other tests leave missing keys of their own in the same
    // loader.
    assert.equal(resources.missingKeys.filter((k) => k === 'twice_png').length, 1);
    assert.ok(!resources.missingKeys.includes(''));
  });
});
