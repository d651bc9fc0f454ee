// Levels 11 to 15: a snowfield framed by frozen blocks.
import type { GroupAssets } from '../group';
import { RAMPS } from '../style';
import { barrels, cracks, crate, crater, fir, floorGroup, puddle, rocks, snowPile } from './floorTiles';

export default function background3(): GroupAssets {
  return floorGroup(3, {
    ground: '#e6eef5',
    specks: ['#cfdbe6', '#ffffff', '#b9c9d8'],
    patches: ['rgba(200,220,236,0.6)', 'rgba(255,255,255,0.6)'],
    wall: RAMPS.blue,
    ringTile: 12,
    decorations: {
      2: puddle('rgba(170,220,245,0.9)', '#4d8fbf'),
      3: fir(true),
      4: snowPile(),
      5: rocks(RAMPS.stone),
      6: cracks('#6f9fc2', null),
      7: barrels(RAMPS.red),
      8: crater(RAMPS.stone),
      9: fir(false),
      10: crate(),
      11: rocks(RAMPS.steel, 2),
    },
  });
}
