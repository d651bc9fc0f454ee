// Levels 11 to 15: a snowfield framed by frozen blocks.
import { drifts, footprints, gravel, leaves, scorch, shellHole, treadMarks, tyreTracks } from '../art/flatDecor';
import type { GroupAssets } from '../group';
import { RAMPS } from '../style';
import { cracks, floorGroup, puddle } from './floorTiles';

/**
 * Footprints, tread marks and tyre tracks share the blue-grey 110, 140, 170, so that they stand
 * out from the near-white ground yet still look like pressed snow.
 */
export default function background3(): GroupAssets {
  // The ring takes number 12, right after the last decoration, 11. Another decoration therefore
  // can't simply take the next number.
  return floorGroup(3, {
    ground: '#e6eef5',
    specks: ['#cfdbe6', '#ffffff', '#b9c9d8'],
    patches: ['rgba(200,220,236,0.35)', 'rgba(255,255,255,0.45)'],
    wall: RAMPS.blue,
    ringTile: 12,
    decorations: {
      2: puddle('rgba(170,220,245,0.9)', '#4d8fbf'),
      3: footprints('rgba(110,140,170,0.55)'),
      4: drifts([255, 255, 255], [120, 156, 190]),
      5: gravel(['#8a96a3', '#6f7b88', '#a9b4bf']),
      6: cracks('#6f9fc2', null),
      7: leaves(['#6e5230', '#8a6c3a'], 7),
      8: shellHole([96, 104, 112]),
      9: treadMarks('rgba(110,140,170,0.5)'),
      10: scorch(),
      11: tyreTracks([110, 140, 170]),
    },
  });
}
