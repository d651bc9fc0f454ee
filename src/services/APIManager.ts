import { registerClass } from '../shell/ClassRegistry';

export const LANGUAGES = ['en', 'cn', 'tw'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Build settings, the current language and the storage key. */
export class APIManager {
  /** Phone controls and layouts; the desktop build answers false. Readers ask every time. */
  static isMobile(): boolean {
    return true;
  }

  /** Until the host answers the language question the game shows simplified Chinese. */
  static language: Language = 'cn';

  static readonly game_name = 'game2018-05-20--2018-05-25+1';

  static readonly mode_IOS = 'IOS';
  static readonly mode_Android = 'Android';
  static readonly mode_PC = 'PC';
  /** No platform mode is set in this build, so every mode test takes its no-mode path. */
  static mode = '';

  static readonly siteWexo = '1';
  static readonly siteVorodada = '2';

  /** Whether the hosting page's functions may be called; nothing sets it in this build. */
  static apiready = false;

  static readonly game_real_name = 'gamename';

  static readonly achievenmentTotal = 3;
  static readonly achievenment1 = 'Complete A Level';
  static readonly achievenment2 = 'Complete 6 Level';
  static readonly achievenment3 = 'Create Level';
  static readonly achievenment1_ = 'complete_a_level';
  static readonly achievenment2_ = 'complete_6_level';
  static readonly achievenment3_ = 'create_level';

  /** The language for the host's locale answer: "CN" anywhere wins, then "TW", else English. */
  static languageOf(answer: string): Language {
    if (answer.includes('CN')) return 'cn';
    if (answer.includes('TW')) return 'tw';
    return 'en';
  }
}

registerClass(APIManager, 'APIManager');
