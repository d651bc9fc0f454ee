// What every floor grid must keep: sizes, rings, picture counts, fixed rows and the relations
// between the grids. The generator builds the grids from these rules and the tests hold the
// committed grids to them. Pictures are numbers within a tile set; counts include floor and ring.

export type PictureCounts = Readonly<Record<number, number>>;

/** A fixed row: its pictures from the left, column by column. */
export type PictureRow = readonly number[];

export interface MissionGridRule {
  readonly rows: number;
  readonly tileSet: number;
  readonly ringTile: number;
  readonly counts: PictureCounts;
}

export const missionColumns = 22;
export const missionFloorTile = 1;

export const missionGrids = {
  level1_background: {
    rows: 10,
    tileSet: 1,
    ringTile: 17,
    counts: { 1: 136, 2: 1, 3: 4, 4: 3, 5: 3, 6: 3, 8: 4, 9: 2, 10: 3, 11: 1, 17: 60 },
  },
  level2_background: {
    rows: 10,
    tileSet: 2,
    ringTile: 13,
    counts: { 1: 138, 3: 2, 4: 2, 5: 6, 6: 3, 8: 4, 9: 2, 10: 1, 11: 2, 13: 60 },
  },
  level10_background: {
    rows: 18,
    tileSet: 2,
    ringTile: 13,
    counts: { 1: 278, 3: 3, 4: 6, 5: 10, 6: 4, 7: 4, 8: 5, 9: 4, 10: 3, 11: 3, 13: 76 },
  },
  level3_background: {
    rows: 13,
    tileSet: 3,
    ringTile: 12,
    counts: { 1: 190, 3: 3, 4: 3, 5: 7, 6: 4, 8: 5, 9: 3, 10: 3, 11: 2, 12: 66 },
  },
  level4_background: {
    rows: 13,
    tileSet: 4,
    ringTile: 12,
    counts: { 1: 193, 2: 1, 3: 3, 4: 2, 5: 7, 6: 4, 8: 5, 9: 3, 10: 2, 12: 66 },
  },
} as const satisfies Record<string, MissionGridRule>;

export type MissionGridName = keyof typeof missionGrids;

/** The pictures each mission tile set holds (its resource group holds exactly these). */
export const missionTileSets: Readonly<Record<number, readonly number[]>> = {
  1: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17],
  2: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13],
  3: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  4: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
};

/** Rows 1 to 8 share one arrangement of the inside (by picture number). */
export const sharedRows = { first: 1, last: 8 } as const;
export const sharedRowGrids = ['level2_background', 'level10_background', 'level3_background'] as const;

/** level4_background holds the floor tile on these shared cells, where the others hold `picture`. */
export const level4FlooredCells = {
  picture: 11,
  cells: [
    [2, 14],
    [5, 17],
  ],
} as const;

/** level1_background differs from the shared arrangement in this many cells of rows 1 to 8. */
export const level1DifferingCells = 20;

/** Mission decorations stand mostly alone (more than half of them), the others in side-touching pairs. */
export const missionLargestCluster = 2;

/** Fixed inside rows (columns 1 to 20; the ring tile stands on both ends). */
export const missionTellingRows = {
  sharedRow1: { row: 1, pictures: [1, 1, 1, 1, 1, 1, 4, 1, 4, 1, 1, 1, 1, 1, 1, 1, 1, 1, 5, 1] },
  level1Row8: { row: 8, pictures: [1, 2, 1, 1, 1, 8, 1, 1, 5, 1, 1, 1, 1, 1, 6, 5, 1, 1, 1, 3] },
} as const;

// Arena and versus maps: 22 x 44 cells at 64 units, tile set k for map k.

export const groundRows = 22;
export const groundColumns = 44;

/** The arena's wall ring: the border of this rectangle of cells. */
export const arenaRing = { top: 5, bottom: 16, left: 13, right: 30 } as const;

export interface GroundTileSet {
  readonly floorTile: number;
  readonly ringTile: number;
  /** Every picture the set holds in the resource group. */
  readonly pictures: readonly number[];
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const groundTileSets: Readonly<Record<number, GroundTileSet>> = {
  1: { floorTile: 1, ringTile: 0, pictures: range(0, 15) },
  2: { floorTile: 2, ringTile: 1, pictures: range(1, 12) },
  3: { floorTile: 1, ringTile: 0, pictures: range(0, 11) },
  4: { floorTile: 1, ringTile: 0, pictures: range(0, 11) },
};

export interface ArenaMapRule {
  readonly counts: PictureCounts;
  /** Decoration cells inside the ring and outside it. */
  readonly inside: number;
  readonly outside: number;
}

export const arenaMaps: Readonly<Record<number, ArenaMapRule>> = {
  1: {
    counts: { 0: 56, 1: 844, 2: 2, 3: 8, 4: 7, 5: 7, 6: 9, 7: 6, 9: 11, 10: 8, 11: 10 },
    inside: 18,
    outside: 50,
  },
  2: {
    counts: { 1: 56, 2: 830, 3: 10, 4: 9, 5: 8, 6: 14, 7: 8, 8: 5, 10: 9, 11: 8, 12: 11 },
    inside: 17,
    outside: 65,
  },
  3: {
    counts: { 0: 56, 1: 825, 2: 8, 3: 9, 4: 7, 5: 14, 6: 8, 7: 5, 8: 9, 9: 9, 10: 10, 11: 8 },
    inside: 17,
    outside: 70,
  },
  4: {
    counts: { 0: 56, 1: 821, 2: 9, 3: 9, 4: 8, 5: 15, 6: 8, 7: 6, 8: 8, 9: 9, 10: 10, 11: 9 },
    inside: 16,
    outside: 75,
  },
};

/** Arena decorations: single cells or side-touching clusters of at most this many. */
export const arenaLargestCluster = 4;

/** Map 4 is map 3 with this many floor cells decorated, decorations floored and pictures changed. */
export const arena4FromArena3 = { decorated: 5, floored: 1, repictured: 1 } as const;

/** Decoration cells of map 2 that map 3 also decorates; the rest lie elsewhere. */
export const arena2OnArena3Cells = 80;

/** Decoration cells that map 1 shares with map 3, apart from the ring. */
export const arena1SharedWithArena3 = 13;

/** Fixed rows of arena map 1, full width. */
export const arenaTellingRows: readonly { readonly map: number; readonly row: number; readonly pictures: PictureRow }[] = [
  { map: 1, row: 5, pictures: [...Array(13).fill(1), ...Array(18).fill(0), ...Array(13).fill(1)] },
  {
    map: 1,
    row: 10,
    pictures: [...Array(13).fill(1), 0, 9, ...Array(15).fill(1), 0, 1, 1, 1, 1, 6, ...Array(8).fill(1)],
  },
];

export interface VersusMapRule {
  readonly counts: PictureCounts;
  /** Decorations standing alone; the others form side-touching groups of 2 up to `largestGroup`. */
  readonly singles: number;
  readonly largestGroup: number;
  /** Whether a group of `largestGroup` cells occurs. */
  readonly largestOccurs: boolean;
  /** Decorations on the cells of the arena ring. */
  readonly onArenaRing: number;
  /** Cells with the same decoration as the arena twin (map 1: no decorated cell in common). */
  readonly sameAsArena: number;
}

export const versusMaps: Readonly<Record<number, VersusMapRule>> = {
  1: {
    counts: { 1: 844, 2: 13, 3: 10, 4: 7, 5: 15, 6: 7, 7: 6, 9: 13, 10: 11, 11: 6, 12: 8, 13: 12, 14: 8, 15: 8 },
    singles: 74,
    largestGroup: 5,
    largestOccurs: true,
    onArenaRing: 8,
    sameAsArena: 0,
  },
  2: {
    counts: { 2: 892, 3: 4, 4: 8, 5: 10, 6: 10, 7: 11, 8: 10, 10: 9, 11: 7, 12: 7 },
    singles: 62,
    largestGroup: 4,
    largestOccurs: false,
    onArenaRing: 5,
    sameAsArena: 16,
  },
  3: {
    counts: { 1: 884, 2: 7, 3: 7, 4: 5, 5: 9, 6: 7, 7: 8, 8: 6, 9: 16, 10: 10, 11: 9 },
    singles: 59,
    largestGroup: 4,
    largestOccurs: false,
    onArenaRing: 6,
    sameAsArena: 21,
  },
  4: {
    counts: { 1: 885, 2: 9, 3: 9, 4: 11, 5: 8, 6: 5, 7: 12, 8: 7, 9: 9, 10: 9, 11: 4 },
    singles: 55,
    largestGroup: 4,
    largestOccurs: false,
    onArenaRing: 8,
    sameAsArena: 16,
  },
};

/** Every versus row holds at least `least` and at most `most` decorations. */
export const versusRowDecorations = { least: 1, most: 11 } as const;

/** Fixed versus rows: the decorations by column; every other cell holds the floor tile. */
export const versusTellingRows: readonly {
  readonly map: number;
  readonly row: number;
  readonly decorations: Readonly<Record<number, number>>;
}[] = [
  { map: 1, row: 0, decorations: { 12: 12, 13: 15, 14: 5, 24: 6, 30: 11, 43: 9 } },
  { map: 2, row: 21, decorations: { 0: 7, 2: 10, 9: 8, 27: 10, 42: 7, 43: 5 } },
];
