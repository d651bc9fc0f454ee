import type { DisplayNode } from '../platform/display/DisplayNode';
import { AdMob } from '../services/AdMob';
import { classByName } from '../platform/ClassRegistry';
import { SCREEN_TARGETS, type ScreenTarget, isScreenTarget } from './screenTargets';

interface TargetScreen {
  /** The registered name of the screen's class. */
  className: string;
  /** Advert calls sent, in order, before the screen is built. */
  adverts: readonly (() => void)[];
}

const bannerOn = [() => AdMob.showbanner(), () => AdMob.initfullbanner()];
const bannerOff = [() => AdMob.hidebanner(), () => AdMob.initfullbanner()];

const SCREENS: Record<ScreenTarget, TargetScreen> = {
  [SCREEN_TARGETS.state_intro]: { className: 'IntroState', adverts: [] },
  [SCREEN_TARGETS.state_loading]: { className: 'LoadingState', adverts: [] },
  [SCREEN_TARGETS.state_levelselect]: { className: 'LevelSelectState', adverts: bannerOn },
  [SCREEN_TARGETS.state_game]: { className: 'GameTankState', adverts: [] },
  [SCREEN_TARGETS.state_gameVS]: { className: 'TankGameVS', adverts: bannerOff },
  [SCREEN_TARGETS.state_gameArena]: { className: 'TankGameArena', adverts: bannerOff },
};

type ScreenClass = new () => DisplayNode;

function screenClassOf(target: string): ScreenClass | undefined {
  return isScreenTarget(target) ? (classByName(SCREENS[target].className) as ScreenClass | undefined) : undefined;
}

/** Whether a screen can be built for the text: it names a target whose screen class is registered. */
export function canBuildScreen(target: string): target is ScreenTarget {
  return screenClassOf(target) !== undefined;
}

/**
 * Sends the target's advert calls, then constructs its screen, which builds itself on reaching the
 * stage; null, with nothing sent, when no screen can be built for the text.
 */
export function buildScreen(target: string): DisplayNode | null {
  const screenClass = screenClassOf(target);
  if (!screenClass || !isScreenTarget(target)) return null;
  for (const advert of SCREENS[target].adverts) advert();
  return new screenClass();
}
