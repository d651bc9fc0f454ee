/*
 * Pins down how GameStateBase turns a layout document into display nodes and how setupUI spreads
 * them over a wide stage. A test builds items with the small factories, stores them as a resource,
 * loads them into an empty node and inspects what was made. Results also depend on static settings
 * such as language, platform mode and the portal flag, which are read at loading time. Tests must
 * therefore set them before calling load, and they are restored afterwards.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import type { Container } from 'pixi.js';
import { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { DrawNode } from '../../src/platform/display/DrawNode';
import { Picture } from '../../src/platform/display/Picture';
import { TouchDispatcher } from '../../src/platform/input/TouchDispatcher';
import { TouchEvents } from '../../src/platform/input/TouchEvents';
import { installPlatform } from '../../src/platform/registry';
import type { PortalVideo } from '../../src/platform/services';
import { APIManager, type Language } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { ButtonSoundCtrl } from '../../src/shell/ButtonSoundCtrl';
import { GameStateBase } from '../../src/shell/GameStateBase';
import { MyButton } from '../../src/shell/MyButton';
import { startDisplayWorld, type DisplayWorld } from './displayWorld';

type Fields = Record<string, unknown>;

/**
 * Numbers are given as strings, the form that the loader has to parse. Overrides come last, so a
 * test states just the fields it is about.
 */
function picture(libname: string, fields: Fields = {}): Fields {
  return {
    type: 'item', libname, name: '', layername: 'layer 1', mclist: [], width: '50.00', height: '50.00',
    offx: '0.00', offy: '0.00', x: '0.00', y: '0.00', scalex: '1.00', scaley: '1.00', rotation: '0.00', ...fields,
  };
}

function text(fields: Fields = {}): Fields {
  return {
    type: 'mytextfield', x: '0.00', y: '0.00', scalex: '1.00', scaley: '1.00', libname: 'MYTextField', name: '',
    width: '100.00', height: '40.00', text: '00', align: 'left', font: 'FontWrite_fnt', layername: 'txt', mclist: [], ...fields,
  };
}

/**
 * Unlike the other two factories this one gives no size, offset or scale, which matters when a
 * container is built by the item rules.
 */
function container(libname: string, mclist: Fields[], fields: Fields = {}): Fields {
  return { type: 'sp', name: '', x: '0.00', y: '0.00', libname, layername: 'ui', mclist, ...fields };
}

let world: DisplayWorld;
let screen: GameStateBase;

/** Loads a layout of the given items into a fresh target and gives the target. */
function load(items: Fields[]): DisplayNode {
  // The same key is overwritten at each call, so a test may load several layouts in turn.
  world.resources.set('Test_json', { name: 'Test', mclist: items });
  const target = new DisplayNode();
  screen.loadDiplayJson('Test_json', target);
  return target;
}

function only<T extends Container>(target: DisplayNode): T {
  // Checking the count first makes an item that produced nothing, or too much, fail here and not
  // in a later assertion.
  assert.equal(target.children.length, 1);
  return target.children[0] as T;
}

/**
 * Taken once when the module loads, before any test changes these statics.
 */
const saved = { language: APIManager.language, mode: APIManager.mode, modeKelo: GameData.modeKelo, adtime: GameData.adtimeKelo };

beforeEach(() => {
  world = startDisplayWorld({
    bg_tree_png: [200, 100], ButtonHome_png: [120, 80], ButtonBuy_png: [90, 60], fw_png: [50, 50],
    button_sound_on_png: [70, 70], button_sound_off_png: [70, 70],
  });
  screen = new GameStateBase();
});

afterEach(() => {
  APIManager.language = saved.language;
  APIManager.mode = saved.mode;
  GameData.modeKelo = saved.modeKelo;
  GameData.adtimeKelo = saved.adtime;
  GameData.textdebug = false;
});

describe('item rules', () => {
  test('a picture takes pivot, rotation, both scales and place from the item, and its libname as name', () => {
    const item = picture('bg_tree', {
      offx: '-61.35', offy: '-20.00', x: '100.50', y: '-50.00', scalex: '1.50', scaley: '0.50', rotation: '-90.00',
    });
    // The pivot is the offset with its sign turned: offx -61.35 gives 61.35. The point (x, y) then
    // falls on the item's registration point, about which it turns and scales.
    const node = only<Picture>(load([item]));
    assert.ok(node instanceof Picture);
    assert.deepEqual(
      [node.key, node.label, node.pivot.x, node.pivot.y, node.rotationDeg, node.scale.x, node.scale.y, node.x, node.y],
      ['bg_tree_png', 'bg_tree', 61.35, 20, -90, 1.5, 0.5, 100.5, -50],
    );
    assert.deepEqual([node.touchEnabled, node.visible], [false, true]);
  });

  test('touch areas by name and "TouchButton" pictures take touches; other pictures do not', () => {
    // The two area names must match in full, so "touchmiddle" fails. "TouchButton" has to begin
    // the libname, so "fwTouchButton" fails too.
    const cases: [item: Fields, touchable: boolean][] = [
      [picture('fw', { name: 'touchleft' }), true],
      [picture('fw', { name: 'touchright' }), true],
      [picture('TouchButtonFire'), true],
      [picture('fw', { name: 'touchmiddle' }), false],
      [picture('fwTouchButton'), false],
    ];
    for (const [item, touchable] of cases) {
      assert.equal(only<Picture>(load([item])).touchEnabled, touchable, JSON.stringify(item.name || item.libname));
    }
  });

  test('a button: pivot from the offsets, picture scaled by scaley on both axes, no rotation, name or libname', () => {
    const item = picture('ButtonHome', {
      offx: '-3.00', offy: '-4.50', x: '-700.00', y: '400.00', scalex: '2.00', scaley: '0.80', rotation: '45.00',
    });
    const button = only<MyButton>(load([item]));
    assert.ok(button instanceof MyButton);
    // The scale goes to the inner picture while the button itself stays at 1. A scalex of 2.00 and
    // a rotation of 45 are ignored: scaley 0.80 serves both axes.
    assert.deepEqual(
      [button.label, button.pivot.x, button.pivot.y, button.x, button.y, button.rotationDeg, button.scale.x],
      ['ButtonHome', 3, 4.5, -700, 400, 0, 1],
    );
    assert.deepEqual([(button.mc1 as Picture).key, button.mc1.scale.x, button.mc1.scale.y], ['ButtonHome_png', 0.8, 0.8]);
    assert.deepEqual([button.touchEnabled, button.touchChildren], [true, false]);

    // A name replaces the libname as the label, while the picture is still found through the
    // libname.
    const named = only<MyButton>(load([picture('ButtonBuy', { name: 'ButtonBuyHP' })]));
    assert.deepEqual([named.label, (named.mc1 as Picture).key], ['ButtonBuyHP', 'ButtonBuy_png']);
  });

  test('"ButtonRate" shows only in the iOS platform mode', () => {
    const cases: [mode: string, visible: boolean][] = [
      ['', false],
      [APIManager.mode_Android, false],
      [APIManager.mode_IOS, true],
    ];
    for (const [mode, visible] of cases) {
      APIManager.mode = mode;
      assert.equal(only<MyButton>(load([picture('ButtonRate')])).visible, visible, mode || 'no mode');
    }
  });

  test('"ButtonGold" shows only in the portal variant with a playable video and fewer than 10 today', () => {
    const answering = (answer: () => boolean): PortalVideo => ({ canPlayAd: answer, playAd: () => {} });
    // The conditions must hold together. The daily limit excludes 10, so 9 videos still show the
    // button. A portal that throws or is absent counts as having no video, and loading must go on
    // regardless.
    const cases: [what: string, modeKelo: boolean, adtime: number, portal: PortalVideo | undefined, visible: boolean][] = [
      ['standard game', false, 0, answering(() => true), false],
      ['portal, video ready', true, 9, answering(() => true), true],
      ['portal, ten played today', true, 10, answering(() => true), false],
      ['portal, no video', true, 0, answering(() => false), false],
      ['portal, question fails', true, 0, answering(() => { throw new Error('no portal'); }), false],
      ['portal page object missing', true, 0, undefined, false],
    ];
    for (const [what, modeKelo, adtime, portal, visible] of cases) {
      GameData.modeKelo = modeKelo;
      GameData.adtimeKelo = adtime;
      installPlatform({ portal: portal as PortalVideo });
      const button = only<MyButton>(load([picture('ButtonGold', { scaley: '1.30' })]));
      assert.equal(button.visible, visible, what);
      // The item asks for 1.30, but this button's picture has a fixed scale of 0.9, whether or not
      // it is visible.
      assert.equal(button.mc1.scale.y, 0.9, what);
    }
  });

  test('the sound toggle stands at (x, y), unnamed, offsets and scales not applied', () => {
    const item = picture('ButtonSoundYES', { name: 'snd', x: '820.00', y: '-500.00', offx: '-9.00', scaley: '2.00' });
    const toggle = only<ButtonSoundCtrl>(load([item]));
    assert.ok(toggle instanceof ButtonSoundCtrl);
    // The two children are the on and off pictures. Name, offx and scaley from the item leave no
    // mark on the toggle.
    assert.deepEqual(
      [toggle.label ?? '', toggle.x, toggle.y, toggle.pivot.x, toggle.scale.x, toggle.children.length],
      ['', 820, -500, 0, 1, 2],
    );
  });
});

describe('texts', () => {
  test('scaled by scaley about the top-left corner, moved so the scaled box stays centred on the given one', () => {
    // Scaling about the top-left corner would push the box right and down, so it is moved back by
    // half the growth. Here 675.70 x (1.55 - 1) / 2 = 185.8175 in x and 106.75 x 0.55 / 2 =
    // 29.35625 in y. scalex and rotation are ignored.
    const item = text({ x: '-300.00', y: '100.00', scalex: '3.00', scaley: '1.55', width: '675.70', height: '106.75', rotation: '180.00' });
    const label = only<BitmapLabel>(load([item]));
    assert.ok(label instanceof BitmapLabel);
    assert.equal(label.scale.x, 1.55);
    assert.equal(label.scale.y, 1.55);
    // Compared with a tolerance because the product of these decimals is not exact in floating
    // point.
    assert.ok(Math.abs(label.x - (-300 - 185.8175)) < 1e-9, `x ${label.x}`);
    assert.ok(Math.abs(label.y - (100 - 29.35625)) < 1e-9, `y ${label.y}`);
    assert.deepEqual(
      [label.rotationDeg, label.boxWidth, label.boxHeight, label.letterSpacing, label.font, label.label],
      [0, 675.7, 106.75, -5, 'FontWrite_fnt', ''],
    );
  });

  test('the text is the key\'s text in the current language, or the key itself', () => {
    // "x0" has no entry in the texts, so the key itself is shown.
    const cases: [language: Language, key: string, shown: string][] = [
      ['en', 'mission', 'MISSION'],
      ['tw', 'mission', '任務模式'],
      ['cn', 'x0', 'x0'],
    ];
    for (const [language, key, shown] of cases) {
      APIManager.language = language;
      assert.equal(only<BitmapLabel>(load([text({ text: key })])).text, shown);
    }
  });

  test('alignment follows align; a name given is kept', () => {
    const cases: [align: string, textAlign: string][] = [['center', 'center'], ['left', 'left']];
    for (const [align, textAlign] of cases) {
      const label = only<BitmapLabel>(load([text({ align, name: 'txtGold' })]));
      assert.deepEqual([label.textAlign, label.label], [textAlign, 'txtGold']);
    }
  });

  test('with textdebug a box-sized shade lies behind the text at its place', () => {
    GameData.textdebug = true;
    // At scale 2 the box grows by 100 and 40, so the corner moves by half of that: 10 - 50 = -40
    // and 20 - 20 = 0. The shade comes first among the children, which puts it behind the text.
    const target = load([text({ x: '10.00', y: '20.00', width: '100.00', height: '40.00', scaley: '2.00' })]);
    const [shade, label] = target.children;
    assert.ok(shade instanceof DrawNode);
    assert.ok(label instanceof BitmapLabel);
    assert.deepEqual([shade.x, shade.y, label.x, label.y], [-40, 0, -40, 0]);
    assert.deepEqual([Math.round(shade.measuredWidth), Math.round(shade.measuredHeight)], [100, 40]);
  });
});

describe('language pictures', () => {
  test('a picture of a language shows only when that is the language at loading; later matches win', () => {
    // Each mark found in the libname sets the visibility anew, so the last one tested decides.
    // "logo_tw_en" is visible for en at first, then hidden again by the tw test. A name without a
    // mark stays visible in any language.
    const cases: [libname: string, language: Language, visible: boolean][] = [
      ['txt_ok_tw', 'tw', true],
      ['txt_ok_tw', 'cn', false],
      ['txt_ok_cn', 'cn', true],
      ['txt_ok_en', 'en', true],
      ['txt_ok_en', 'tw', false],
      ['logo_cn_tw', 'tw', true],
      ['logo_cn_tw', 'cn', false],
      // Marks are tested in the order cn, en, tw, wherever they stand in the name.
      ['logo_tw_en', 'en', false],
      ['logo_tw_en', 'tw', true],
      ['bg_tree', 'tw', true],
    ];
    for (const [libname, language, visible] of cases) {
      APIManager.language = language;
      assert.equal(only<Picture>(load([picture(libname)])).visible, visible, `${libname} in ${language}`);
    }
  });

  test('a hidden language picture stays hidden when the language changes afterwards', () => {
    APIManager.language = 'cn';
    const node = only<Picture>(load([picture('txt_ok_tw')]));
    // Visibility is settled once during loading. Showing the pictures of a new language takes a
    // new load.
    APIManager.language = 'tw';
    assert.equal(node.visible, false);
  });

  test('buttons are never hidden by language', () => {
    APIManager.language = 'cn';
    // The name carries the en mark and the language is cn, which would hide a plain picture.
    assert.equal(only<MyButton>(load([picture('ButtonOK_en')])).visible, true);
  });
});

describe('containers', () => {
  test('named by name or libname, placed at (x, y), rotation never applied, children in file order', () => {
    // The rotation is a number here, not a string, and is ignored as well. The third entry is of
    // type "item", to show that the libname alone can make a container.
    const target = load([
      container('weapon', [picture('bg_tree', { x: '5.00' }), text({ name: 'txt' })], { x: '-600.00', y: '300.00', rotation: 180 }),
      container('loader', [], { name: 'loaderTank' }),
      picture('SPframe', { x: '7.00' }),
    ]);
    const [weapon, loader, sp] = target.children as DisplayNode[];
    assert.deepEqual([weapon.label, weapon.x, weapon.y, weapon.rotationDeg, weapon.touchEnabled], ['weapon', -600, 300, 0, false]);
    assert.deepEqual(weapon.children.map((c) => c.label), ['bg_tree', 'txt']);
    assert.equal(weapon.childByName<Picture>('bg_tree')?.x, 5);
    assert.equal(loader.label, 'loaderTank');
    // A libname beginning with "SP" makes a container whatever the type.
    assert.ok(!(sp instanceof Picture));
    assert.deepEqual([sp.label, sp.x, sp.children.length], ['SPframe', 7, 0]);
  });

  test('a "Button" container reports its own name for a tap on any of its children', () => {
    const target = load([
      container('ButtonUpgrade', [picture('bg_tree', { x: '-300.00' }), picture('ButtonHome', { x: '300.00' })]),
    ]);
    // The dispatcher works from the stage, so the loaded tree must hang below its root before it
    // can be tapped.
    world.stage.root.addChild(target);
    const group = only<DisplayNode>(target);
    const touch = new TouchDispatcher(world.stage);
    const tapped: string[] = [];
    // Listens above the group: the target seen there must be the group, even when the tapped child
    // is itself a button.
    target.listen(TouchEvents.TAP, (e) => tapped.push(String(e.target.label)));
    for (const child of group.children) touch.tapNode(child as DisplayNode);
    assert.deepEqual(tapped, ['ButtonUpgrade', 'ButtonUpgrade']);
  });

  test('a second-level container builds its children by the item rules, third-level containers included', () => {
    // Three levels deep: "ui" and "inner" become plain containers, but the entries within "inner"
    // are built as items although their type is "sp".
    const target = load([
      container('ui', [
        container('inner', [
          container('ButtonDeep', [picture('bg_tree')], { x: '3.00' }),
          container('Deep', [picture('bg_tree')]),
          picture('ButtonHome', { name: 'home' }),
        ], { x: '10.00' }),
      ]),
    ]);
    const inner = only<DisplayNode>(only<DisplayNode>(target));
    assert.equal(inner.label, 'inner');
    const [deepButton, deepPicture, home] = inner.children;
    assert.ok(deepButton instanceof MyButton);
    assert.deepEqual([deepButton.label, (deepButton.mc1 as Picture).key, deepButton.x], ['ButtonDeep', 'ButtonDeep_png', 3]);
    assert.ok(deepPicture instanceof Picture);
    // "Deep" becomes a picture with the key "Deep_png" and still receives its child. Its scale is
    // 0 because the container factory gives no scalex.
    assert.deepEqual([deepPicture.key, deepPicture.children.length, deepPicture.scale.x], ['Deep_png', 1, 0]);
    assert.ok(home instanceof MyButton);
    assert.equal(home.label, 'home');
  });
});

describe('loading', () => {
  test('a key without a document logs the key and adds nothing', () => {
    const target = new DisplayNode();
    screen.loadDiplayJson('MCMissing_json', target);
    assert.equal(target.children.length, 0);
    // The log must name the key, the one clue to which layout was not found.
    assert.equal(world.logs.length, 1);
    assert.match(world.logs[0], /MCMissing_json/);
  });

  test('items are appended after what the target already holds, in file order, lowest first', () => {
    const target = new DisplayNode();
    // Stands for content already in the target; loading must neither remove it nor place anything
    // below it.
    const before = new DisplayNode();
    target.addChild(before);
    world.resources.set('Order_json', { name: 'Order', mclist: [picture('a'), text({ name: 'b' }), container('c', []), picture('ButtonHome')] });
    screen.loadDiplayJson('Order_json', target);
    assert.deepEqual(target.children.map((c) => c.label ?? ''), ['', 'a', 'b', 'c', 'ButtonHome']);
    assert.equal(target.children[0], before);
  });
});

describe('edge layout', () => {
  // The values sit on both sides of the limit: items at exactly ±380 stay, those at ±381 move.
  const xs = [-1000, -381, -380, 0, 380, 381, 1000];
  // An outer item moves outwards by d - 80, where d = (stage width - 1656) / 2. A width of 2689
  // gives 516.5 - 80 = 436.5, so -1000 becomes -1436.5. At 1656 d is 0 and the item moves 80
  // inwards, from -381 to -301. On the portal the width is first multiplied by 2.4, so 2000 gives
  // 1572 - 80 = 1492.
  const cases: [stageWidth: number, modeKelo: boolean, moved: number[]][] = [
    [1656, false, [-920, -301, -380, 0, 380, 301, 920]],
    [2689, false, [-1436.5, -817.5, -380, 0, 380, 817.5, 1436.5]],
    [2000, false, [-1092, -473, -380, 0, 380, 473, 1092]],
    // The portal page scales the game down: d = (2000 x 2.4 - 1656) / 2.
    [2000, true, [-2492, -1873, -380, 0, 380, 1873, 2492]],
  ];
  for (const [stageWidth, modeKelo, moved] of cases) {
    test(`stage ${stageWidth}${modeKelo ? ' on the portal' : ''}: items beyond ±380 move out, y and the rest stay`, () => {
      // Replaces the world from beforeEach, as the stage width is set when a world is made.
      world = startDisplayWorld({}, {}, stageWidth);
      GameData.modeKelo = modeKelo;
      screen.ui = new DisplayNode();
      for (const x of xs) {
        const item = new DisplayNode();
        item.position.set(x, 77);
        screen.ui.addChild(item);
      }
      // Hangs below the first item, which does move. Its own x must stay at -1000, since setupUI
      // shifts direct children of ui and a nested node already travels with its parent.
      const deep = new DisplayNode();
      deep.x = -1000;
      screen.ui.children[0].addChild(deep);
      screen.setupUI();
      assert.deepEqual(screen.ui.children.map((c) => c.x), moved);
      assert.ok(screen.ui.children.every((c) => c.y === 77));
      assert.equal(deep.x, -1000);
    });
  }
});
