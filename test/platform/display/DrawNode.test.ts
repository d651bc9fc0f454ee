/*
 * Draws simple shapes on a DrawNode and checks the local bounds they produce, with strokes counted
 * by their width. Further tests show that clearing leaves the children alone and that the node can
 * be set as a mask. The drawing methods return the node itself, which the tests use to chain
 * calls.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DisplayNode } from '../../../src/platform/display/DisplayNode';
import { DrawNode } from '../../../src/platform/display/DrawNode';

/**
 * Rounded to two decimals, so small errors from curves do not fail an exact comparison.
 */
function bounds(node: DrawNode): number[] {
  const b = node.getLocalBounds();
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 100) / 100);
}

describe('DrawNode', () => {
  // Strokes are centred on the outline, so half the width falls outside. A 100 x 50 rectangle with
  // a line of 4 starts at -2,-2 and measures 104 x 54; a circle of radius 10 with a line of 2
  // reaches out to 11.
  const cases: Array<{ name: string; draw: (d: DrawNode) => void; box: number[] }> = [
    { name: 'a filled rectangle', draw: (d) => d.fillRect(-10, 5, 100, 40, 0x000000, 0.5), box: [-10, 5, 100, 40] },
    { name: 'a filled circle', draw: (d) => d.fillCircle(50, 50, 20, 0xff0000), box: [30, 30, 40, 40] },
    { name: 'a polygon', draw: (d) => d.fillPolygon([0, 0, 60, 10, 30, 80], 0x00ff00), box: [0, 0, 60, 80] },
    { name: 'a stroked rectangle (half the line outside)', draw: (d) => d.strokeRect(0, 0, 100, 50, 4, 0xffffff), box: [-2, -2, 104, 54] },
    { name: 'a stroked circle', draw: (d) => d.strokeCircle(0, 0, 10, 2, 0xffffff), box: [-11, -11, 22, 22] },
    { name: 'a vertical line (bounds padded by half its width)', draw: (d) => d.line(10, 0, 10, 30, 2, 0xffffff), box: [9, -1, 2, 32] },
    {
      name: 'two shapes together',
      draw: (d) => d.fillRect(0, 0, 10, 10, 0x0).fillRect(90, 40, 10, 10, 0x0),
      box: [0, 0, 100, 50],
    },
  ];
  for (const { name, draw, box } of cases) {
    it(`measures ${name}`, () => {
      const node = new DrawNode();
      draw(node);
      assert.deepEqual(bounds(node), box);
    });
  }

  it('clear() removes the drawing but keeps the children, which stay above it', () => {
    const node = new DrawNode();
    const child = new DrawNode().fillRect(0, 0, 5, 5, 0xffffff);
    node.addChild(child);
    node.fillRect(0, 0, 50, 50, 0x000000);
    // The child was added before anything was drawn, yet the drawing takes index 0 and pushes it
    // to 1.
    assert.equal(node.getChildIndex(child), 1, 'the drawing lies beneath');
    node.clear();
    // Only the child's 5 x 5 square is left to measure; the 50 x 50 drawing no longer counts.
    assert.equal(node.measuredWidth, 5);
    assert.equal(child.parent, node);
  });

  it('serves as a mask for another node', () => {
    const masked = new DisplayNode();
    masked.addChild(new DrawNode().fillRect(0, 0, 200, 200, 0xffffff));
    const mask = new DrawNode().fillRect(0, 0, 50, 50, 0xffffff);
    masked.mask = mask;
    assert.equal(masked.mask, mask);
  });
});
