/*
 * Lays out short texts with a two-page test font and checks the label's sizes, the place of each
 * glyph sprite and the texture region it draws. The font is installed as a resource before the
 * tests run, and labels find it by its key. Later tests change properties after the text is set,
 * to show that the layout follows, and use keys that yield no font.
 */
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import { Container, Rectangle, Sprite, Texture } from 'pixi.js';
import { BitmapLabel } from '../../../src/platform/display/BitmapLabel';
import { parseFnt, type BitmapFontResource } from '../../../src/platform/display/BitmapFontData';
import type { TextAlign } from '../../../src/platform/display/textBox';
import type { GroupLoader } from '../../../src/platform/resources/GroupLoader';
import { blankTexture, installResources } from './memoryResources';

// Advances: A 20, B 30, space 10; kerning A→B -2. "$" lives on the second page.
const FNT = [
  'info face="Test" size=32',
  'common lineHeight=40 base=30 scaleW=128 scaleH=128 pages=2',
  'page id=0 file="t_0.png"',
  'page id=1 file="t_1.png"',
  'char id=65 x=0 y=0 width=18 height=28 xoffset=1 yoffset=6 xadvance=20 page=0',
  'char id=66 x=20 y=0 width=26 height=28 xoffset=2 yoffset=6 xadvance=30 page=0',
  'char id=32 x=0 y=0 width=0 height=0 xoffset=0 yoffset=0 xadvance=10 page=0',
  'char id=36 x=4 y=8 width=16 height=30 xoffset=0 yoffset=4 xadvance=18 page=1',
  'kerning first=65 second=66 amount=-2',
].join('\n');

/**
 * Relies on the label keeping its glyph sprites in a container that is its first child, in text
 * order. A space has no sprite to expect here.
 */
function glyphSprites(node: BitmapLabel): Sprite[] {
  return (node.children[0] as Container).children as Sprite[];
}

describe('BitmapLabel', () => {
  let resources: GroupLoader;
  const atlas = blankTexture(512, 512);
  // The second page is itself cut from an atlas: glyph frames must add its offset.
  const page1 = new Texture({ source: atlas.source, frame: new Rectangle(100, 200, 128, 128) });
  // Pages are listed in the order of their ids, so a glyph with page=1 draws from the second
  // texture.
  const font: BitmapFontResource = { data: parseFnt(FNT), pages: [blankTexture(128, 128), page1] };

  before(async () => {
    resources = await installResources({ Test_fnt: font, ship_png: blankTexture(4, 4) });
  });

  // Font and text are set before the extra properties, so these must take effect on a label that
  // already has its text.
  function label(text: string, props: Partial<BitmapLabel> = {}): BitmapLabel {
    const node = new BitmapLabel();
    node.font = 'Test_fnt';
    node.text = text;
    Object.assign(node, props);
    return node;
  }

  // A line is the sum of its advances, plus kerning, plus letter spacing between neighbours but
  // not after the last glyph. So "AB" is 20 + 30 - 2 = 48, and 43 with spacing -5; "A A" is 20 +
  // 10 + 20 + 2 * 3 = 56. The unknown "?" adds nothing.
  const widths: Array<[text: string, letterSpacing: number, width: number]> = [
    ['A', 0, 20],
    ['AB', 0, 48],
    ['BA', 0, 50],
    ['AB', -5, 43],
    ['A A', 3, 56],
    ['A?A', 0, 40],
    ['', 0, 0],
  ];
  for (const [text, letterSpacing, width] of widths) {
    it(`"${text}" with letter spacing ${letterSpacing} is ${width} wide`, () => {
      const node = label(text, { letterSpacing });
      assert.equal(node.textWidth, width);
      assert.equal(node.measuredWidth, width);
      assert.equal(node.measuredHeight, text === '' ? 0 : 40);
    });
  }

  it('stacks lines by the line height and the line spacing; the widest line sets the width', () => {
    const node = label('A\nBB\n$', { lineSpacing: 6 });
    assert.deepEqual([node.textWidth, node.textHeight], [60, 3 * 40 + 2 * 6]);
    const tops = glyphSprites(node).map((s) => s.y);
    // Each line starts 40 + 6 = 46 below the one before, and the glyph's own yoffset is added: 6
    // for A and B, 4 for "$".
    assert.deepEqual(tops, [6, 46 + 6, 46 + 6, 92 + 4]);
  });

  // The free space is shared out by the line's advance width, then xoffset is added. For A centred
  // in 100 that gives (100 - 20) / 2 + 1 = 41.
  const aligned: Array<[TextAlign, number[]]> = [
    ['left', [1, 2]],
    ['center', [(100 - 20) / 2 + 1, (100 - 30) / 2 + 2]],
    ['right', [100 - 20 + 1, 100 - 30 + 2]],
  ];
  for (const [textAlign, xs] of aligned) {
    it(`aligns each line ${textAlign} in its box`, () => {
      const node = label('A\nB', { boxWidth: 100, boxHeight: 120, textAlign });
      assert.deepEqual(glyphSprites(node).map((s) => s.x), xs);
      assert.deepEqual([node.measuredWidth, node.measuredHeight], [100, 120]);
    });
  }

  it('draws each glyph from its place on its page', () => {
    const frames = glyphSprites(label('B$')).map((s) => {
      const f = s.texture.frame;
      return [f.x, f.y, f.width, f.height, s.texture.source === atlas.source];
    });
    // "$" is at 4,8 on its page, and that page starts at 100,200 in the atlas, which gives
    // 104,208. The last value tells whether the sprite draws from the atlas source.
    assert.deepEqual(frames, [
      [20, 0, 26, 28, false],
      [104, 208, 16, 30, true],
    ]);
  });

  it('lays out again when the font or the spacing changes after the text', () => {
    // The text comes first here, so it has to be kept until a font arrives and then laid out
    // without being set again.
    const node = new BitmapLabel();
    node.text = 'AB';
    assert.equal(node.measuredWidth, 0, 'no font yet');
    node.font = 'Test_fnt';
    assert.equal(node.measuredWidth, 48);
    node.letterSpacing = -5;
    assert.equal(node.measuredWidth, 43);
    assert.equal(glyphSprites(node).length, 2);
  });

  const missing: Array<[why: string, key: string]> = [
    ['a key the resources lack', 'Nothing_fnt'],
    ['a key that is not a font', 'ship_png'],
  ];
  for (const [why, key] of missing) {
    it(`shows nothing for ${why} and keeps its box`, () => {
      // Only the width of the box is given. With no glyphs the height therefore falls back to 0,
      // while the width stays 80.
      const node = label('AB', { boxWidth: 80 });
      node.font = key;
      assert.equal(glyphSprites(node).length, 0);
      assert.deepEqual([node.textWidth, node.measuredWidth, node.measuredHeight], [0, 80, 0]);
    });
  }

  it('reports the missing font key to the resource manager', () => {
    // Setting the property is enough to look the key up. The key differs from those used above
    // because the resources are shared, and an earlier report would otherwise satisfy the check.
    label('AB').font = 'Gone_fnt';
    assert.ok(resources.missingKeys.includes('Gone_fnt'));
  });
});
