/*
 * Checks the committed resource folder against the game code and against itself. The
 * configuration, atlas sheets, layouts and fonts are read through resourceFiles, then compared
 * with the keys the game names, the groups and folders they belong to, the language variants and
 * the glyphs the texts need. Nothing is built here, so a changed declaration shows up only once
 * the resource folder has been rebuilt. Other tests limit the size of the first download and keep
 * the title's early pictures on atlas pages of their own.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { LANGUAGES } from '../../src/services/APIManager';
import { LANGUAGE_TEXTS } from '../../src/services/LanguageLocal';
import { unloadList } from '../../src/shell/targetGroups';
import { TITLE_STARTUP_KEYS } from '../../src/frontend/titleStartupKeys';
import { FONT_LOOKS } from '../../tools/assets/fonts';
import { CONFIG, CONFIG_DOC, entriesOf, fileOf, filesOf, fontOf, layoutEntries, layoutItems, imageSize, picturePixels, RESOURCE_DIR, sheetOf } from './resourceFiles';

/**
 * The 95 printable characters from code 32, the space, to code 126, the tilde.
 */
const ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');

/**
 * Gives what a layout text reads in each language, in the order of LANGUAGES. A text without a
 * row, or with an empty cell, stands for itself, so its own characters need glyphs too.
 */
function shown(text: string): string[] {
  const row = (LANGUAGE_TEXTS as Record<string, Record<string, string> | undefined>)[text];
  return LANGUAGES.map((language) => row?.[language] || text);
}

// Keys the game asks for by name, by the group that must hold them.
const REQUESTED: Record<string, string[]> = {
  Perload: [
    ...['FontBlack', 'FontWrite', 'FontWriteBlackEdge', 'FontYellowBlackEdge', 'FontWriteBlack'].map((f) => `${f}_fnt`),
    ...[
      'music_intro',
      'music_game_2',
      'effect_click',
      'effect_page',
      'sound_scene_change',
      'sound_upgrade_show',
      'sound_upgrade_weapon',
      'sound_upgrade_click',
      'sound_upgrade_buy',
      'sound_tank_cannon_1',
      'sound_tank_cannon_2',
      'sound_tank_subcannon1_2',
      'sound_tank_subcannon2',
      'sound_tank_bulletbomb_2',
      'sound_tankhited',
      'sound_tankshieldhited',
      'sound_tank_explosion',
      'sound_tank_getcoin',
      'sound_ice',
      'sound_complete_star',
      'sound_tank_move2',
      // shipped at start-up though nothing plays them
      'sound_break',
      'sound_gold',
      'sound_stone_hit_2',
      'sound_stone_hited',
      'sound_tank_breakbomb',
    ].map((s) => `${s}_mp3`),
    'sound_tank_move_wav',
    ...['MCChangeing', 'MCLevelCompleteNew', 'MCLevelCompleteWait', 'NextTurn', 'particleShooted'].map((j) => `${j}_json`),
    ...[
      'ui_screen_change',
      'ImgBlack',
      'ImgPleaseWait',
      'ImgWaitR',
      'ImgNextTurn',
      'ui_Joystick_back',
      'ui_joystick_front',
      'ui_joystickfw',
      'fw',
      'button_sound_on',
      'button_sound_off',
      'ButtonHome',
      'ButtonAgain',
      'ButtonSelect',
      'ButtonPlayNext',
      'ButtonSelect2',
      'ButtonGold',
      'particleShooted',
      ...[1, 2, 3, 4, 5, 6].map((n) => `icon_moregame_${n}`),
    ].map((p) => `${p}_png`),
  ],
  // The portal variant's watermark on every battle floor: all battle screens load MCGame.
  MCGame: ['Zuvaduvov_png'],
  MCIntro: [
    'MCIntro_json',
    ...['logo_brenmoor_en', 'logo_brenmoor_cn', 'logo_brenmoor_tw', 'Button_ModeMission', 'Button_ModeVS', 'Button_ModeArena', 'ButtonSetting', 'Kelo'].map(
      (p) => `${p}_png`,
    ),
  ],
};

const LANGUAGE_MARKS = LANGUAGES.map((language) => `_${language}`);

describe('resource configuration', () => {
  it('holds every key the game asks for, in the right group and of the right type', () => {
    // The part after the last underscore decides the type, so sound_tank_move_wav is looked up as
    // wav and must be a sound.
    const TYPES = { png: 'image', json: 'json', fnt: 'font', mp3: 'sound', wav: 'sound', woff2: 'face' } as const;
    for (const [group, keys] of Object.entries(REQUESTED)) {
      // A group that is absent counts as empty, so the failure names the first key it lacks.
      const held = CONFIG.keysOf(group) ?? [];
      for (const key of keys) {
        assert.ok(held.includes(key), `${key} is not in ${group}`);
        assert.equal(CONFIG.entry(key)!.type, TYPES[key.slice(key.lastIndexOf('_') + 1) as keyof typeof TYPES], key);
      }
    }
  });

  it('lists every key in the group named by its asset folder, with its file present', () => {
    for (const group of CONFIG_DOC.groups) {
      for (const key of group.keys) {
        const entry = CONFIG.entry(key)!;
        // The url must have exactly one file name below the group folder; a deeper folder fails.
        assert.match(entry.url, new RegExp(`^assets/${group.name}/[^/]+$`), key);
        assert.ok(existsSync(fileOf(entry)), `${key}: ${entry.url} is missing`);
        // A picture on an atlas page is named by its frame there.
        const file = entry.frame ?? entry.url.slice(entry.url.lastIndexOf('/') + 1);
        // Only the last dot is turned into an underscore: fw.png must have the key fw_png.
        assert.equal(key, file.replace(/\.(\w+)$/, '_$1'), `${key} is not its file name + "_" + extension`);
        if (entry.frame !== undefined) assert.ok(sheetOf(entry).frames[entry.frame], `${key}: ${entry.url} has no frame ${entry.frame}`);
      }
    }
    const grouped = CONFIG_DOC.groups.flatMap((g) => g.keys);
    assert.equal(new Set(grouped).size, grouped.length, 'a key stands in two groups');
    // Comparing the sorted lists works both ways: it also catches a grouped key that has no
    // resource entry.
    assert.deepEqual([...grouped].sort(), CONFIG_DOC.resources.map((r) => r.name).sort(), 'a resource is in no group');
  });
});

// Keys the game names that deliberately have no asset (named sounds nothing plays).
const WITHOUT_ASSET = new Set(['music1_mp3', 'music2_mp3', 'effect_shuashua_mp3', 'effect_wrong_mp3', 'effect_right_mp3', 'effect_woo_mp3', 'effect_opp_mp3', 'effect_screem_mp3']);
/**
 * Used only to decide whether the source scan below can run; the scan itself looks a key up in the
 * whole configuration, whatever its group.
 */
const GAME_GROUPS = ['Perload', ...unloadList()];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? sourceFiles(join(dir, d.name)) : d.name.endsWith('.ts') ? [join(dir, d.name)] : [],
  );
}

describe('keys written in the game code', () => {
  const unbuilt = GAME_GROUPS.filter((g) => CONFIG.keysOf(g) === undefined);
  // The skip value is false when all groups are there and otherwise the reason text, which the
  // test runner prints.
  it('exist in the configuration', { skip: unbuilt.length > 0 && `groups not built yet: ${unbuilt.join(', ')}` }, () => {
    const named = new Set(
      sourceFiles(join(RESOURCE_DIR, '../src')).flatMap((f) =>
        [...readFileSync(f, 'utf8').matchAll(/['"`]([A-Za-z0-9_]+_(?:png|json|mp3|fnt))['"`]/g)].map((m) => m[1]),
      ),
    );
    assert.deepEqual([...named].filter((k) => !WITHOUT_ASSET.has(k) && !CONFIG.entry(k)), []);
  });
});

describe('pictures', () => {
  it('with a language as a name segment come as a set of three in one group', () => {
    for (const group of CONFIG_DOC.groups) {
      for (const key of group.keys.filter((k) => k.endsWith('_png'))) {
        // The suffix is replaced by a bare underscore so that a mark at the end of the name is
        // also followed by one. The lookahead demands a whole segment: _en in a name like x_enter
        // does not count.
        const mark = /_(en|cn|tw)(?=_)/.exec(key.slice(0, -'_png'.length) + '_');
        if (!mark) continue;
        for (const other of LANGUAGES) {
          // In logo_brenmoor_cn_png the mark starts at 13. The first 13 characters, the other
          // language and the rest from 16 on give logo_brenmoor_tw_png.
          const twin = key.slice(0, mark.index) + `_${other}` + key.slice(mark.index + 3);
          assert.ok(group.keys.includes(twin), `${key} has no ${other} twin in ${group.name}`);
        }
      }
    }
  });

  it('that a layout hides by language stand with their twins in the same container', () => {
    for (const { entry, doc } of layoutEntries()) {
      const walk = (list: Record<string, unknown>[]) => {
        // Collected for each container separately, so a twin that stands in another container of
        // the same layout does not satisfy the check.
        const placed = list.filter((i) => i.type === 'item').map((i) => String(i.libname));
        for (const item of list) {
          if (Array.isArray(item.mclist) && item.mclist.length > 0) walk(item.mclist as Record<string, unknown>[]);
          const libname = String(item.libname);
          if (item.type !== 'item' || libname.startsWith('Button')) continue;
          // Unlike the segment test above, this finds a mark anywhere in the name. If several
          // occur, the one latest in the order of LANGUAGES is taken, not the one furthest right.
          const mark = LANGUAGE_MARKS.filter((m) => libname.includes(m)).at(-1);
          if (!mark) continue;
          for (const other of LANGUAGE_MARKS) {
            // Replaces the first occurrence of the mark only. One of the marks is the item's own,
            // and that round is met by the item itself.
            const twin = libname.replace(mark, other);
            assert.ok(placed.includes(twin), `${entry.name}: ${libname} stands without ${twin}`);
          }
        }
      };
      walk(doc.mclist);
    }
  });

  it('leave the stretched touch area fully transparent', async () => {
    const { width, height, data } = await picturePixels(CONFIG.entry('fw_png')!);
    assert.deepEqual([width, height], [50, 50]);
    // The data is RGBA, four bytes a pixel, so the indexes 3, 7, 11 and so on are alpha. Colour
    // bytes may hold anything.
    assert.ok(data.every((v, i) => i % 4 !== 3 || v === 0));
  });
});

describe('start-up download', () => {
  it('keeps the start-up and title groups within 2 MB', (t) => {
    // The set matters: pictures on one atlas page all yield the same sheet and page image, and
    // without it those files would be counted once for each picture.
    const files = new Set(['Perload', 'MCIntro'].flatMap((g) => [...(CONFIG.keysOf(g) ?? [])]).flatMap((key) => filesOf(CONFIG.entry(key)!)));
    const bytes = [...files].reduce((n, f) => n + statSync(f).size, 0);
    t.diagnostic(`start-up download: ${(bytes / 1024 / 1024).toFixed(2)} MB`);
    assert.ok(bytes <= 2 * 1024 * 1024, `${bytes} bytes`);
  });
});

describe("the title's start-up part", () => {
  it('draws its pictures from pages that hold nothing else', () => {
    const part = new Set(TITLE_STARTUP_KEYS);
    const framed = TITLE_STARTUP_KEYS.map((key) => CONFIG.entry(key)!).filter((entry) => entry.frame !== undefined);
    // Without this, a configuration with no framed start-up picture would pass the loop below
    // without checking anything.
    assert.ok(framed.length > 0);
    // Frames are looked up by sheet url and frame name together. A frame that no resource refers
    // to finds no name and so counts as a foreign picture on the page.
    const byFrame = new Map(CONFIG_DOC.resources.filter((r) => r.frame !== undefined).map((r) => [`${r.url} ${r.frame}`, r.name]));
    for (const entry of framed) {
      const others = Object.keys(sheetOf(entry).frames).filter((frame) => !part.has(byFrame.get(`${entry.url} ${frame}`)!));
      assert.deepEqual(others, [], `${entry.url} holds pictures loaded later`);
    }
  });
});

describe('bitmap fonts', () => {
  // Parsed once while the suite is being set up and shared by its tests, so an unreadable font
  // file fails before any of them runs.
  const fonts = entriesOf('font').map((entry) => ({ key: entry.name, entry, font: fontOf(entry) }));

  it('have their pages beside them and every glyph inside its page', () => {
    assert.ok(fonts.length > 0);
    for (const { key, entry, font } of fonts) {
      const pages = font.pages.map((p) => imageSize(join(dirname(fileOf(entry)), p)));
      for (const g of font.glyphs.values()) {
        const page = pages[g.page];
        // The far edge may touch the border: a glyph at x 120 with width 8 fits a page 128 wide.
        assert.ok(g.x >= 0 && g.y >= 0 && g.x + g.width <= page.width && g.y + g.height <= page.height, `${key} glyph ${g.id}`);
        assert.ok(g.xadvance > 0, `${key} glyph ${g.id} does not advance`);
        const char = String.fromCodePoint(g.id);
        const symbol = FONT_LOOKS.find((l) => `${l.name}_fnt` === key)?.symbols?.[char];
        // A character declared as a symbol of this font has ink only if its declaration gives
        // some. Any other character is expected to have ink unless it is white space.
        const ink = symbol ? symbol.ink !== undefined : !/\s/.test(char);
        // The comparison works in both directions: a visible character needs a width above 0, and
        // a blank must have none, although it still has to advance.
        assert.equal(g.width > 0, ink, `${key} glyph ${g.id} ${ink ? 'has no ink' : 'is a blank with ink'}`);
      }
    }
  });

  it('hold printable ASCII and every localised text in every font', () => {
    const texts = [ASCII, ...Object.values(LANGUAGE_TEXTS).flatMap((row) => Object.values(row))];
    for (const { key, font } of fonts) {
      // Spreading a string splits it by code point, so a character outside the basic plane is
      // looked up as one glyph and not as two surrogate halves.
      const missing = new Set([...texts.join('')].filter((c) => !font.glyphs.has(c.codePointAt(0)!)));
      assert.deepEqual([...missing], [], `${key} lacks glyphs`);
    }
  });

  it('hold every glyph that a layout text shows, in any language, in the font it names', () => {
    for (const { entry, doc } of layoutEntries()) {
      for (const { item } of layoutItems(doc.mclist)) {
        if (item.type !== 'mytextfield') continue;
        const key = String(item.font);
        const font = fonts.find((f) => f.key === key)?.font;
        assert.ok(font, `${entry.name} names the font ${key}, which is no font resource`);
        // The font must hold the text in all languages, not just in the one the layout was written
        // in.
        for (const text of shown(String(item.text))) {
          const missing: string[] = [...text].filter((c) => !font.glyphs.has(c.codePointAt(0)!));
          assert.deepEqual(missing, [], `${entry.name}: "${text}" in ${key}`);
        }
      }
    }
  });
});
