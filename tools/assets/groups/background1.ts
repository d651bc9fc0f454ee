// Levels 1 to 5: a grass field framed by grey stone blocks.
import { leaves, scorch } from '../art/flatDecor';
import type { GroupAssets } from '../group';
import { RAMPS } from '../style';
import { barrels, canopy, crater, floorGroup, flowers, log, puddle, rocks, sandbags, tufts } from './floorTiles';

export default function background1(): GroupAssets {
  return floorGroup(1, {
    ground: '#6fa84a',
    specks: ['#5f9640', '#83bb5a', '#4f8536'],
    patches: ['rgba(140,190,90,0.45)', 'rgba(70,120,50,0.4)'],
    wall: RAMPS.stone,
    ringTile: 17,
    decorations: {
      2: flowers(['#ffffff', '#ffd23f']),
      3: rocks(RAMPS.stone),
      4: canopy(RAMPS.green, 40),
      5: tufts(RAMPS.grass),
      6: flowers(['#ff8f7a', '#c8a4ff']),
      7: puddle('rgba(90,150,220,0.85)', '#2b5fab'),
      8: crater(RAMPS.sand),
      9: leaves(['#e0a43c', '#c86a2c', '#a6dc6c']),
      10: canopy(RAMPS.grass, 30),
      11: scorch(),
      12: log(),
      13: sandbags(RAMPS.sand),
      14: barrels(RAMPS.red),
      15: rocks(RAMPS.sand, 2),
    },
  });
}
