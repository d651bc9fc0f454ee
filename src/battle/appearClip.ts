import { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { GameData } from '../services/GameData';
import { tumiMovieClip } from '../shell/tumiMovieClip';
import type { TankEnemy } from './TankEnemy';

const LATE_LEVEL = 15;
const LATE_ARENA_MAP = 4;

/**
 * A unit's looping appear clip, added as its child: the second clip after level 15 or on arena
 * map 4 (mission units have no map), and for the kinds the arena makes too larger outside
 * missions, where the unit itself is drawn small.
 */
export function addAppearClip(unit: TankEnemy, outsideMissionScale = 1): tumiMovieClip {
  const late = GameData.levelCurrent > LATE_LEVEL || unit.background === LATE_ARENA_MAP;
  const clip = new tumiMovieClip();
  clip.init(late ? 'TankAppear2_json' : 'TankAppear_json');
  if (GameData.mode !== GameData.modeMission) clip.setScale(outsideMissionScale);
  unit.addChild(clip);
  return clip;
}

/**
 * Runs a unit's second phase `ms` after its first, unless the unit has left the stage by then: its
 * screen has gone, and the groups of the pictures it would build may have been released with it.
 */
export function afterAppearing(unit: DisplayNode, ms: number, secondPhase: () => void): void {
  const left = () => platform.clock.clearTimer(id);
  const id = platform.clock.setTimer(() => {
    unit.unlisten(DisplayNode.REMOVED_FROM_STAGE, left);
    secondPhase();
  }, ms);
  unit.listen(DisplayNode.REMOVED_FROM_STAGE, left);
}
