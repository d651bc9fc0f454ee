// Levels 6 to 10: desert sand framed by sandstone blocks.
import { drifts, footprints, gravel, scorch, shellHole, treadMarks, tyreTracks } from '../art/flatDecor';
import type { GroupAssets } from '../group';
import { RAMPS } from '../style';
import { cracks, floorGroup, puddle, ripples } from './floorTiles';

/**
 * Footprints, tyre tracks and tread marks share one brown, 138, 108, 58, a darker tone of the
 * sand. Change all three together if the ground colour changes.
 */
export default function background2(): GroupAssets {
  // The ring's number, 13, must stay out of the decoration keys, which run from 2 to 11. Cracks
  // take null where they have no second colour.
  return floorGroup(2, {
    ground: '#d9b779',
    specks: ['#c9a567', '#e8cc94', '#b8945a'],
    patches: ['rgba(240,214,160,0.5)', 'rgba(180,140,80,0.35)'],
    wall: RAMPS.sand,
    ringTile: 13,
    decorations: {
      2: puddle('rgba(60,150,170,0.85)', '#1f8794'),
      3: cracks('#8a6c3a', null),
      4: gravel(['#9a7a46', '#b8945a', '#7d6238']),
      5: ripples(RAMPS.sand),
      6: drifts([240, 216, 168], [150, 112, 62]),
      7: footprints('rgba(138,108,58,0.5)'),
      8: shellHole([128, 96, 52]),
      9: scorch(),
      10: tyreTracks([138, 108, 58]),
      11: treadMarks('rgba(138,108,58,0.55)'),
    },
  });
}
