/*
 * Checks the built layout and movie-clip files against their formats and against what the screens
 * and clips need from them. Layouts are walked item by item, with itemFaults judging the form of
 * each, while the resource configuration answers whether a named picture or font exists. Load
 * rules come from the screen targets: reachableFrom works out which groups are present whenever a
 * given group is, and a picture from any other group is a fault. The remaining tests pin
 * positions, names, stage cover and frame counts.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { SCREEN_TARGETS } from '../../src/shell/screenTargets';
import { groupsOf } from '../../src/shell/targetGroups';
import { CONFIG, entriesOf, jsonOf, layoutEntries, layoutItems } from './resourceFiles';

/**
 * The exact key sequences accepted for each item type. Where two are listed they differ by an
 * optional rotation, which has its own fixed place in each type.
 */
const KEY_ORDER: Record<string, readonly (readonly string[])[]> = {
  item: [['type', 'libname', 'name', 'layername', 'mclist', 'width', 'height', 'offx', 'offy', 'x', 'y', 'scalex', 'scaley', 'rotation']],
  mytextfield: [
    ['type', 'x', 'y', 'scalex', 'scaley', 'libname', 'name', 'width', 'height', 'text', 'align', 'font', 'layername', 'mclist'],
    ['type', 'x', 'y', 'scalex', 'scaley', 'libname', 'name', 'width', 'height', 'rotation', 'text', 'align', 'font', 'layername', 'mclist'],
  ],
  sp: [
    ['type', 'name', 'x', 'y', 'libname', 'layername', 'mclist'],
    ['type', 'name', 'x', 'y', 'libname', 'layername', 'rotation', 'mclist'],
  ],
};
/**
 * These fields hold their numbers as text with two decimals, except for a container's rotation.
 */
const NUMBERS = ['width', 'height', 'offx', 'offy', 'x', 'y', 'scalex', 'scaley', 'rotation'];
/**
 * Accepts "-1.25" and "12.00", but not "1", "1.5" or ".50".
 */
const TWO_DECIMALS = /^-?\d+\.\d\d$/;

/** Faults of one layout item in the screen-layout format; [] when it is well formed. */
function itemFaults(item: Record<string, unknown>, depth: number): string[] {
  const faults: string[] = [];
  const type = String(item.type);
  const orders = KEY_ORDER[type];
  // Returns at once, because an unknown type has no key order to be measured against.
  if (!orders) return [`unknown type ${type}`];
  const keys = Object.keys(item);
  // The length is compared as well, so a missing or extra key is a fault even when the others are
  // in order.
  if (!orders.some((o) => o.length === keys.length && o.every((k, i) => keys[i] === k))) faults.push(`keys ${keys.join(',')}`);
  for (const k of NUMBERS) {
    // An absent field is left to the key check above, and a container's rotation to the check
    // below, because it is a plain number.
    if (!(k in item) || (type === 'sp' && k === 'rotation')) continue;
    // "-0.00" fits the pattern but is refused, so that zero is written in one way only.
    if (typeof item[k] !== 'string' || !TWO_DECIMALS.test(item[k] as string) || item[k] === '-0.00') faults.push(`${k} ${JSON.stringify(item[k])}`);
  }
  // The comparison is strict: the numbers 0 and 180 pass, while the text "180.00" is a fault.
  if (type === 'sp' && 'rotation' in item && item.rotation !== 0 && item.rotation !== 180) faults.push(`container rotation ${String(item.rotation)}`);
  // Depth counts from 0 at the top, so containers may stand at depths 0 and 1, and the items
  // inside the inner one are at depth 2.
  if (type === 'sp' && depth >= 2) faults.push('container deeper than two levels');
  if (type !== 'sp' && (item.mclist as unknown[]).length > 0) faults.push('children outside a container');
  if (type === 'mytextfield' && (item.libname !== 'MYTextField' || !['left', 'center'].includes(String(item.align)))) faults.push('text fields');
  return faults;
}

// The groups loaded beside a group on every screen that loads it, and the start-up group.
const LOAD_SETS = Object.values(SCREEN_TARGETS).flatMap((t) => Array.from({ length: 20 }, (_, i) => groupsOf(t, i + 1)));
/**
 * The groups that a file in the given group can count on: those found in every load set that
 * contains it. Sets [A, B, C] and [A, C, D] leave A and C for group A, because B is missing from
 * one of them. A group that is in no set can count on itself alone, and Perload is added in each
 * case.
 */
function reachableFrom(group: string): Set<string> {
  const sets = LOAD_SETS.filter((set) => set.includes(group));
  const common = sets.length === 0 ? [group] : sets.reduce((a, b) => a.filter((g) => b.includes(g)));
  return new Set(['Perload', ...common]);
}
/**
 * Turns the configuration round, from key to group. Should a key stand in several groups, the last
 * one listed wins.
 */
const groupOfKey = new Map(CONFIG.groupNames.flatMap((g) => (CONFIG.keysOf(g) ?? []).map((k) => [k, g] as const)));
/**
 * The group is the second part of the path: "a/b/c.json" gives "b".
 */
const groupOfUrl = (url: string) => url.split('/')[1];

describe('screen-layout files', () => {
  const layouts = layoutEntries();

  it('are written in the layout format, named after their files', () => {
    // Without this the loop would pass on an empty list.
    assert.ok(layouts.length > 0);
    for (const { entry, doc } of layouts) {
      assert.deepEqual(Object.keys(doc), ['name', 'mclist'], entry.name);
      assert.equal(`${doc.name}_json`, entry.name);
      for (const { item, depth } of layoutItems(doc.mclist)) {
        // Comparing the whole list with [] makes a failure show all the faults of the item at
        // once.
        assert.deepEqual(itemFaults(item, depth), [], `${entry.name}: ${String(item.name || item.libname)}`);
      }
    }
  });

  it('name only pictures and fonts loaded whenever the layout is', () => {
    for (const { entry, doc } of layouts) {
      const reachable = reachableFrom(groupOfUrl(entry.url));
      for (const { item } of layoutItems(doc.mclist)) {
        // ButtonSoundYES is exempt: no picture is looked up under its name.
        if (item.type === 'item' && item.libname !== 'ButtonSoundYES') {
          const key = `${String(item.libname)}_png`;
          assert.equal(CONFIG.entry(key)?.type, 'image', `${entry.name} names ${String(item.libname)}`);
          // Existing is not enough. A picture in a group that some screen leaves out would be
          // missing whenever the layout is shown there.
          assert.ok(reachable.has(groupOfKey.get(key)!), `${entry.name} names ${key} of ${groupOfKey.get(key)}, not loaded with it`);
        }
        if (item.type === 'mytextfield') assert.equal(CONFIG.entry(String(item.font))?.type, 'font', `${entry.name}: ${String(item.font)}`);
      }
    }
  });

  it('place the transition panels exactly', () => {
    const doc = layouts.find((l) => l.entry.name === 'MCChangeing_json')!.doc;
    // The values stay text, so the comparison also fixes how they are written, down to the last
    // decimal.
    const pick = (i: Record<string, unknown>) => [i.name, i.libname, i.x, i.y, i.offx, i.offy, i.width, i.height, i.scalex, i.scaley, i.rotation];
    assert.deepEqual(doc.mclist.map(pick), [
      ['imagechange2', 'ui_screen_change', '-1379.90', '-63.10', '3.65', '-12.40', '2739.55', '705.65', '1.00', '1.00', '0.00'],
      ['imagechange1', 'ui_screen_change', '1368.75', '12.90', '3.65', '-12.40', '2739.55', '705.65', '1.00', '1.00', '180.00'],
    ]);
  });

  // Items the screens find by name: [layout, container path, effective name].
  const NAMED: readonly [string, string, string][] = [
    ...['logo_brenmoor_en', 'logo_brenmoor_cn', 'logo_brenmoor_tw', 'Button_ModeMission', 'Button_ModeVS', 'Button_ModeArena'].map(
      (n) => ['MCIntro_json', '', n] as [string, string, string],
    ),
    ['MCIntro_json', 'ui', 'ButtonSoundYES'],
    ['MCLevelCompleteWait_json', '', 'ImgWaitR'],
  ];
  // A text field goes by its own name, even an empty one. Other items fall back to the name of
  // their picture when they have none.
  const effectiveName = (i: Record<string, unknown>) => String(i.type === 'mytextfield' ? i.name : i.name || i.libname);

  it('hold the items their screens look up by name', () => {
    for (const [key, path, name] of NAMED) {
      let list = layouts.find((l) => l.entry.name === key)!.doc.mclist;
      // Goes down one container for each part of the path. The empty path has no parts once
      // filtered, so the search stays at the top level; "ui" steps into the container of that
      // name. A missing container makes the test throw.
      for (const part of path.split('/').filter(Boolean)) list = list.find((i) => i.type === 'sp' && effectiveName(i) === part)!.mclist as Record<string, unknown>[];
      assert.ok(list.some((i) => effectiveName(i) === name), `${key}: ${path}/${name}`);
    }
  });

  it('give the title its mode buttons and their texts', () => {
    const items = layouts.find((l) => l.entry.name === 'MCIntro_json')!.doc.mclist;
    const find = (name: string) => items.find((i) => effectiveName(i) === name)!;
    for (const [button, x, y, text, key] of [
      ['Button_ModeMission', '-657.50', '-261.05', 'txt_mission', 'mission'],
      ['Button_ModeVS', '-206.85', '-263.70', 'txt_vs', 'vsmode'],
      ['Button_ModeArena', '243.45', '-263.85', 'txt_arena', 'ArenaMode'],
    ]) {
      assert.deepEqual([find(button).x, find(button).y, find(button).scaley], [x, y, '0.90'], button);
      assert.deepEqual([find(text).text, find(text).font, find(text).align], [key, 'FontWriteBlackEdge_fnt', 'center'], text);
      // Later items are drawn over earlier ones, so the text has to follow its button in the list
      // to stay readable.
      assert.ok(items.indexOf(find(text)) > items.indexOf(find(button)), `${text} is drawn below its button`);
    }
  });

  // A 32:9 window at the design height of 1242.
  const WIDEST = { x: (1242 * 32) / 9 / 2, y: 621 };
  // Scale and offset say how each layout is placed on the stage. With 2.2, -880 and -660 the
  // layout point (400, 300) lands in the middle, as 400 * 2.2 - 880 = 0 and 300 * 2.2 - 660 = 0.
  const COVERS: readonly [layout: string, picture: string, scale: number, dx: number, dy: number][] = [
    ['MCIntro_json', 'intro_ground', 1, 0, 0],
    ['MCLevelCompleteNew_json', 'ImgBlack', 2.2, -880, -660],
    ['MCLevelCompleteWait_json', 'ImgBlack', 2.2, -880, -660],
    ['NextTurn_json', 'ImgBlack', 2.2, -880, -660],
  ];
  for (const [key, picture, scale, dx, dy] of COVERS) {
    it(`${key} covers the widest stage with ${picture}`, () => {
      const boxes = layouts
        .find((l) => l.entry.name === key)!
        .doc.mclist.filter((i) => i.libname === picture)
        .map((i) => {
          const [x, y, offx, offy, w, h] = [i.x, i.y, i.offx, i.offy, i.width, i.height].map(Number);
          // offx and offy shift the picture from its item's position before the layout's scale
          // applies. The item's own scale and rotation do not enter the sum.
          return { x0: dx + (x + offx) * scale, y0: dy + (y + offy) * scale, x1: dx + (x + offx + w) * scale, y1: dy + (y + offy + h) * scale };
        });
      // Samples the stage every 16 units instead of at each pixel. Several pictures may share the
      // work, since a point needs to lie in just one box.
      for (let x = -WIDEST.x; x <= WIDEST.x; x += 16)
        for (let y = -WIDEST.y; y <= WIDEST.y; y += 16) {
          assert.ok(boxes.some((b) => b.x0 <= x && x <= b.x1 && b.y0 <= y && y <= b.y1), `(${x}, ${y}) is not covered`);
        }
    });
  }

  // Cases for itemFaults itself, each rejected one with a single flaw, so that the exact fault
  // list shows which rule caught it.
  const checked = [
    ['itemFaults accepts a picture item', { type: 'item', libname: 'a', name: '', layername: 'l', mclist: [], width: '1.00', height: '1.00', offx: '0.00', offy: '0.00', x: '-1.25', y: '0.00', scalex: '1.00', scaley: '1.00', rotation: '0.00' }, 0, []],
    ['itemFaults rejects a plain number', { type: 'item', libname: 'a', name: '', layername: 'l', mclist: [], width: 1, height: '1.00', offx: '0.00', offy: '0.00', x: '-1.25', y: '0.00', scalex: '1.00', scaley: '1.00', rotation: '0.00' }, 0, ['width 1']],
    ['itemFaults rejects keys out of order', { type: 'sp', x: '0.00', name: 'a', y: '0.00', libname: 'a', layername: 'l', mclist: [] }, 0, ['keys type,x,name,y,libname,layername,mclist']],
    ['itemFaults rejects a third level', { type: 'sp', name: 'a', x: '0.00', y: '0.00', libname: 'a', layername: 'l', mclist: [] }, 2, ['container deeper than two levels']],
  ] as const;
  for (const [title, item, depth, faults] of checked) {
    it(title, () => assert.deepEqual(itemFaults(item as Record<string, unknown>, depth), faults));
  }
});

// Frame counts of the movie clips the game plays, by group.
const CLIP_FRAMES: Record<string, Record<string, number>> = {
  MCGame: { tank_bomb_1: 14 },
  MCTank: { TankAppear: 18, TankAppear2: 18, lvdaiAnimation: 9, mc_shoot_ready: 10 },
  MCUpgrade: { MCLevelUP: 20, ui_upgrade_glow: 25 },
};
/**
 * Also the required key order. The first three name the picture and its instance; those from the
 * fourth on are two-decimal texts.
 */
const LAYER_KEYS = ['libn', 'n', 'id', 'ox', 'oy', 'x', 'y', 'sx', 'sy', 'r'];

describe('movie-clip files', () => {
  it('have the frame counts the game plays them with, in the groups that are built', () => {
    for (const [group, clips] of Object.entries(CLIP_FRAMES)) {
      const keys = CONFIG.keysOf(group);
      // A group that is not built is skipped, but once it is there, each of its listed clips has
      // to be in it.
      if (keys === undefined) continue;
      for (const [name, frames] of Object.entries(clips)) {
        assert.ok(keys.includes(`${name}_json`), `${name}_json is not in ${group}`);
        assert.equal((jsonOf(CONFIG.entry(`${name}_json`)!) as { totalFrames: number }).totalFrames, frames, name);
      }
    }
  });

  it('are written in the clip format with pictures the configuration holds', () => {
    const clips = entriesOf('json').flatMap((entry) => {
      const doc = jsonOf(entry) as Record<string, unknown>;
      // Clips and layouts are both JSON, and the presence of totalFrames tells a clip apart.
      return 'totalFrames' in doc ? [{ entry, doc }] : [];
    });
    for (const { entry, doc } of clips) {
      const n = doc.totalFrames as number;
      assert.ok(Number.isInteger(n) && n >= 1, entry.name);
      // Frames count from 0 without gaps and follow the total: a clip of 2 has totalFrames, frame0
      // and frame1, in that order.
      assert.deepEqual(Object.keys(doc), ['totalFrames', ...Array.from({ length: n }, (_, k) => `frame${k}`)], entry.name);
      for (let k = 0; k < n; k++) {
        const frame = doc[`frame${k}`] as { ls: Record<string, unknown>[]; fn: unknown[] };
        assert.deepEqual(Object.keys(frame), ['ls', 'fn']);
        assert.ok(frame.fn.every((f) => typeof f === 'string'));
        // A picture may appear several times in one frame as long as the ids differ, so it is the
        // pair that has to be unique.
        const pairs = frame.ls.map((l) => `${String(l.libn)}#${String(l.id)}`);
        assert.equal(new Set(pairs).size, pairs.length, `${entry.name} frame ${k} lists a picture twice`);
        for (const layer of frame.ls) {
          assert.deepEqual(Object.keys(layer), LAYER_KEYS, entry.name);
          assert.ok(Number.isInteger(layer.id), entry.name);
          for (const key of LAYER_KEYS.slice(3)) {
            assert.ok(typeof layer[key] === 'string' && TWO_DECIMALS.test(layer[key]), `${entry.name} ${key}`);
          }
          const key = `${String(layer.libn)}_png`;
          assert.equal(CONFIG.entry(key)?.type, 'image', `${entry.name} shows ${String(layer.libn)}`);
          // A clip is held to the same rule as a layout: its pictures must be loaded wherever its
          // own group is.
          assert.ok(reachableFrom(groupOfUrl(entry.url)).has(groupOfKey.get(key)!), `${entry.name} shows ${key} of another group`);
        }
      }
    }
  });
});

describe('the level-up clip', () => {
  type Layer = { libn: string; y: string };
  const doc = jsonOf(CONFIG.entry('MCLevelUP_json')!) as Record<string, { ls: Layer[] }>;
  // Throws when the picture is not on that frame, so each picture has to be present on all the
  // frames asked for.
  const yOf = (k: number, libn: string) => Number(doc[`frame${k}`].ls.find((l) => l.libn === libn)!.y);
  const PICTURES: [libn: string, startY: number][] = [
    ['ui_upgrade_up1', -1096.6],
    ['ui_upgrade_up2', 756.15],
  ];

  it('starts each picture where its slide begins and holds it still from the eighth frame on', () => {
    for (const [libn, startY] of PICTURES) {
      assert.equal(yOf(0, libn), startY, `${libn} on the first frame`);
      // Frames are indexed from 0, so 7 is the eighth. The step from 6 to 7 must still move, which
      // stops the clip from coming to rest early.
      assert.notEqual(yOf(6, libn), yOf(7, libn), `${libn} still moving into the eighth frame`);
      for (let k = 8; k < 20; k++) assert.equal(yOf(k, libn), yOf(7, libn), `${libn} on frame ${k + 1}`);
    }
  });
});
