// The two-player floors: four tile sets "background_vs_<k>_<n>" of 64 x 64 pictures, laid 64 apart.
// Arena map k rings its field with set k's wall tile; inside and outside it the decorations lie flat
// on the ground, since the field holds no obstacles but the ring.
import { drifts, footprints, gravel, leaves, scorch, shellHole, stain, treadMarks, tyreTracks } from '../art/flatDecor';
import type { GroupAssets } from '../group';
import { RAMPS } from '../style';
import { cracks, type FloorLook, floorGroup, flowers, puddle, ripples, tufts } from './floorTiles';

/**
 * The side of each picture in pixels. It equals the spacing of the tiles, so neighbours meet
 * without a gap or an overlap.
 */
const PITCH = 64;

/**
 * One floor's recipe. The tile numbers are spread over three places: floorTile here, and ringTile
 * and the decoration keys inside the look.
 */
interface TileSet {
  /**
   * Goes into the picture names and the floor's seed, so two entries must not share a number.
   */
  set: number;
  floorTile: number;
  look: FloorLook;
}

/**
 * Within a set, the floor, the ring and the decorations need different numbers, since the number
 * ends the picture's name. Sets 1, 3 and 4 use 0 for the ring, 1 for the floor and 2 upwards for
 * decorations. Set 2 is one higher throughout: ring 1, floor 2, decorations from 3. Copying a
 * decoration list from another set into it would therefore put tile 2 on top of the floor.
 */
const SETS: readonly TileSet[] = [
  {
    set: 1,
    floorTile: 1,
    look: {
      ground: '#78b552',
      specks: ['#68a346', '#8cc865', '#5a9140'],
      patches: ['rgba(150,200,100,0.45)', 'rgba(80,130,60,0.35)'],
      wall: RAMPS.stone,
      ringTile: 0,
      decorations: {
        2: flowers(['#ffffff', '#ffd23f']),
        3: tufts(RAMPS.grass),
        4: leaves(['#e0a43c', '#c86a2c', '#a6dc6c']),
        5: flowers(['#ff8f7a', '#c8a4ff']),
        6: puddle('rgba(90,150,220,0.85)', '#2b5fab'),
        7: treadMarks('rgba(60,90,40,0.45)'),
        8: footprints('rgba(60,90,40,0.45)'),
        9: tufts(RAMPS.green),
        10: scorch(),
        11: shellHole([92, 70, 40]),
        12: flowers(['#ffd23f', '#ff9a2e']),
        13: leaves(['#6e5230', '#a9834a'], 7),
        14: tyreTracks([60, 96, 40]),
        15: stain([112, 82, 46]),
      },
    },
  },
  {
    set: 2,
    floorTile: 2,
    look: {
      ground: '#e3c48a',
      specks: ['#d3b277', '#f0d7a4', '#c2a06a'],
      patches: ['rgba(245,222,170,0.5)', 'rgba(190,150,90,0.3)'],
      wall: RAMPS.sand,
      ringTile: 1,
      decorations: {
        3: ripples(RAMPS.sand),
        4: footprints('rgba(138,108,58,0.5)'),
        5: cracks('#8a6c3a', null),
        6: treadMarks('rgba(138,108,58,0.55)'),
        7: scorch(),
        8: puddle('rgba(60,150,170,0.85)', '#1f8794'),
        9: leaves(['#a9834a', '#6e5230'], 6),
        10: shellHole([128, 96, 52]),
        11: ripples(RAMPS.orange),
        12: leaves(['#8ccc5e', '#a9834a'], 8),
      },
    },
  },
  {
    set: 3,
    floorTile: 1,
    look: {
      ground: '#e9f1f7',
      specks: ['#d2dee8', '#ffffff', '#bccbd9'],
      patches: ['rgba(200,222,238,0.4)', 'rgba(255,255,255,0.5)'],
      wall: RAMPS.blue,
      ringTile: 0,
      decorations: {
        2: footprints('rgba(110,140,170,0.55)'),
        3: puddle('rgba(170,220,245,0.9)', '#4d8fbf'),
        4: cracks('#6f9fc2', null),
        5: treadMarks('rgba(110,140,170,0.5)'),
        6: leaves(['#6e5230', '#8a6c3a'], 7),
        7: scorch(),
        8: shellHole([96, 104, 112]),
        9: drifts([255, 255, 255], [120, 156, 190]),
        10: footprints('rgba(80,110,140,0.5)'),
        11: cracks('#4d8fbf', 'rgba(200,240,255,0.8)'),
      },
    },
  },
  {
    set: 4,
    floorTile: 1,
    look: {
      ground: '#9a9894',
      specks: ['#aaa8a3', '#878580', '#b3aea4'],
      patches: ['rgba(120,118,114,0.35)', 'rgba(190,186,178,0.3)'],
      wall: RAMPS.steel,
      ringTile: 0,
      decorations: {
        2: stain([34, 30, 32], 0.6),
        3: cracks('#4a4746', null),
        4: treadMarks('rgba(50,48,46,0.5)'),
        5: scorch(),
        6: gravel(['#5e5c58', '#c4c0b8', '#3c3a37'], 30),
        7: shellHole([58, 52, 50]),
        8: footprints('rgba(50,48,46,0.45)'),
        9: leaves(['#a9834a', '#6e5230'], 6),
        10: cracks('#ffd23f', null),
        11: tyreTracks([50, 48, 46]),
      },
    },
  },
];

/**
 * Unlike the level backgrounds, which return a floor group as it is, this joins four of them into
 * one group.
 */
export default function backgroundVS(): GroupAssets {
  // Only the pictures are kept from each floor group; the fallback to an empty list is there
  // because a group's pictures are optional. The seed is mixed with the set number, so each set
  // gets its own value, and that value is the same on every run.
  const pictures = SETS.flatMap(({ set, floorTile, look }) =>
    floorGroup(set, look, {
      // Set 2's tile 3, the ripples, becomes background_vs_2_3. The set number keeps tiles with
      // equal numbers apart once the four lists are joined.
      name: (n) => `background_vs_${set}_${n}`,
      pixels: PITCH,
      floorSeed: 0x85ebca6b ^ set,
      floorTile,
    }).pictures ?? [],
  );
  return { pictures };
}
