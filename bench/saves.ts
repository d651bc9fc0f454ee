// npm run bench:saves: the time of ten saves after loading a clean record, next to the same after
// loading a damaged one whose lists run far past the last level.
// GameData reaches Pixi through its imports, and Pixi reads `navigator` while it is imported, so the
// Node set-up of the tests comes first.
export {};

await import('../test/setup-node.ts');
const { GameData } = await import('../src/services/GameData.ts');
const { APIManager } = await import('../src/services/APIManager.ts');
const { installPlatform } = await import('../src/platform/registry.ts');
const { MemoryStorage } = await import('../src/platform/storage/MemoryStorage.ts');
type Clock = import('../src/platform/services.ts').Clock;

const ROUNDS = 200;
const SAVES = 10;
const SLOWDOWN_BUDGET = 2;
/** About 600 000 characters of list, as a damaged record was found holding. */
const LONG_LIST = Array<number>(300_000).fill(0);

const clean = { levelUnlocked: 12, gold: 4321, levelStar: [0, 3, 3, 2, 1, 3, 3, 2, 2, 3, 1, 3], scores: [] };
const RECORDS = [
  { label: 'clean record', record: clean },
  { label: 'damaged: a long scores list', record: { ...clean, scores: LONG_LIST } },
  { label: 'damaged: a long levelStar list', record: { ...clean, levelStar: LONG_LIST } },
];

/** Median milliseconds of ten saves, each round on a fresh load of `text`. */
function tenSavesMs(text: string): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const storage = new MemoryStorage();
    storage.entries.set(APIManager.game_name, text);
    installPlatform({ storage, clock: { date: () => new Date(2024, 4, 5) } as Clock });
    new GameData();
    const start = performance.now();
    for (let i = 0; i < SAVES; i++) GameData.savedate();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

// A quiet log: the game's own diagnostics would drown the table.
installPlatform({ log: { log: () => {}, warn: () => {} } });
const texts = RECORDS.map(({ record }) => JSON.stringify({ ...record, dayKelo: 5 }));
// Unmeasured first pass, so the first record is not charged with the warm-up.
texts.forEach(tenSavesMs);
console.log(`${'record'.padEnd(36)}  characters  ${SAVES} saves ms`);
const costs = RECORDS.map(({ label }, i) => {
  const text = texts[i];
  const ms = tenSavesMs(text);
  console.log(`${label.padEnd(36)} ${String(text.length).padStart(11)} ${ms.toFixed(3).padStart(12)}`);
  return ms;
});
const slowdown = Math.max(...costs) / costs[0];
console.log(
  `slowest over clean: ${slowdown.toFixed(1)} times; budget ${SLOWDOWN_BUDGET}: ${slowdown <= SLOWDOWN_BUDGET ? 'met' : 'missed'}`,
);
