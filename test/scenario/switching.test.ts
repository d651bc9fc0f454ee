/*
 * Drives the controller through screen changes and checks what is on the layer, loaded or sent at
 * each stage. Outside the portal variant a change behind the cover closes it in 600 ms, takes the
 * old screen out, unloads and loads groups, builds the new screen on a frame after the loads are
 * in, and opens the cover in another 600 ms. The tests stop between these stages: stepMs moves the
 * cover, settle finishes the loads, and a further step is needed before the screen exists.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { GameData } from '../../src/services/GameData';
import { IntroState } from '../../src/frontend/IntroState';
import { isClass } from '../../src/platform/ClassRegistry';
import { unloadList } from '../../src/shell/targetGroups';
import { VoRoDada } from '../../src/shell/VoRoDada';
import { FAILING_RESOURCES, type Shell, closeAndLoad, completeSwitch, startShell } from './shellHarness';
import {
  ArenaStandIn,
  LevelSelectStandIn,
  MissionStandIn,
  NAVIGATION_ITEMS,
  StandInScreen,
  VersusStandIn,
} from './standInScreens';

/**
 * Keeps the order of unloadList whatever order the groups were loaded in, so two results can be
 * compared without sorting.
 */
const loadedGroups = (shell: Shell) => unloadList().filter((g) => shell.hp.resources.isGroupLoaded(g));
const hostNames = (shell: Shell) => shell.hp.host.calls.map((c) => c.name);

/** Switches to target and waits until the cover is open again. */
async function switchTo(shell: Shell, target: string): Promise<void> {
  shell.controller.switchState(target);
  await completeSwitch(shell);
}

test('title to level select: cover, old screen out, groups swapped, text, new screen, cover off', async () => {
  const shell = await startShell();
  const { controller, hp, touch } = shell;
  const title = controller.state;
  assert.ok(title);
  const mission = title.childByName('Button_ModeMission');
  assert.ok(mission);
  touch.tapNode(mission as never);
  assert.equal(IntroState.musicplayed, true);
  assert.equal(controller.changeing, true);
  assert.deepEqual(controller.gameloader.children, [title, controller.mcChange], 'cover above the title');

  hp.stepMs(600);
  assert.equal(title.isOnStage, false, 'the title left when the cover closed');
  // Groups are unloaded from the end of unloadList to its start, leaving out the ones the target
  // needs. The filter removes those three, which are then loaded because none of them was in yet.
  assert.deepEqual(shell.unloads, [...unloadList()].reverse().filter((g) => !['MCLevelSelect', 'MCUpgrade', 'MCTank'].includes(g)));
  assert.deepEqual(shell.loads, ['MCLevelSelect', 'MCUpgrade', 'MCTank']);
  assert.deepEqual(controller.gameloader.children, [controller.mcChange, controller.txtLoading]);
  assert.deepEqual([controller.txtLoading.x, controller.txtLoading.y], [0, 400]);

  await hp.settle();
  // settle only brings the groups in; the screen is built by the frame after it, when the
  // controller finds the loading done.
  hp.step();
  const screen = controller.state;
  assert.ok(screen instanceof LevelSelectStandIn);
  assert.deepEqual(screen.groupsOnArrival, ['MCLevelSelect', 'MCUpgrade', 'MCTank']);
  assert.equal(controller.txtLoading.text, 'Loading Resource Complete!');
  // The cover has to be above the new screen here, though the screen was added later; otherwise
  // the screen would show before the cover opens.
  assert.deepEqual(controller.gameloader.children, [screen, controller.mcChange], 'text gone, cover on top');
  assert.equal(controller.changeing, true, 'still opening');

  hp.stepMs(600);
  assert.equal(controller.changeing, false);
  assert.deepEqual(controller.gameloader.children, [screen]);
  assert.equal(shell.lines.some((l) => l.includes('mcChangeOver err')), false);
  assert.deepEqual(hp.resources.missingKeys, []);
});

test('groups kept, unloaded and loaded on the road through every target', async () => {
  const shell = await startShell();
  const { controller } = shell;
  // The rows build on each other: what is loaded in one is the starting point of the next. Level
  // select leaves MCTank in, so the mission at level 7 loads only MCGame and background2. The same
  // mission again loads nothing, and level 16 swaps just the background. Versus and arena share
  // their groups, so the step between them loads nothing either.
  const cases: [target: string, level: number, loads: string[], loaded: string[]][] = [
    [controller.state_levelselect, 1, ['MCLevelSelect', 'MCUpgrade', 'MCTank'], ['MCLevelSelect', 'MCUpgrade', 'MCTank']],
    [controller.state_game, 7, ['MCGame', 'background2'], ['MCTank', 'MCGame', 'background2']],
    [controller.state_game, 7, [], ['MCTank', 'MCGame', 'background2']],
    [controller.state_game, 16, ['background4'], ['MCTank', 'MCGame', 'background4']],
    [controller.state_gameVS, 16, ['backgroundVS', 'MCTankVSArena'], ['MCTank', 'MCGame', 'backgroundVS', 'MCTankVSArena']],
    [controller.state_gameArena, 1, [], ['MCTank', 'MCGame', 'backgroundVS', 'MCTankVSArena']],
    [controller.state_intro, 1, ['MCIntro'], ['MCIntro']],
  ];
  for (const [target, level, loads, loaded] of cases) {
    GameData.levelCurrent = level;
    // Emptied in place, because the harness goes on recording into this same array.
    shell.loads.length = 0;
    await switchTo(shell, target);
    assert.deepEqual(shell.loads, loads, `loads for ${target} ${level}`);
    assert.deepEqual(loadedGroups(shell).sort(), [...loaded].sort(), `loaded for ${target} ${level}`);
    assert.deepEqual(
      (controller.state as StandInScreen).groupsOnArrival?.sort() ?? loadedGroups(shell).sort(),
      [...loaded].sort(),
      `${target} built with its groups`,
    );
  }
  assert.ok(isClass(controller.state, 'IntroState'));
});

test('the progress text counts parts and shows the latest group progress', async () => {
  const shell = await startShell();
  const { controller, hp } = shell;
  // Going through level select first leaves MCTank loaded, so the mission has two parts to load
  // and not three.
  await switchTo(shell, controller.state_levelselect);
  GameData.levelCurrent = 7;
  controller.switchState(controller.state_game);
  hp.stepMs(600);
  assert.deepEqual(controller.loadlist, ['MCGame', 'background2']);
  const text = () => controller.txtLoading.text;
  hp.step();
  assert.equal(text(), 'Loading Resource Part:1/2 0%');
  // 5 of 11 is 45.45 per cent, shown as 45. The part number is the count of finished groups plus
  // one, not the place of the reporting group, so background2 reports while the text still says
  // part 1.
  controller.onResourceProgress({ group: 'background2', loaded: 5, total: 11 });
  // The notices only store their numbers; the text is written on a frame, which is why a step
  // follows before the text is read.
  hp.step();
  assert.equal(text(), 'Loading Resource Part:1/2 45%');
  controller.onResourceLoadComplete({ group: 'MCGame', loaded: 1, total: 1 });
  controller.onResourceProgress({ group: 'background2', loaded: 1, total: 1 });
  // MCGame is done, so the text moves on to part 2. background2 reports 1 of 1, which would be 100
  // per cent, but its completion notice hasn't come, so the text stops at 99.
  hp.step();
  assert.equal(text(), 'Loading Resource Part:2/2 99%', 'never 100 before the last group is in');
  await hp.settle();
  hp.step();
  assert.ok(controller.state instanceof MissionStandIn);
});

test('title to level select reads part 1 of 3 with 45 per cent', async () => {
  const shell = await startShell();
  const { controller, hp } = shell;
  controller.switchState(controller.state_levelselect);
  hp.stepMs(600);
  // MCUpgrade is second in the load list, yet with no group finished the text still says part 1.
  controller.onResourceProgress({ group: 'MCUpgrade', loaded: 5, total: 11 });
  hp.step();
  assert.equal(controller.txtLoading.text, 'Loading Resource Part:1/3 45%');
});

test('a switch to the screen on display loads nothing and builds a fresh screen on the first frame', async () => {
  const shell = await startShell();
  const { controller, hp } = shell;
  await switchTo(shell, controller.state_gameVS);
  const first = controller.state;
  shell.loads.length = 0;
  shell.unloads.length = 0;
  controller.switchState(controller.state_gameVS);
  hp.stepMs(600);
  // With nothing to load, loading goes straight to 100 when the cover has closed, and the next
  // frame can build the screen.
  assert.equal(VoRoDada.loading, 100);
  assert.deepEqual(shell.loads, []);
  assert.deepEqual(loadedGroups(shell).sort(), ['MCGame', 'MCTank', 'MCTankVSArena', 'backgroundVS']);
  // Read before the frame that builds the screen and compared again after it, so a progress line
  // written on that frame would show.
  const textBefore = controller.txtLoading.text;
  hp.step();
  assert.equal(textBefore, 'Loading Resource Complete!');
  assert.equal(controller.txtLoading.text, 'Loading Resource Complete!', 'no progress line written');
  assert.ok(controller.state instanceof VersusStandIn);
  assert.notEqual(controller.state, first);
  assert.equal((first as StandInScreen).left, true);
});

test('the background group is chosen by the level in force when the cover has closed', async () => {
  const shell = await startShell();
  const { controller, hp } = shell;
  GameData.levelCurrent = 3;
  controller.switchState(controller.state_game);
  // Changed after the request but before the cover has closed. Had the group been chosen at the
  // request, level 3 would decide; level 12 gives background3.
  GameData.levelCurrent = 12;
  hp.stepMs(600);
  assert.deepEqual(controller.loadlist, ['MCGame', 'MCTank', 'background3']);
});

test('advert calls per target, sent before the screen is constructed', async () => {
  const shell = await startShell();
  const { controller } = shell;
  const cases: [target: string, calls: string[]][] = [
    [controller.state_levelselect, ['ShowBanner', 'InitFullBanner']],
    [controller.state_game, []],
    [controller.state_gameVS, ['HideBanner', 'InitFullBanner']],
    [controller.state_gameArena, ['HideBanner', 'InitFullBanner']],
    [controller.state_intro, []],
    [controller.state_levelselect, ['ShowBanner', 'InitFullBanner']],
  ];
  for (const [target, calls] of cases) {
    const before = shell.hp.host.calls.length;
    // The slice drops the calls made by start-up and by earlier rows, so a row sees its own calls
    // only.
    await switchTo(shell, target);
    assert.deepEqual(hostNames(shell).slice(before), calls, target);
    if (controller.state instanceof StandInScreen) assert.equal(controller.state.hostCallsBefore, before + calls.length);
  }
});

test('a request while the cover closes changes the target: the latest wins', async () => {
  const shell = await startShell();
  const { controller, hp, touch } = shell;
  await switchTo(shell, controller.state_gameVS);
  const versus = controller.state as VersusStandIn;
  // built is static and keeps growing through the whole file, so the test compares with a count
  // taken beforehand.
  const builtBefore = StandInScreen.built.length;
  touch.tapNode(versus.item('ButtonHome'));
  // Half of the closing time: the old screen is still on the stage and its buttons still work, so
  // the second request can replace the first.
  hp.stepMs(300);
  // A second thought, tapped through the closing cover.
  touch.tapNode(versus.item('ButtonSelect'));
  await completeSwitch(shell);
  assert.ok(controller.state instanceof LevelSelectStandIn);
  assert.equal(StandInScreen.built.length, builtBefore + 1, 'one screen built, the last one asked for');
});

test('a request while the cover opens is lost; the next one after it works', async () => {
  const shell = await startShell();
  const { controller, hp, touch } = shell;
  controller.switchState(controller.state_levelselect);
  // Stops with the new screen built and the cover still on it. The tap 300 ms later therefore
  // falls into the opening half, where the target can no longer change.
  await closeAndLoad(shell);
  const screen = controller.state as LevelSelectStandIn;
  assert.ok(screen instanceof LevelSelectStandIn);
  hp.stepMs(300);
  touch.tapNode(screen.item('ButtonHome'));
  hp.stepMs(300);
  assert.equal(controller.changeing, false);
  // A request that had been queued instead of dropped would start its change during this wait.
  hp.stepMs(2000);
  assert.equal(controller.state, screen, 'nothing started');
  assert.deepEqual(controller.gameloader.children, [screen]);
  touch.tapNode(screen.item('ButtonHome'));
  await completeSwitch(shell);
  assert.ok(isClass(controller.state, 'IntroState'));
});

test('a request while the groups load: the new target gets its own groups before it is built', async () => {
  const shell = await startShell();
  const { controller, hp } = shell;
  const builtBefore = StandInScreen.built.length;
  controller.switchState(controller.state_gameVS);
  hp.stepMs(600);
  assert.deepEqual(shell.loads, ['MCGame', 'MCTank', 'backgroundVS', 'MCTankVSArena']);
  // A timer of a screen that has left asks for the level select meanwhile.
  controller.switchState(controller.state_levelselect);
  await hp.settle();
  // On this frame the versus groups are all in, but the target is now level select. Instead of
  // building, the controller works out a new load list for the new target.
  hp.step();
  assert.equal(StandInScreen.built.length, builtBefore, 'nothing built with the wrong groups');
  // MCTank is missing from the list because it came in with the versus groups and level select
  // needs it too, so it is kept.
  assert.deepEqual(controller.loadlist, ['MCLevelSelect', 'MCUpgrade']);
  await hp.settle();
  hp.step();
  const screen = controller.state;
  assert.ok(screen instanceof LevelSelectStandIn);
  assert.deepEqual(screen.groupsOnArrival, ['MCLevelSelect', 'MCUpgrade', 'MCTank']);
  assert.deepEqual(loadedGroups(shell), ['MCLevelSelect', 'MCUpgrade', 'MCTank']);
  assert.equal(StandInScreen.built.length, builtBefore + 1, 'no versus screen');
  hp.stepMs(600);
  assert.equal(controller.changeing, false);
});

test('a group that fails counts as loaded, with a line naming it', async () => {
  const shell = await startShell({ resourceDir: FAILING_RESOURCES });
  const { controller, hp } = shell;
  controller.switchState(controller.state_levelselect);
  await closeAndLoad(shell);
  assert.ok(shell.lines.some((l) => l.includes('MCUpgrade') && l.includes('failed')));
  assert.ok(controller.state instanceof LevelSelectStandIn);
  // The failed MCUpgrade is counted like the other two. Without that the count would stop at 2 of
  // 3 and the screen would never be built.
  assert.equal(controller.loadlistCurrent, 3);
  assert.equal(VoRoDada.loading, 100);
  hp.stepMs(600);
  assert.equal(controller.changeing, false);
});

test('notices of groups outside the load list are ignored; an emptied list stays at 100', async () => {
  const shell = await startShell();
  const { controller, hp } = shell;
  controller.switchState(controller.state_levelselect);
  hp.stepMs(600);
  controller.onResourceLoadComplete({ group: 'background1', loaded: 1, total: 1 });
  controller.onResourceError({ group: 'MCGame', loaded: 1, total: 1 });
  controller.onResourceProgress({ group: 'MCIntro', loaded: 1, total: 3 });
  // The load list holds MCLevelSelect, MCUpgrade and MCTank. One notice of each kind arrives for a
  // group outside it, and none moves the count or the progress.
  assert.deepEqual([controller.loadlistCurrent, controller.loadlist.length, VoRoDada.loading], [0, 3, 0]);
  await hp.settle();
  assert.equal(VoRoDada.loading, 100);
  // Late notices for a group that did belong to the list. Taken at face value they would pull the
  // progress below 100 and raise the count to 4, so both must stay as they are.
  controller.onResourceProgress({ group: 'MCTank', loaded: 1, total: 2 });
  controller.onResourceLoadComplete({ group: 'MCTank', loaded: 1, total: 1 });
  assert.deepEqual([controller.loadlistCurrent, VoRoDada.loading], [3, 100]);
  hp.step();
  assert.ok(controller.state instanceof LevelSelectStandIn);
});

test('a target that names no screen is refused with a line, running change or not', async () => {
  const shell = await startShell();
  const { controller, hp } = shell;
  const title = controller.state;
  for (const atOnce of [true, false]) {
    controller.switchState('state_shop', atOnce);
    // The target has to stay on the title as well; if a refused name were stored there, a later
    // change could pick it up.
    assert.equal(controller._target, controller.state_intro);
    assert.equal(controller.state, title);
    assert.equal(controller.changeing, false);
    assert.deepEqual(controller.gameloader.children, [title]);
  }
  assert.equal(shell.lines.filter((l) => l.includes('state_shop')).length, 2);

  controller.switchState(controller.state_gameArena);
  hp.stepMs(300);
  // This is the name of the controller's property, not the value it holds, so it is refused like
  // any unknown target. Were it accepted, the latest request would win and the versus screen would
  // come up instead of the arena.
  controller.switchState('state_gameVS');
  await completeSwitch(shell);
  assert.ok(controller.state instanceof ArenaStandIn);
});

test('the global navigation buttons and the touches they ignore', async () => {
  const cases: [item: (typeof NAVIGATION_ITEMS)[number], screen: string | null, sound: string | null, calls: string[]][] = [
    ['ButtonHome', 'IntroState', 'effect_click_mp3', []],
    ['ButtonAgain', 'GameTankState', 'effect_click_mp3', []],
    ['ButtonSelect', 'LevelSelectState', 'effect_click_mp3', []],
    ['ButtonPlayNext', 'LevelSelectState', 'effect_click_mp3', []],
    ['ButtonSelect2', 'LevelSelectState', 'effect_click_mp3', []],
    ['ButtonContinue', null, 'effect_click_mp3', []],
    ['ButtonComment', null, 'effect_click_mp3', ['Comment']],
    ['ButtonAch', null, 'effect_page_mp3', []],
    ['Plain', null, null, []],
  ];
  for (const [item, screen, sound, calls] of cases) {
    const shell = await startShell();
    const { controller, hp, touch } = shell;
    // No button in the list leads to the arena, so starting there makes every change of screen
    // visible.
    await switchTo(shell, controller.state_gameArena);
    const arena = controller.state as ArenaStandIn;
    const played = hp.sound.played.length;
    const called = hp.host.calls.length;
    touch.tapNode(arena.item(item));
    assert.deepEqual(
      hp.sound.played.slice(played).map((p) => p.key),
      sound ? [sound] : [],
      item,
    );
    assert.deepEqual(hostNames(shell).slice(called), calls, item);
    assert.equal(controller.changeing, screen !== null, item);
    // Also run for the buttons that should not switch, which gives an unwanted change the time to
    // finish and be seen by the check below.
    await completeSwitch(shell);
    if (screen) assert.ok(isClass(controller.state, screen), `${item} leads to ${screen}`);
    else assert.equal(controller.state, arena, item);
  }
});

test('a touch that began elsewhere and ends on a navigation button does not press it', async () => {
  const shell = await startShell();
  const { controller, hp, touch } = shell;
  await switchTo(shell, controller.state_game);
  const mission = controller.state as MissionStandIn;
  const from = touch.pointOf(mission.item('Plain'));
  const home = touch.pointOf(mission.item('ButtonHome'));
  // Two touches, one for each half of a press. Touch 3 begins on Plain and ends on ButtonHome;
  // touch 4 begins on ButtonHome and ends on ButtonSelect. A press needs both ends on the same
  // button, so neither may start a change.
  touch.begin(3, from.x, from.y);
  touch.move(3, home.x, home.y);
  touch.end(3, home.x, home.y);
  const pressOff = touch.pointOf(mission.item('ButtonSelect'));
  touch.begin(4, home.x, home.y);
  touch.end(4, pressOff.x, pressOff.y);
  assert.equal(controller.changeing, false);
  // Long enough for a cover to close and open again, so a change begun late would have replaced
  // the mission.
  hp.stepMs(1200);
  assert.equal(controller.state, mission);
});

test('taps reach the screen through the cover while it closes', async () => {
  const shell = await startShell();
  const { controller, touch } = shell;
  await switchTo(shell, controller.state_levelselect);
  const screen = controller.state as LevelSelectStandIn;
  controller.switchState(controller.state_game);
  shell.hp.stepMs(300);
  // tapNode gives back the node that was hit. Getting the button itself shows that the closing
  // cover does not catch the touch, and the request for the title then replaces the one for the
  // mission.
  assert.equal(touch.tapNode(screen.item('ButtonHome')), screen.item('ButtonHome'));
  await completeSwitch(shell);
  assert.ok(isClass(controller.state, 'IntroState'));
});

test('portal variant: the new screen is built in the closing step, with no group work and no text', async () => {
  const shell = await startShell({ before: () => (GameData.modeKelo = true) });
  const { controller, hp } = shell;
  controller.switchState(controller.state_levelselect);
  // One frame short of the cover being closed. The next frame closes it and builds the new screen
  // in the same step, without the extra frame that the group loading needs elsewhere.
  hp.step(17);
  assert.ok(isClass(controller.state, 'IntroState'));
  hp.step();
  assert.ok(controller.state instanceof LevelSelectStandIn);
  assert.deepEqual(controller.gameloader.children, [controller.state, controller.mcChange]);
  assert.deepEqual([shell.loads, shell.unloads], [[], []]);
  hp.stepMs(600);
  assert.equal(controller.changeing, false);
});

test('the loading screen leads to the title, shown at once or behind the cover', async () => {
  for (const atOnce of [false, true]) {
    const shell = await startShell();
    const { controller, hp } = shell;
    // With true the change runs behind the cover and has to be completed first; with false the
    // loading screen is in place as soon as the call returns.
    controller.switchState(controller.state_loading, atOnce);
    if (atOnce) await completeSwitch(shell);
    assert.ok(isClass(controller.state, 'LoadingState'), `atOnce ${atOnce}: the loading screen first`);
    // One frame is enough for the loading screen to ask for the title by itself; the test makes no
    // second request.
    hp.step();
    assert.equal(controller._target, controller.state_intro, `atOnce ${atOnce}: it asks for the title`);
    assert.equal(controller.changeing, true);
    await completeSwitch(shell);
    assert.ok(isClass(controller.state, 'IntroState'), `atOnce ${atOnce}: ends on the title`);
    // A few more frames show that the title does not set off another change.
    hp.step(5);
    assert.equal(controller.changeing, false, `atOnce ${atOnce}: and stays there`);
  }
});
