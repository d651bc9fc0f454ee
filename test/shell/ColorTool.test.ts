/*
 * Checks the colour effects by result: each colour matrix put on a node is applied in plain
 * arithmetic to a sample colour, with no shader run. Further tests compare filter objects by
 * identity to tell shared ones from fresh ones, and read the glow's settings back from the node.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ColorMatrixFilter } from 'pixi.js';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { ColorTool } from '../../src/shell/ColorTool';
import { GlowFilter } from '../../src/shell/GlowFilter';

/** A colour (0..255 channels, alpha 0..1) through a Pixi colour matrix, as its shader computes it. */
function apply(filter: ColorMatrixFilter, [r, g, b, a]: number[]): number[] {
  // Four rows of five numbers: the first four weigh red, green, blue and alpha, the fifth is an
  // offset in the 0..1 range, so adding 110 to a channel means an offset of 110 / 255.
  const m = filter.matrix;
  const c = [r / 255, g / 255, b / 255, a];
  return [0, 1, 2, 3].map((row) => {
    const v = m[row * 5] * c[0] + m[row * 5 + 1] * c[1] + m[row * 5 + 2] * c[2] + m[row * 5 + 3] * c[3] + m[row * 5 + 4];
    // Colour rows are capped at 1 and turned back into 0..255; alpha stays a fraction.
    return row < 3 ? Math.round(Math.min(1, v) * 255) : v;
  });
}

describe('the filters', () => {
  const cases: [what: string, set: (node: DisplayNode) => void, input: number[], output: number[]][] = [
    ['grey: 0.3 red + 0.6 green, no blue', ColorTool.colorGray, [100, 200, 50, 1], [150, 150, 150, 1]],
    ['bright: 110 added to each channel', ColorTool.colorBright, [100, 20, 0, 0.5], [210, 130, 110, 0.5]],
    ['red: 100 added to red', ColorTool.colorRed, [100, 20, 0, 1], [200, 20, 0, 1]],
  ];
  for (const [what, set, input, output] of cases) {
    test(what, () => {
      const node = new DisplayNode();
      set(node);
      assert.equal(node.filters.length, 1);
      assert.deepEqual(apply(node.filters[0] as ColorMatrixFilter, input), output);
    });
  }

  test('grey and bright are shared; red is new each time', () => {
    const [a, b] = [new DisplayNode(), new DisplayNode()];
    for (const set of [ColorTool.colorGray, ColorTool.colorBright]) {
      set(a);
      set(b);
      assert.equal(a.filters[0], b.filters[0]);
    }
    ColorTool.colorRed(a);
    ColorTool.colorRed(b);
    assert.notEqual(a.filters[0], b.filters[0]);
  });

  test('a glow replaces the filters with one glow of the given values; clear removes it', () => {
    const node = new DisplayNode();
    ColorTool.colorGray(node);
    ColorTool.colorGlow(node, 0xff8800);
    assert.equal(node.filters.length, 1);
    const glow = node.filters[0] as GlowFilter;
    assert.deepEqual([glow.color, glow.strength, glow.glowAlpha, glow.blurX, glow.blurY], [0xff8800, 4, 1, 4, 4]);
    ColorTool.colorGlow(node, 0x00ff00, 2, 0.5, 8, 6);
    const second = node.filters[0] as GlowFilter;
    assert.notEqual(second, glow);
    // Padding is expected to be 8, the larger of the blurs 8 and 6.
    assert.deepEqual([second.strength, second.glowAlpha, second.blurX, second.blurY, second.padding], [2, 0.5, 8, 6, 8]);
    ColorTool.colorClear(node);
    // Both a missing filter list and an empty one count as cleared.
    assert.equal(node.filters?.length ?? 0, 0);
  });
});
