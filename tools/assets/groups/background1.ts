// Levels 1 to 5: a grass field framed by grey stone blocks.
import { gravel, leaves, scorch, shellHole, stain, tyreTracks } from '../art/flatDecor';
import type { GroupAssets } from '../group';
import { RAMPS } from '../style';
import { floorGroup, flowers, puddle, tufts } from './floorTiles';

/**
 * The two tufts and the two tyre tracks or stains differ only in their arguments, so tiles of one
 * kind can be varied here without touching the shared drawing code.
 */
export default function background1(): GroupAssets {
  // Decorations are keyed by tile number, 2 to 15 here, and the wall ring has 17. A new decoration
  // needs a number that neither uses, and swapping two keys swaps what those tiles show.
  return floorGroup(1, {
    ground: '#6fa84a',
    specks: ['#5f9640', '#83bb5a', '#4f8536'],
    patches: ['rgba(140,190,90,0.45)', 'rgba(70,120,50,0.4)'],
    wall: RAMPS.stone,
    ringTile: 17,
    decorations: {
      2: flowers(['#ffffff', '#ffd23f']),
      3: stain([112, 82, 46]),
      4: tufts(RAMPS.green),
      5: tufts(RAMPS.grass),
      6: flowers(['#ff8f7a', '#c8a4ff']),
      7: puddle('rgba(90,150,220,0.85)', '#2b5fab'),
      8: shellHole([92, 70, 40]),
      9: leaves(['#e0a43c', '#c86a2c', '#a6dc6c']),
      10: tyreTracks([78, 62, 38]),
      11: scorch(),
      12: gravel(['#8d8f8a', '#a7a69c', '#6d6f6a']),
      13: stain([52, 104, 36], 0.5),
      14: tyreTracks([60, 96, 40]),
      15: leaves(['#ffffff', '#ffb3c1', '#ffd23f'], 11),
    },
  });
}
