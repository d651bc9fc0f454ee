// The entry shows the title before the start-up group is all in; a switch must not outrun it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Main } from '../../src/main';
import { bootHeadless } from '../../src/platform/headless';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { TITLE_STARTUP_KEYS } from '../../src/frontend/titleStartupKeys';
import { GameData } from '../../src/services/GameData';
import { APIManager } from '../../src/services/APIManager';
import { startGame } from '../../src/shell/startGame';
import { titleChoice } from '../../src/shell/titleChoice';
import { isClass } from '../../src/platform/ClassRegistry';
import { GAME_RESOURCES, namedNode } from './shellHarness';

/** Every node under a node, depth first. */
function* nodesUnder(node: DisplayNode): Generator<DisplayNode> {
  // A node comes before its own children, so a search by name finds the outermost match on a
  // branch first.
  for (const child of node.children as DisplayNode[]) {
    yield child;
    yield* nodesUnder(child);
  }
}

test('a tap while the start-up group still arrives closes the cover at once; the latest tap\'s screen opens once its groups and the start-up group are in', async (t) => {
  // The mode buttons mark a choice, after which every title plays its music.
  t.after(() => (titleChoice.musicplayed = false));
  const p = bootHeadless();
  const main = new Main(p.root, p.resources, `${GAME_RESOURCES}/default.res.json`);
  await main.load();
  const controller = startGame(p.root);
  main.loadRest();
  // The title is drawn a frame later, with the rest of the start-up group on its way.
  await null;
  const screen = () => controller.state as DisplayNode;
  const title = screen();
  p.touch.tapNode(namedNode(title, 'Button_ModeVS'));
  assert.equal(controller.mcChange?.parent, controller.gameloader, 'the cover closes at once');
  p.step(5);
  p.touch.tapNode(namedNode(title, 'Button_ModeMission'));
  p.stepMs(600);
  assert.equal(title.isOnStage, false, 'the cover has closed over the title');
  p.step(30);
  assert.equal(p.resources.isGroupLoading('Perload'), true, 'the start-up group is still on its way');
  assert.deepEqual(controller.gameloader.children, [controller.mcChange, controller.txtLoading], 'no screen before it is in');
  assert.match(controller.txtLoading.text, /^Loading Resource Part:1\/4 /, 'the start-up group counts as a fourth part beside the map\'s three groups');

  await p.settle();
  p.step();
  assert.ok(isClass(screen(), 'LevelSelectState'), 'the latest tap wins');
  p.stepMs(600);
  assert.equal(controller.changeing, false);
  assert.deepEqual(p.resources.missingKeys, [], 'the cover drew only what was in');
});

test('the title and every panel it opens by itself draw only the title group and the start-up files loaded before it', async () => {
  // Adults and children see different panels and icons; on Android the title opens the age gate.
  const cases: [mode: string, isChild: number][] = [
    ['', 2],
    ['', 0],
    ['Android', 0],
  ];
  for (const [mode, isChild] of cases) {
    const p = bootHeadless();
    await new Main(p.root, p.resources, `${GAME_RESOURCES}/default.res.json`).load();
    assert.equal(p.resources.isGroupLoaded('Perload'), false, 'the rest of the start-up group waits');
    APIManager.mode = mode;
    GameData.isChild = isChild;
    startGame(p.root);
    // Settings, then its age gate with a date list opened and confirmed, then the consent button.
    for (const name of ['btSetting', 'ButtonSetBirthday', 'mcbirthdays_selectbar', 'ButtonBirthdaySelectOK', 'ButtonSetEU']) {
      p.step(15);
      const node = [...nodesUnder(p.root)].find((n) => n.label === name);
      if (node) p.touch.tapNode(node);
    }
    p.step(15);
    assert.deepEqual(p.resources.missingKeys, [], `mode "${mode}", isChild ${isChild}`);
    APIManager.mode = '';
    const startup = new Set(p.resources.keysOf('Perload'));
    assert.deepEqual(
      TITLE_STARTUP_KEYS.filter((key) => !startup.has(key)),
      [],
      'the title part is a part of the start-up group',
    );
  }
});
