/*
 * Opens the achievements panel by tapping a ButtonAch item placed on the title and checks what
 * appears. The helper starts a fresh shell in a given APIManager.mode, and the panel is then
 * looked up among the gameloader's children rather than the screen's. The tests cover which modes
 * open it, its icon layout, the rise animation driven by stepped time, and how it holds back and
 * then releases touches to the title.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { item, type Shell, startFrontend, tap } from './frontendWorld';
import { PlaneAward } from '../../src/frontend/PlaneAward';
import { DrawNode } from '../../src/platform/display/DrawNode';
import { Picture } from '../../src/platform/display/Picture';
import { SystemLabel } from '../../src/platform/display/SystemLabel';
import { APIManager } from '../../src/services/APIManager';

/** The title with a touchable item named as the global achievements button. */
async function titleWithAchButton(mode: string): Promise<Shell> {
  const shell = await startFrontend({ before: () => (APIManager.mode = mode) });
  // The filled square gives the item an area of its own, so a tap has something to hit.
  const button = new DrawNode().fillRect(0, 0, 100, 100, 0x808080);
  button.label = 'ButtonAch';
  button.touchEnabled = true;
  button.position.set(-1000, 400);
  shell.controller.state?.addChild(button);
  return shell;
}

/**
 * Gives undefined while no panel is attached, which the mode test reads as "did not open".
 */
const panelOf = (shell: Shell) => shell.controller.gameloader.children.find((c) => c instanceof PlaneAward);

test('"ButtonAch" opens the panel above the screen on Android and PC only: three medals in two columns with their names', async (t) => {
  // The mode is static and outlives the test. The last case already leaves it empty, so this
  // matters when an assertion fails while Android or PC is set.
  t.after(() => (APIManager.mode = ''));
  const cases: [mode: string, opens: boolean][] = [
    ['Android', true],
    ['PC', true],
    ['', false],
  ];
  for (const [mode, opens] of cases) {
    const shell = await titleWithAchButton(mode);
    tap(shell, item(shell.controller.state, 'ButtonAch'));
    const panel = panelOf(shell);
    assert.equal(panel !== undefined, opens, mode);
    if (!panel) continue;
    const layer = shell.controller.gameloader.children;
    // A later child is drawn over an earlier one, so the higher index means the panel covers the
    // screen.
    assert.ok(layer.indexOf(panel) > layer.indexOf(shell.controller.state!), 'above the screen');
    const icons = panel.uiicon!.children.filter((c) => c instanceof Picture);
    const names = panel.uiicon!.children.filter((c) => c instanceof SystemLabel);
    // The third medal wraps to the first column, 83 lower. Each name sits 90 right of and 20 below
    // its medal: 230 + 90 = 320 and 150 + 20 = 170.
    assert.deepEqual(
      icons.map((i) => [i.key, i.x, i.y, i.scale.x]),
      [
        ['award1_png', 230, 150, 0.35],
        ['award2_png', 570, 150, 0.35],
        ['award3_png', 230, 233, 0.35],
      ],
    );
    assert.ok(icons.every((i) => i.measuredWidth > 0), 'the medals are drawn');
    assert.deepEqual(
      names.map((n) => [n.text, n.x, n.y]),
      [
        ['Complete A Level', 320, 170],
        ['Complete 6 Level', 660, 170],
        ['Create Level', 320, 253],
      ],
    );
    for (const n of names) {
      assert.deepEqual([n.boxWidth, n.boxHeight, n.size, n.textColor, n.bold, n.wordWrap], [250, 60, 24, 0x333333, true, true]);
    }
    assert.equal(panel.children.at(-1), panel.uiicon, 'the icons lie above the layout');
    assert.deepEqual(shell.hp.resources.missingKeys, []);
  }
});

test('the panel rises from y 100 into place in 400 ms; showing it again rebuilds one set of icons', async () => {
  const shell = await titleWithAchButton('PC');
  tap(shell, item(shell.controller.state, 'ButtonAch'));
  const panel = panelOf(shell)!;
  assert.equal(panel.y, 100);
  shell.hp.stepMs(200);
  // Halfway through the 400 ms a linear move would be at exactly 50, so anything smaller shows the
  // fast start.
  assert.ok(panel.y < 50, 'eases out fast');
  shell.hp.stepMs(200);
  assert.equal(panel.y, 0);
  const first = panel.uiicon;
  // Calling show on an open panel must detach the old icon container, or a second set would pile
  // up over the first.
  panel.show();
  assert.notEqual(panel.uiicon, first);
  assert.equal(first?.parent, null);
  assert.equal(panel.children.filter((c) => c === panel.uiicon).length, 1);
  // Each achievement adds two children, a medal and a name, so three achievements make six.
  assert.equal(panel.uiicon?.children.length, 2 * APIManager.achievenmentTotal);
});

test('taps on the window stay on the panel; the back button closes it and the screen takes taps again', async () => {
  const shell = await titleWithAchButton('PC');
  const title = shell.controller.state!;
  tap(shell, item(title, 'ButtonAch'));
  const panel = panelOf(shell)!;
  // Lets the rise finish, so the bounds read below are those of the panel at rest.
  shell.hp.stepMs(400);
  // a point of the window with the title's arena card beneath it
  const arena = shell.touch.pointOf(item(title, 'Button_ModeArena'));
  const window = item(panel, 'achWindow').getBounds();
  assert.ok(arena.x > window.x && arena.y < window.y + window.height);
  assert.equal(shell.touch.tapAt(arena.x, window.y + 60)?.label, 'achWindow');
  assert.equal(shell.controller.changeing, false, 'the title did not see it');
  assert.equal(tap(shell, item(panel, 'ButtonBack')), 'ButtonBack');
  assert.equal(panel.parent, null);
  assert.equal(tap(shell, item(title, 'Button_ModeArena')), 'Button_ModeArena');
});
