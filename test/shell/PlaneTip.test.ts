/*
 * Shows short text strips on a screen and follows them by ticks, 60 of which make the 2000 ms a
 * tip lives. The helper tip adds a strip to the screen made anew for each test and starts it with
 * init; the tests then step the clock and look at the strip's position, its label and whether it
 * still has a parent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { SystemLabel } from '../../src/platform/display/SystemLabel';
import { PlaneTip } from '../../src/shell/PlaneTip';
import { bootShell, childOf, type ShellFixture } from './shellFixture';

let shell: ShellFixture;
let screen: DisplayNode;

function tip(text: string): PlaneTip {
  const t = new PlaneTip();
  screen.addChild(t);
  t.init(text);
  return t;
}

beforeEach(() => {
  shell = bootShell();
  screen = childOf(shell.root, 'screen');
});

describe('the strip', () => {
  test('rises into y -90 to -10 of the screen, band 1200 wide, and goes after 2000 ms', () => {
    const t = tip('9 is Max');
    // Eight ticks are enough for the rise to settle at -40, so the band is measured at rest.
    shell.step(8);
    const band = t.mc!.getBounds();
    assert.deepEqual([band.x, band.y, band.width, band.height].map(Math.round), [-600, -90, 1200, 80]);
    // 8 + 51 = 59 ticks, or 1966.7 ms; the next tick completes 2000 ms.
    shell.step(51);
    assert.equal(t.parent, screen, 'still shown on tick 59');
    shell.step(1);
    assert.equal(t.parent, null);
  });

  test('the text: system font 55, bold, white with a black outline, centred on a stage-wide box', () => {
    const t = tip('Not Enough Gold');
    const label = t.ui.children.find((c) => c instanceof SystemLabel) as SystemLabel;
    assert.deepEqual(
      [label.text, label.size, label.bold, label.textColor, label.stroke, label.strokeColor, label.textAlign],
      ['Not Enough Gold', 55, true, 0xffffff, 2, 0x000000, 'center'],
    );
    // The pivot is half of 2689, so the label's x refers to the middle of its box.
    assert.deepEqual([label.boxWidth, label.pivot.x, label.y], [2689, 1344.5, 7]);
    assert.equal(t.ui.children.indexOf(t.mc!), 0, 'band under the text');
  });

  // The rise eases out past -40 and settles there.
  const rise: [tick: number, check: (y: number) => boolean][] = [
    [0, (y) => y === 0],
    [4, (y) => y < -40],
    [8, (y) => y === -40],
    [30, (y) => y === -40],
  ];
  for (const [tick, check] of rise) {
    test(`inner strip at tick ${tick}`, () => {
      const t = tip('x');
      shell.step(tick);
      assert.ok(check(t.ui.y), String(t.ui.y));
    });
  }

  test('without the band the text stands at 0 and nothing is drawn behind it', () => {
    const t = new PlaneTip();
    screen.addChild(t);
    t.init('plain', false, false);
    assert.equal(t.mc, null);
    assert.deepEqual(t.ui.children.map((c) => c.y), [0]);
  });

  test('a second tip stacks on the first; each goes after its own 2000 ms', () => {
    const first = tip('9 is Max');
    shell.step(15);
    const second = tip('9 is Max');
    assert.deepEqual([first.x, first.y], [second.x, second.y]);
    // Now 60 ticks have passed for the first tip but only 45, or 1500 ms, for the second.
    shell.step(45);
    assert.deepEqual([first.parent, second.parent], [null, screen]);
    shell.step(15);
    assert.equal(second.parent, null);
  });

  test('a tip that leaves with its screen does not come back', () => {
    const t = tip('Gold + 100');
    shell.step(10);
    shell.root.removeChild(screen);
    // These ticks run past the tip's own 2000 ms, so a removal still pending would have come due
    // by now.
    shell.step(60);
    assert.equal(t.parent, null);
    assert.equal(screen.parent, null);
  });
});
