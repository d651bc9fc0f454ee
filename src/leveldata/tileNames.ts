// Floor tables are stored as picture numbers of one tile set; the screens read tile names, whose
// picture key is the name followed by "_png".
import type { TileGrid } from './types';

type Pictures = readonly (readonly number[])[];

const named = (prefix: string, pictures: Pictures): TileGrid => pictures.map((row) => row.map((n) => `${prefix}${n}`));

/** A mission background grid of tile set k: "background" + k + "_tile_" + n. */
export const missionGrid = (tileSet: number, pictures: Pictures): TileGrid => named(`background${tileSet}_tile_`, pictures);

/** An arena or versus floor of tile set k: "background_vs_" + k + "_" + n. */
export const groundGrid = (tileSet: number, pictures: Pictures): TileGrid => named(`background_vs_${tileSet}_`, pictures);
