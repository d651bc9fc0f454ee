/*
 * Builds the game's bitmap fonts and measures the result in pixels: counter symbols, the light rim
 * of the dark font, the loss from a small palette, and the files that ship. Most checks follow one
 * path, from a font look and a glyph set to a built font, whose .fnt text gives the glyph boxes
 * and whose page picture gives the pixels. Several tests build the same look twice with one
 * setting changed, so that the second build serves as the reference. The shipped pages are
 * compared with the palette PNGs of a direct build.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { buildBitmapFont, shippedBitmapFont } from '../../tools/assets/bitmapFont';
import { glyphSet } from '../../tools/assets/charset';
import { FONT_LOOKS } from '../../tools/assets/fonts';
import { parseFnt, type BitmapGlyph } from '../../src/platform/display/BitmapFontData';
import { pixelsOf as pngPixels } from '../../tools/assets/picture';
import { closeEncoders } from '../../tools/assets/webp';
import { storedPixels } from './resourceFiles';

interface Ink {
  glyph: BitmapGlyph;
  /** Pixels that are clearly gold (the coin's yellow), and all covered pixels. */
  gold: number;
  covered: number;
}

/**
 * Gives the RGBA bytes row by row without the page width, so a caller that looks up single
 * positions has to get the width separately.
 */
async function pixelsOf(png: Buffer): Promise<Uint8ClampedArray> {
  const page = await loadImage(png);
  const ctx = createCanvas(page.width, page.height).getContext('2d');
  ctx.drawImage(page, 0, 0);
  return ctx.getImageData(0, 0, page.width, page.height).data;
}

/**
 * Builds the font with a small glyph set made from chars and counts the ink in each glyph's box.
 * Only the first page is read, so the requested glyphs must all fit on it.
 */
async function inkOf(fontName: string, chars: string): Promise<Map<string, Ink>> {
  const look = FONT_LOOKS.find((l) => l.name === fontName)!;
  const built = buildBitmapFont(look, glyphSet({ en: [chars], cn: [], tw: [] }, []));
  const data = parseFnt(built.fnt);
  const page = await loadImage(built.pages[0].png);
  const ctx = createCanvas(page.width, page.height).getContext('2d');
  ctx.drawImage(page, 0, 0);
  const result = new Map<string, Ink>();
  for (const char of chars) {
    const glyph = data.glyphs.get(char.codePointAt(0)!)!;
    let gold = 0;
    let covered = 0;
    // A glyph without width has no box to read. Its counts stay 0, which is how a gap shows up.
    if (glyph.width > 0) {
      const px = ctx.getImageData(glyph.x, glyph.y, glyph.width, glyph.height).data;
      for (let i = 0; i < px.length; i += 4) {
        // Leaves out pixels less than half opaque, so the soft edges of a shape do not sway the
        // share of gold.
        if (px[i + 3] < 128) continue;
        covered++;
        // Strong red, fairly strong green and weak blue make yellow: (230, 180, 60) counts, while
        // white fails on its blue.
        if (px[i] > 200 && px[i + 1] > 140 && px[i + 2] < 120) gold++;
      }
    }
    result.set(char, { glyph, gold, covered });
  }
  return result;
}

/**
 * The glyph's vertical middle, measured from the same origin as yoffset: an offset of 10 and a
 * height of 20 give 20. That lets glyphs of different heights be compared.
 */
const middle = (g: BitmapGlyph) => g.yoffset + g.height / 2;

/** What each counter character must look like when a font draws it as a symbol. */
const SYMBOL_CHECKS: Record<string, (ink: Ink, digit: BitmapGlyph) => void> = {
  $: ({ glyph, gold, covered }, digit) => {
    // Two fifths is enough because an outline or shading also counts as covered: of 500 covered
    // pixels, more than 200 must be gold.
    assert.ok(gold > covered * 0.4, 'the coin is mostly gold');
    assert.ok(Math.abs(glyph.width - glyph.height) <= 1, 'the coin is round');
    assert.ok(Math.abs(middle(glyph) - middle(digit)) < 4, 'the coin is centred on the digits');
  },
  '^': ({ glyph, gold }, digit) => {
    assert.equal(gold, 0);
    assert.ok(glyph.height > glyph.width * 2, 'the bar stands upright');
    assert.ok(Math.abs(middle(glyph) - middle(digit)) < 4, 'the bar is centred on the digits');
  },
  _: ({ glyph }) => {
    assert.equal(glyph.width, 0, 'the gap has no ink');
    assert.ok(glyph.xadvance > 0, 'the gap moves the pen');
  },
};

describe('counter symbols', () => {
  it('the dark font of the counters draws all three as symbols', () => {
    const dark = FONT_LOOKS.find((l) => l.name === 'FontBlack')!;
    // Ties the checks to the font in both directions: a symbol added to the dark font without a
    // check here fails, and so does a check whose symbol is gone.
    assert.deepEqual(Object.keys(dark.symbols ?? {}).sort(), Object.keys(SYMBOL_CHECKS).sort());
  });

  for (const look of FONT_LOOKS) {
    it(`${look.name}: "$" is a coin, "^" a bar and "_" a gap where the font has them as symbols, else letters`, async () => {
      const ink = await inkOf(look.name, '$^_1');
      // The digit 1 is built along with the symbols as the yardstick for their height on the line.
      const digit = ink.get('1')!.glyph;
      for (const [char, check] of Object.entries(SYMBOL_CHECKS)) {
        const drawn = ink.get(char)!;
        // The look itself decides which test applies, so a font may have some characters as
        // symbols and the rest as letters.
        if (look.symbols?.[char]) {
          check(drawn, digit);
          continue;
        }
        assert.ok(drawn.covered > 0, `"${char}" is drawn`);
        // The letter forms are told from the symbols by their proportions: the coin is about as
        // wide as high and the bar more than twice as high as wide.
        if (char === '$') assert.ok(drawn.glyph.height > drawn.glyph.width * 1.3, 'the dollar sign is no round coin');
        if (char === '^') assert.ok(drawn.glyph.width >= drawn.glyph.height, 'the caret is no upright bar');
      }
    });
  }
});

describe('the dark font', () => {
  it('rims its ink and its bar in a light colour, so its counters read over dark floors, with the spacing unchanged', async () => {
    const dark = FONT_LOOKS.find((l) => l.name === 'FontBlack')!;
    const chars = 'Level_7^$x3%';
    const sample = glyphSet({ en: [chars], cn: [], tw: [] }, []);
    const built = buildBitmapFont(dark, sample);
    // The same look and glyph set without the halo, as the reference for the advances. A rim that
    // widened them would shift every counter text.
    const plain = parseFnt(buildBitmapFont({ ...dark, halo: undefined }, sample).fnt);
    const data = parseFnt(built.fnt);
    const page = await pixelsOf(built.pages[0].png);
    const width = (await loadImage(built.pages[0].png)).width;
    for (const char of 'L7^x3%') {
      const glyph = data.glyphs.get(char.codePointAt(0)!)!;
      assert.equal(glyph.xadvance, plain.glyphs.get(char.codePointAt(0)!)!.xadvance, `"${char}" keeps its advance`);
      let light = 0;
      let ink = 0;
      for (let y = glyph.y; y < glyph.y + glyph.height; y++) {
        for (let x = glyph.x; x < glyph.x + glyph.width; x++) {
          const i = (y * width + x) * 4;
          // Judges nearly solid pixels only, since a half transparent edge has no clear brightness
          // of its own.
          if (page[i + 3] < 200) continue;
          // The weights add up to 1, so brightness runs from 0 to 255. The colour (200, 100, 50)
          // gives 60 + 59 + 5.5 = 124.5 and counts as neither light nor dark.
          const lum = 0.3 * page[i] + 0.59 * page[i + 1] + 0.11 * page[i + 2];
          if (lum > 200) light++;
          if (lum < 70) ink++;
        }
      }
      // Each glyph needs both kinds of pixel: without light ones the rim is missing, without dark
      // ones the letter is.
      assert.ok(light > 20 && ink > 20, `"${char}": ${light} light and ${ink} dark pixels`);
    }
  });
});

describe('font pages', () => {
  const sample = glyphSet({ en: ['Level_12 ^ $_30 Mission Complete'], cn: ['任务完成'], tw: ['任務完成'] }, []);
  for (const look of FONT_LOOKS.filter((l) => l.colours !== undefined)) {
    it(`${look.name}: its small palette keeps the glyphs within a few shades of the full one`, async () => {
      const small = await pixelsOf(buildBitmapFont(look, sample).pages[0].png);
      // Differs from the small build in its number of colours alone. The loop below pairs pixels
      // by index, so both pages must have the same layout.
      const full = await pixelsOf(buildBitmapFont({ ...look, colours: 256 }, sample).pages[0].png);
      let error = 0;
      let covered = 0;
      for (let i = 0; i < full.length; i += 4) {
        // Pixels empty on both pages are left out, or the blank parts of the page would pull the
        // mean down and hide a poor palette.
        if (full[i + 3] === 0 && small[i + 3] === 0) continue;
        covered++;
        for (let c = 0; c < 4; c++) error += Math.abs(small[i + c] - full[i + c]);
      }
      // Averages over the four channels of each counted pixel. A total error of 2400 over 200
      // pixels gives 3, which is already too much.
      const mean = error / covered / 4;
      assert.ok(mean < 3, `mean difference ${mean.toFixed(1)} per channel`);
    });
  }

  // Runs after all the tests of this suite, including the one below that builds shipped pages.
  after(closeEncoders);

  it('ship under the names the .fnt gives them, each smaller than its palette PNG or that PNG, showing its pixels', async () => {
    const look = FONT_LOOKS.find((l) => l.name === 'FontWrite')!;
    // The .fnt comes first and its pages follow in order. The later checks rely on that order to
    // pair page i with PNG i.
    const [fnt, ...pages] = await shippedBitmapFont(look, sample);
    const png = buildBitmapFont(look, sample).pages.map((p) => p.png);
    assert.equal(fnt.file, 'FontWrite.fnt');
    assert.deepEqual(parseFnt(String(fnt.bytes)).pages, pages.map((p) => p.file));
    assert.equal(pages.length, png.length);
    for (const [i, page] of pages.entries()) {
      const bytes = page.bytes as Uint8Array;
      // A page that ships as PNG must have the length of the palette PNG. Any other format has to
      // be strictly smaller to earn its place.
      assert.ok(page.file.endsWith('.png') ? bytes.length === png[i].length : bytes.length < png[i].length, page.file);
      const want = pngPixels(png[i]);
      const got = await storedPixels(bytes);
      assert.deepEqual([got.width, got.height], [want.width, want.height]);
      let faults = 0;
      for (let o = 0; o < want.data.length; o += 4) {
        const alpha = want.data[o + 3];
        // Colour under a fully transparent pixel may change, since it never shows. Everywhere else
        // all four channels must be equal.
        if (got.data[o + 3] !== alpha || (alpha !== 0 && [0, 1, 2].some((c) => got.data[o + c] !== want.data[o + c]))) faults++;
      }
      assert.equal(faults, 0, `${page.file}: ${faults} pixels differ`);
    }
  });
});
