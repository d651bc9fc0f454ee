// Levels 16 to 20: scorched volcanic ground framed by steel blocks.
import type { GroupAssets } from '../group';
import { RAMPS } from '../style';
import { barrels, cracks, crater, floorGroup, grate, pipes, rocks } from './floorTiles';

export default function background4(): GroupAssets {
  return floorGroup(4, {
    ground: '#4a4443',
    specks: ['#5b5452', '#3b3635', '#6a5f58'],
    patches: ['rgba(120,70,50,0.35)', 'rgba(30,28,28,0.45)'],
    wall: RAMPS.steel,
    ringTile: 12,
    decorations: {
      2: grate(),
      3: cracks('#ffd23f', 'rgba(255,110,30,0.9)'),
      4: rocks(RAMPS.stone),
      5: crater(RAMPS.stone),
      6: cracks('#2a2524', null),
      7: pipes(),
      8: rocks(RAMPS.red, 2),
      9: barrels(RAMPS.orange),
      10: cracks('#ff9a2e', 'rgba(255,60,20,0.8)'),
      11: grate(),
    },
  });
}
