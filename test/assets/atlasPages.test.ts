// The committed atlas pages against the pictures they were made from: every picture key still
// gives a texture of its picture's size, showing exactly the pixels the lone picture showed.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { Texture } from 'pixi.js';
import { installPlatform } from '../../src/platform/registry';
import { GroupLoader } from '../../src/platform/resources/GroupLoader';
import { NodeBackend } from '../../src/platform/resources/NodeBackend';
import type { Pixels } from '../../tools/assets/atlas';
import { declareGroups, shownPicture } from '../../tools/assets/build';
import { pixelsOf } from '../../tools/assets/picture';
import { CONFIG, filesOf, RESOURCE_DIR, sheetOf, storedPixels } from './resourceFiles';

/**
 * Gathers every warning the platform log receives, so the first test can demand that loading all
 * the groups gave none. The log must be installed before the loader runs, or its warnings would
 * not land here.
 */
const warnings: string[] = [];
installPlatform({ log: { log() {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')) } });

const groups = await declareGroups();
const pictures = groups.flatMap((g) => (g.assets.pictures ?? []).map((p) => ({ group: g.name, p, key: `${p.name}_png` })));

describe('atlas pages', () => {
  it('give every picture key a texture of its picture size, trimmed to what it shows', async () => {
    const loader = new GroupLoader(new NodeBackend());
    await loader.loadConfig(`${RESOURCE_DIR}/default.res.json`);
    // The loads are only started here. The single wait on settled() below covers them all before
    // any texture is read.
    for (const g of groups) loader.loadGroup(g.name);
    await loader.settled();
    assert.deepEqual(warnings, []);
    for (const { key, p } of pictures) {
      const texture = loader.getRes(key);
      assert.ok(texture instanceof Texture, key);
      assert.deepEqual([texture.width, texture.height], [p.width, p.height], key);
      assert.deepEqual([texture.orig.width, texture.orig.height], [p.width, p.height], key);
      // An untrimmed texture counts as showing its whole picture, so the bounds check holds for it
      // too.
      const trim = texture.trim ?? { x: 0, y: 0, width: p.width, height: p.height };
      assert.ok(trim.x >= 0 && trim.y >= 0 && trim.x + trim.width <= p.width && trim.y + trim.height <= p.height, key);
    }
  });

  it('show exactly the pixels of each lone picture, and nothing is cut that has ink', async () => {
    const pages = new Map<string, Pixels>();
    for (const { key, p } of pictures) {
      const entry = CONFIG.entry(key)!;
      const shown = shownPicture(p).pixels;
      // Without a frame the picture has a file to itself. It is compared byte for byte, including
      // the colour stored under transparent pixels, unlike the packed pictures below.
      if (entry.frame === undefined) {
        assert.deepEqual(pixelsOf(readFileSync(filesOf(entry)[0])).data, shown.data, key);
        continue;
      }
      // For a packed picture the second file is its page. Many keys can share one, so each page is
      // decoded once and kept by file name.
      const pageFile = filesOf(entry)[1];
      if (!pages.has(pageFile)) pages.set(pageFile, await storedPixels(readFileSync(pageFile)));
      const page = pages.get(pageFile)!;
      const { frame, spriteSourceSize: at, sourceSize } = sheetOf(entry).frames[entry.frame];
      assert.deepEqual(sourceSize, { w: p.width, h: p.height }, key);
      let faults = 0;
      for (let y = 0; y < p.height; y++)
        for (let x = 0; x < p.width; x++) {
          const want = shown.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4);
          const inside = x >= at.x && y >= at.y && x < at.x + frame.w && y < at.y + frame.h;
          // Whatever lies outside the kept rectangle was cut off, which is allowed only where the
          // lone picture is fully transparent.
          if (!inside) {
            if (want[3] !== 0) faults++;
            continue;
          }
          // Moves a picture position to its place on the page. With the frame at (10, 20), a trim
          // offset of (3, 4) and a page 100 wide, picture pixel (5, 6) is page pixel (12, 22), so
          // o = (22 * 100 + 12) * 4 = 8848.
          const o = ((frame.y + y - at.y) * page.width + frame.x + x - at.x) * 4;
          const got = page.data.subarray(o, o + 4);
          // Alpha must always match, but colour counts only where something shows, because a fully
          // transparent pixel looks the same in any colour.
          if (got[3] !== want[3] || (want[3] !== 0 && (got[0] !== want[0] || got[1] !== want[1] || got[2] !== want[2]))) faults++;
        }
      assert.equal(faults, 0, `${key}: ${faults} pixels differ`);
    }
  });
});
