// The age gate opened from the title's settings panel, with a finger that picks date parts from
// the pickers as a user does: open the field, drag the bar until the entry shows, tap the entry.
import assert from 'node:assert/strict';
import { UIisChild } from '../../src/frontend/UIisChild';
import { DATE_ENTRY_PREFIX, type DateMode, type UISelectDate } from '../../src/frontend/UISelectDate';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { item, type Shell, startFrontend, tap } from './frontendWorld';

export interface Gate {
  shell: Shell;
  title: DisplayNode;
  gate: UIisChild;
}

export async function openGate(date?: Date): Promise<Gate> {
  const shell = await startFrontend({ date });
  const title = shell.controller.state as DisplayNode;
  tap(shell, item(title, 'ui', 'btSetting'));
  tap(shell, item(title.children.at(-1) as DisplayNode, 'ButtonSetBirthday'));
  const gate = title.children.at(-1);
  assert.ok(gate instanceof UIisChild);
  return { shell, title, gate };
}

const FIELD: Record<DateMode, string> = { dd: 'btSelectDD', mm: 'btSelectMM', yy: 'btSelectYY' };

export function pickerOf(gate: UIisChild, mode: DateMode): UISelectDate {
  return { dd: gate.uiSelectDD, mm: gate.uiSelectMM, yy: gate.uiSelectYY }[mode];
}

/** Drags the picker's bar by dy stage units and releases it on the bar. */
export function dragBar(shell: Shell, picker: UISelectDate, dy: number): void {
  const bar = picker.bar as DisplayNode;
  const from = shell.touch.pointOf(bar);
  shell.touch.begin(3, from.x, from.y);
  shell.touch.move(3, from.x, from.y + dy);
  const to = shell.touch.pointOf(bar);
  shell.touch.end(3, to.x, to.y);
}

/** Opens the date window if needed, then picks the number from the mode's picker. */
export function choose({ shell, gate }: Gate, mode: DateMode, n: number): void {
  if (!gate.win2.visible) tap(shell, item(gate.win1, 'mcbirthdays_selectbar'));
  tap(shell, item(gate.win2, FIELD[mode]));
  const picker = pickerOf(gate, mode);
  assert.ok(picker.visible, `${mode} picker open`);
  const entry = item(picker.sp, `${DATE_ENTRY_PREFIX[mode]}${n}`);
  if (!entry.visible) {
    // The bar place that brings the entry's top to about 250 in the window.
    const wanted = ((80 + (mode === 'yy' ? 160 : 0) + entry.y - 250) * 518) / picker.totleY;
    dragBar(shell, picker, Math.min(Math.max(wanted, 15), 533) - (picker.bar as DisplayNode).y);
  }
  assert.ok(entry.visible, `${mode} ${n} shows`);
  assert.equal(tap(shell, entry), entry.label);
  assert.equal(picker.visible, false, 'the picker closed itself');
}

/** Picks a whole date, confirms it and comes back to the birth-date window. */
export function enterDate(g: Gate, year: number, month: number, day: number): void {
  choose(g, 'mm', month);
  choose(g, 'dd', day);
  choose(g, 'yy', year);
  tap(g.shell, item(g.gate.win2, 'ButtonBirthdaySelectOK'));
}
