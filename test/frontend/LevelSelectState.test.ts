/*
 * Enters the level select map from the title with a chosen progress and checks badges, marker,
 * scrolling, the kit purchase, the shop and the portal edition's video offer. Most tests go
 * through openMap, which starts a shell, writes the progress into GameData and switches to the
 * map, so the map is built from those values. Fingers are then simulated by `gesture` for one
 * touch and `play` for two, and results are read from node positions, GameData and the stored
 * record. GameData and APIManager are static, so values set after openMap affect only what the map
 * reads later.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { item, type Shell, startFrontend, tap } from './frontendWorld';
import { completeSwitch } from '../scenario/shellHarness';
import { LevelSelectState } from '../../src/frontend/LevelSelectState';
import { MCNotEnoughGoldKelo } from '../../src/frontend/MCNotEnoughGoldKelo';
import { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { Picture } from '../../src/platform/display/Picture';
import { SystemLabel } from '../../src/platform/display/SystemLabel';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { registerClass } from '../../src/platform/ClassRegistry';
import { PlaneTip } from '../../src/shell/PlaneTip';
import { VoRoDada } from '../../src/shell/VoRoDada';

// The shop as far as the map knows it: shown on each opening, closed by "END".
class ShopStub extends DisplayNode {
  /**
   * Counts openings, so a test can tell a shop that is shown again from one that was built anew.
   */
  shows = 0;
  show(): void {
    this.shows += 1;
    this.visible = true;
  }
}
// Under this name the map finds its shop class, so a tap on ButtonUpgrade creates the stub.
registerClass(ShopStub, 'Upgrade');

/**
 * Fields left out keep the value GameData has after a start; the portal test relies on this for
 * its number of kits.
 */
interface Progress {
  levelUnlocked?: number;
  levelPlayLasttime?: number;
  levelStar?: number[];
  gold?: number;
  item_hp?: number;
}

/** The map entered from the title with the given progress. */
async function openMap(progress: Progress = {}, before?: (hp: Shell['hp']) => void): Promise<{ shell: Shell; map: LevelSelectState }> {
  const shell = await startFrontend({ before });
  // Groups a test loaded up front.
  await shell.hp.settle();
  // Written between the start and the switch: the title is up already, and the map reads these
  // values while it is being built.
  Object.assign(GameData, progress);
  shell.controller.switchState('state_levelselect');
  await completeSwitch(shell);
  return { shell, map: shell.controller.state as LevelSelectState };
}

/**
 * Works for open levels, whose badges carry this label. Locked ones have to be found by their
 * padlock picture instead.
 */
const badge = (map: LevelSelectState, level: number) => item(map, 'MCMaps', `ButtonLevel${level}`);
const text = (map: LevelSelectState, name: string) => item<BitmapLabel>(map, 'ui', name).text;
/**
 * Parses the stored record and gives an empty object when nothing has been saved, so a missing
 * save shows up as an undefined field.
 */
const saved = (shell: Shell) => JSON.parse(shell.hp.storage.getItem(APIManager.game_name) ?? '{}') as Record<string, unknown>;
/**
 * Reads the texts of the tips currently on the map, in the order they were added; an empty list
 * means no tip is showing.
 */
const tips = (map: LevelSelectState) =>
  map.children
    .filter((c): c is PlaneTip => c instanceof PlaneTip)
    .map((t) => t.ui.children.find((c): c is SystemLabel => c instanceof SystemLabel)?.text);

test('the marker sits on the level after the last one started, within the unlocked ones, and the map scrolls it to the middle', async () => {
  // The target is the smaller of last started + 1 and the unlocked level: 7 gives 8 with 9
  // unlocked, while 4 + 1 = 5 is held at 4. The map's x stays between -2760 and -760, so a marker
  // near either end cannot be centred.
  const cases: [unlocked: number, lastStarted: number, target: number, mapX: number | 'centred'][] = [
    [1, 0, 1, -760],
    [9, 7, 8, 'centred'],
    [4, 4, 4, -760],
    [20, 20, 20, -2760],
    [12, 10, 11, 'centred'],
  ];
  for (const [unlocked, lastStarted, target, mapX] of cases) {
    const { map } = await openMap({ levelUnlocked: unlocked, levelPlayLasttime: lastStarted });
    const label = `unlocked ${unlocked}, last ${lastStarted}`;
    const place = badge(map, target);
    // The marker is placed 65 and 50 from the badge's own origin.
    assert.deepEqual([map.levelselect.x, map.levelselect.y], [place.x + 65, place.y + 50], label);
    // Centred means the map is shifted by the negative of the marker's x, which puts the marker at
    // x 0 of the screen.
    assert.equal(map.mapNode.x, mapX === 'centred' ? -map.levelselect.x : mapX, label);
    assert.equal(map.mapNode.children.at(-1), map.levelselect, `${label}: the marker above every badge`);
  }
  const { map } = await openMap();
  assert.equal(map.levelselect.x, 166.9, 'level 1 of a new player');
});

test('open badges show their number and stars, locked ones a padlock; the star list is padded to the unlocked levels', async () => {
  // Entry n of the list belongs to level n, and entry 0 to no level. Level 4 has the out-of-range
  // value 7, and level 5 has no entry at all.
  const { map } = await openMap({ levelUnlocked: 5, levelStar: [0, 3, 1, 2, 7] });
  // Five unlocked levels need six entries, so one 0 is appended. The 7 is kept in the list; just
  // its picture falls back to no stars.
  assert.deepEqual(GameData.levelStar, [0, 3, 1, 2, 7, 0]);
  const expected = ['levelselect_star_3_png', 'levelselect_star_1_png', 'levelselect_star_2_png', 'levelselect_star_0_png', 'levelselect_star_0_png'];
  expected.forEach((stars, i) => {
    const open = badge(map, i + 1);
    const keys = open.children.filter((c): c is Picture => c instanceof Picture).map((p) => p.key);
    assert.deepEqual(keys, ['levelselect_level_unlock_png', stars], `level ${i + 1}`);
    assert.deepEqual(open.children.filter((c) => c instanceof BitmapLabel).map((c) => c.text), [String(i + 1)]);
    // With its children closed to touches, the badge itself receives a tap on its number or stars.
    assert.deepEqual([open.touchEnabled, open.touchChildren], [true, false]);
  });
  const locked = map.mapNode.children.filter((c) => c.children[0] instanceof Picture && c.children[0].key === 'levelselect_level_lock_png');
  // Twenty levels on the map less the five unlocked.
  assert.equal(locked.length, 15);
  for (const b of locked) {
    assert.deepEqual(b.children.map((p) => (p as Picture).key), ['levelselect_level_lock_png', 'levelselect_lock_png']);
    assert.equal((b as DisplayNode).touchEnabled, false);
  }
  // The layout's placeholder nodes, labelled mclevels, have to give way to a badge each, open or
  // locked.
  assert.equal(map.mapNode.children.some((c) => typeof c.label === 'string' && c.label.startsWith('mclevels')), false, 'every place replaced');
});

test('with the debug switch every level is open and has a star entry', async () => {
  const { map } = await openMap({ levelUnlocked: 1, levelStar: [] }, () => (GameData.debugLevel = true));
  // Switched off again as soon as the map is built, since the static flag would otherwise reach
  // later tests. The checks below look at what was built while it was on.
  GameData.debugLevel = false;
  // One entry for each of the twenty levels plus the unused entry 0.
  assert.equal(GameData.levelStar.length, 21);
  assert.ok(badge(map, 20).touchEnabled);
});

test('the marker pulses between about 0.96 and 1.4, eleven frames each way', async () => {
  const { shell, map } = await openMap();
  const scales: number[] = [];
  // 88 frames cover four full pulses of 22 frames.
  for (let i = 0; i < 88; i++) {
    shell.hp.step();
    scales.push(map.levelselect.scale.x);
  }
  assert.ok(Math.max(...scales) < 1.45 && Math.max(...scales) > 1.39);
  assert.ok(Math.min(...scales) > 0.95 && Math.min(...scales) < 1.01);
  // A peak is a frame larger than both its neighbours; the first and last frames are left out
  // because they lack one.
  const peaks = scales.flatMap((s, i) => (i > 0 && i < scales.length - 1 && s > scales[i - 1] && s > scales[i + 1] ? [i] : []));
  assert.ok(peaks.length >= 3);
  // Eleven frames growing and eleven shrinking put 22 frames between two peaks.
  for (let i = 1; i < peaks.length; i++) assert.equal(peaks[i] - peaks[i - 1], 22);
  assert.equal(map.levelselect.scale.y, map.levelselect.scale.x);
});

/** A finger put on `from`, moved through the offsets given and lifted at the last one. */
function gesture(shell: Shell, from: DisplayNode, path: readonly [number, number][]): void {
  // Taken once, before the map moves: the badge shifts along with the map, while the finger's path
  // is measured from where it went down.
  const start = shell.touch.pointOf(from);
  shell.touch.begin(3, start.x, start.y);
  for (const [dx, dy] of path) shell.touch.move(3, start.x + dx, start.y + dy);
  // An empty path lifts the finger where it was put down, which makes a plain tap.
  const [dx, dy] = path.at(-1) ?? [0, 0];
  shell.touch.end(3, start.x + dx, start.y + dy);
}

test('a tap on an open badge starts its level; a touch that has shifted the map or travelled more than 50 does not, even held against an end', async () => {
  // Places the marker on level 11 with the map centred, so a drag has room in both directions.
  const middle = { levelUnlocked: 20, levelPlayLasttime: 10 };
  // The map moves twice the finger's offset and ends at the last one: -20 gives -40 and still
  // starts the level, -26 gives -52 and does not. Coming back does not undo a drag, as with -30
  // then -5, which rests at -10. Vertical motion and a drag held at the left end leave the map
  // still, so there the finger's own travel of 80 rules out the tap.
  const cases: [name: string, progress: Progress, level: number, path: [number, number][], starts: boolean, shift: number][] = [
    ['a plain tap', middle, 11, [], true, 0],
    ['a small wobble', middle, 11, [[-10, 5], [-20, 0]], true, -40],
    ['a drag along the map', middle, 11, [[-40, 0], [-80, 0]], false, -160],
    ['a 26-unit drag that shifts the map 52', middle, 11, [[-13, 0], [-26, 0]], false, -52],
    ['a 45-unit drag to the right', middle, 11, [[20, 0], [45, 0]], false, 90],
    ['a drag that shifts the map 60 and comes back', middle, 11, [[-30, 0], [-5, 0]], false, -10],
    ['a drag out and back', middle, 11, [[-35, 0], [-70, 0], [0, 0]], false, 0],
    ['a vertical drag and back', middle, 11, [[0, 40], [0, 80], [0, 0]], false, 0],
    ['a drag against the left end', { levelUnlocked: 3 }, 1, [[40, 0], [80, 0], [10, 0]], false, 0],
  ];
  for (const [name, progress, level, path, starts, shift] of cases) {
    const { shell, map } = await openMap(progress);
    const before = map.mapNode.x;
    gesture(shell, badge(map, level), path);
    assert.equal(map.mapNode.x, before + shift, name);
    assert.equal(shell.controller.changeing, starts, name);
    if (starts) {
      assert.equal(shell.controller._target, 'state_game', name);
      assert.deepEqual([GameData.levelCurrent, GameData.levelPlayLasttime], [level, level], name);
    } else {
      // A touch that starts nothing must leave the last started level alone; the case without one
      // stays at 0.
      assert.equal(GameData.levelPlayLasttime, progress.levelPlayLasttime ?? 0, name);
    }
  }
});

type Finger = 'A' | 'B';
/** A step of two fingers: put down on a badge, moved along the map from where it went down, lifted. */
type Step = [finger: Finger, 'down', level: number] | [finger: Finger, 'move', dx: number] | [finger: Finger, 'up'];

function play(shell: Shell, map: LevelSelectState, steps: readonly Step[]): void {
  const ids = { A: 1, B: 2 };
  const downAt = { A: { x: 0, y: 0 }, B: { x: 0, y: 0 } };
  // Holds where each finger is now, apart from where it went down: moves are measured from the
  // latter, and lifting happens at the former.
  const at = { ...downAt };
  for (const step of steps) {
    const finger = step[0];
    if (step[1] === 'down') {
      // Looked up at the moment of the touch, so a finger put down after a drag still hits the
      // badge at its shifted place.
      downAt[finger] = at[finger] = shell.touch.pointOf(badge(map, step[2]));
      shell.touch.begin(ids[finger], at[finger].x, at[finger].y);
    } else if (step[1] === 'move') {
      // A new object is assigned instead of changing the old one, which downAt may still share.
      at[finger] = { x: downAt[finger].x + step[2], y: downAt[finger].y };
      shell.touch.move(ids[finger], at[finger].x, at[finger].y);
    } else {
      shell.touch.end(ids[finger], at[finger].x, at[finger].y);
    }
  }
}

test('the map follows the finger that went down first; another finger neither moves it nor starts a level', async () => {
  // Shifts come from the first finger alone: its -2 gives -4, its -30 gives -60. Once it has
  // lifted after -40 the map stays at -80, although the second finger moves on. A resting first
  // finger still starts its own level 11 when lifted.
  const cases: [name: string, steps: Step[], shift: number, started: number[]][] = [
    ['the first finger moves 2 with a second one down', [['A', 'down', 11], ['B', 'down', 12], ['A', 'move', -2], ['B', 'up'], ['A', 'up']], -4, [11]],
    ['the first finger drags 30, a second one taps a level', [['A', 'down', 11], ['A', 'move', -30], ['B', 'down', 12], ['B', 'up'], ['A', 'up']], -60, []],
    ['a second finger drags while the first rests', [['A', 'down', 11], ['B', 'down', 12], ['B', 'move', -40], ['B', 'move', -80], ['B', 'up'], ['A', 'up']], 0, [11]],
    ['a second finger taps a level while the first rests', [['A', 'down', 11], ['B', 'down', 12], ['B', 'up'], ['A', 'up']], 0, [11]],
    ['the dragging finger lifts, the second one moves on', [['A', 'down', 11], ['A', 'move', -40], ['B', 'down', 12], ['A', 'up'], ['B', 'move', -40], ['B', 'up']], -80, []],
  ];
  for (const [name, steps, shift, started] of cases) {
    const { shell, map } = await openMap({ levelUnlocked: 20, levelPlayLasttime: 10 });
    const before = map.mapNode.x;
    const asked: number[] = [];
    const switchState = shell.controller.switchState.bind(shell.controller);
    // Wraps the controller's method to note which level was current at each request, then passes
    // the call on. A request made during a running switch is recorded too, which the target alone
    // would not show.
    shell.controller.switchState = (target, atOnce) => {
      if (target === 'state_game') asked.push(GameData.levelCurrent);
      switchState(target, atOnce);
    };
    play(shell, map, steps);
    assert.equal(map.mapNode.x, before + shift, name);
    assert.deepEqual(asked, started, `${name}: the levels asked for`);
  }
});

test('dragging scrolls the map at twice the finger, within its two ends, and ignores vertical motion', async () => {
  const { shell, map } = await openMap({ levelUnlocked: 20, levelPlayLasttime: 10 });
  const start = map.mapNode.x;
  const mapY = map.mapNode.y;
  // 100 to the right moves the map 200; the 60 downwards has no effect on its y.
  gesture(shell, badge(map, 10), [[100, 60]]);
  assert.deepEqual([map.mapNode.x, map.mapNode.y], [start + 200, mapY]);
  // 700 would move the map by 1400, more than is left, so it stops at -760. From there -1200 would
  // lead to -3160 and stops at -2760.
  gesture(shell, badge(map, 11), [[700, 0]]);
  assert.equal(map.mapNode.x, -760);
  gesture(shell, badge(map, 11), [[-1200, 0]]);
  assert.equal(map.mapNode.x, -2760);
  assert.equal(shell.controller.changeing, false);
});

test('repair kits: bought and saved at once with 99 gold, capped at 9, refused when short of gold', async () => {
  // A kit costs 99, so 250 leaves 151, exactly 99 is enough and 98 is one short. With 9 kits the
  // limit decides, however much gold there is.
  const cases: [kits: number, gold: number, language: typeof APIManager.language, after: [number, number], tip: string | null][] = [
    [8, 99, 'cn', [9, 0], null],
    [3, 250, 'cn', [4, 151], null],
    [9, 500, 'cn', [9, 500], '9 is Max'],
    [3, 98, 'cn', [3, 98], '没有足够的金币'],
    [3, 98, 'en', [3, 98], 'Not Enough Gold'],
  ];
  for (const [kits, gold, language, [kitsAfter, goldAfter], tip] of cases) {
    const { shell, map } = await openMap({ item_hp: kits, gold });
    // Set after the map is built, because the tip's text is chosen when the tap fails.
    APIManager.language = language;
    const label = `${kits} kits, ${gold} gold`;
    assert.deepEqual([text(map, 'txt_hpprice'), text(map, 'txt_gold'), text(map, 'txt_hpnum')], ['$_99', `$_ ${gold}`, `x${kits}`]);
    tap(shell, item(map, 'ui', 'ButtonBuyHP'));
    assert.deepEqual([GameData.item_hp, GameData.gold], [kitsAfter, goldAfter], label);
    assert.deepEqual([text(map, 'txt_gold'), text(map, 'txt_hpnum')], [`$_ ${goldAfter}`, `x${kitsAfter}`], label);
    assert.deepEqual(tips(map), tip ? [tip] : [], label);
    const bought = tip === null;
    // Read while the map is still open, so the record can come only from the purchase and not from
    // leaving the map.
    const record = saved(shell);
    if (bought) assert.deepEqual([record.item_hp, record.gold], [kitsAfter, goldAfter], `${label}: saved at once`);
    const sounds = shell.hp.sound.played.filter((p) => p.key === 'sound_upgrade_buy_mp3').length;
    assert.equal(sounds, bought ? 1 : 0, label);
    const count = item(map, 'ui', 'txt_hpnum');
    if (bought) {
      // The number jumps to double size on a purchase and is back to normal within 300 ms.
      assert.equal(count.scale.x, 2, label);
      shell.hp.stepMs(300);
      assert.equal(count.scale.x, 1, label);
    }
  }
});

test('the shop opens over the map, hiding the HUD and the map\'s touches, and is reused after it closes', async () => {
  const { shell, map } = await openMap({ gold: 300 });
  const ui = item(map, 'ui');
  tap(shell, item(ui, 'ButtonUpgrade'));
  const shop = map.upgrade as ShopStub;
  assert.ok(shop instanceof ShopStub);
  assert.deepEqual([shop.parent === map, shop.shows, ui.visible, map.mapNode.touchEnabled, map.mapNode.touchChildren], [true, 1, false, false, false]);
  const level1 = badge(map, 1);
  // Asks which node a tap at the badge's place would reach; with the map closed to touches it must
  // be another one.
  assert.notEqual(shell.touch.tapNode(level1), level1, 'no badge takes a touch under the shop');
  // Stands for gold spent in the shop. The label still says 300 at this point and has to be
  // refreshed when the shop ends.
  GameData.gold = 120;
  shop.dispatch('END');
  assert.deepEqual([shop.visible, ui.visible, map.mapNode.touchChildren, text(map, 'txt_gold')], [false, true, true, '$_ 120']);
  // Something new on top of the children, so that reopening has to raise the shop and not merely
  // make it visible.
  map.addChild(new DisplayNode());
  tap(shell, item(ui, 'ButtonUpgrade'));
  assert.deepEqual([map.upgrade, shop.shows, map.children.at(-1)], [shop, 2, shop], 'the same shop, on top again');
});

test('leaving the map saves', async () => {
  const { shell, map } = await openMap({ gold: 40 });
  // Changed directly, without a purchase that would save, so 41 in the record proves the save on
  // leaving.
  GameData.gold = 41;
  tap(shell, item(map, 'ui', 'ButtonHome'));
  shell.hp.stepMs(600);
  assert.equal(map.isOnStage, false);
  assert.equal(saved(shell).gold, 41);
});

test('portal edition: short of gold it offers one video at a time while videos are left; a played video is credited once', async () => {
  // The offer needs an available video and fewer than ten watched today; otherwise the usual tip
  // appears.
  const cases: [available: boolean, videosToday: number, dialog: boolean][] = [
    [true, 0, true],
    [true, 10, false],
    [false, 0, false],
  ];
  for (const [available, videosToday, dialog] of cases) {
    const { shell, map } = await openMap({ gold: 10 }, (hp) => {
      // The portal edition loads every group at start.
      for (const group of ['MCLevelSelect', 'MCUpgrade', 'MCTank', 'MCGame']) hp.resources.loadGroup(group);
      GameData.modeKelo = true;
      hp.portal.available = available;
    });
    // Set once the map is open, which works because the count is read when the purchase is
    // refused.
    GameData.adtimeKelo = videosToday;
    const label = `video ${available}, ${videosToday} today`;
    const buy = item(map, 'ui', 'ButtonBuyHP');
    tap(shell, buy);
    // The second tap finds the dialog already open and must not add another. Without a dialog both
    // taps give a tip, hence the two expected below.
    tap(shell, buy);
    const dialogs = map.children.filter((c) => c instanceof MCNotEnoughGoldKelo);
    assert.equal(dialogs.length, dialog ? 1 : 0, label);
    assert.equal(tips(map).length, dialog ? 0 : 2, label);
    if (!dialog) continue;
    tap(shell, item(dialogs[0], 'ButtonKeloYES'));
    assert.equal(dialogs[0].parent, null, label);
    assert.equal(shell.hp.portal.requests.length, 1, label);
    // This report marks the video as played by raising the static videoGold flag; the gold itself
    // is credited on a following frame.
    shell.hp.portal.report(10001);
    assert.equal(VoRoDada.videoGold, true);
    shell.hp.step();
    // A second frame shows that the reward is given once: 10 + 100 = 110, not 210.
    shell.hp.step();
    assert.deepEqual([GameData.gold, text(map, 'txt_gold'), saved(shell).gold], [110, '$_ 110', 110], label);
    assert.deepEqual(tips(map), ['Gold + 100'], label);
    tap(shell, buy);
    // Three kits at the start, as the progress named none, plus the one bought for 99 of the 110
    // gold.
    assert.equal(GameData.item_hp, 4, 'the reward buys a kit');
  }
});
