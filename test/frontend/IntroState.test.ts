/*
 * Plays the title screen through a simulated shell and checks what taps, host language answers and
 * start settings do to it. A test starts a fresh shell, often with a `before` hook that sets
 * class-level values such as GameData.isChild or APIManager.mode ahead of the first title, and
 * then taps items, feeds answers and steps time by hand. A rebuilt title is a new object, so many
 * checks compare the title held earlier with the one the controller holds now. The settings are
 * static and outlive a shell, so tests that change APIManager.mode put it back at the end of a
 * case.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hostCallsSince, item, type Shell, startFrontend, tap } from './frontendWorld';
import { choose, type Gate, openGate } from './ageGateWorld';
import { closeAndLoad, completeSwitch, namedNode } from '../scenario/shellHarness';
import { StandInScreen } from '../scenario/standInScreens';
import { IntroState } from '../../src/frontend/IntroState';
import { UIisChild } from '../../src/frontend/UIisChild';
import type { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { Picture } from '../../src/platform/display/Picture';
import { SystemLabel } from '../../src/platform/display/SystemLabel';
import { TouchEvents } from '../../src/platform/input/TouchEvents';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { MoreGameIcons } from '../../src/services/MoreGameIcons';
import { SoundManager5x } from '../../src/services/SoundManager5x';
import { isClass, registerClass } from '../../src/platform/ClassRegistry';

// The level select and the two-player screens stand in for the real ones; the two-player ones
// carry their class-level scores, as far as the title knows them.
class VersusScores extends StandInScreen {
  /**
   * Static, because the title clears the scores on the class itself, before a two-player screen
   * has been built.
   */
  static tank1score = 0;
  static tank2score = 0;
}
class ArenaScores extends StandInScreen {
  static tank1score = 0;
  static tank2score = 0;
}
registerClass(VersusScores, 'TankGameVS');
registerClass(ArenaScores, 'TankGameArena');

/**
 * Reads the controller anew on each call, so after a rebuild it gives the new title. The cast
 * checks nothing; a test that may have left the title has to use instanceof.
 */
const title = (shell: Shell) => shell.controller.state as IntroState;
/** How far the edge items move out on a stage of the reference width 2689. */
const EDGE = (2689 - 1656) / 2 - 80;

test('the mode buttons: mode, target, the choice mark, the banner by age, the two-player scores', async () => {
  // The banner request depends on isChild in mission mode: 0 and 1 both ask for the child banner,
  // 2 for the ordinary one. The two-player modes send the host nothing, but reset the scores of
  // their own screen class.
  const cases: [button: string, isChild: number, mode: number, target: string, sent: string[], reset: 'vs' | 'arena' | null][] = [
    ['Button_ModeMission', 0, 1, 'state_levelselect', ['InitBannerChild'], null],
    ['Button_ModeMission', 1, 1, 'state_levelselect', ['InitBannerChild'], null],
    ['Button_ModeMission', 2, 1, 'state_levelselect', ['InitBanner'], null],
    ['Button_ModeVS', 2, 2, 'state_gamevs', [], 'vs'],
    ['Button_ModeArena', 2, 3, 'state_gamearena', [], 'arena'],
  ];
  for (const [button, isChild, mode, target, sent, reset] of cases) {
    const shell = await startFrontend({ before: () => (GameData.isChild = isChild) });
    GameData.mode = 0;
    // Non-zero scores in both classes make a reset visible, and also show that the class of the
    // other mode keeps its 4 and 5.
    for (const scores of [VersusScores, ArenaScores]) [scores.tank1score, scores.tank2score] = [4, 5];
    // Counted after the start, so host calls made while the shell came up are not mixed with those
    // of the tap.
    const from = shell.hp.host.calls.length;
    // An earlier case left this static flag true, so the check also proves that a new start clears
    // it.
    assert.equal(IntroState.musicplayed, false);
    assert.equal(tap(shell, item(title(shell), button)), button);
    const label = `${button} isChild ${isChild}`;
    assert.equal(IntroState.musicplayed, true, label);
    assert.equal(GameData.mode, mode, label);
    assert.equal(shell.controller._target, target, label);
    // No time has been stepped since the tap: the target is already set, while the screen swap
    // itself is still to come.
    assert.equal(shell.controller.changeing, true, `${label}: behind the cover`);
    assert.deepEqual(hostCallsSince(shell, from), sent, label);
    assert.deepEqual([VersusScores.tank1score, VersusScores.tank2score], reset === 'vs' ? [0, 0] : [4, 5], label);
    assert.deepEqual([ArenaScores.tank1score, ArenaScores.tank2score], reset === 'arena' ? [0, 0] : [4, 5], label);
  }
});

test('the first title of a run is silent; once a mode was chosen every title plays the intro music, without restarting it', async () => {
  const shell = await startFrontend();
  // Counts starts over the whole life of the shell, so a restart of music already playing would
  // raise the number.
  const music = () => shell.hp.sound.played.filter((p) => p.key === 'music_intro_mp3').length;
  assert.equal(music(), 0);
  shell.controller.switchState('IntroState');
  await completeSwitch(shell);
  assert.equal(music(), 0, 'still no choice made');
  // Set by hand in place of a mode tap, which would lead away from the title. The next title built
  // reads it and starts the music.
  IntroState.musicplayed = true;
  shell.controller.switchState('IntroState');
  await completeSwitch(shell);
  assert.equal(music(), 1);
  shell.controller.switchState('IntroState');
  await completeSwitch(shell);
  assert.equal(music(), 1, 'the music already playing goes on');
});

test('cross-promotion icons for adults only, none in the PC mode; the portal edition shows its badge instead', async () => {
  // Age, mode and edition are varied together: icons need isChild 2, an empty mode and no portal
  // edition, and the badge depends on the portal flag.
  const cases: [isChild: number, mode: string, kelo: boolean, icons: number, badge: boolean][] = [
    [0, '', false, 0, false],
    [1, '', false, 0, false],
    [2, '', false, 2, false],
    [2, 'PC', false, 0, false],
    [2, '', true, 0, true],
  ];
  for (const [isChild, mode, kelo, icons, badge] of cases) {
    const shell = await startFrontend({
      // These values have to be in place before the title is built, since it decides on icons and
      // badge then.
      before: () => {
        GameData.isChild = isChild;
        APIManager.mode = mode;
        GameData.modeKelo = kelo;
      },
    });
    const ui = item(title(shell), 'ui');
    // A MoreGameIcons node may be present without a picture, so its presence alone does not count
    // as a shown icon.
    const shown = ui.children.filter((c): c is MoreGameIcons => c instanceof MoreGameIcons && c.icon !== null);
    const label = `isChild ${isChild} mode "${mode}" portal ${kelo}`;
    assert.equal(shown.length, icons, label);
    assert.equal(ui.children.some((c) => c instanceof Picture && c.key === 'Kelo_png'), badge, label);
    if (icons) {
      // With EDGE at 436.5 the icons stand at x -1266.5 and 996.5, pushed outwards by the same
      // amount on both sides.
      assert.deepEqual(shown.map((c) => [c.x, c.y]), [[-830 - EDGE, 250], [560 + EDGE, 250]]);
      // Which of the six pictures comes up is left open; the pattern accepts any number from 1 to
      // 6.
      assert.ok(shown.every((c) => /^icon_moregame_[1-6]_png$/.test(c.icon?.key ?? '')));
    }
    assert.deepEqual(shell.hp.resources.missingKeys, [], label);
    APIManager.mode = '';
    GameData.modeKelo = false;
  }
});

test('edge layout on the reference stage: the HUD moves out by 436.5, the mode buttons stay', async () => {
  const shell = await startFrontend();
  const screen = title(shell);
  const ui = item(screen, 'ui');
  const setting = item<Picture>(ui, 'btSetting');
  // Worked out: (2689 - 1656) / 2 is 516.5, less 80 gives 436.5. The setting button thus lands at
  // 670 + 436.5 = 1106.5.
  assert.equal(EDGE, 436.5);
  assert.deepEqual([setting.x, setting.y, setting.scale.x, setting.key], [670 + EDGE, -545, 0.8, 'ButtonSetting_png']);
  assert.ok(setting.touchEnabled);
  const version = ui.children.find((c): c is SystemLabel => c instanceof SystemLabel);
  assert.deepEqual([version?.text, version?.textColor, version?.x, version?.y], ['v2.6', 0xffffff, 571 + EDGE, -551]);
  // The sound button is found by exclusion: the child left of the middle that is neither the
  // setting button nor a promotion icon.
  const sound = ui.children.find((c) => c.label !== 'btSetting' && c.x < 0 && !(c instanceof MoreGameIcons));
  assert.equal(sound?.x, -812 - EDGE);
  assert.deepEqual([item(screen, 'Button_ModeMission').x, item(screen, 'Button_ModeArena').x], [-657.5, 243.45]);
  // A plain picture: pressing it does not grow it.
  const at = shell.touch.pointOf(setting);
  shell.touch.begin(1, at.x, at.y);
  assert.equal(setting.scale.x, 0.8);
  // Cancelled rather than lifted, because lifting the finger here would count as a tap on the
  // setting button.
  shell.touch.cancel(1);
});

test('a language answer that changes the language builds the title on display again at once, without cover or music restart', async () => {
  // Visibility in the fixed order en, cn, tw, so exactly one true value tells which language the
  // title was built in.
  const logos = (screen: IntroState) => ['en', 'cn', 'tw'].map((l) => item(screen, `logo_brenmoor_${l}`).visible);
  const texts = (screen: IntroState) => ['txt_mission', 'txt_vs', 'txt_arena'].map((n) => item<BitmapLabel>(screen, n).text);
  // With the flag set beforehand the first title already plays the music, which gives the later
  // count something to compare with.
  const shell = await startFrontend({ before: () => (IntroState.musicplayed = true) });
  const first = title(shell);
  assert.deepEqual([logos(first), texts(first)], [[false, true, false], ['任务模式', '对战模式', '竞技场模式']]);
  const musicStarts = () => shell.hp.sound.played.filter((p) => p.key === 'music_intro_mp3').length;
  const started = musicStarts();
  // [answer, logos shown, texts, built again]
  const cases: [answer: string, shown: boolean[], words: string[], rebuilt: boolean][] = [
    ['en-GB', [true, false, false], ['MISSION', 'VS MODE', 'Arena Mode'], true],
    ['en-US', [true, false, false], ['MISSION', 'VS MODE', 'Arena Mode'], false],
    ['zh-TW', [false, false, true], ['任務模式', '對戰模式', '競技場模式'], true],
  ];
  let shown = first;
  // The cases share one shell and depend on their order: en-GB switches from Chinese to English,
  // en-US then maps to the language already in use and rebuilds nothing, and zh-TW changes it
  // again.
  for (const [answer, shownLogos, words, rebuilt] of cases) {
    shell.hp.host.answer('systemLanguage', answer);
    const now = title(shell);
    assert.equal(now !== shown, rebuilt, `${answer}: built again`);
    assert.deepEqual([logos(now), texts(now)], [shownLogos, words], answer);
    assert.equal(shell.controller.changeing, false, `${answer}: no cover`);
    // An exact list of children catches an old title left underneath as well as a cover or second
    // title on top.
    assert.deepEqual(shell.controller.gameloader.children, [now], `${answer}: one title, nothing over it`);
    shown = now;
  }
  assert.equal(first.isOnStage, false);
  assert.equal(musicStarts(), started, 'the music plays on');
  assert.equal(SoundManager5x.musicNow, 'music_intro_mp3');
});

test('a language answer during a switch away from the title builds no title', async () => {
  const shell = await startFrontend();
  tap(shell, item(title(shell), 'Button_ModeMission'));
  // The answer comes while the title is still the state on display but the switch to the level
  // select has begun; a rebuild now would bring the title back over the chosen target.
  shell.hp.host.answer('systemLanguage', 'en-GB');
  await completeSwitch(shell);
  assert.equal(shell.controller._target, 'state_levelselect');
  assert.equal(shell.controller.state instanceof IntroState, false);
});

const englishLogo = (screen: IntroState) => item(screen, 'logo_brenmoor_en').visible;

test('a Home tap lost while the cover opens leaves the screen to a later language answer', async () => {
  const cases: [button: string, screen: string][] = [
    ['Button_ModeMission', 'LevelSelectState'],
    ['Button_ModeVS', 'TankGameVS'],
  ];
  for (const [button, screen] of cases) {
    const shell = await startFrontend();
    tap(shell, item(title(shell), button));
    // Stops at the moment the new screen is in place and the cover has yet to finish opening.
    await closeAndLoad(shell);
    const shown = shell.controller.state as DisplayNode;
    // The tap does reach the button, as the returned name shows. It is lost in the controller,
    // which is still changing screens, so no return to the title may be remembered from it.
    assert.equal(tap(shell, namedNode(shown, 'ButtonHome')), 'ButtonHome', screen);
    shell.hp.stepMs(600);
    assert.equal(shell.controller.changeing, false, `${screen}: the cover is open and the tap was lost`);
    shell.hp.host.answer('systemLanguage', 'en-GB');
    // One more frame gives a postponed rebuild the chance to run, so that its absence means
    // something.
    shell.hp.step();
    assert.equal(shell.controller.state, shown, `${screen} stays`);
    assert.ok(isClass(shown, screen));
    assert.deepEqual(shell.controller.gameloader.children, [shown], screen);
    // Had the lost tap left the title as target, the language answer would have built a title
    // whose resource group is not loaded.
    assert.equal(shell.hp.resources.isGroupLoaded('MCIntro'), false, `${screen}: the title's group stays unloaded`);
    assert.deepEqual(shell.hp.resources.missingKeys, [], screen);
  }
});

/** A panel open over the title. */
interface Opened {
  shell: Shell;
  screen: IntroState;
  panel: DisplayNode;
}

const gateOf = ({ shell, screen, panel }: Opened): Gate => ({ shell, title: screen, gate: panel as UIisChild });

test('a language answer leaves an open panel as it is; the title is built in the new language once the panel has closed', async () => {
  // Each case supplies how to open the panel, which visible state must survive the language
  // answer, and how to close the panel the way a player does.
  const cases: [name: string, open: () => Promise<Opened>, looks: (o: Opened) => unknown, close: (o: Opened) => Promise<void>][] = [
    [
      'the settings panel',
      async () => {
        const shell = await startFrontend();
        const screen = title(shell);
        tap(shell, item(screen, 'ui', 'btSetting'));
        // The panel is added to the title on the tap, so it is the last child at this point.
        return { shell, screen, panel: screen.children.at(-1) as DisplayNode };
      },
      ({ panel }) => item(panel, 'ButtonSetBirthday').visible,
      async ({ shell, panel }) => {
        tap(shell, item(panel, 'ButtonCloseSetting'));
        // The waiting rebuild happens on a frame after the panel has gone, not inside the tap that
        // closes it.
        shell.hp.step();
      },
    ],
    [
      'the age gate with a month picked and the day list open',
      async () => {
        const g = await openGate();
        choose(g, 'mm', 4);
        // Leaves the gate half filled in: month 4 chosen, the day list open and no year yet.
        tap(g.shell, item(g.gate.win2, 'btSelectDD'));
        return { shell: g.shell, screen: g.title as IntroState, panel: g.gate };
      },
      (o) => {
        const { gate } = gateOf(o);
        return [gate.mm, gate.uiSelectDD.visible, item<BitmapLabel>(gate.win2, 'txtMM').text];
      },
      async (o) => {
        const g = gateOf(o);
        choose(g, 'dd', 9);
        choose(g, 'yy', 1990);
        tap(g.shell, item(g.gate.win2, 'ButtonBirthdaySelectOK'));
        tap(g.shell, item(g.gate.win1, 'ButtonBirthdayOK'));
        // Confirming the date ends in a screen switch, which has to run through before the title
        // can be compared.
        await completeSwitch(g.shell);
      },
    ],
  ];
  for (const [name, open, looks, close] of cases) {
    const opened = await open();
    const { shell, screen, panel } = opened;
    const before = looks(opened);
    shell.hp.host.answer('systemLanguage', 'en-GB');
    // A full second of frames shows that the rebuild waits for the panel to close, not merely for
    // the next frame.
    shell.hp.stepMs(1000);
    assert.equal(title(shell), screen, `${name}: the title is not built again under it`);
    assert.equal(panel.parent, screen, `${name} stays open`);
    assert.deepEqual(looks(opened), before, `${name} keeps what was picked`);
    await close(opened);
    assert.notEqual(title(shell), screen, `${name}: closed, the title is built again`);
    assert.equal(englishLogo(title(shell)), true, `${name}: in the new language`);
    assert.equal(shell.controller.changeing, false, name);
  }
});

test('a language answer while the cover opens over a new title builds it again once the cover is open', async () => {
  const shell = await startFrontend();
  shell.controller.switchState('IntroState');
  await closeAndLoad(shell);
  const opening = title(shell);
  shell.hp.host.answer('systemLanguage', 'en-GB');
  assert.equal(title(shell), opening, 'not while the cover moves');
  shell.hp.stepMs(600);
  // After 600 ms the cover is open; the extra frame lets the postponed rebuild take place.
  shell.hp.step();
  assert.notEqual(title(shell), opening);
  assert.equal(englishLogo(title(shell)), true);
  assert.deepEqual(shell.controller.gameloader.children, [title(shell)]);
});

test('on Android the title opens the age gate by itself while the age was never asked', async () => {
  const cases: [mode: string, isChild: number, gate: boolean][] = [
    ['Android', 0, true],
    ['Android', 2, false],
    ['', 0, false],
  ];
  for (const [mode, isChild, gate] of cases) {
    const shell = await startFrontend({
      before: () => {
        APIManager.mode = mode;
        GameData.isChild = isChild;
      },
    });
    const screen = title(shell);
    assert.equal(screen.spChild instanceof UIisChild, gate, `${mode} ${isChild}`);
    // Being a child of the title and not of its `ui` node, the gate lies over the whole layout.
    if (gate) assert.equal(screen.spChild?.parent, screen, 'on the screen itself, above the layout');
    APIManager.mode = '';
  }
});

test('on Android the age gate the title opened by itself comes back in the new language until a date is being entered', async () => {
  const cases: [entering: boolean, rebuilt: boolean][] = [
    [false, true],
    [true, false],
  ];
  for (const [entering, rebuilt] of cases) {
    const shell = await startFrontend({ before: () => (APIManager.mode = 'Android') });
    const first = title(shell);
    // A tap on the selection bar is what counts as having begun a date; from then on a rebuild
    // would throw the input away.
    if (entering) tap(shell, item(first.spChild?.win1 ?? null, 'mcbirthdays_selectbar'));
    shell.hp.host.answer('systemLanguage', 'en-GB');
    const now = title(shell);
    assert.equal(now !== first, rebuilt, `entering a date: ${entering}`);
    // When the title is kept, its gate keeps the old language too, so the English text is visible
    // exactly when a rebuild took place.
    assert.equal(item(now.spChild?.win1 ?? null, 'txt_birthday_en').visible, rebuilt, `entering a date: ${entering}`);
    APIManager.mode = '';
  }
});

test('a touch begun on another item presses nothing; leaving the stage removes the handlers', async () => {
  const shell = await startFrontend();
  const screen = title(shell);
  const from = shell.touch.pointOf(item(screen, 'Button_ModeVS'));
  const to = shell.touch.pointOf(item(screen, 'Button_ModeArena'));
  shell.touch.begin(1, from.x, from.y);
  // Begun on one mode button and lifted on another: neither may take it as a press, so no flag is
  // set and no switch starts.
  shell.touch.end(1, to.x, to.y);
  assert.equal(IntroState.musicplayed, false);
  assert.equal(shell.controller.changeing, false);
  tap(shell, item(screen, 'Button_ModeMission'));
  // Long enough for the cover to close and the title to be taken off the stage, which is when its
  // listeners have to go.
  shell.hp.stepMs(600);
  assert.equal(screen.isOnStage, false);
  assert.equal(screen.hasListener(TouchEvents.END), false);
  assert.equal(screen.hasListener('removedFromStage'), false);
});
