/*
 * Starts the shell through startShell in each test, then checks what holds right after start-up
 * and how the controller reacts to host answers, resizes, keys and portal reports. Whatever the
 * start itself must see, such as a stored record or modeKelo, goes in through the before hook.
 * Much of the checked state is static on GameData, APIManager and VoRoDada, so the tests count on
 * a new start to put it back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BrowserPortal } from '../../src/platform/portal/BrowserPortal';
import { installPlatform, platform } from '../../src/platform/registry';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { isClass } from '../../src/platform/ClassRegistry';
import { KEY_FLAGS } from '../../src/shell/keyFlags';
import { VoRoDada } from '../../src/shell/VoRoDada';
import { startShell } from './shellHarness';
import { StandInScreen } from './standInScreens';

test('start-up shows the title at once, between the loading-view and language calls', async () => {
  const seen: { name: string; titleOnStage: boolean }[] = [];
  const shell = await startShell({
    before: (hp) => {
      const call = hp.host.call.bind(hp.host);
      hp.host.call = (name, text) => {
        // The state is noted before the call is passed on, so it shows the stage as it was when
        // the call was made. VoRoDada.obj may not be set yet at the first call; comparing with
        // true turns that undefined into false.
        seen.push({ name, titleOnStage: VoRoDada.obj?.state?.isOnStage === true });
        call(name, text);
      };
    },
  });
  const { controller, hp, loads } = shell;
  assert.deepEqual(seen, [
    { name: 'hideLoadingView', titleOnStage: false },
    { name: 'systemLanguage', titleOnStage: true },
  ]);
  assert.equal(VoRoDada.obj, controller);
  assert.ok(isClass(controller.state, 'IntroState'));
  assert.ok(controller.state?.isOnStage);
  assert.ok(controller.state?.childByName('Button_ModeMission'), 'built from its layout');
  // No cover, no loading text on the layer, no group work.
  assert.deepEqual(controller.gameloader.children, [controller.state]);
  assert.equal(controller.changeing, false);
  assert.deepEqual(loads, []);
  assert.ok(controller.txtLoading, 'the loading text exists from the first request');
  assert.equal(controller.txtLoading.text, '0%');
  // This would also pass on an empty list, but the seen check above has already pinned the two
  // calls.
  assert.equal(hp.host.calls.every((c) => c.text === ''), true);
});

test('the game state is built from the stored record at start-up', async () => {
  const shell = await startShell({
    before: (hp) => {
      // The record has to be in storage before the start, because that is when GameData is built
      // from it.
      hp.storage.setItem(APIManager.game_name, JSON.stringify({ gold: 321, levelUnlocked: 4 }));
    },
  });
  assert.ok(shell.controller.gameData instanceof GameData);
  assert.equal(GameData.gold, 321);
  assert.equal(GameData.levelUnlocked, 4);
});

test('language answers: the letters CN, then TW, anywhere in the answer; anything else is English', async () => {
  const cases: [answer: string, language: string][] = [
    ['zh-CN', 'cn'],
    ['zh_CN', 'cn'],
    ['zh-TW', 'tw'],
    ['zh-HK', 'en'],
    ['en-US', 'en'],
    ['cn', 'en'],
    ['zh-tw', 'en'],
    ['TW-CN', 'cn'],
    ['', 'en'],
  ];
  // One shell takes the whole list, so an answer also has to replace the language left by the row
  // before: zh-HK must turn tw back into en. TW-CN holds both codes and gives cn because CN is
  // looked for first, and the lower-case rows show that the match is case-sensitive.
  const { hp } = await startShell();
  assert.equal(APIManager.language, 'cn');
  for (const [answer, language] of cases) {
    assert.ok(hp.host.answer('systemLanguage', answer));
    assert.equal(APIManager.language, language, answer);
  }
});

test('consent-region and network answers', async () => {
  const cases: [callback: 'EUCheck' | 'webCheck', answer: string, isEU: boolean, webcheck: number][] = [
    ['EUCheck', 'YES', true, 0],
    ['EUCheck', 'NO', false, 0],
    ['EUCheck', 'yes', false, 0],
    ['EUCheck', 'YES ', false, 0],
    ['webCheck', 'true', true, 1],
    ['webCheck', 'false', true, 2],
    ['webCheck', 'TRUE', true, 2],
    ['webCheck', '', true, 2],
  ];
  for (const [callback, answer, isEU, webcheck] of cases) {
    const { hp, lines } = await startShell();
    // isEU is static and the NO rows leave it false, so this also shows that a new start sets it
    // back to true.
    assert.equal(VoRoDada.isEU, true, 'before any answer');
    hp.host.answer(callback, answer);
    assert.deepEqual([VoRoDada.isEU, VoRoDada.webcheck], [isEU, webcheck], `${callback} ${answer}`);
    assert.ok(lines.some((line) => line.includes(callback) && line.includes(answer)), 'the answer is logged');
  }
});

test('the screen layer is centred now, on every resize and again at 1, 2 and 3 s only', async () => {
  const { hp, controller } = await startShell();
  const layer = controller.gameloader;
  const centre = () => [layer.x, layer.y];
  assert.deepEqual(centre(), [2689 / 2, 621]);

  hp.stage.resize(1656, 1242);
  assert.deepEqual(centre(), [828, 621]);
  hp.stage.resize(1000, 1000);
  // The layer is centred in stage units, not window pixels: a 1000 x 1000 window becomes 1242
  // units high and as wide, and half of that is 621.
  assert.deepEqual(centre(), [621, 621]);

  // Moved off centre, the layer comes back only when a centring timer fires.
  const firings: number[] = [];
  for (let tick = 1; tick <= 150; tick++) {
    // Without this reset the layer would stay centred after the first timer, and the ticks after
    // it would be counted as firings too.
    layer.position.set(0, 0);
    hp.step();
    if (layer.x !== 0) firings.push(hp.clock.now);
  }
  // Frame times needn't be whole milliseconds, hence the rounding. The loop runs on past the third
  // firing, so a timer that kept repeating would add a fourth entry.
  assert.deepEqual(firings.map(Math.round), [1000, 2000, 3000]);
  assert.equal(layer.scale.x, 1);
});

test('portal variant: the layer keeps its 0.43 scale through resizes', async () => {
  const { hp, controller } = await startShell({ before: () => (GameData.modeKelo = true) });
  const layer = controller.gameloader;
  assert.deepEqual([layer.scale.x, layer.scale.y], [0.43, 0.43]);
  hp.stage.resize(2000, 1242);
  assert.deepEqual([layer.x, layer.y, layer.scale.x, layer.scale.y], [1000, 621, 0.43, 0.43]);
});

test('desktop variant: key flags follow the keyboard and all clear when the window loses focus', async () => {
  const { keyboard, controller } = await startShell({ before: () => (APIManager.isMobile = () => false) });
  const setFlags = () => KEY_FLAGS.filter((flag) => controller[flag]);
  keyboard.press(87);
  keyboard.press(65);
  keyboard.press(68);
  keyboard.press(80);
  // The codes are W, A, D and P. With A and D both down, only the later one, D, has its flag set.
  // The list follows the order of KEY_FLAGS, not the order of the presses.
  assert.deepEqual(setFlags(), ['pressW', 'pressD', 'pressP']);
  keyboard.release(68);
  assert.deepEqual(setFlags(), ['pressW', 'pressP'], 'A is still held but stays clear');
  keyboard.press(70);
  keyboard.releaseAll();
  assert.deepEqual(setFlags(), []);
});

test('touch build: the keyboard sets no flag', async () => {
  const { keyboard, controller } = await startShell();
  keyboard.press(87);
  keyboard.press(70);
  assert.deepEqual(
    KEY_FLAGS.filter((flag) => controller[flag]),
    [],
  );
});

test('portal video reports: start counted and saved each time, end flags the reward', async () => {
  const { hp, controller, lines } = await startShell({ before: () => (GameData.modeKelo = true) });
  let writes = 0;
  const setItem = hp.storage.setItem.bind(hp.storage);
  hp.storage.setItem = (key, value) => {
    // Only saves of the game record count; writes under other keys pass through uncounted. The
    // wrapper goes in after the start, so start-up saves don't count either.
    if (key === APIManager.game_name) writes++;
    return setItem(key, value);
  };
  const before = GameData.adtimeKelo;
  controller.callbackKelo({ code: 10000 });
  controller.callbackKelo({ code: 10000 });
  assert.equal(VoRoDada.videoGold, false);
  controller.callbackKelo({ code: 10001 });
  // Two start reports add two; the end report in between adds neither a count nor a save, it only
  // sets videoGold.
  assert.equal(GameData.adtimeKelo, before + 2);
  assert.equal(writes, 2);
  assert.equal(JSON.parse(hp.storage.getItem(APIManager.game_name) ?? '{}').adtimeKelo, before + 2);
  assert.equal(VoRoDada.videoGold, true);

  const lineCount = lines.length;
  controller.callbackKelo({ code: 42 });
  assert.equal(GameData.adtimeKelo, before + 2);
  assert.equal(writes, 2);
  assert.equal(lines.length, lineCount + 1, 'another code only writes a line');
});

test('portal variant: the gold button asks for a video, hiding itself from the ninth on', async () => {
  const cases: [adtimeKelo: number, visibleAfter: boolean][] = [
    [0, true],
    [8, true],
    [9, false],
    [12, false],
  ];
  for (const [adtimeKelo, visibleAfter] of cases) {
    const shell = await startShell({ before: () => (GameData.modeKelo = true) });
    // Set after the start, which builds the game data from the stored record. The rows 8 and 9 sit
    // on either side of the limit: a tap at 8 leaves the button visible, a tap at 9 hides it, and
    // both still send one request.
    GameData.adtimeKelo = adtimeKelo;
    const screen = new StandInScreen();
    // The screen must be on the stage before item() is called, because its squares are added on
    // arrival and item() throws without them.
    shell.controller.gameloader.addChild(screen);
    const gold = screen.item('ButtonGold');
    shell.touch.tapNode(gold);
    assert.equal(gold.visible, visibleAfter, `adtimeKelo ${adtimeKelo}`);
    assert.equal(shell.hp.portal.requests.length, 1);
  }
});

test('portal variant: a page without the portal object logs and changes nothing', async () => {
  const shell = await startShell({ before: () => (GameData.modeKelo = true) });
  // Swapped in after the start, so the tap has to reach the portal that is installed at that
  // moment and not one kept from start-up.
  installPlatform({ portal: new BrowserPortal({}) });
  const screen = new StandInScreen();
  shell.controller.gameloader.addChild(screen);
  assert.doesNotThrow(() => shell.touch.tapNode(screen.item('ButtonGold')));
  assert.ok(shell.lines.some((line) => line.includes('portal')));
  assert.equal(VoRoDada.videoGold, false);
  assert.ok(platform.portal instanceof BrowserPortal);
});
