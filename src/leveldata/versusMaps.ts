// The versus floors: pictures only, since the maze brings the walls.
import { versusTiles1, versusTiles2, versusTiles3, versusTiles4 } from './groundTiles';
import type { VersusGroundMap } from './types';

export const groundVS1: VersusGroundMap = { tiles: versusTiles1 };
export const groundVS2: VersusGroundMap = { tiles: versusTiles2 };
export const groundVS3: VersusGroundMap = { tiles: versusTiles3 };
export const groundVS4: VersusGroundMap = { tiles: versusTiles4 };
