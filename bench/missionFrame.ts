// The cost of one mission frame on the real levels and assets, headless, next to the cost of the
// bare physics step of the same world in the same frames.
import type { World } from 'p2-es';
import { platform } from '../src/platform/registry';
import type { HeadlessPlatform } from '../src/platform/headless';
import { GameData } from '../src/services/GameData';
import { startMission } from '../test/battle/missionFixture';

export { bootMission } from '../test/battle/missionFixture';

export interface MissionScene {
  label: string;
  level: number;
}

export const SCENES: readonly MissionScene[] = [
  { label: 'crowded: level 9, five enemies and their fire', level: 9 },
  { label: 'level 11, 102 mines', level: 11 },
  { label: 'level 20, boss and moving mine', level: 20 },
];

export interface FrameCost {
  level: number;
  frames: number;
  /** Mean milliseconds of the screen's frame (`update`), physics step included. */
  frameMs: number;
  /** Mean milliseconds of the world's step inside those frames. */
  stepMs: number;
  /** Mean milliseconds of the whole clock tick: the frame plus clips, tweens and timers. */
  tickMs: number;
  /** Bodies in the world at the end, to show how full it was. */
  bodies: number;
}

/** Frames before measuring: the enemies' appear phase and the first volleys. */
export const WARM_UP_FRAMES = 100;

const now = () => performance.now();

/** Adds the time of each step of `world` to the counter it returns. */
function timeSteps(world: World): { ms: number } {
  const spent = { ms: 0 };
  const step = world.step.bind(world);
  world.step = (...args: Parameters<World['step']>) => {
    const start = now();
    step(...args);
    spent.ms += now() - start;
  };
  return spent;
}

/**
 * Plays `level` with a player who never dies, drives in circles and fires all round without pause, and
 * measures `frames` frames after `warmUp` unmeasured ones.
 */
export function measureMission(h: HeadlessPlatform, level: number, frames: number, warmUp = WARM_UP_FRAMES): FrameCost {
  const wasInvulnerable = GameData.debugWudi;
  GameData.debugWudi = true;
  try {
    const { screen } = startMission(h, level);
    const left = screen.joystickLeft;
    const right = screen.joystickRight;
    left.visible = true;
    left.movePower = 1;
    right.visible = true;
    // Tight circles keep the tank near its start, clear of most of the mines.
    const steer = (frame: number) => {
      left.R = frame * 0.08;
      right.R = -frame * 0.05;
    };
    for (let i = 0; i < warmUp; i++) {
      steer(i);
      h.step();
    }
    // The screen's own frame handler is swapped for one that times it.
    const spent = { frame: 0 };
    platform.clock.removeFrameHandler(screen.update, screen);
    const timedUpdate = () => {
      const start = now();
      screen.update();
      spent.frame += now() - start;
    };
    platform.clock.addFrameHandler(timedUpdate);
    const steps = timeSteps(screen.world);
    const started = now();
    for (let i = 0; i < frames; i++) {
      steer(warmUp + i);
      h.step();
    }
    const tickMs = (now() - started) / frames;
    platform.clock.removeFrameHandler(timedUpdate);
    return {
      level,
      frames,
      frameMs: spent.frame / frames,
      stepMs: steps.ms / frames,
      tickMs,
      bodies: screen.world.bodies.length,
    };
  } finally {
    GameData.debugWudi = wasInvulnerable;
    h.root.removeChildren();
  }
}
