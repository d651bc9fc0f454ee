/*
 * Checks minute counts against their hour_minute text: fractions are cut off, hours may exceed two
 * digits, and negative or NaN input gives 00_00.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { MathTool } from '../../src/shell/MathTool';

const cases: [minutes: number, text: string][] = [
  [0, '00_00'],
  [5, '00_05'],
  [59.9, '00_59'],
  [60, '01_00'],
  [75, '01_15'],
  [600, '10_00'],
  [6000, '100_00'],
  [-5, '00_00'],
  [Number.NaN, '00_00'],
];
for (const [minutes, text] of cases) {
  test(`${minutes} minutes: ${text}`, () => {
    assert.equal(MathTool.toHourMinute(minutes), text);
  });
}
