/*
 * Parses a small font description in the BMFont text format and checks the resulting metrics, page
 * names, glyph table and kerning table. The rejection cases each damage that same sample text in
 * one place, or pass text of another kind, and expect parseFnt to throw an error that names the
 * trouble.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { kerningKey, parseFnt } from '../../../src/platform/display/BitmapFontData';

/**
 * Lines end in CRLF, so the parser must not leave a carriage return on the last field. The size is
 * given as -40 and is expected back as 40.
 */
const FONT = [
  'info face="Noto Sans" size=-40 bold=0 italic=0 charset="" unicode=1 padding=0,0,0,0 spacing=1,1',
  'common lineHeight=48 base=38 scaleW=256 scaleH=128 pages=2 packed=0',
  'page id=0 file="My Font_0.png"',
  'page id=1 file="My Font_1.png"',
  'chars count=3',
  'char id=65   x=2 y=3 width=20 height=30 xoffset=1 yoffset=8 xadvance=22 page=0 chnl=15',
  'char id=32 x=0 y=0 width=0 height=0 xoffset=0 yoffset=0 xadvance=10 page=0 chnl=15',
  'char id=21319 x=5 y=6 width=40 height=41 xoffset=-1 yoffset=2 xadvance=42 page=1 chnl=15',
  'kernings count=1',
  'kerning first=65 second=32 amount=-3',
  '',
].join('\r\n');

describe('parseFnt', () => {
  it('reads the metrics, pages with spaces in their names, glyphs and kerning', () => {
    const font = parseFnt(FONT);
    assert.equal(font.face, 'Noto Sans');
    assert.equal(font.size, 40);
    assert.equal(font.lineHeight, 48);
    assert.equal(font.base, 38);
    assert.deepEqual(font.pages, ['My Font_0.png', 'My Font_1.png']);
    // The comparison is exact, so chnl must not appear in the parsed glyph.
    assert.deepEqual(font.glyphs.get(65), {
      id: 65, x: 2, y: 3, width: 20, height: 30, xoffset: 1, yoffset: 8, xadvance: 22, page: 0,
    });
    assert.equal(font.glyphs.get(21319)?.page, 1);
    assert.equal(font.glyphs.get(21319)?.xoffset, -1);
    assert.equal(font.glyphs.size, 3);
    assert.equal(font.kernings.get(kerningKey(65, 32)), -3);
    // Kerning depends on order: 65 then 32 has an entry, 32 then 65 has none.
    assert.equal(font.kernings.get(kerningKey(32, 65)), undefined);
  });

  const broken: Array<[why: string, text: string, message: RegExp]> = [
    ['an empty file', '', /no common line/],
    ['a picture read as text', '\u0089PNG\r\n\u001a\n', /no common line/],
    ['no page line', FONT.replace(/page id=\d.*\r\n/g, ''), /no page/],
    ['no glyph', FONT.replace(/char id.*\r\n/g, ''), /no glyph/],
    ['a glyph on a page the file lacks', FONT.replace('page id=1 file="My Font_1.png"', ''), /missing page 1/],
    ['a glyph field that is no number', FONT.replace('xadvance=22', 'xadvance=wide'), /line 6: field xadvance/],
    ['a glyph without its advance', FONT.replace('xadvance=22 ', ''), /line 6: field xadvance/],
  ];
  for (const [why, text, message] of broken) {
    it(`rejects ${why}`, () => assert.throws(() => parseFnt(text), message));
  }
});
