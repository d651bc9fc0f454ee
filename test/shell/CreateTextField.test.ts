/*
 * Checks the two text makers, system text and bitmap text, by the properties of the labels they
 * return: defaults, colours, outline, alignment, and the pivot that decides whether a position
 * means the middle or the corner of the box.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { CreateTextField } from '../../src/shell/CreateTextField';
import { startDisplayWorld } from './displayWorld';

beforeEach(() => {
  startDisplayWorld();
});

test('system text defaults: size 22, white, bold, centred, black outline of 2, word wrap', () => {
  const label = CreateTextField.getTextField('0%', 1200, 60);
  assert.deepEqual(
    [label.text, label.size, label.textColor, label.bold, label.textAlign, label.stroke, label.strokeColor, label.wordWrap],
    ['0%', 22, 0xffffff, true, 'center', 2, 0x000000, true],
  );
});

test('a centred box of 1200 x 60 placed at (0, 400) spans -600..600 and 370..430', () => {
  const label = CreateTextField.getTextField('Loading', 1200, 60, 55, 0xffffff, false);
  label.position.set(0, 400);
  // The pivot is the point that lands on the position, so subtracting it gives the box's corner: 0
  // - 600 = -600 and 400 - 30 = 370. The sum holds as long as the label is neither scaled nor
  // turned.
  const left = label.x - label.pivot.x;
  const top = label.y - label.pivot.y;
  assert.deepEqual([left, left + label.measuredWidth, top, top + label.measuredHeight], [-600, 600, 370, 430]);
});

test('a text that is not centred is aligned left and placed by its top-left corner', () => {
  const label = CreateTextField.getTextField('x', 300, 40, 22, 0xff0000, false, false, 3, 0x00ff00);
  assert.deepEqual(
    [label.textAlign, label.pivot.x, label.pivot.y, label.textColor, label.stroke, label.strokeColor, label.bold],
    ['left', 0, 0, 0xff0000, 3, 0x00ff00, false],
  );
});

test('bitmap text: "center" centres text and pivot, any other align is left at the corner', () => {
  const cases: [align: string, textAlign: string, pivot: [number, number]][] = [
    ['center', 'center', [50, 50]],
    ['left', 'left', [0, 0]],
    ['right', 'left', [0, 0]],
  ];
  for (const [align, textAlign, pivot] of cases) {
    // The box is 100 x 100, so a centred pivot is [50, 50]; "right" falls back to left.
    const label = CreateTextField.getBitmapTextField('12', 100, 100, align, 'FontBlack_fnt');
    assert.equal(label.textAlign, textAlign, align);
    assert.deepEqual([label.pivot.x, label.pivot.y], pivot, align);
    assert.deepEqual([label.font, label.text, label.boxWidth, label.boxHeight], ['FontBlack_fnt', '12', 100, 100]);
  }
});
