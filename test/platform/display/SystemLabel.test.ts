/*
 * Checks how a SystemLabel measures, aligns and wraps its text, and where it takes touches.
 * Expected values come mostly from the label's own text size or from a canvas measuring the same
 * string, so few pixel sizes of a font are written down. The text size and the measured size are
 * separate: the first follows the letters, the second follows the box once one is set.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { Point } from 'pixi.js';
import { SystemLabel } from '../../../src/platform/display/SystemLabel';
import type { TextAlign, VerticalAlign } from '../../../src/platform/display/textBox';
import { loadFace, SIMPLIFIED_BOLD, SIMPLIFIED_REGULAR } from '../../../tools/assets/faces';

/**
 * Properties are assigned after construction, so a label reaches its settings through the same
 * assignments that later changes use.
 */
function label(text: string, props: Partial<SystemLabel> = {}): SystemLabel {
  const node = new SystemLabel(text);
  Object.assign(node, props);
  return node;
}

/**
 * Text sizes and halved offsets are fractions, so positions and widths are compared within 0.01
 * rather than exactly.
 */
const near = (a: number, b: number) => assert.ok(Math.abs(a - b) < 0.01, `${a} is not ${b}`);

describe('SystemLabel', () => {
  it('measures its text when no box is set, and its box when one is', () => {
    const free = label('Loading', { size: 55 });
    assert.ok(free.measuredWidth > 100 && free.measuredHeight > 55, `${free.measuredWidth} x ${free.measuredHeight}`);
    const boxed = label('Loading', { size: 55, boxWidth: 1200, boxHeight: 60 });
    assert.deepEqual([boxed.measuredWidth, boxed.measuredHeight], [1200, 60]);
    assert.equal(boxed.textWidth, free.textWidth);
  });

  // Expected offsets are functions because the text size is known only once the label exists. For
  // a text 100 wide, centring in 600 gives x = (600 - 100) / 2 = 250, and right alignment gives
  // 500.
  const places: Array<[TextAlign, VerticalAlign, (w: number, h: number) => [number, number]]> = [
    ['left', 'top', () => [0, 0]],
    ['center', 'middle', (w, h) => [(600 - w) / 2, (200 - h) / 2]],
    ['right', 'bottom', (w, h) => [600 - w, 200 - h]],
  ];
  for (const [textAlign, verticalAlign, expected] of places) {
    it(`places the text ${textAlign} and ${verticalAlign} in its box`, () => {
      const node = label('0%', { size: 40, boxWidth: 600, boxHeight: 200, textAlign, verticalAlign });
      const b = node.getLocalBounds();
      const [x, y] = expected(node.textWidth, node.textHeight);
      near(b.x, x);
      near(b.y, y);
    });
  }

  it('wraps at the box width only with word wrap on, CJK text included', () => {
    const words = 'Gold plus one hundred for every rewarded video';
    const flat = label(words, { size: 24, boxWidth: 250 });
    const wrapped = label(words, { size: 24, boxWidth: 250, wordWrap: true });
    assert.ok(flat.textWidth > 250);
    assert.ok(wrapped.textWidth <= 250, `${wrapped.textWidth}`);
    // At least 2.7 times the height of the single line, which asks for about three lines and
    // leaves a tenth for line spacing.
    assert.ok(wrapped.textHeight >= 3 * flat.textHeight * 0.9);
    // This string has no spaces, so it fits in 300 only if lines may break between characters.
    const cjk = label('请检查网络连接后再试一次请检查网络连接', { size: 40, boxWidth: 300, wordWrap: true });
    assert.ok(cjk.textWidth <= 300 && cjk.textHeight > 80, `${cjk.textWidth} x ${cjk.textHeight}`);
  });

  it('grows with bold, outline and size, and follows later changes', () => {
    const plain = label('Mission', { size: 30 });
    const widths = [
      label('Mission', { size: 30, bold: true }),
      label('Mission', { size: 30, stroke: 6, strokeColor: 0x000000 }),
      label('Mission', { size: 60 }),
    ].map((n) => n.textWidth);
    for (const w of widths) assert.ok(w > plain.textWidth, `${w} > ${plain.textWidth}`);
    plain.size = 60;
    // The third width belongs to a label created at size 60, so a label resized to 60 must end up
    // equal to it.
    near(plain.textWidth, widths[2]);
    plain.text = '';
    assert.deepEqual([plain.measuredWidth, plain.measuredHeight], [0, 0]);
  });

  it('measures in the game\'s own face, each weight from its own file, Chinese text included', () => {
    // the faces the text face is cut from, under a name of the test's own
    const sources = { normal: SIMPLIFIED_REGULAR, bold: SIMPLIFIED_BOLD };
    const ctx = createCanvas(1, 1).getContext('2d');
    const text = 'Complete A Level 没有足够的金币 沒有足夠的金幣';
    // The entry's name serves both as the registered weight and as the weight in the font string,
    // so each pass measures with the file it has just registered.
    for (const [weight, source] of Object.entries(sources)) {
      GlobalFonts.registerFromPath(loadFace(source).path, 'Source Face', { weight });
      ctx.font = `${weight} 40px "Source Face"`;
      near(label(text, { size: 40, bold: weight === 'bold' }).textWidth, ctx.measureText(text).width);
    }
  });

  it('takes a touch anywhere in its box', () => {
    const node = label('a', { boxWidth: 300, boxHeight: 60, textAlign: 'center' });
    // The letter is centred around x = 150, so a hit at x = 5 can come only from the box. The next
    // point lies one unit beyond its width of 300.
    assert.equal(node.containsPoint(new Point(5, 55)), true);
    assert.equal(node.containsPoint(new Point(301, 30)), false);
  });
});
