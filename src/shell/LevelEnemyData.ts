import { registerClass } from './ClassRegistry';

/** One enemy of a mission wave: where it stands and its placement type ("Enemy_A3", "AimTarget"). */
export class LevelEnemyData {
  x = 0;
  y = 0;
  name = '';
  minx = 0;
  maxx = 0;
  miny = 0;
  maxy = 0;
}

registerClass(LevelEnemyData, 'LevelEnemyData');
