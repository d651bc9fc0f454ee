import { registerClass } from '../platform/ClassRegistry';
import { APIManager } from './APIManager';
import { type Language, LANGUAGES } from './languages';

/** Every text that differs by language, by key. Tools read it too (the bitmap fonts' glyph sets). */
export const LANGUAGE_TEXTS = {
  mission: { en: 'MISSION', cn: '任务模式', tw: '任務模式' },
  vsmode: { en: 'VS MODE', cn: '对战模式', tw: '對戰模式' },
  ArenaMode: { en: 'Arena Mode', cn: '竞技场模式', tw: '競技場模式' },
  can_connect_internet: { en: "Can't Connect Internet", cn: '无法联网', tw: '無法聯網' },
  mouse_to_shoot: { en: 'Mouse Press To Shoot', cn: '鼠标瞄准和射击', tw: '鼠標瞄準和射擊' },
  w_a_s_d: { en: 'W A S D to Move', cn: 'W A S D 移动', tw: 'W A S D 移動' },
  UPGRADE: { en: 'UPGRADE', cn: '升 级', tw: '升 級' },
  touch_left_screen_to_move: {
    en: 'Touch Left Screen To Move',
    cn: '触摸左侧屏幕 移动坦克',
    tw: '觸摸左側屏幕 移動坦克',
  },
  touch_right_screen_to_shoot: {
    en: 'Touch Right Screen To Shoot',
    cn: '触摸右侧屏幕 瞄准和射击',
    tw: '觸摸右側屏幕 瞄準和射擊',
  },
  Cannon1: { en: 'Cannon 1', cn: '主炮 1', tw: '主炮 1' },
  Cannon2: { en: 'Cannon 2', cn: '主炮 2', tw: '主炮 2' },
  Subcannon1: { en: 'Subcannon 1', cn: '副炮 1', tw: '副炮 1' },
  Subcannon2: { en: 'Subcannon 2', cn: '副炮 2', tw: '副炮 2' },
  Speed: { en: 'Speed', cn: '速 度', tw: '速 度' },
  Life: { en: 'Life', cn: '生 命', tw: '生 命' },
  Lv: { en: 'Lv_', cn: 'Lv_', tw: 'Lv_' },
  Power: { en: 'Power_', cn: '威力_', tw: '威力_' },
  not_enough_gold: { en: 'Not Enough Gold', cn: '没有足够的金币', tw: '沒有足夠的金幣' },
} as const satisfies Record<string, Record<Language, string>>;

export type TextKey = keyof typeof LANGUAGE_TEXTS;

const TEXT_KEYS = Object.keys(LANGUAGE_TEXTS) as TextKey[];

// Each key as a value of its own (callers pass LanguageLocal.Speed instead of writing "Speed"),
// and each text as key + "_" + language (LanguageLocal.mission_en).
const keyValues = Object.fromEntries(TEXT_KEYS.map((key) => [key, key])) as {
  readonly [K in TextKey]: K;
};
const languageValues = Object.fromEntries(
  TEXT_KEYS.flatMap((key) => LANGUAGES.map((lang) => [`${key}_${lang}`, LANGUAGE_TEXTS[key][lang]])),
) as { readonly [K in TextKey as `${K}_${Language}`]: string };

export const LanguageLocal = Object.assign(
  class LanguageLocal {
    /** The text of key in the current language; the key itself when there is none. */
    static getStr(key: string): string {
      const texts: Partial<Record<string, string>> | undefined = Object.hasOwn(LANGUAGE_TEXTS, key)
        ? LANGUAGE_TEXTS[key as TextKey]
        : undefined;
      const lang: string = APIManager.language;
      const text = texts && Object.hasOwn(texts, lang) ? texts[lang] : undefined;
      return text ? text : key;
    }
  },
  keyValues,
  languageValues,
);

registerClass(LanguageLocal, 'LanguageLocal');
