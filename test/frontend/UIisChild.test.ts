/*
 * Checks the age gate by driving it with taps from the title's settings panel to the decision. A
 * date is picked part by part in win2 and confirmed back to win1, where OK turns it into
 * GameData.isChild, 1 for a child and 2 otherwise. The decision then goes to the host calls and to
 * storage, and the controller starts a switch to IntroState. Later checks read the state left by
 * earlier taps of the same test, so the order of taps and frame steps matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { choose, enterDate, openGate } from './ageGateWorld';
import { hostCallsSince, item, tap } from './frontendWorld';
import { completeSwitch } from '../scenario/shellHarness';
import { IntroState } from '../../src/frontend/IntroState';
import type { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { MoreGameIcons } from '../../src/services/MoreGameIcons';

/**
 * The cast is not checked at run time: a node without a text gives undefined, which then fails the
 * comparison.
 */
const text = (node: DisplayNode) => (node as BitmapLabel).text;

test('the gate opens on the birth-date window with nothing chosen', async () => {
  const { shell, gate } = await openGate();
  assert.equal(gate.win1.visible, true);
  assert.equal(gate.win2.visible, false);
  assert.deepEqual([gate.mm, gate.dd, gate.yy, gate.selectDate], [-1, -1, -1, false]);
  assert.equal(item(gate.win1, 'mcbirthdays_mmddyy').visible, true);
  assert.equal(item(gate.win1, 'txtMMDDYY').visible, false);
  for (const name of ['txtDD', 'txtMM', 'txtYY', 'redlineDD', 'redlineMM', 'redlineYY']) {
    assert.equal(item(gate.win2, name).visible, false, name);
  }
  for (const name of ['qDD', 'qMM', 'qYY']) assert.equal(item(gate.win2, name).visible, true, name);
  assert.ok(gate.pickers.every((p) => !p.visible && p.parent === gate));
  assert.equal(gate.uiSelectDD.y, item(gate.win2, 'btSelectDD').y + 100);
  assert.deepEqual(shell.hp.resources.missingKeys, []);
});

test('the day follows the month and the year: 30/31 days, February by leap year, never raised again', async () => {
  // A step holds the part, the number picked and the day text expected after it; the text is
  // compared only where one is given. In the first row day 30 becomes 29 for February without a
  // year, 28 for 2001, and stays 28 for the leap year 2000, because a shortened day is not
  // restored. The fourth row picks the day last: 31 becomes 29 on entry.
  const cases: [steps: [mode: 'dd' | 'mm' | 'yy', n: number, day: string][]][] = [
    [[['dd', 30, '30'], ['mm', 2, '29'], ['yy', 2001, '28'], ['yy', 2000, '28']]],
    [[['yy', 2001, ''], ['dd', 29, '29'], ['mm', 2, '28']]],
    [[['yy', 2000, ''], ['dd', 29, '29'], ['mm', 2, '29']]],
    [[['yy', 1996, ''], ['mm', 2, ''], ['dd', 31, '29']]],
    [[['yy', 1927, ''], ['dd', 31, '31'], ['mm', 4, '30'], ['mm', 5, '30']]],
    [[['mm', 11, ''], ['dd', 31, '30'], ['mm', 12, '30']]],
  ];
  for (const [steps] of cases) {
    // A shortened day stays in the gate, so each row needs a new one.
    const g = await openGate();
    const txtDD = item(g.gate.win2, 'txtDD');
    for (const [mode, n, day] of steps) {
      choose(g, mode, n);
      if (day) assert.equal(text(txtDD), day, `${steps.map((s) => s.join(' ')).join(', ')}: after ${mode} ${n}`);
    }
  }
});

test('chosen parts show in two digits in their fields and as plain numbers once confirmed', async () => {
  const g = await openGate();
  enterDate(g, 2000, 3, 7);
  const { gate } = g;
  assert.deepEqual(['txtMM', 'txtDD', 'txtYY'].map((n) => text(item(gate.win2, n))), ['03', '07', '2000']);
  for (const name of ['qDD', 'qMM', 'qYY']) assert.equal(item(gate.win2, name).visible, false, name);
  assert.equal(gate.win2.visible, false);
  assert.equal(gate.win1.visible, true);
  assert.equal(text(item(gate.win1, 'txtMMDDYY')), '3/7/2000');
  assert.equal(item(gate.win1, 'txtMMDDYY').visible, true);
  assert.equal(item(gate.win1, 'mcbirthdays_mmddyy').visible, false);
  // The date bar opens the date window again with the choices shown.
  tap(g.shell, item(gate.win1, 'mcbirthdays_selectbar'));
  assert.equal(gate.win2.visible, true);
  assert.equal(text(item(gate.win2, 'txtYY')), '2000');
});

test('confirming with a part missing flashes the first missing one, month before day before year', async () => {
  const cases: [chosen: ['dd' | 'mm' | 'yy', number][], flashed: string][] = [
    [[], 'redlineMM'],
    [[['dd', 5], ['yy', 1990]], 'redlineMM'],
    [[['mm', 6]], 'redlineDD'],
    [[['mm', 6], ['yy', 1990]], 'redlineDD'],
    [[['mm', 6], ['dd', 5]], 'redlineYY'],
  ];
  for (const [chosen, flashed] of cases) {
    const g = await openGate();
    // The window is opened here because the row with no choices does not reach choose, which would
    // otherwise open it.
    tap(g.shell, item(g.gate.win1, 'mcbirthdays_selectbar'));
    for (const [mode, n] of chosen) choose(g, mode, n);
    // The month's picker lies clear of the confirm button.
    tap(g.shell, item(g.gate.win2, 'btSelectMM'));
    // The confirmation is tapped with the month picker open, so the check on the pickers below
    // shows that a refused confirmation closes it too.
    assert.equal(tap(g.shell, item(g.gate.win2, 'ButtonBirthdaySelectOK')), 'ButtonBirthdaySelectOK');
    for (const line of ['redlineDD', 'redlineMM', 'redlineYY']) {
      assert.equal(item(g.gate.win2, line).visible, line === flashed, `${JSON.stringify(chosen)}: ${line}`);
    }
    assert.ok(g.gate.pickers.every((p) => !p.visible), 'every picker closed');
    assert.equal(g.gate.win2.visible, true, 'still choosing');
    // Parts missing from the row fall back to -1, so a refusal must neither clear a choice nor
    // fill one in.
    const kept = Object.fromEntries(chosen);
    assert.deepEqual([g.gate.mm, g.gate.dd, g.gate.yy], [kept.mm ?? -1, kept.dd ?? -1, kept.yy ?? -1]);
  }
});

test('a red line shows on frames 0-3, 8-11, 16-19 and 24 of its flash; a new request keeps the frame count', async () => {
  const g = await openGate();
  const line = item(g.gate.win1, 'mcbirthday_redline');
  // Gives 31 marks, the state now and after each of 30 steps. It moves the clock on, so the first
  // flash is over before the next tap.
  const seen = () => {
    let frames = line.visible ? '#' : '.';
    for (let i = 1; i <= 30; i++) {
      g.shell.hp.step();
      frames += line.visible ? '#' : '.';
    }
    return frames;
  };
  const from = g.shell.hp.host.calls.length;
  tap(g.shell, item(g.gate.win1, 'ButtonBirthdayOK'));
  assert.equal(seen(), '####....####....####....#......');
  assert.deepEqual(hostCallsSince(g.shell, from), [], 'OK without a date decides nothing');
  assert.equal(g.shell.controller.changeing, false);
  // Two frames into a flash the count starts again but the frame counter runs on.
  tap(g.shell, item(g.gate.win1, 'ButtonBirthdayOK'));
  g.shell.hp.step(2);
  tap(g.shell, item(g.gate.win1, 'ButtonBirthdayOK'));
  // The first mark is already frame 2 of the running counter: two marks finish the run 0-3, and
  // the last one, at position 22 counted from 0, is frame 24.
  assert.equal(seen(), '##....####....####....#........');
});

test('the arrows bob together by 1.5 sin of a phase that grows by 0.3 a frame', async () => {
  const g = await openGate();
  const arrows = [item(g.gate.win1, 'uibirthday_sanjiao'), ...['sanjiaoMM', 'sanjiaoDD', 'sanjiaoYY'].map((n) => item(g.gate.win2, n))];
  const start = arrows.map((a) => a.y);
  let expected = 0;
  for (let frame = 0; frame < 42; frame++) {
    // The sum follows the position, since each frame adds a step to y: frame 0 adds 0, frame 1
    // about 0.44. The comparison allows 1e-9 for rounding.
    expected += 1.5 * Math.sin(0.3 * frame);
    g.shell.hp.step();
  }
  arrows.forEach((a, i) => assert.ok(Math.abs(a.y - start[i] - expected) < 1e-9));
  // Set-up lifted them by 1.5 from their layout places.
  assert.ok(Math.abs(start[0] - (-152.4 - 1.5)) < 1e-9);
});

test('the decision by year and month on 15 March, and in January', async () => {
  const march = new Date(2026, 2, 15, 12);
  const january = new Date(2026, 0, 10, 12);
  // The rows fit a rule of year and month alone: 19 or more years apart is 2, and 18 is 2 only
  // when the birth month lies before the current one. On 15 March 2026, 29 February 2008 gives 2,
  // but 1 March 2008 gives 1 although that birthday has passed.
  const cases: [today: Date, born: [y: number, m: number, d: number], isChild: number][] = [
    [march, [2007, 12, 31], 2],
    [march, [2008, 1, 31], 2],
    [march, [2008, 2, 29], 2],
    [march, [2008, 3, 1], 1],
    [march, [2008, 12, 1], 1],
    [march, [2009, 1, 1], 1],
    [march, [1927, 6, 6], 2],
    [january, [2008, 1, 1], 1],
    [january, [2007, 12, 31], 2],
  ];
  for (const [today, [y, m, d], isChild] of cases) {
    const g = await openGate(today);
    enterDate(g, y, m, d);
    const from = g.shell.hp.host.calls.length;
    tap(g.shell, item(g.gate.win1, 'ButtonBirthdayOK'));
    const label = `${y}-${m}-${d} on ${today.toDateString()}`;
    assert.equal(GameData.isChild, isChild, label);
    assert.deepEqual(hostCallsSince(g.shell, from), [isChild === 2 ? 'ChildNO' : 'ChildYES', 'CheckConsent'], label);
    assert.equal(g.shell.hp.storage.getItem(GameData.isChildVersion), String(isChild), label);
    // The answer is kept twice, as a string under its own key and as a number in the game's
    // record. A missing record reads as an empty object, so the assertion fails with its label
    // instead of a TypeError.
    assert.equal(JSON.parse(g.shell.hp.storage.getItem(APIManager.game_name) ?? '{}').isChild, isChild, label);
    assert.equal(g.shell.controller._target, 'IntroState');
    assert.equal(g.shell.controller.changeing, true, 'behind the cover');
  }
});

test('the date of the opening holds for a decision after midnight on New Year\'s Eve', async () => {
  const g = await openGate(new Date(2025, 11, 31, 23, 59));
  // The clock moves after the gate was built, so a gate that read the date at OK would give 2
  // here.
  g.shell.hp.clock.setDate(new Date(2026, 0, 1, 0, 1));
  // 18 in the opening's year, born in its month: a child then; 19 by the new date.
  enterDate(g, 2007, 12, 1);
  tap(g.shell, item(g.gate.win1, 'ButtonBirthdayOK'));
  assert.equal(GameData.isChild, 1);
});

test('the decision is taken once: a second OK while the cover closes sends and saves nothing more', async () => {
  const g = await openGate();
  enterDate(g, 1990, 5, 5);
  let writes = 0;
  // bind keeps the storage as this, so the counting wrapper still writes through to it.
  const setItem = g.shell.hp.storage.setItem.bind(g.shell.hp.storage);
  g.shell.hp.storage.setItem = (key, value) => {
    writes += 1;
    return setItem(key, value);
  };
  const from = g.shell.hp.host.calls.length;
  tap(g.shell, item(g.gate.win1, 'ButtonBirthdayOK'));
  g.shell.hp.stepMs(300);
  tap(g.shell, item(g.gate.win1, 'ButtonBirthdayOK'));
  assert.deepEqual(hostCallsSince(g.shell, from), ['ChildNO', 'CheckConsent']);
  assert.equal(writes, 2, 'the child flag and the record, once');
});

test('after the decision the title is rebuilt for the answer: icons and consent button', async () => {
  const cases: [born: number, icons: number, consent: boolean][] = [
    [1990, 2, true],
    [2015, 0, false],
  ];
  for (const [born, icons, consent] of cases) {
    const g = await openGate();
    enterDate(g, born, 5, 5);
    tap(g.shell, item(g.gate.win1, 'ButtonBirthdayOK'));
    await completeSwitch(g.shell);
    const title = g.shell.controller.state as DisplayNode;
    // The same class is expected but a new object: the title is built again and the old gate
    // leaves the stage.
    assert.ok(title instanceof IntroState && title !== g.title);
    assert.equal(g.gate.isOnStage, false);
    const shown = item(title, 'ui').children.filter((c) => c instanceof MoreGameIcons && c.icon !== null);
    assert.equal(shown.length, icons, `born ${born}`);
    tap(g.shell, item(title, 'ui', 'btSetting'));
    assert.equal(item(title.children.at(-1) as DisplayNode, 'ButtonSetEU').visible, consent, `born ${born}`);
  }
});
