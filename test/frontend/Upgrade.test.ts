/*
 * Checks the upgrade shop by opening it over the title and tapping its tiles, switches and buy
 * button. Progress lives in the static fields of GameData, which openShop fills before building
 * the shop and the tests read back after a tap; the saved copy is read from storage. LEVELS and
 * SHOWN hold the expected items in tile order and join the field to raise with the text, picture
 * and price to be drawn. The last test goes through the level-select map instead, to check the
 * hand-over between map and shop.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { item, type Shell, startFrontend, tap } from './frontendWorld';
import { completeSwitch } from '../scenario/shellHarness';
import { Tank } from '../../src/battle/Tank';
import { LevelSelectState } from '../../src/frontend/LevelSelectState';
import { Upgrade } from '../../src/frontend/Upgrade';
import { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { Picture } from '../../src/platform/display/Picture';
import { SystemLabel } from '../../src/platform/display/SystemLabel';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import type { Language } from '../../src/services/languages';
import { GoldAim } from '../../src/shell/GoldAim';
import { PlaneTip } from '../../src/shell/PlaneTip';
import { tumiMovieClip } from '../../src/shell/tumiMovieClip';
import { VoRoDada } from '../../src/shell/VoRoDada';

/**
 * typeof GameData picks from the static side of the class, and Partial lets a test name only the
 * fields it needs; the others keep what startFrontend leaves.
 */
type Progress = Partial<
  Pick<
    typeof GameData,
    'gold' | 'cannon1LV' | 'cannon2LV' | 'subcannon1LV' | 'subcannon2LV' | 'SpeedLV' | 'HPLV' | 'cannonCurrent' | 'levelUnlocked'
  >
>;

/**
 * The owner is kept beside the shop because a second opening adds the shop to it again.
 */
interface World {
  shell: Shell;
  shop: Upgrade;
  /** What stands in for the level-select map: the screen the shop is put on. */
  owner: DisplayNode;
}

/** The shop opened as the map opens it, over the title, with the given progress and language. */
async function openShop(progress: Progress = {}, language: Language = 'en'): Promise<World> {
  const shell = await startFrontend();
  for (const group of ['MCUpgrade', 'MCTank']) shell.hp.resources.loadGroup(group);
  await shell.hp.settle();
  APIManager.language = language;
  // Progress goes in before the constructor and show, so the first drawing already uses it.
  Object.assign(GameData, progress);
  const owner = shell.controller.state as DisplayNode;
  const shop = new Upgrade();
  owner.addChild(shop);
  shop.show();
  return { shell, shop, owner };
}

const text = (shop: Upgrade, name: string) => item<BitmapLabel>(shop, name).text;
const keysIn = (holder: DisplayNode) => holder.children.map((c) => (c as Picture).key);
/**
 * With nothing saved this gives an empty object, so a field reads as undefined instead of
 * throwing.
 */
const saved = (shell: Shell) => JSON.parse(shell.hp.storage.getItem(APIManager.game_name) ?? '{}') as Record<string, unknown>;
/**
 * Counts over the whole life of the shell, so a second play of a sound reads 2, not 1.
 */
const played = (shell: Shell, key: string) => shell.hp.sound.played.filter((p) => p.key === key).length;
/**
 * Gives one text per PlaneTip still on the shop, so an empty list means that no tip is showing.
 */
const tips = (shop: Upgrade) =>
  shop.children
    .filter((c): c is PlaneTip => c instanceof PlaneTip)
    .map((t) => t.ui.children.find((c): c is SystemLabel => c instanceof SystemLabel)?.text);

/**
 * The returned name shows that the tap landed on the tile and not on something drawn over it.
 */
function selectItem(world: World, n: number): void {
  assert.equal(tap(world.shell, item(world.shop, `ui_upgrade_item_${n}`)), `ui_upgrade_item_${n}`);
}

function pressBuy(world: World): void {
  assert.equal(tap(world.shell, item(world.shop, 'ButtonBuy')), 'ButtonBuy');
}

/**
 * Index n - 1 is the field raised by tile n, and SHOWN uses the same order; both must change
 * together.
 */
const LEVELS = ['cannon1LV', 'cannon2LV', 'subcannon1LV', 'subcannon2LV', 'SpeedLV', 'HPLV'] as const;

/** What the shop shows for each item by level: [power, price of the next level or MAX]. */
const SHOWN: readonly { title: string; icon: (level: number) => string; levels: [number, number | 'MAX'][] }[] = [
  {
    title: 'Cannon 1',
    // The cannon keys carry the level, so a purchase changes the picture; Speed and HP below keep
    // one key at each level.
    icon: (l) => `tank_cannon_1_${l}_png`,
    levels: [[1, 30], [3, 60], [6, 90], [8, 120], [10, 'MAX']],
  },
  {
    title: 'Cannon 2',
    icon: (l) => `tank_cannon_2_${l}_png`,
    levels: [[10, 40], [20, 80], [30, 120], [60, 160], [90, 'MAX']],
  },
  {
    title: 'Subcannon 1',
    icon: (l) => `tank_subcannon_1_${l}_png`,
    levels: [[30, 60], [50, 120], [70, 180], [90, 240], [110, 'MAX']],
  },
  {
    title: 'Subcannon 2',
    icon: (l) => `tank_subcannon_2_${l}_png`,
    levels: [[30, 240], [50, 300], [70, 360], [90, 420], [110, 'MAX']],
  },
  { title: 'Speed', icon: () => 'tank_speed_png', levels: [[4, 10], [5, 20], [6, 40], [7, 80], [8, 160], [9, 'MAX']] },
  { title: 'HP', icon: () => 'tank_hp_png', levels: [[100, 30], [150, 60], [200, 90], [250, 120], [300, 'MAX']] },
];

test('a new save opens on cannon 1: its title, level, power and price, and every tile at level 1', async () => {
  const world = await openShop();
  const { shop, shell } = world;
  assert.deepEqual(
    ['txtTile', 'txtItemLevel', 'txtItemPower', 'txtPrice', 'txtGold'].map((name) => text(shop, name)),
    ['Cannon 1', 'Lv_1', 'Power_1', '$_ 30', '$_ 0'],
  );
  assert.deepEqual([1, 2, 3, 4, 5, 6].map((n) => text(shop, `txtItemLV${n}`)), Array(6).fill('Lv.1'));
  assert.deepEqual(
    ['loaderCannon1', 'loaderCannon2', 'loaderSubcannon1', 'loaderSubcannon2', 'loaderSelectIcon'].map((h) => keysIn(item(shop, h))),
    [['tank_cannon_1_1_png'], ['tank_cannon_2_1_png'], ['tank_subcannon_1_1_png'], ['tank_subcannon_2_1_png'], ['tank_cannon_1_1_png']],
  );
  assert.equal(played(shell, 'sound_upgrade_show_mp3'), 1);
  // With no gold the tap must still be answered, with a tip and the level left at 1.
  pressBuy(world);
  assert.deepEqual(tips(shop), ['Not Enough Gold']);
  assert.equal(GameData.cannon1LV, 1);
  assert.deepEqual(shell.hp.resources.missingKeys, []);
});

test('every item at every level shows the power and next price of its table, and MAX without a buy button at the top', async () => {
  // The place in levels is the level minus 1: item 2 at index 2 is level 3, with power 30 and 120
  // to reach level 4.
  for (const [i, row] of SHOWN.entries()) {
    const n = i + 1;
    for (const [index, [power, price]] of row.levels.entries()) {
      const level = index + 1;
      // 20 lies above the unlock levels of both side cannons, so their covers stay hidden in this
      // sweep.
      const world = await openShop({ [LEVELS[i]]: level, levelUnlocked: 20 });
      selectItem(world, n);
      const { shop } = world;
      const label = `item ${n} level ${level}`;
      assert.deepEqual(
        ['txtTile', 'txtItemLevel', 'txtItemPower', 'txtPrice', `txtItemLV${n}`].map((name) => text(shop, name)),
        [row.title, `Lv_${level}`, `Power_${power}`, price === 'MAX' ? 'MAX' : `$_ ${price}`, `Lv.${level}`],
        label,
      );
      assert.equal(item(shop, 'ButtonBuy').visible, price !== 'MAX', label);
      assert.deepEqual(keysIn(shop.itemIcon), [row.icon(level)], label);
      if (price !== 'MAX') assert.equal(shop.itemSelectPrice, price, label);
    }
  }
});

test('buying with exactly the price spends it all, raises the item, redraws at once and saves; one gold short changes nothing', async () => {
  // The prices agree with SHOWN: item 2 at level 3 costs 120, so the short shop gets 119 and the
  // exact one 120.
  const cases: [n: number, level: number, price: number][] = [
    [1, 1, 30],
    [2, 3, 120],
    [3, 1, 60],
    [4, 4, 420],
    [5, 5, 160],
    [6, 2, 60],
  ];
  for (const [n, level, price] of cases) {
    const label = `item ${n} from level ${level}`;
    const short = await openShop({ gold: price - 1, [LEVELS[n - 1]]: level });
    selectItem(short, n);
    // Read after the selection, so the comparison covers the buy tap alone; null on both sides
    // also counts as unchanged.
    const before = short.shell.hp.storage.getItem(APIManager.game_name);
    pressBuy(short);
    assert.deepEqual(tips(short.shop), ['Not Enough Gold'], label);
    assert.deepEqual([GameData.gold, GameData[LEVELS[n - 1]]], [price - 1, level], label);
    assert.equal(short.shell.hp.storage.getItem(APIManager.game_name), before, `${label}: nothing saved`);
    assert.equal(played(short.shell, 'sound_upgrade_buy_mp3'), 0, label);

    const exact = await openShop({ gold: price, [LEVELS[n - 1]]: level });
    selectItem(exact, n);
    pressBuy(exact);
    const { shop, shell } = exact;
    assert.deepEqual([GameData.gold, GameData[LEVELS[n - 1]]], [0, level + 1], label);
    assert.deepEqual([saved(shell).gold, saved(shell)[LEVELS[n - 1]]], [0, level + 1], `${label}: saved at once`);
    assert.deepEqual(
      [text(shop, 'txtGold'), text(shop, 'txtItemLevel'), text(shop, `txtItemLV${n}`)],
      ['$_ 0', `Lv_${level + 1}`, `Lv.${level + 1}`],
      label,
    );
    assert.deepEqual(keysIn(shop.itemIcon), [SHOWN[n - 1].icon(level + 1)], label);
    assert.equal(played(shell, 'sound_upgrade_buy_mp3'), 1, label);
    assert.deepEqual(tips(shop), [], label);
    assert.ok(shop.white.visible, `${label}: the panel flashes`);
  }
});

test('raising every item from level 1 to its top costs the sum of its prices and ends on MAX', async () => {
  // Each total is the sum of that row's prices in SHOWN, such as 10 + 20 + 40 + 80 + 160 = 310 for
  // Speed.
  const totals = [300, 400, 600, 1320, 310, 300];
  for (const [i, total] of totals.entries()) {
    const world = await openShop({ gold: total, levelUnlocked: 20 });
    selectItem(world, i + 1);
    // The button hides at the top level, which ends the loop: after four purchases, or five for
    // Speed.
    while (world.shop.btBuy.visible) pressBuy(world);
    assert.deepEqual([GameData.gold, GameData[LEVELS[i]], text(world.shop, 'txtPrice')], [0, SHOWN[i].levels.length, 'MAX'], `item ${i + 1}`);
    assert.deepEqual(tips(world.shop), [], 'never short on the way');
  }
});

test('the buy button reads the level and price again at the tap', async () => {
  // The panel was drawn at level 1 (price 30); the level changed since without a refresh.
  const cases: [name: string, gold: number, levelNow: number, bought: boolean, tip: string[]][] = [
    ['the level reached the top', 500, 5, false, []],
    ['the next level costs more than was shown', 30, 2, false, ['Not Enough Gold']],
    ['the next level costs what it costs now', 60, 2, true, []],
  ];
  for (const [name, gold, levelNow, bought, tip] of cases) {
    const world = await openShop({ gold });
    assert.equal(text(world.shop, 'txtPrice'), '$_ 30', name);
    // Changes the level behind the drawn panel. With 30 gold the shown price would be enough, but
    // level 2 costs 60, so the tap is refused; at level 5 nothing happens, not even a tip.
    GameData.cannon1LV = levelNow;
    pressBuy(world);
    assert.deepEqual([GameData.cannon1LV, GameData.gold], bought ? [levelNow + 1, 0] : [levelNow, gold], name);
    assert.deepEqual(tips(world.shop), tip, name);
  }
});

test('a purchase plays the level-up clip on top of the shop, which removes itself after its 20 frames', async () => {
  const world = await openShop({ gold: 30 });
  pressBuy(world);
  const clip = world.shop.children.at(-1);
  assert.ok(clip instanceof tumiMovieClip);
  assert.deepEqual([clip._jsonstring, clip.totalFrame, clip.x, clip.y], ['MCLevelUP_json', 20, 0, 0]);
  world.shell.hp.step(19);
  assert.equal(clip.parent, world.shop, 'still on its last frame');
  world.shell.hp.step();
  assert.equal(clip.parent, null);
});

test('once its flash and clip are over, a purchase leaves every part of the shop drawn as before, in the same order', async () => {
  /** Each part of the shop in drawing order: its name, how much of it shows, and its picture. */
  const parts = (shop: Upgrade) =>
    shop.children.map((c) => [c.label, c.visible ? c.alpha : 'hidden', c instanceof Picture ? c.key : null].join(' '));
  const world = await openShop({ gold: 345 });
  const { shop, shell } = world;
  selectItem(world, 5);
  // Lets the flash from the tile tap finish, or the snapshot could hold a half-faded panel.
  shell.hp.stepMs(1000);
  const before = parts(shop);
  // Without this the comparison could pass on a gold plate that was hidden both before and after.
  assert.ok(before.some((p) => p.startsWith('ui_upgrade_gold 1 ')), 'the gold plate shows');

  pressBuy(world);
  shell.hp.stepMs(1000);
  assert.deepEqual([GameData.SpeedLV, text(shop, 'txtGold')], [2, '$_ 335']);
  // The snapshot holds names, visibility, alpha and picture keys but no label text, so the new
  // level and gold do not disturb it.
  assert.deepEqual(parts(shop), before);
});

test('a tile tap selects its item, flashes the info panel and frames the tile', async () => {
  const world = await openShop();
  const { shop, shell } = world;
  // Item 1 is selected at first, so the order starts elsewhere and the tap on 1 is a real change.
  for (const n of [4, 5, 2, 1, 6, 3]) {
    selectItem(world, n);
    const tile = item(shop, `ui_upgrade_item_${n}`);
    assert.equal(shop.itemSelectID, n);
    // Odd tiles put the frame 8 left of the tile's x and even ones 100 right of it; both take 8
    // off its y.
    assert.deepEqual([shop.itemSelect.x, shop.itemSelect.y], [tile.x + (n % 2 === 1 ? -8 : 100), tile.y - 8], `tile ${n}`);
    assert.equal(text(shop, 'txtTile'), SHOWN[n - 1].title);
  }
  assert.equal(played(shell, 'sound_upgrade_click_mp3'), 6);
  assert.deepEqual([shop.white2.visible, shop.white2.alpha], [true, 1]);
  shell.hp.stepMs(150);
  // 150 ms after the last tap the flash is partly faded; at 350 ms in total it must be hidden.
  assert.ok(shop.white2.alpha < 1 && shop.white2.alpha > 0.2, 'fading');
  shell.hp.stepMs(200);
  assert.equal(shop.white2.visible, false);
});

test('the life item is titled HP in every language while its tile says Life', async () => {
  const cases: [language: Language, tile: string][] = [
    ['en', 'Life'],
    ['cn', '生 命'],
    ['tw', '生 命'],
  ];
  for (const [language, tile] of cases) {
    const world = await openShop({}, language);
    selectItem(world, 6);
    assert.deepEqual([text(world.shop, 'txtTile'), text(world.shop, 'txtLife')], ['HP', tile], language);
  }
});

test('the side-cannon items are covered by "Unlock At" below their unlock levels, and can still be bought', async () => {
  // The rows sit on both sides of each limit: 2 and 3 unlocked for item 3, 5 and 6 for item 4.
  const cases: [n: number, unlocked: number, first: boolean, second: boolean][] = [
    [3, 1, true, false],
    [3, 2, true, false],
    [3, 3, false, false],
    [4, 5, false, true],
    [4, 6, false, false],
    [1, 1, false, false],
    [6, 1, false, false],
  ];
  for (const [n, unlocked, first, second] of cases) {
    const world = await openShop({ levelUnlocked: unlocked });
    selectItem(world, n);
    const label = `item ${n} with ${unlocked} levels unlocked`;
    assert.deepEqual([world.shop.unlock_subcannon1.visible, world.shop.unlock_subcannon2.visible], [first, second], label);
  }
  const world = await openShop({ levelUnlocked: 1, gold: 60 });
  selectItem(world, 3);
  // pressBuy also checks what the tap hit, so the visible cover must leave the buy button
  // reachable. 60 is the price of the first step.
  pressBuy(world);
  assert.deepEqual([GameData.subcannon1LV, GameData.gold], [2, 0], 'bought under the cover');
  assert.equal(world.shop.unlock_subcannon1.visible, true);
  selectItem(world, 2);
  assert.equal(world.shop.unlock_subcannon1.visible, false, 'another item takes the cover away');
});

test('the preview is a tank without a body at scale 0.8, without aim lines, armed as the player is', async () => {
  // The side barrels go by levelUnlocked, not by the side cannons' own levels, which the rows
  // leave alone: none at 1, the first at 6, both at 11.
  const cases: [unlocked: number, sideBarrels: [number, number]][] = [
    [1, [0, 0]],
    [6, [1, 0]],
    [11, [1, 1]],
  ];
  for (const [unlocked, [side1, side2]] of cases) {
    const world = await openShop({ levelUnlocked: unlocked, cannon1LV: 3 });
    const tank = world.shop.tank;
    assert.ok(tank instanceof Tank);
    assert.equal(tank.parent, world.shop.loadertank);
    assert.deepEqual([tank.scale.x, tank.scale.y, tank.p2body], [0.8, 0.8, null]);
    assert.deepEqual([tank.aimline1.visible, tank.aimline2.visible], [false, false]);
    assert.deepEqual(keysIn(tank.cannon), ['tank_cannon_1_3_png']);
    // One child is there even without a barrel, so it is taken off before counting.
    assert.deepEqual([tank.subcannon1.children.length - 1, tank.subcannon2.children.length - 1], [side1, side2], `unlocked ${unlocked}`);
  }
});

test('the cannon switches choose the main cannon, swap their pictures, rearm the preview and save the choice at once', async () => {
  // The last two rows tap the cannon already chosen: the sound, flash and save are expected there
  // too.
  const cases: [start: number, tapped: string, chosen: number][] = [
    [1, 'selectcannon2', 2],
    [2, 'selectcannon1', 1],
    [1, 'selectcannon1', 1],
    [2, 'selectcannon2', 2],
  ];
  for (const [start, tapped, chosen] of cases) {
    // The two levels differ, so the picture key tells both which cannon is mounted and that its
    // own level was used.
    const world = await openShop({ cannonCurrent: start, cannon1LV: 2, cannon2LV: 4 });
    const { shop, shell } = world;
    assert.equal(tap(shell, item(shop, tapped)), tapped);
    const label = `${tapped} from ${start}`;
    assert.equal(GameData.cannonCurrent, chosen, label);
    // Picture 1 marks the chosen switch and picture 2 the other.
    const marked = chosen === 1 ? ['1', '2'] : ['2', '1'];
    assert.deepEqual(
      [shop.cannonSelect1.key, shop.cannonSelect2.key],
      marked.map((m) => `ui_upgrade_cannonselect_${m}_png`),
      label,
    );
    assert.deepEqual(keysIn(shop.tank.cannon), [chosen === 1 ? 'tank_cannon_1_2_png' : 'tank_cannon_2_4_png'], label);
    assert.equal(played(shell, 'sound_upgrade_weapon_mp3'), 1, label);
    assert.ok(shop.white.visible, label);
    assert.equal(saved(shell).cannonCurrent, chosen, `${label}: saved at the choice, still on the map`);
  }
});

test('opening the shop a second time rises again, refreshes, keeps the selection and builds nothing twice', async () => {
  const world = await openShop({ gold: 10 });
  const { shop, shell, owner } = world;
  // The shop starts 300 below its place and has risen to 0 within 400 ms.
  assert.equal(shop.y, 300);
  shell.hp.stepMs(400);
  assert.equal(shop.y, 0);
  selectItem(world, 5);
  const built = shop.children.length;
  const frame = [shop.itemSelect.x, shop.itemSelect.y];

  let ended = 0;
  // The listener stands in for the owner: it counts the close and hides the shop, so show has to
  // make it visible again.
  shop.listen(Upgrade.END, () => {
    ended += 1;
    shop.visible = false;
  });
  assert.equal(tap(shell, item(shop, 'ButtonClose')), 'ButtonClose');
  assert.equal(ended, 1);

  GameData.gold = 250;
  owner.addChild(shop);
  shop.show();
  assert.deepEqual([shop.visible, shop.y], [true, 300]);
  assert.equal(played(shell, 'sound_upgrade_show_mp3'), 2, 'the show sound at each opening');
  assert.deepEqual([shop.itemSelectID, text(shop, 'txtTile'), [shop.itemSelect.x, shop.itemSelect.y]], [5, 'Speed', frame]);
  assert.equal(text(shop, 'txtGold'), '$_ 250');
  assert.equal(shop.children.length, built, 'the layout is not loaded again');
  assert.equal(shop.loadertank.children.length, 1, 'one preview tank');
  pressBuy(world);
  // A doubled tap listener would buy twice and leave level 3 with 220 gold.
  assert.deepEqual([GameData.SpeedLV, GameData.gold], [2, 240], 'its controls still answer once');
});

test('a portal reward waiting at a refresh is credited once by the shop, over it', async () => {
  const world = await openShop({ gold: 5 });
  VoRoDada.videoGold = true;
  // show refreshes the shop, and the refresh takes the flag: 5 + 100 = 105 is credited, saved and
  // drawn in one go.
  world.shop.show();
  assert.deepEqual([VoRoDada.videoGold, GameData.gold, saved(world.shell).gold], [false, 105, 105]);
  assert.equal(text(world.shop, 'txtGold'), '$_ 105');
  const tip = world.shop.children.find((c) => c instanceof PlaneTip);
  assert.ok(tip);
  assert.equal(tip.y, -100);
  assert.deepEqual(tips(world.shop), ['Gold + 100']);
  assert.ok(world.shop.children.some((c) => c instanceof GoldAim));
  // The flag is already false, so another refresh adds nothing.
  world.shop.updata();
  assert.equal(GameData.gold, 105, 'credited once');
});

test('the map opens the one shop each time and takes back its gold when it closes', async () => {
  const shell = await startFrontend();
  GameData.gold = 100;
  shell.controller.switchState('state_levelselect');
  await completeSwitch(shell);
  const map = shell.controller.state as LevelSelectState;
  const ui = item(map, 'ui');
  assert.equal(tap(shell, item(ui, 'ButtonUpgrade')), 'ButtonUpgrade');
  const shop = map.upgrade;
  assert.ok(shop instanceof Upgrade);
  assert.equal(map.children.at(-1), shop);
  // Waits out the rise from 300, so the buy tap meets a shop at rest.
  shell.hp.stepMs(400);
  const world = { shell, shop, owner: map as DisplayNode };
  pressBuy(world);
  assert.equal(tap(shell, item(shop, 'ButtonClose')), 'ButtonClose');
  // 100 - 30 = 70: the map's own gold label has to be redrawn when the shop closes.
  assert.deepEqual([shop.visible, ui.visible, item<BitmapLabel>(ui, 'txt_gold').text], [false, true, '$_ 70']);

  assert.equal(tap(shell, item(ui, 'ButtonUpgrade')), 'ButtonUpgrade');
  // The same object comes back with its y reset to 300, and it shows the level bought before.
  assert.deepEqual([map.upgrade, shop.visible, shop.y, ui.visible], [shop, true, 300, false]);
  assert.equal(played(shell, 'sound_upgrade_show_mp3'), 2);
  assert.deepEqual([text(shop, 'txtItemLevel'), text(shop, 'txtGold')], ['Lv_2', '$_ 70']);
  assert.deepEqual(shell.hp.resources.missingKeys, []);
});
