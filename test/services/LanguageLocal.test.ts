/*
 * Checks the translated texts of LanguageLocal against a second, hand-written table. getStr takes
 * a key and reads APIManager.language on each call, so the tests switch that static field and call
 * again. Unknown keys and unknown languages must both give back the text that was passed in. The
 * static members named after keys and key_language pairs are sampled at the end.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { APIManager, type Language } from '../../src/services/APIManager';
import { LANGUAGE_TEXTS, LanguageLocal } from '../../src/services/LanguageLocal';

// The texts as the game shows them, written out independently of the table.
const EXPECTED: Record<string, [en: string, cn: string, tw: string]> = {
  mission: ['MISSION', '任务模式', '任務模式'],
  vsmode: ['VS MODE', '对战模式', '對戰模式'],
  ArenaMode: ['Arena Mode', '竞技场模式', '競技場模式'],
  can_connect_internet: ["Can't Connect Internet", '无法联网', '無法聯網'],
  mouse_to_shoot: ['Mouse Press To Shoot', '鼠标瞄准和射击', '鼠標瞄準和射擊'],
  w_a_s_d: ['W A S D to Move', 'W A S D 移动', 'W A S D 移動'],
  UPGRADE: ['UPGRADE', '升 级', '升 級'],
  touch_left_screen_to_move: ['Touch Left Screen To Move', '触摸左侧屏幕 移动坦克', '觸摸左側屏幕 移動坦克'],
  touch_right_screen_to_shoot: ['Touch Right Screen To Shoot', '触摸右侧屏幕 瞄准和射击', '觸摸右側屏幕 瞄準和射擊'],
  Cannon1: ['Cannon 1', '主炮 1', '主炮 1'],
  Cannon2: ['Cannon 2', '主炮 2', '主炮 2'],
  Subcannon1: ['Subcannon 1', '副炮 1', '副炮 1'],
  Subcannon2: ['Subcannon 2', '副炮 2', '副炮 2'],
  Speed: ['Speed', '速 度', '速 度'],
  Life: ['Life', '生 命', '生 命'],
  Lv: ['Lv_', 'Lv_', 'Lv_'],
  Power: ['Power_', '威力_', '威力_'],
  not_enough_gold: ['Not Enough Gold', '没有足够的金币', '沒有足夠的金幣'],
};
/**
 * Same order as the tuples in EXPECTED: the index of a language here selects its text there.
 */
const LANGS: Language[] = ['en', 'cn', 'tw'];

// Language is shared static state, and the test that reads it at the moment of the call expects to
// begin in Chinese.
afterEach(() => {
  APIManager.language = 'cn';
});

describe('getStr', () => {
  test('every key in every language', () => {
    // Comparing both key sets catches a key added to the game's table but not to EXPECTED, which
    // the loop below would miss.
    assert.deepEqual(Object.keys(LANGUAGE_TEXTS).sort(), Object.keys(EXPECTED).sort());
    for (const [key, texts] of Object.entries(EXPECTED)) {
      LANGS.forEach((lang, i) => {
        APIManager.language = lang;
        assert.equal(LanguageLocal.getStr(key), texts[i], `${key} in ${lang}`);
      });
    }
  });

  test('reads the language at the moment of the call', () => {
    assert.equal(LanguageLocal.getStr('mission'), '任务模式');
    APIManager.language = 'en';
    assert.equal(LanguageLocal.getStr('mission'), 'MISSION');
  });

  // Near misses that must not be found: wrong case, a key with its language suffix, names that
  // every object inherits, and getStr, a member of the class itself. A lookup without an own-key
  // check would return a function or an object for some of them.
  const notKeys = ['MAX', 'Upgrade', 'mission_en', 'MISSION', '', '00', '__proto__', 'constructor', 'toString', 'getStr'];
  for (const text of notKeys) {
    test(`a text that is no key comes back as written: ${JSON.stringify(text)}`, () => {
      for (const lang of LANGS) {
        APIManager.language = lang;
        assert.equal(LanguageLocal.getStr(text), text);
      }
    });
  }

  // The same holds for the language part: "toString" must not pick up an inherited function, and
  // "EN" is not "en".
  for (const lang of ['fr', 'EN', '', 'toString', '__proto__']) {
    test(`an unknown language code gives back the key: ${JSON.stringify(lang)}`, () => {
      APIManager.language = lang as Language;
      for (const key of Object.keys(EXPECTED)) assert.equal(LanguageLocal.getStr(key), key);
    });
  }
});

test('each key is a value of its own and each text a value named key_language', () => {
  assert.equal(LanguageLocal.Speed, 'Speed');
  assert.equal(LanguageLocal.not_enough_gold, 'not_enough_gold');
  assert.equal(LanguageLocal.mission_en, 'MISSION');
  assert.equal(LanguageLocal.UPGRADE_tw, '升 級');
  assert.equal(LanguageLocal.Power_cn, '威力_');
});
