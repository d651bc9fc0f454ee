/*
 * Exercises how GameData loads, repairs, resets and saves the player's progress through a
 * replaceable storage and clock. Constructing a GameData reads the child flag and the record from
 * storage into static members, runs the daily reset, and may write at once. The tests then look at
 * the statics, at the stored text and at the list of written keys. Because the statics outlive a
 * test, nearly every case begins by starting the game again over a fresh storage.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { Clock, KeyValueStorage, Logger } from '../../src/platform/services';
import { installPlatform } from '../../src/platform/registry';
import { GuardedStorage, type RawStore } from '../../src/platform/storage/GuardedStorage';
import { GameData } from '../../src/services/GameData';
import { SoundManager5x } from '../../src/services/SoundManager5x';

/**
 * The record and the child flag lie under separate keys, so one can be lost or refused while the
 * other still loads.
 */
const RECORD_KEY = 'game2018-05-20--2018-05-25+1';
const FLAG_KEY = 'isChildVersion-031-v2.6';

/**
 * A working store that also notes the key of each setItem in order. Entries put straight into the
 * map leave no note, so writes shows just what the game saved.
 */
class MemoryStorage implements KeyValueStorage {
  entries = new Map<string, string>();
  writes: string[] = [];
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): boolean {
    this.writes.push(key);
    this.entries.set(key, value);
    return true;
  }
  removeItem(key: string): boolean {
    return this.entries.delete(key);
  }
}

/**
 * Warnings go into the same list as plain logs. Arguments are turned into strings, so an Error
 * appears as "Error: SecurityError" and can be found by its message.
 */
class RecordingLog implements Logger {
  lines: string[] = [];
  log(...args: unknown[]): void {
    this.lines.push(args.map(String).join(' '));
  }
  warn(...args: unknown[]): void {
    this.log(...args);
  }
}

let storage: MemoryStorage;
let log: RecordingLog;
let today: Date;

/**
 * Acts as one launch of the game. The storage is filled before GameData is constructed, since the
 * constructor does the reading, and the seeding bypasses setItem so that writes starts empty.
 * Months count from 0 in Date, so the default day is 5 May 2024.
 */
function start(entries: Record<string, string> = {}, date = new Date(2024, 4, 5)): void {
  storage = new MemoryStorage();
  for (const [key, value] of Object.entries(entries)) storage.entries.set(key, value);
  log = new RecordingLog();
  today = date;
  installPlatform({ storage, log, clock: { date: () => today } as Clock });
  new GameData();
}

/** A record as the game writes it, with overrides (written after the defaults, in order). */
function recordText(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({ ...defaultRecord(5), ...overrides });
}

/**
 * The order of the members matters: tests compare the stored text with this object's JSON and its
 * key list with the saved one. Reordering here or in the saved record breaks them even if the
 * values agree.
 */
function defaultRecord(day: number) {
  return {
    dayKelo: day,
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
    isChild: 0,
  };
}

// These two statics are put back by hand because an earlier test may have left them changed, and a
// start does not necessarily overwrite what it cannot read.
beforeEach(() => {
  GameData.isChild = 0;
  SoundManager5x.musicon = true;
});

describe('first start', () => {
  test('with empty storage: defaults, then the daily reset writes the flag and a default record', () => {
    start();
    // The flag is written before the record, and both come from the daily reset, as the empty
    // storage holds no earlier day.
    assert.deepEqual(storage.writes, [FLAG_KEY, RECORD_KEY]);
    assert.equal(storage.entries.get(FLAG_KEY), '0');
    assert.equal(storage.entries.get(RECORD_KEY), JSON.stringify(defaultRecord(5)));
    assert.deepEqual([...storage.entries.keys()].sort(), [RECORD_KEY, FLAG_KEY].sort());
    assert.ok(log.lines.includes(':::重置Kelo广告播放次数'));
  });
});

describe('round trip', () => {
  test('every member comes back and is written in its order', () => {
    start();
    // The values differ from the defaults and lie within the accepted ranges, so a member that is
    // not saved or not read back shows up as a difference.
    Object.assign(GameData, {
      adtimeKelo: 7,
      levelPlayLasttime: 12,
      levelUnlocked: 13,
      gold: 4321,
      levelStar: [0, 3, 2, 1, 0, 3],
      item_hp: 9,
      soundON: false,
      level1played: true,
      HPLV: 5,
      SpeedLV: 6,
      cannon1LV: 2,
      cannon2LV: 3,
      subcannon1LV: 4,
      subcannon2LV: 5,
      cannonCurrent: 2,
      isChild: 2,
    });
    GameData.savedate();
    const written = storage.entries.get(RECORD_KEY)!;
    assert.deepEqual(Object.keys(JSON.parse(written)), Object.keys(defaultRecord(0)));
    const saved = GameData.saveRecord();

    // The second launch gets a new storage holding copies of the entries, so its list of writes
    // begins empty. The saved day is 5 and the clock still says the 5th, so no reset follows.
    start(Object.fromEntries(storage.entries));
    assert.deepEqual(GameData.saveRecord(), saved);
    assert.equal(GameData.isChild, 2);
    assert.equal(SoundManager5x.musicon, false);
    assert.deepEqual(storage.writes, [], 'same day: nothing written at start');
  });

  test('the record alone never gives isChild; the flag alone keeps every other default', () => {
    // The record carries an isChild member, but loading takes the value from the flag's own key;
    // with that key absent the result is 0.
    start({ [RECORD_KEY]: recordText({ isChild: 2 }) });
    assert.equal(GameData.isChild, 0);
    start({ [FLAG_KEY]: '2' });
    assert.equal(GameData.isChild, 2);
    // The flag gave 2, so isChild is set back to 0 before comparing the other members with the
    // defaults.
    assert.deepEqual({ ...GameData.saveRecord(), isChild: 0 }, defaultRecord(5));
    assert.ok(log.lines.includes(':::ischild存在 读取存档'));
  });

  test('switching the sound in the game leaves the saved setting alone', () => {
    start({ [RECORD_KEY]: recordText({ soundON: false }) });
    assert.equal(SoundManager5x.musicon, false);
    // musicon is the live switch and soundON the stored setting. Loading copies the setting to the
    // switch, but a save does not copy it back, so false stays in the record.
    SoundManager5x.musicon = true;
    GameData.savedate();
    assert.equal(JSON.parse(storage.entries.get(RECORD_KEY)!).soundON, false);
  });
});

describe('a damaged record loads defaults member by member and saves clean', () => {
  // The third entry of a case lists just the members that differ from the defaults; an empty
  // object means the damage left nothing usable. Members are judged one by one: a gold of -1 falls
  // back to 0 without costing the others. Lists are cut to indexes 0 to 20, so 300,000 stars
  // become one leading 0 and twenty 3s. 1e999 is patched into the text because JSON.parse reads it
  // as Infinity, while JSON.stringify would write Infinity as null.
  const cases: [what: string, text: string, expect: Record<string, unknown>][] = [
    ['not JSON', '{"gold": 50,', {}],
    ['empty text', '', {}],
    ['an array', '[1, 2, 3]', {}],
    ['null', 'null', {}],
    ['a number', '42', {}],
    ['a text', '"gold"', {}],
    ['wrong types', recordText({ gold: '500', levelUnlocked: true, soundON: 'false', levelStar: '33', scores: {} }), {}],
    ['a missing member keeps its default, the others load', '{"gold": 77, "HPLV": 4}', { gold: 77, HPLV: 4 }],
    ['null members', recordText({ gold: null, level1played: null }), {}],
    ['fractions', recordText({ gold: 1.5, item_hp: 2.5 }), {}],
    ['not finite', recordText({ dayKelo: 5 }).replace('"gold":0', '"gold":1e999'), {}],
    ['below range', recordText({ gold: -1, levelUnlocked: 0, HPLV: 0, adtimeKelo: -3 }), {}],
    [
      'above range',
      recordText({
        levelUnlocked: 21,
        levelPlayLasttime: 21,
        item_hp: 10,
        HPLV: 6,
        SpeedLV: 7,
        cannon1LV: 6,
        cannon2LV: 6,
        subcannon1LV: 6,
        subcannon2LV: 6,
        cannonCurrent: 3,
        dayKelo: 32,
      }),
      {},
    ],
    ['limits of range load', recordText({ levelUnlocked: 20, SpeedLV: 6, item_hp: 0, cannonCurrent: 2 }), { levelUnlocked: 20, SpeedLV: 6, item_hp: 0, cannonCurrent: 2 }],
    ['holes in levelStar', recordText({ levelStar: [0, 3, null, 2, null] }), { levelStar: [0, 3, 0, 2, 0] }],
    ['bad stars count as 0', recordText({ levelStar: [0, 4, -1, 2.5, '3', 3, {}] }), { levelStar: [0, 0, 0, 0, 0, 3, 0] }],
    ['stars past the last level are dropped', recordText({ levelStar: [0, ...Array<number>(300_000).fill(3)] }), { levelStar: [0, ...Array<number>(20).fill(3)] }],
    ['scores that are not whole numbers', recordText({ scores: [1, 'x'] }), {}],
    ['scores past the last level are dropped', recordText({ scores: [0, ...Array<number>(300_000).fill(7)] }), { scores: [0, ...Array<number>(20).fill(7)] }],
    ['unknown members are ignored', recordText({ hacked: 1, constructor: 5, prototype: 3 }), {}],
  ];
  for (const [what, text, expect] of cases) {
    test(what, () => {
      // Whether the stored day loads as 5 or falls back to its default, dayKelo ends as 5: in the
      // second case the daily reset fills in the clock's day.
      start({ [RECORD_KEY]: text }, new Date(2024, 4, 5));
      const loaded = GameData.saveRecord();
      assert.deepEqual(loaded, { ...defaultRecord(5), ...expect });
      // Unknown members must not become statics of the class. A class's own prototype property is
      // read-only, so copying a "prototype" member onto it would throw in module code.
      assert.equal((GameData as unknown as Record<string, unknown>).hacked, undefined);
      assert.equal(typeof GameData.prototype, 'object');
      GameData.savedate();
      const saved = storage.entries.get(RECORD_KEY)!;
      assert.deepEqual(JSON.parse(saved), loaded);
      // JSON.stringify writes array holes, NaN and Infinity as null, so a null in the text would
      // show that a damaged value had slipped through.
      assert.ok(!saved.includes('null'));
    });
  }

  // Written as raw text because JSON.parse makes "__proto__" an ordinary own member, whereas an
  // object literal would set the prototype and lose the member when stringified. Copying such a
  // member by plain assignment would swap the target's prototype, and gold would then seem to be
  // 500 through inheritance.
  test('"__proto__" members change no prototype and load nothing', () => {
    const before = Object.getPrototypeOf(GameData);
    start({ [RECORD_KEY]: '{"__proto__": {"gold": 500, "polluted": 1}, "levelStar": {"__proto__": [3, 3]}}' });
    assert.equal(Object.getPrototypeOf(GameData), before);
    assert.equal(GameData.gold, 0);
    assert.deepEqual(GameData.levelStar, []);
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
  });

  test('a record holding defaults for damaged members is written after the daily reset', () => {
    // Neither entry is usable, so the record is rebuilt from defaults with the new day 6, and the
    // flag's text is replaced by "0".
    start({ [RECORD_KEY]: 'garbage', [FLAG_KEY]: 'x' }, new Date(2024, 4, 6));
    assert.equal(storage.entries.get(RECORD_KEY), JSON.stringify(defaultRecord(6)));
    assert.equal(storage.entries.get(FLAG_KEY), '0');
  });
});

describe('the child flag', () => {
  // The text must be exactly "0", "1" or "2". Number conversion would let " 2", "2.0" and "0x2"
  // through as 2, which is why they are listed here as 0.
  const cases: [text: string, isChild: number][] = [
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['-1', 0],
    ['01', 0],
    [' 2', 0],
    ['2 ', 0],
    ['2.0', 0],
    ['0x2', 0],
    ['', 0],
    ['child', 0],
  ];
  for (const [text, isChild] of cases) {
    test(`${JSON.stringify(text)} reads as ${isChild}`, () => {
      // Starting from 1 shows that a result of 0 was set by loading and is not simply a leftover.
      GameData.isChild = 1;
      start({ [FLAG_KEY]: text });
      assert.equal(GameData.isChild, isChild);
    });
  }
});

describe('daily reset', () => {
  // The reset compares the day of the month alone, not the full date. From a stored 5, 5 June and
  // 5 May 2025 count as the same day, while 1 June after a stored 31 counts as a new one. A stored
  // 0 matches no date, so it leads to a reset.
  const cases: [what: string, stored: number, date: Date, resets: boolean][] = [
    ['same day', 5, new Date(2024, 4, 5), false],
    ['same day of the next month', 5, new Date(2024, 5, 5), false],
    ['same day of another year', 5, new Date(2025, 4, 5), false],
    ['next day', 5, new Date(2024, 4, 6), true],
    ['first of the month after the 31st', 31, new Date(2024, 5, 1), true],
    ['never reset before', 0, new Date(2024, 4, 5), true],
  ];
  for (const [what, stored, date, resets] of cases) {
    test(what, () => {
      start({ [RECORD_KEY]: recordText({ dayKelo: stored, adtimeKelo: 8, gold: 40 }) }, date);
      assert.equal(GameData.adtimeKelo, resets ? 0 : 8);
      assert.equal(GameData.dayKelo, resets ? date.getDate() : stored);
      // A reset saves both entries at once; without one the start writes nothing. Gold is
      // untouched either way.
      assert.deepEqual(storage.writes, resets ? [FLAG_KEY, RECORD_KEY] : []);
      assert.equal(GameData.gold, 40);
    });
  }
});

describe('storage that refuses', () => {
  const progress = recordText({ levelUnlocked: 7, gold: 4321, levelStar: [0, 3, 3, 2], HPLV: 4, item_hp: 6 });
  const stored = { [RECORD_KEY]: progress, [FLAG_KEY]: '2' };

  /** The platform's guarded storage over a store that refuses its first reads, and its writes if told. */
  class RefusingStorage extends GuardedStorage {
    /**
     * Filled from the stored texts before any read, so the test can later tell whether the
     * player's entries survived.
     */
    readonly entries = new Map(Object.entries(stored));
    readonly writes: string[] = [];
    constructor(
      private readsRefused: number,
      private readonly writesRefused: boolean,
    ) {
      super();
    }
    protected store(): RawStore {
      return {
        getItem: (key) => {
          // The counter drops at each read: with 1 the first read throws and later ones succeed.
          // Infinity minus 1 is still Infinity, so that setting refuses for good.
          if (this.readsRefused-- > 0) throw new Error('SecurityError');
          return this.entries.get(key) ?? null;
        },
        setItem: (key, value) => {
          if (this.writesRefused) throw new Error('QuotaExceededError');
          this.writes.push(key);
          this.entries.set(key, value);
        },
        removeItem: (key) => void this.entries.delete(key),
      };
    }
  }

  // The start falls on another day than the record's, so the daily reset saves at once.
  const cases: [what: string, readsRefused: number, writesRefused: boolean, loaded: { gold: number; isChild: number }, written: string[]][] = [
    ['every read refused', Infinity, false, { gold: 0, isChild: 0 }, []],
    ['the first read refused', 1, false, { gold: 4321, isChild: 0 }, [RECORD_KEY, RECORD_KEY]],
    ['reads and writes refused', Infinity, true, { gold: 0, isChild: 0 }, []],
  ];
  for (const [what, readsRefused, writesRefused, loaded, written] of cases) {
    test(`${what}: the session plays on defaults for what it could not read and never writes over it`, () => {
      const refusing = new RefusingStorage(readsRefused, writesRefused);
      log = new RecordingLog();
      installPlatform({ storage: refusing, log, clock: { date: () => new Date(2024, 4, 6) } as Clock });
      assert.doesNotThrow(() => new GameData());
      assert.deepEqual({ gold: GameData.gold, isChild: GameData.isChild }, loaded);
      // The reset still takes effect in memory, even where its result may not be saved.
      assert.equal(GameData.dayKelo, 6);
      // A purchase, an age answer: later saves of the session leave the unread entries alone too.
      GameData.gold = 1;
      GameData.isChild = 1;
      assert.doesNotThrow(() => GameData.savedate());
      assert.deepEqual(refusing.writes, written);
      // Left out for the single refusal, where the record was read properly and may be rewritten
      // with the new gold.
      if (readsRefused === Infinity) assert.deepEqual(Object.fromEntries(refusing.entries), stored);
      assert.equal(refusing.entries.get(FLAG_KEY), '2', 'the age answer is kept');
      assert.ok(log.lines.some((l) => l.includes('SecurityError')));

      // The next start, with storage working again, finds the player's progress.
      start(Object.fromEntries(refusing.entries));
      assert.equal(GameData.levelUnlocked, 7);
      assert.equal(GameData.isChild, 2);
    });
  }

  test('a store that throws past its guard is taken the same way', () => {
    // Implements the storage interface directly, without GuardedStorage, so the exceptions reach
    // GameData itself. A failed read must still mark the entry as not to be written.
    const throwing: KeyValueStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => false,
    };
    log = new RecordingLog();
    installPlatform({ storage: throwing, log, clock: { date: () => new Date(2024, 4, 5) } as Clock });
    assert.doesNotThrow(() => new GameData());
    assert.equal(GameData.gold, 0);
    assert.doesNotThrow(() => GameData.savedate());
    assert.ok(log.lines.some((l) => l.includes('SecurityError')));
    assert.ok(!log.lines.some((l) => l.includes('QuotaExceededError')), 'no write was tried');
  });
});

describe('levelStar writes past the end', () => {
  test('setLevelStar adds 0 entries on the way', () => {
    start();
    // On an empty list, writing index 3 gives [0, 0, 0, 2]; writing index 1 afterwards changes
    // just that entry.
    GameData.setLevelStar(3, 2);
    GameData.setLevelStar(1, 3);
    assert.deepEqual(GameData.levelStar, [0, 3, 0, 2]);
  });

  test('a list written with holes is saved with 0 in them', () => {
    start();
    // Assigning past the end leaves holes at 0 to 3. They would be stored as null if the save did
    // not fill them.
    GameData.levelStar[4] = 3;
    GameData.savedate();
    assert.deepEqual(JSON.parse(storage.entries.get(RECORD_KEY)!).levelStar, [0, 0, 0, 0, 3]);
  });
});

describe('other operations', () => {
  test('restLevelData gives a fresh battle', () => {
    start();
    GameData.HPLV = 3;
    GameData.goldCurrent = 12;
    const oldList = GameData.killList;
    oldList.push({});
    GameData.restLevelData();
    assert.equal(GameData.playerHPMax, 200);
    assert.equal(GameData.playerHP, 200);
    assert.equal(GameData.goldCurrent, 0);
    assert.deepEqual(GameData.killList, []);
    // The old list must be replaced, not emptied: notEqual compares the two arrays by reference,
    // so code still holding the old one sees no change.
    assert.notEqual(GameData.killList, oldList);
  });

  test('clearData keeps the daily count and the age answer and writes nothing', () => {
    start();
    Object.assign(GameData, { dayKelo: 9, adtimeKelo: 4, isChild: 1, gold: 300, levelUnlocked: 5, levelStar: [0, 3] });
    // The start over empty storage has already written through the daily reset; the list is
    // cleared so that it shows clearData alone.
    storage.writes = [];
    GameData.clearData();
    assert.deepEqual(GameData.saveRecord(), { ...defaultRecord(9), adtimeKelo: 4, isChild: 1 });
    assert.deepEqual(storage.writes, []);
  });

  test('nextLevel stops at the last level; totalScore sums the scores', () => {
    start();
    // From 19 the first call reaches 20, and the second must leave it there.
    GameData.levelCurrent = 19;
    GameData.nextLevel();
    GameData.nextLevel();
    assert.equal(GameData.levelCurrent, 20);
    GameData.scores = [3, 4];
    assert.equal(GameData.totalScore(), 7);
  });
});
