import { registerClass } from '../platform/ClassRegistry';

/** One enemy of a mission wave: where it stands and its placement type ("Enemy_A3", "AimTarget"). */
export class LevelEnemyData {
  x = 0;
  y = 0;
  name = '';
}

registerClass(LevelEnemyData, 'LevelEnemyData');
