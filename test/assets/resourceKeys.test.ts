import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { LANGUAGES } from '../../src/services/APIManager';
import { LANGUAGE_TEXTS } from '../../src/services/LanguageLocal';
import { CONFIG, CONFIG_DOC, entriesOf, fileOf, fontOf, layoutEntries, layoutItems, pngSize } from './resourceFiles';

const ASCII = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');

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
    ].map((s) => `${s}_mp3`),
    'button_sound_on_png',
    'button_sound_off_png',
  ],
};

describe('resource configuration', () => {
  it('holds every key the game asks for, in the right group and of the right type', () => {
    const TYPES = { png: 'image', json: 'json', fnt: 'font', mp3: 'sound' } as const;
    for (const [group, keys] of Object.entries(REQUESTED)) {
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
        assert.match(entry.url, new RegExp(`^assets/${group.name}/[^/]+$`), key);
        assert.ok(existsSync(fileOf(entry)), `${key}: ${entry.url} is missing`);
        const file = entry.url.slice(entry.url.lastIndexOf('/') + 1);
        assert.equal(key, file.replace(/\.(\w+)$/, '_$1'), `${key} is not its file name + "_" + extension`);
      }
    }
    const grouped = CONFIG_DOC.groups.flatMap((g) => g.keys);
    assert.equal(new Set(grouped).size, grouped.length, 'a key stands in two groups');
    assert.deepEqual([...grouped].sort(), CONFIG_DOC.resources.map((r) => r.name).sort(), 'a resource is in no group');
  });
});

describe('bitmap fonts', () => {
  const fonts = entriesOf('font').map((entry) => ({ key: entry.name, entry, font: fontOf(entry) }));

  it('have their pages beside them and every glyph inside its page', () => {
    assert.ok(fonts.length > 0);
    for (const { key, entry, font } of fonts) {
      const pages = font.pages.map((p) => pngSize(join(dirname(fileOf(entry)), p)));
      for (const g of font.glyphs.values()) {
        const page = pages[g.page];
        assert.ok(g.x >= 0 && g.y >= 0 && g.x + g.width <= page.width && g.y + g.height <= page.height, `${key} glyph ${g.id}`);
        assert.ok(g.xadvance > 0, `${key} glyph ${g.id} does not advance`);
        const ink = !/\s/.test(String.fromCodePoint(g.id));
        assert.equal(g.width > 0, ink, `${key} glyph ${g.id} ${ink ? 'has no ink' : 'is a blank with ink'}`);
      }
    }
  });

  it('hold printable ASCII and every localised text in every font', () => {
    const texts = [ASCII, ...Object.values(LANGUAGE_TEXTS).flatMap((row) => Object.values(row))];
    for (const { key, font } of fonts) {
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
        for (const text of shown(String(item.text))) {
          const missing: string[] = [...text].filter((c) => !font.glyphs.has(c.codePointAt(0)!));
          assert.deepEqual(missing, [], `${entry.name}: "${text}" in ${key}`);
        }
      }
    }
  });
});
