// Long play on the real game, headless: seeded random sticks and fire in the arena, in versus
// rounds that rebuild through the app controller, and on mission level 9 with a player who cannot
// die, sampling what would grow if something were left behind.
import type { Container } from 'pixi.js';
import type { World } from 'p2-es';
import { installPlatform } from '../src/platform/registry';
import { seededSource, seedRandom } from '../src/platform/random';
import { GameData } from '../src/services/GameData';
import { completeSwitch, GAME_RESOURCES, type Shell, startShell } from '../test/scenario/shellHarness';

export const SOAK_MODES = ['arena', 'versus', 'mission'] as const;
export type SoakMode = (typeof SOAK_MODES)[number];

export interface SoakSample {
  frame: number;
  heapMB: number;
  displayNodes: number;
  bodies: number;
  timers: number;
  frameHandlers: number;
}

const MISSION_LEVEL = 9;
/** Frames between fresh random inputs: about half a second of holding a stick one way. */
const INPUT_FRAMES = 15;
/** A won mission level is played again this long after its end, once its panel has run. */
const REPLAY_FRAMES = 300;

function countNodes(node: Container): number {
  let n = 1;
  for (const child of node.children) n += countNodes(child);
  return n;
}

/** A touch stick as the battle screens read it: the fixed two-player ones and the mission's floating ones. */
interface Stick {
  R: number;
  movePower: number;
  press?: boolean;
  visible: boolean;
}

interface BattleScreenLike extends Container {
  world?: World;
  over?: boolean;
  joystick1left?: Stick | null;
  joystick1right?: Stick | null;
  joystick2left?: Stick | null;
  joystick2right?: Stick | null;
  joystickLeft?: Stick;
  joystickRight?: Stick;
}

export interface SoakRun {
  readonly mode: SoakMode;
  readonly shell: Shell;
  /** Plays `frames` more frames, calling `onSample` every `every` frames counted from the start. */
  play(frames: number, every: number, onSample: (sample: SoakSample) => void): void;
  sample(): SoakSample;
}

/** The game booted on its real resources and brought to `mode`'s screen through the controller. */
export async function startSoak(mode: SoakMode, seed = 1): Promise<SoakRun> {
  seedRandom(seed);
  const shell = await startShell({ resourceDir: GAME_RESOURCES });
  // A quiet log: the harness keeps every line, which would itself grow.
  installPlatform({ log: { log: () => {}, warn: () => {} } });
  const { controller, hp } = shell;
  // A source of its own, so that the players' hands do not shift the game's draws.
  const hand = seededSource(seed);
  GameData.debugWudi = mode === 'mission';
  GameData.levelCurrent = MISSION_LEVEL;
  GameData.mode = { arena: GameData.modeArena, versus: GameData.modeVS, mission: GameData.modeMission }[mode];
  const target = { arena: controller.state_gameArena, versus: controller.state_gameVS, mission: controller.state_game }[mode];
  controller.switchState(target);
  await completeSwitch(shell);

  let frame = 0;
  let overSince = -1;
  const screen = () => controller.state as BattleScreenLike;

  // A fixed stick is held by its press flag, the mission's floating one by being shown.
  const pushStick = (stick: Stick | null | undefined, held: boolean) => {
    if (!stick) return;
    stick.R = hand() * Math.PI * 2 - Math.PI;
    stick.movePower = held ? 0.4 + hand() * 0.6 : 0;
    if (mode === 'mission') stick.visible = held;
    else stick.press = held;
  };
  const newInput = () => {
    const s = screen();
    if (mode === 'mission') {
      pushStick(s.joystickLeft, hand() < 0.8);
      pushStick(s.joystickRight, hand() < 0.7);
      return;
    }
    pushStick(s.joystick1left, hand() < 0.8);
    pushStick(s.joystick2left, hand() < 0.8);
    pushStick(s.joystick1right, hand() < 0.5);
    pushStick(s.joystick2right, hand() < 0.5);
    controller.pressF = hand() < 0.4;
    controller.pressP = hand() < 0.4;
  };
  /** A won level is played again, as a player tapping "again" would. */
  const replayWonMission = () => {
    if (mode !== 'mission' || controller.changeing) return;
    if (!screen().over) {
      overSince = -1;
      return;
    }
    if (overSince < 0) overSince = frame;
    if (frame - overSince >= REPLAY_FRAMES) controller.switchState(controller.state_game);
  };

  const sample = (): SoakSample => {
    const world = screen().world;
    // The headless sound and host backends record every play and call for tests to read back;
    // what they keep is not the game's, so it is dropped before the heap is read.
    hp.sound.played.length = 0;
    hp.host.calls.length = 0;
    if (typeof globalThis.gc === 'function') globalThis.gc();
    return {
      frame,
      heapMB: process.memoryUsage().heapUsed / 1048576,
      displayNodes: countNodes(hp.root),
      bodies: world ? world.bodies.length : 0,
      timers: hp.clock.timerCount,
      frameHandlers: hp.clock.frameHandlerCount,
    };
  };

  return {
    mode,
    shell,
    sample,
    play(frames, every, onSample) {
      for (let i = 0; i < frames; i++) {
        if (frame % INPUT_FRAMES === 0) newInput();
        replayWonMission();
        hp.step();
        frame += 1;
        if (frame % every === 0) onSample(sample());
      }
    },
  };
}
