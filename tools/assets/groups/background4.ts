// Levels 16 to 20: ash-grey volcanic ground, light enough for the HUD's dark texts, framed by steel blocks.
import { drifts, gravel, scorch, shellHole, stain, tyreTracks } from '../art/flatDecor';
import type { GroupAssets } from '../group';
import { RAMPS } from '../style';
import { cracks, floorGroup } from './floorTiles';

/**
 * Cracks appear three times: tiles 3 and 10 pass a second, fiery colour and look molten, while
 * tile 6 passes null and stays a plain dark crack.
 */
export default function background4(): GroupAssets {
  // The decorations end at 11 and the ring has 12, so these numbers must not meet. The patches are
  // 0.3 opaque, which lets the ground colour show through.
  return floorGroup(4, {
    ground: '#8f8882',
    specks: ['#a09891', '#7a736d', '#9a8c80'],
    patches: ['rgba(150,100,70,0.3)', 'rgba(60,56,54,0.3)'],
    wall: RAMPS.steel,
    ringTile: 12,
    decorations: {
      2: stain([34, 30, 32], 0.6),
      3: cracks('#ffd23f', 'rgba(255,110,30,0.9)'),
      4: gravel(['#5e5854', '#b0a79f', '#3f3a38']),
      5: shellHole([58, 52, 50]),
      6: cracks('#2a2524', null),
      7: tyreTracks([48, 42, 40]),
      8: stain([214, 92, 34], 0.4),
      9: scorch(),
      10: cracks('#ff9a2e', 'rgba(255,60,20,0.8)'),
      11: drifts([176, 168, 160], [70, 64, 60]),
    },
  });
}
