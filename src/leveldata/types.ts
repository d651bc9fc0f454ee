// The shapes of the built-in level and map tables. Everything is read-only: the screens only read them.

/** One entry of a stage record; "ground" entries also carry the box size. */
export interface Placement {
  readonly type: string;
  readonly x: number;
  readonly y: number;
  readonly width?: number;
  readonly height?: number;
}

/** A wall box: the centre and the full extent, in display units. */
export interface WallBox extends Placement {
  readonly type: 'ground';
  readonly width: number;
  readonly height: number;
}

/** A stage record: its placements in reading order (the key name matches the screen-layout files). */
export interface StageRecord {
  readonly mclist: readonly Placement[];
}

/** Stage records are named "level", a number, "_" and a second number ("level14_2"). */
export type StageRecordName = `level${number}_${number}`;

/** A level's stage-record names, in the order of its stages and waves. */
export type LevelList = readonly StageRecordName[];

/** Rows of tile names from the top, each row from the left; a name + "_png" is the picture's key. */
export type TileGrid = readonly (readonly string[])[];

export interface ArenaGroundMap {
  readonly tiles: TileGrid;
  readonly ground: readonly WallBox[];
}

export interface VersusGroundMap {
  readonly tiles: TileGrid;
}

/** Any table that `LevelData` holds. */
export type LevelTable = LevelList | StageRecord | TileGrid | ArenaGroundMap | VersusGroundMap;
