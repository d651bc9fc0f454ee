// The entry shows the title before the start-up group is all in; a switch must not outrun it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Main } from '../../src/main';
import { bootHeadless } from '../../src/platform/headless';
import { TouchDispatcher } from '../../src/platform/input/TouchDispatcher';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { TITLE_STARTUP_KEYS } from '../../src/frontend/titleStartupKeys';
import { GameData } from '../../src/services/GameData';
import { APIManager } from '../../src/services/APIManager';
import { startGame } from '../../src/shell/startGame';
import { isClass } from '../../src/platform/ClassRegistry';
import { completeSwitch, GAME_RESOURCES, startShell } from './shellHarness';

test('a switch asked for while the start-up group still arrives closes the cover only once it is in, for the latest target', async () => {
  const shell = await startShell();
  const { controller, hp } = shell;
  hp.resources.destroyGroup('Perload');
  hp.resources.loadGroup('Perload');
  controller.switchState(controller.state_gameVS);
  controller.switchState(controller.state_levelselect);
  hp.stepMs(1000);
  assert.equal(controller.changeing, true, 'the change has begun');
  assert.deepEqual(controller.gameloader.children, [controller.state], 'but no cover is drawn before its picture is in');
  assert.ok(isClass(controller.state, 'IntroState'), 'the title stays up and working');

  await hp.settle();
  assert.equal(controller.mcChange?.parent, controller.gameloader, 'the cover closes as soon as the group is in');
  await completeSwitch(shell);
  assert.ok(isClass(controller.state, 'LevelSelectState'));
  assert.equal(controller.changeing, false);
});

/** Every node under a node, depth first. */
function* nodesUnder(node: DisplayNode): Generator<DisplayNode> {
  for (const child of node.children as DisplayNode[]) {
    yield child;
    yield* nodesUnder(child);
  }
}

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
    const touch = new TouchDispatcher(p.stage);
    // Settings, then its age gate with a date list opened and confirmed, then the consent button.
    for (const name of ['btSetting', 'ButtonSetBirthday', 'mcbirthdays_selectbar', 'ButtonBirthdaySelectOK', 'ButtonSetEU']) {
      p.step(15);
      const node = [...nodesUnder(p.root)].find((n) => n.label === name);
      if (node) touch.tapNode(node);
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
