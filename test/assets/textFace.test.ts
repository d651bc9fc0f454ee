/*
 * Compares the characters inside each committed face file with those the declared layouts, the
 * localisation and Pixi's text measuring call for. The match is exact, so a character too many
 * fails as well as one too few.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as hb from 'harfbuzzjs';
import { CanvasTextMetrics } from 'pixi.js';
import subsetFont from 'subset-font';
import { TEXT_FACE_FILES } from '../../src/platform/display/textFace';
import { allLayoutTexts, declareGroups, RESOURCE_DIR } from '../../tools/assets/build';
import { glyphSet, localisationTexts } from '../../tools/assets/charset';

// Every character of the basic plane (surrogates left out): a subset to it keeps all the face has.
const EVERY_CHARACTER = Array.from({ length: 0xffff - 32 }, (_, i) => i + 32)
  .filter((c) => c < 0xd800 || c > 0xdfff)
  .map((c) => String.fromCharCode(c))
  .join('');

async function charactersOf(woff2: Buffer): Promise<string[]> {
  // The conversion is there for its output format: HarfBuzz reads the unpacked font tables, not
  // the compressed WOFF2.
  const ttf = await subsetFont(woff2, EVERY_CHARACTER, { targetFormat: 'truetype' });
  return [...new hb.Face(new hb.Blob(ttf)).collectUnicodes()].sort((a, b) => a - b).map((c) => String.fromCodePoint(c));
}

describe('the text face', () => {
  for (const [weight, file] of Object.entries(TEXT_FACE_FILES)) {
    it(`${weight}: holds exactly the characters the game can show and Pixi measures with, so a changed text needs a rebuild`, async () => {
      const shown = glyphSet(localisationTexts(), allLayoutTexts(await declareGroups())).map((g) => g.char);
      // Pixi measures a font's height by drawing these strings, so their characters must come from
      // this face and not from a fallback.
      const measured = [...(CanvasTextMetrics.METRICS_STRING + CanvasTextMetrics.BASELINE_SYMBOL)];
      // Both lists are free of duplicates and sorted by code point, so the comparison does not
      // depend on the order in which texts were found.
      const wanted = [...new Set([...shown, ...measured])].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
      const bytes = readFileSync(join(RESOURCE_DIR, 'assets/Perload', file));
      assert.deepEqual(await charactersOf(bytes), wanted);
      assert.ok(bytes.length < 48 * 1024, `${file} is ${bytes.length} bytes`);
    });
  }
});
