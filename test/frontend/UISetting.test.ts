/*
 * Opens the settings panel by tapping the title's settings picture and checks what it shows, which
 * touches it takes and what its buttons do. The panel becomes the title's topmost child, and its
 * backdrop keeps touches from the title beneath. A button closes the panel and may also call the
 * host or leave the age gate in its place. Host calls are recorded in order, so the tests compare
 * the calls made after a known index.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { startFrontend, item, tap, hostCallsSince, type Shell } from './frontendWorld';
import { UIisChild } from '../../src/frontend/UIisChild';
import { UISetting } from '../../src/frontend/UISetting';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { GameData } from '../../src/services/GameData';
import { VoRoDada } from '../../src/shell/VoRoDada';

async function openSettings(before: () => void = () => undefined): Promise<{ shell: Shell; title: DisplayNode; panel: UISetting }> {
  const shell = await startFrontend({ before });
  const title = shell.controller.state as DisplayNode;
  assert.equal(tap(shell, item(title, 'ui', 'btSetting')), 'btSetting');
  const panel = title.children.at(-1);
  assert.ok(panel instanceof UISetting, 'the panel is the title\'s topmost child');
  return { shell, title, panel };
}

test('the settings picture opens the panel on top of the title and hides the banner', async () => {
  const { shell, panel } = await openSettings();
  // Skips the first two recorded host calls; exactly one more may have followed by now.
  assert.deepEqual(hostCallsSince(shell, 2), ['HideBanner']);
  assert.equal(panel.position.x, 0);
  assert.equal(panel.scale.x, 1);
  assert.deepEqual(shell.hp.sound.played, [], 'no sound');
  assert.deepEqual(shell.hp.resources.missingKeys, []);
});

test('the consent button shows by the consent region and the age answer, decided at opening', async () => {
  // The button shows when isEU is true and isChild is anything but 1, so both 0 and 2 let it
  // through.
  const cases: [isEU: boolean, isChild: number, shown: boolean][] = [
    [true, 0, true],
    [true, 2, true],
    [true, 1, false],
    [false, 0, false],
    [false, 2, false],
    [false, 1, false],
  ];
  for (const [isEU, isChild, shown] of cases) {
    const { shell, panel } = await openSettings(() => {
      GameData.isChild = isChild;
    });
    // The first panel is already open at this point. A second one is built after the change,
    // because the region is read when a panel is created.
    VoRoDada.isEU = isEU;
    const late = new UISetting();
    (shell.controller.state as DisplayNode).addChild(late);
    for (const name of ['ButtonSetEU', 'txt_EuropeanUser']) {
      assert.equal(item(late, name).visible, shown, `${name} isEU ${isEU} isChild ${isChild}`);
    }
    // The panel opened before the answer keeps what it showed.
    assert.equal(item(panel, 'ButtonSetEU').visible, isChild !== 1);
  }
});

test('a touch on the backdrop, where a hidden consent button lies or over the title\'s buttons, does nothing', async () => {
  const { shell, title, panel } = await openSettings(() => {
    GameData.isChild = 1;
  });
  const sent = shell.hp.host.calls.length;
  // Three places where a touch could leak through: the panel's own hidden button, a mode button of
  // the title, and the picture that opened the panel.
  for (const under of [item(panel, 'ButtonSetEU'), item(title, 'Button_ModeMission'), item(title, 'ui', 'btSetting')]) {
    const at = shell.touch.pointOf(under);
    assert.equal(shell.touch.tapAt(at.x, at.y)?.label, 'mcbirthdays_bg');
  }
  assert.equal(panel.parent, title, 'still open');
  assert.equal(shell.controller.changeing, false, 'no mode chosen');
  assert.equal(shell.hp.host.calls.length, sent);
});

test('the three buttons of the panel', async () => {
  const cases: [button: string, sent: string[], next: ((node: DisplayNode) => boolean) | null][] = [
    ['ButtonCloseSetting', [], null],
    ['ButtonSetEU', ['ShowConsentForm'], null],
    ['ButtonSetBirthday', [], (node) => node instanceof UIisChild],
  ];
  for (const [button, sent, next] of cases) {
    const { shell, title, panel } = await openSettings();
    const before = title.children.length;
    const from = shell.hp.host.calls.length;
    assert.equal(tap(shell, item(panel, button)), button);
    assert.equal(panel.parent, null, `${button} closes the panel`);
    assert.deepEqual(hostCallsSince(shell, from), sent, button);
    // The count before the tap includes the panel, so closing it takes one away and the age gate
    // adds one back.
    assert.equal(title.children.length, before - 1 + (next ? 1 : 0), button);
    if (next) assert.ok(next(title.children.at(-1) as DisplayNode), `${button} leaves the age gate on top`);
    assert.equal(panel.hasListener('touchEnd'), false, 'handlers gone');
    assert.deepEqual(shell.hp.sound.played, []);
  }
});

test('a touch released on a button it did not begin on does not press it', async () => {
  const { shell, panel } = await openSettings();
  const from = shell.touch.pointOf(item(panel, 'ButtonSetBirthday'));
  const to = shell.touch.pointOf(item(panel, 'ButtonSetEU'));
  shell.touch.begin(1, from.x, from.y);
  shell.touch.end(1, to.x, to.y);
  assert.ok(panel.parent, 'still open');
  // The lift was over the consent button, so a press judged by the lift alone would have sent this
  // call.
  assert.ok(!shell.hp.host.calls.some((c) => c.name === 'ShowConsentForm'));
});

test('the backdrops of the panel and the age gate cover a stage of any width, also after a resize, and take every touch beneath', async () => {
  // [stage width when opened, stage width afterwards]
  const widths: [opened: number, now: number][] = [
    [2689, 2689],
    [3200, 3200],
    [3974, 3974],
    [2689, 3974],
    [3974, 1656],
  ];
  for (const [opened, now] of widths) {
    for (const panelKind of ['settings', 'age gate'] as const) {
      const label = `${panelKind} opened at ${opened}, now ${now}`;
      const { shell, title, panel } = await openSettings();
      // The panel was opened at the starting width, so each kind of overlay is opened anew after
      // this resize.
      shell.hp.stage.resize(opened, 1242);
      // Taken before the overlay opens, and used below only when the width has not changed since,
      // as a resize may move the picture.
      const setting = shell.touch.pointOf(item(title, 'ui', 'btSetting'));
      if (panelKind === 'age gate') {
        tap(shell, item(panel, 'ButtonSetBirthday'));
      } else {
        // Opened again at this width.
        title.removeChild(panel);
        tap(shell, item(title, 'ui', 'btSetting'));
      }
      const top = title.children.at(-1) as DisplayNode;
      // The age gate keeps its backdrop inside win1, while the settings panel holds it directly.
      const overlay = top instanceof UIisChild ? top.win1 : top;
      shell.hp.stage.resize(now, 1242);
      const W = shell.hp.stage.width;
      // Two units inside each corner and the middle of the bottom edge; at width 1656 the x values
      // are 2, 1654 and 828.
      const edges = [[2, 2], [W - 2, 2], [2, 1240], [W - 2, 1240], [W / 2, 1240]];
      // Compares the node itself, since both kinds of overlay use the same backdrop name.
      for (const [x, y] of edges) assert.equal(shell.touch.tapAt(x, y), item(overlay, 'mcbirthdays_bg'), `${label}: (${x}, ${y})`);
      if (now === opened) {
        assert.equal(shell.touch.tapAt(setting.x, setting.y)?.label, 'mcbirthdays_bg', `${label}: over the settings picture`);
        const overlays = title.children.filter((c) => c instanceof UISetting || c instanceof UIisChild);
        // Had the tap reached the settings picture, a second panel would now be among the title's
        // children.
        assert.equal(overlays.length, 1, `${label}: nothing opened beneath`);
      }
    }
  }
});
