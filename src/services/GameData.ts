import { platform } from '../platform/registry';
import { registerClass } from '../platform/ClassRegistry';
import { APIManager } from './APIManager';
import { SoundManager5x } from './SoundManager5x';

const LEVEL_TOTAL = 20;

// Price of going from level L to L + 1, by L. The last index is the top level, so the last
// entry is never charged.
const PRICE_CANNON1 = [0, 30, 60, 90, 120, 150] as const;
const PRICE_CANNON2 = [0, 40, 80, 120, 160, 200] as const;
const PRICE_SUBCANNON1 = [0, 60, 120, 180, 240, 300] as const;
const PRICE_SUBCANNON2 = [0, 240, 300, 360, 420, 480] as const;
const PRICE_SPEED = [0, 10, 20, 40, 80, 160, 320] as const;
const PRICE_HP = [0, 30, 60, 90, 120, 150] as const;

const topLevel = (prices: readonly number[]) => prices.length - 1;

/** The save record's members in the order they are written. */
export interface SaveRecord {
  dayKelo: number;
  adtimeKelo: number;
  levelPlayLasttime: number;
  levelUnlocked: number;
  gold: number;
  levelStar: number[];
  scores: number[];
  item_hp: number;
  soundON: boolean;
  level1played: boolean;
  HPLV: number;
  SpeedLV: number;
  cannon1LV: number;
  cannon2LV: number;
  subcannon1LV: number;
  subcannon2LV: number;
  cannonCurrent: number;
  isChild: number;
}

/** The members read back at load: the child flag alone gives isChild. */
type LoadedMember = Exclude<keyof SaveRecord, 'isChild'>;

// A reader answers the stored value when it is sound, undefined when the default must stay.
type Reader<T> = (value: unknown) => T | undefined;

const wholeNumber =
  (min: number, max = Number.MAX_SAFE_INTEGER): Reader<number> =>
  (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : undefined;

const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

// A list by level number (index 0 belongs to no level). Entries past the last level are dropped, so a
// damaged long list is neither kept nor written back at every save.
const perLevel = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) ? (value as unknown[]).slice(0, LEVEL_TOTAL + 1) : undefined;

const wholeNumbers: Reader<number[]> = (value) => {
  const list = perLevel(value);
  return list?.every((entry) => wholeNumber(-Number.MAX_SAFE_INTEGER)(entry) !== undefined)
    ? (list as number[])
    : undefined;
};

// One bad star must not cost the others: each entry that is not 0..3 counts as 0.
const starOrZero = (entry: unknown): number => wholeNumber(0, 3)(entry) ?? 0;
const stars: Reader<number[]> = (value) => perLevel(value)?.map(starOrZero);

// In record order.
const READERS: { [K in LoadedMember]: Reader<SaveRecord[K]> } = {
  dayKelo: wholeNumber(0, 31),
  adtimeKelo: wholeNumber(0),
  levelPlayLasttime: wholeNumber(0, LEVEL_TOTAL),
  levelUnlocked: wholeNumber(1, LEVEL_TOTAL),
  gold: wholeNumber(0),
  levelStar: stars,
  scores: wholeNumbers,
  item_hp: wholeNumber(0, 9),
  soundON: flag,
  level1played: flag,
  HPLV: wholeNumber(1, topLevel(PRICE_HP)),
  SpeedLV: wholeNumber(1, topLevel(PRICE_SPEED)),
  cannon1LV: wholeNumber(1, topLevel(PRICE_CANNON1)),
  cannon2LV: wholeNumber(1, topLevel(PRICE_CANNON2)),
  subcannon1LV: wholeNumber(1, topLevel(PRICE_SUBCANNON1)),
  subcannon2LV: wholeNumber(1, topLevel(PRICE_SUBCANNON2)),
  cannonCurrent: wholeNumber(1, 2),
};
const LOADED_MEMBERS = Object.keys(READERS) as LoadedMember[];

const CHILD_FLAGS = ['0', '1', '2'];

function savedDefaults(): Omit<SaveRecord, 'isChild'> {
  return {
    dayKelo: 0,
    adtimeKelo: 0,
    levelPlayLasttime: 0,
    levelUnlocked: 1,
    gold: 0,
    levelStar: [],
    scores: [],
    item_hp: 3,
    soundON: true,
    level1played: false,
    HPLV: 1,
    SpeedLV: 1,
    cannon1LV: 1,
    cannon2LV: 1,
    subcannon1LV: 1,
    subcannon2LV: 1,
    cannonCurrent: 1,
  };
}

// Storage that throws (private windows, a full store) must not stop the game or a screen change.
function guarded<T>(what: string, fallback: T, action: () => T): T {
  try {
    return action();
  } catch (error) {
    platform.log.warn(`storage ${what} failed:`, error);
    return fallback;
  }
}

// Entries whose read the store refused at load. What they hold is unknown, not absent: the session
// plays on defaults and never writes over them, so a refused read cannot wipe a player's progress.
const unreadEntries = new Set<string>();

/** The stored text, or null when there is none or it could not be read (then it is never written). */
function readEntry(key: string): string | null {
  const text = guarded(`read of ${key}`, undefined, () => platform.storage.getItem(key));
  if (text !== undefined) return text;
  unreadEntries.add(key);
  platform.log.warn(`storage: ${key} could not be read; playing on defaults, it is not written this session`);
  return null;
}

function writeEntry(key: string, value: string): void {
  if (unreadEntries.has(key)) return;
  guarded(`write of ${key}`, false, () => platform.storage.setItem(key, value));
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // Not JSON: handled below like any other record that is not an object.
  }
  platform.log.warn('save record unreadable, defaults kept');
  return null;
}

/** The global game state: class-level values, and the save and load of their persistent part. */
export class GameData {
  static readonly isChildVersion = 'isChildVersion-031-v2.6';

  static readonly modeMission = 1;
  static readonly modeVS = 2;
  static readonly modeArena = 3;
  static mode = GameData.modeMission;

  static readonly levelTotal = LEVEL_TOTAL;
  static readonly gameWidth = 2689;
  static readonly gameHeight = 1242;

  static readonly price_cannon1: readonly number[] = PRICE_CANNON1;
  static readonly price_cannon2: readonly number[] = PRICE_CANNON2;
  static readonly price_subcannon1: readonly number[] = PRICE_SUBCANNON1;
  static readonly price_subcannon2: readonly number[] = PRICE_SUBCANNON2;
  static readonly price_speed: readonly number[] = PRICE_SPEED;
  static readonly price_hp: readonly number[] = PRICE_HP;
  static readonly price_item_hp = 99;

  static readonly power_cannon1: readonly number[] = [0, 1, 3, 6, 8, 10];
  static readonly power_cannon2: readonly number[] = [0, 10, 20, 30, 60, 90];
  static readonly power_subcannon1: readonly number[] = [0, 30, 50, 70, 90, 110];
  static readonly power_subcannon2: readonly number[] = [0, 30, 50, 70, 90, 110];
  static readonly power_speed: readonly number[] = [0, 4, 5, 6, 7, 8, 9, 10];
  static readonly power_hp: readonly number[] = [0, 100, 150, 200, 250, 300];

  // Cool-downs in frames of 1/30 s.
  static readonly time_subcannon1 = 150;
  static readonly time_subcannon2 = 150;
  static readonly time_itemHP = 270;

  // Build switches, all off in this build (tests flip them to check a variant).
  static modeKelo = false;
  static debugLevel = false;
  static debugWudi = false;
  static debugP2 = false;
  static textdebug = false;

  // Saved progress; the defaults are set by restdate below.
  static dayKelo: number;
  static adtimeKelo: number;
  static levelPlayLasttime: number;
  static levelUnlocked: number;
  static gold: number;
  static levelStar: number[];
  static scores: number[];
  static item_hp: number;
  static soundON: boolean;
  static level1played: boolean;
  static HPLV: number;
  static SpeedLV: number;
  static cannon1LV: number;
  static cannon2LV: number;
  static subcannon1LV: number;
  static subcannon2LV: number;
  static cannonCurrent: number;
  /** 0 not asked, 1 child, 2 adult; kept in the child flag. */
  static isChild = 0;

  // Per battle, never saved.
  static levelCurrent = 1;
  static goldCurrent = 0;
  static playerHP = 0;
  static playerHPMax = 0;
  /** Shells, static mines and arena items to take out of the scene and the physics world. */
  static killList: unknown[] = [];

  static {
    GameData.restdate();
  }

  /** Defaults, then whatever the storage holds. */
  constructor() {
    GameData.restdate();
    GameData.loadGameDatalocal();
  }

  /** Every saved value but isChild back to its default. */
  static restdate(): void {
    Object.assign(GameData, savedDefaults());
  }

  /** As restdate, keeping the daily advert count; saves nothing. */
  static clearData(): void {
    Object.assign(GameData, savedDefaults(), { dayKelo: GameData.dayKelo, adtimeKelo: GameData.adtimeKelo });
  }

  /** Writes the child flag, then the save record; an entry that could not be read at load is left alone. */
  static savedate(): void {
    writeEntry(GameData.isChildVersion, String(GameData.isChild));
    writeEntry(APIManager.game_name, JSON.stringify(GameData.saveRecord()));
  }

  /** The save record of the values in memory, members in their order, star holes as 0. */
  static saveRecord(): SaveRecord {
    const record: Partial<Record<keyof SaveRecord, unknown>> = {};
    for (const name of LOADED_MEMBERS) record[name] = GameData[name];
    record.levelStar = Array.from(GameData.levelStar, (s) => s ?? 0);
    record.isChild = GameData.isChild;
    return record as SaveRecord;
  }

  /**
   * Loads the child flag and the save record, each sound value over its default (a damaged
   * member keeps its default), then runs the daily reset. An entry the store refused to read
   * keeps every default and is left as stored.
   */
  static loadGameDatalocal(): void {
    unreadEntries.clear();
    const childFlag = readEntry(GameData.isChildVersion);
    if (childFlag !== null) {
      GameData.isChild = CHILD_FLAGS.includes(childFlag) ? Number(childFlag) : 0;
      platform.log.log(':::ischild存在 读取存档');
    }
    const text = readEntry(APIManager.game_name);
    const record = text === null ? null : parseObject(text);
    if (record !== null) {
      // Only the named members are copied, never the parsed object itself.
      const loaded: Partial<Record<LoadedMember, unknown>> = {};
      for (const name of LOADED_MEMBERS) {
        const value = READERS[name](Object.hasOwn(record, name) ? record[name] : undefined);
        if (value !== undefined) loaded[name] = value;
      }
      Object.assign(GameData, loaded);
    }
    if (text !== null) SoundManager5x.musicon = GameData.soundON;
    GameData.dailyReset();
  }

  // Only the day of the month is compared, so a start on the same day of another month resets nothing.
  private static dailyReset(): void {
    const today = platform.clock.date().getDate();
    if (today === GameData.dayKelo) return;
    GameData.dayKelo = today;
    GameData.adtimeKelo = 0;
    platform.log.log(':::重置Kelo广告播放次数');
    GameData.savedate();
  }

  /** Sets the stars of a level; entries added on the way are 0, so the list has no holes. */
  static setLevelStar(level: number, starCount: number): void {
    while (GameData.levelStar.length < level) GameData.levelStar.push(0);
    GameData.levelStar[level] = starCount;
  }

  /** The per-battle reset every battle screen runs before it builds anything. */
  static restLevelData(): void {
    GameData.playerHPMax = GameData.power_hp[GameData.HPLV];
    GameData.playerHP = GameData.playerHPMax;
    GameData.goldCurrent = 0;
    GameData.killList = [];
  }

  static totalScore(): number {
    return GameData.scores.reduce((sum, score) => sum + score, 0);
  }

  static nextLevel(): void {
    GameData.levelCurrent = Math.min(GameData.levelCurrent + 1, GameData.levelTotal);
  }
}

registerClass(GameData, 'GameData');
