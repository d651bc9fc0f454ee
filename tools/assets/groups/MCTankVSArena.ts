// The two-player tanks' own pictures: player 1's red hull and turret (player 2 drives the purple
// tank of MCTank), player 2's muzzle flash in the purple of its tank, and the "+1" pop-up beside a score.
import type { GroupAssets } from '../group';
import { picture, type PictureSpec } from '../picture';
import { label, RAMPS } from '../style';
import { enemyTurret, hull, muzzleFlash } from './MCTank';

function scorePopUp(): PictureSpec {
  return picture('vs_addscore', 120, 84, (ctx) =>
    label(ctx, '+1', 60, 44, { size: 66, fill: RAMPS.gold.base, edge: 7, shadow: { blur: 6, dy: 4 } }),
  );
}

export default function MCTankVSArena(): GroupAssets {
  return {
    pictures: [
      hull({ name: 'tank_enemy_body_8', width: 176, height: 116, ramp: RAMPS.red, trim: RAMPS.steel }),
      enemyTurret('tank_enemy_head_8', RAMPS.red, 1),
      muzzleFlash('tank_fire_2', ['#f0e4ff', RAMPS.purple.light, 'rgba(142,91,214,0)']),
      scorePopUp(),
    ],
  };
}
