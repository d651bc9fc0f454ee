/*
 * Exercises the day, month and year pickers of the age gate through the gate's own windows.
 * Dragging the bar moves the entry container sp, and the container's offset decides which entries
 * are visible. Lifting a touch on an entry hands its number to the gate and closes the picker.
 * Each case opens a new gate at a fixed date, so the year list does not depend on the day the
 * tests run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { dragBar, openGate, pickerOf } from './ageGateWorld';
import { item, tap } from './frontendWorld';
import type { UISelectDate } from '../../src/frontend/UISelectDate';
import type { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';

const YEAR = 2026;
const entries = (p: UISelectDate) => p.sp.children as DisplayNode[];
/**
 * Reads the number back from the entry's name by dropping the leading non-digits: "SelectDateDD31"
 * gives 31.
 */
const shownNumbers = (p: UISelectDate) => entries(p).filter((e) => e.visible).map((e) => Number(e.label.replace(/\D+/, '')));
/**
 * Both ends are included, and the list runs downwards when from is the larger: range(31, 29) gives
 * 31, 30, 29.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (from > to ? from - i : from + i));

async function openPicker(mode: 'dd' | 'mm' | 'yy') {
  // Date counts months from zero, so 5 is June.
  const g = await openGate(new Date(YEAR, 5, 1));
  tap(g.shell, item(g.gate.win1, 'mcbirthdays_selectbar'));
  tap(g.shell, item(g.gate.win2, { dd: 'btSelectDD', mm: 'btSelectMM', yy: 'btSelectYY' }[mode]));
  return { ...g, picker: pickerOf(g.gate, mode) };
}

test('the three lists: numbers top to bottom, names, places and scroll lengths', async () => {
  // The scroll length is 80 for each entry beyond the first seven: (31 - 7) * 80 = 1920, (12 - 7)
  // * 80 = 400 and (99 - 7) * 80 = 7360. The years run from 2025 down to 1927.
  const cases: [mode: 'dd' | 'mm' | 'yy', numbers: number[], prefix: string, totleY: number][] = [
    ['dd', range(31, 1), 'SelectDateDD', 1920],
    ['mm', range(12, 1), 'SelectDateMM', 400],
    ['yy', range(YEAR - 1, YEAR - 99), 'SelectDateYY', 7360],
  ];
  for (const [mode, numbers, prefix, totleY] of cases) {
    const { picker } = await openPicker(mode);
    assert.equal(picker.totleY, totleY, mode);
    assert.deepEqual(entries(picker).map((e) => e.label), numbers.map((n) => `${prefix}${n}`), mode);
    assert.deepEqual(entries(picker).map((e) => (item(e, 'txt') as BitmapLabel).text), numbers.map(String), mode);
    assert.deepEqual(entries(picker).map((e) => e.y), numbers.map((_, k) => 20 + 80 * k), mode);
    // With touchChildren off, a touch on the number inside reports the entry itself, whose name
    // carries the value.
    assert.ok(entries(picker).every((e) => e.touchEnabled && !e.touchChildren), 'each entry is one touch unit');
    assert.equal(picker.sp.y, 0);
    assert.equal(picker.bar?.y, 14.9, 'the layout place, just above the range');
  }
});

test('the bar stays in 15..533 and sets the list offset; whole entries show by their top', async () => {
  // Bar travel from end to end moves the list by exactly its scroll length, as in 24.4 - 1920 =
  // -1895.6. An entry's top is offset + 20 + 80 * index and must lie in 0..593. At offset 0 index
  // 7 is at 580, so eight days show; at 24.4 it would be at 604.4, so only seven do.
  const cases: [mode: 'dd' | 'mm' | 'yy', start: number[], top: [offset: number, shown: number[]], bottom: [offset: number, shown: number[]]][] = [
    ['dd', range(31, 24), [24.4, range(31, 25)], [-1895.6, range(7, 1)]],
    ['mm', range(12, 5), [68.42, range(12, 6)], [-331.58, range(8, 1)]],
    ['yy', range(YEAR - 1, YEAR - 8), [26.87, range(YEAR - 1, YEAR - 7)], [-7333.13, range(YEAR - 93, YEAR - 99)]],
  ];
  for (const [mode, start, [topOffset, topShown], [bottomOffset, bottomShown]] of cases) {
    const { shell, picker } = await openPicker(mode);
    assert.deepEqual(shownNumbers(picker), start, `${mode} at start`);
    // Far more than the bar's range, so the bar has to stop at its limit.
    dragBar(shell, picker, 5000);
    assert.equal(picker.bar?.y, 533);
    // Rounded to hundredths because the offset is a fraction computed from the bar's place.
    assert.equal(Math.round(picker.sp.y * 100) / 100, bottomOffset, mode);
    assert.deepEqual(shownNumbers(picker), bottomShown, `${mode} at the bottom`);
    dragBar(shell, picker, -5000);
    assert.equal(picker.bar?.y, 15);
    assert.equal(Math.round(picker.sp.y * 100) / 100, topOffset, mode);
    assert.deepEqual(shownNumbers(picker), topShown, `${mode} at the top`);
    assert.ok(picker.visible, 'a drag released on the bar keeps the picker open');
  }
});

test('an entry whose top lies exactly on 0 or 593 shows, one unit beyond does not', async () => {
  const { picker } = await openPicker('dd');
  // Entry 0 has its top at 20, so offset -20 puts it on 0. Entry 3 has its top at 260, so offset
  // 333 puts it on 593 and 334 just past it.
  const cases: [offset: number, index: number, shown: boolean][] = [
    [-20, 0, true],
    [-21, 0, false],
    [593 - 20 - 80 * 3, 3, true],
    [594 - 20 - 80 * 3, 3, false],
  ];
  for (const [offset, index, shown] of cases) {
    picker.sp.y = offset;
    // The offset was set directly instead of by a drag, so visibility has to be recomputed by
    // hand.
    picker.updateShow();
    assert.equal(entries(picker)[index].visible, shown, `offset ${offset}`);
  }
});

test('a drag begun on an entry scrolls nothing, and touches on the background or the track select nothing', async () => {
  const { shell, gate, picker } = await openPicker('dd');
  const from = shell.touch.pointOf(entries(picker)[2]);
  shell.touch.begin(1, from.x, from.y);
  shell.touch.move(1, from.x - 400, from.y - 200);
  assert.equal(picker.sp.y, 0, 'the list follows only the bar');
  assert.equal(picker.starDrag, false);
  shell.touch.end(1, from.x - 400, from.y - 200);
  // The background's bottom-right corner and the track below the bar, in the picker's own units.
  for (const [x, y] of [[315, 650], [277, 400]]) {
    // tapAt takes positions in the root's units, so the picker's local point goes through global
    // space first.
    const at = shell.hp.root.toLocal(picker.toGlobal({ x, y }));
    assert.equal(shell.touch.tapAt(at.x, at.y)?.label, 'uiBirthdaySelectBG');
  }
  assert.ok(picker.visible);
  // -1 is the gate's day while none has been chosen.
  assert.equal(gate.dd, -1);
});

test('a touch selects the entry under its lift, wherever it began', async () => {
  // [begun on, lifted on (entry index), day chosen]
  const cases: [begun: 'bar' | 'entry 5' | 'background', liftedOn: number, day: number][] = [
    ['bar', 1, 30],
    ['entry 5', 2, 29],
    ['entry 5', 5, 26],
    ['background', 0, 31],
  ];
  for (const [begun, liftedOn, day] of cases) {
    const { shell, gate, picker } = await openPicker('dd');
    const start =
      begun === 'bar'
        ? shell.touch.pointOf(picker.bar as DisplayNode)
        : begun === 'background'
          ? shell.hp.root.toLocal(picker.toGlobal({ x: 315, y: 650 }))
          : shell.touch.pointOf(entries(picker)[5]);
    shell.touch.begin(1, start.x, start.y);
    if (begun === 'bar') shell.touch.move(1, start.x, start.y + 2);
    // Taken after the bar has scrolled the list; a move there would scroll it again.
    const over = shell.touch.pointOf(entries(picker)[liftedOn]);
    if (begun !== 'bar') shell.touch.move(1, over.x, over.y);
    shell.touch.end(1, over.x, over.y);
    assert.equal(picker.starDrag, false, begun);
    assert.equal(gate.dd, day, `begun on the ${begun}, lifted on entry ${liftedOn}`);
    assert.equal(picker.visible, false, `${begun}: the picker closed itself`);
    assert.equal(item<BitmapLabel>(gate.win2, 'txtDD').text, String(day), begun);
  }
});

test("the gate's buttons still need the touch to begin on them", async () => {
  const { shell, gate } = await openPicker('dd');
  const from = shell.touch.pointOf(item(gate.win2, 'btSelectMM'));
  const to = shell.touch.pointOf(item(gate.win2, 'ButtonBirthdaySelectOK'));
  shell.touch.begin(1, from.x, from.y);
  shell.touch.end(1, to.x, to.y);
  // No month has been chosen, so the test takes the hidden month line as the sign that OK did not
  // react to a lift that began elsewhere.
  assert.equal(gate.redlineMM.line?.visible, false, 'OK was not pressed');
});

test('a picker keeps its place when closed and opened again, and a closed picker stops dragging', async () => {
  const { shell, gate, picker } = await openPicker('yy');
  dragBar(shell, picker, 200);
  const place = [picker.bar?.y, picker.sp.y];
  // Opening the month picker is what closes the year picker here; the two are not shown together.
  tap(shell, item(gate.win2, 'btSelectMM'));
  assert.equal(picker.visible, false);
  tap(shell, item(gate.win2, 'btSelectYY'));
  assert.deepEqual([picker.bar?.y, picker.sp.y], place);

  const bar = shell.touch.pointOf(picker.bar as DisplayNode);
  shell.touch.begin(1, bar.x, bar.y);
  assert.equal(picker.starDrag, true);
  picker.visible = false;
  // One step runs before the check, so the drag has to end by the next frame even though the
  // finger is still down.
  shell.hp.step();
  assert.equal(picker.starDrag, false);
  shell.touch.end(1, bar.x, bar.y);
});
