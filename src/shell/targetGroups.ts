import { SCREEN_TARGETS, type ScreenTarget } from './screenTargets';

/** The start-up group: loaded by the entry, never unloaded. */
export const STARTUP_GROUP = 'Perload';

/** The groups a switch may unload; the start-up group is never among them. */
const UNLOAD_LIST = [
  'MCIntro',
  'MCLevelSelect',
  'MCUpgrade',
  'MCTank',
  'MCGame',
  'background1',
  'background2',
  'background3',
  'background4',
  'backgroundVS',
  'MCTankVSArena',
] as const;

const TWO_PLAYER_GROUPS = ['MCGame', 'MCTank', 'backgroundVS', 'MCTankVSArena'];

/** A fresh unload list, in unload-list order. */
export function unloadList(): string[] {
  return [...UNLOAD_LIST];
}

/** The mission background group of a level: five levels to a group, out-of-range levels to the nearest. */
export function backgroundGroupOf(level: number): string {
  if (level < 6) return 'background1';
  if (level < 11) return 'background2';
  if (level < 16) return 'background3';
  return 'background4';
}

/** The groups the target's screen needs, in load order; the mission's depend on its level. */
export function groupsOf(target: ScreenTarget, level: number): string[] {
  switch (target) {
    case SCREEN_TARGETS.state_intro:
      return ['MCIntro'];
    case SCREEN_TARGETS.state_levelselect:
      return ['MCLevelSelect', 'MCUpgrade', 'MCTank'];
    case SCREEN_TARGETS.state_game:
      return ['MCGame', 'MCTank', backgroundGroupOf(level)];
    case SCREEN_TARGETS.state_gameVS:
    case SCREEN_TARGETS.state_gameArena:
      return [...TWO_PLAYER_GROUPS];
    case SCREEN_TARGETS.state_loading:
      return [];
  }
}
