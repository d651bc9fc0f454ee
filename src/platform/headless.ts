import { fileURLToPath } from 'node:url';
import type { DisplayNode } from './display/DisplayNode';
import { RecordingHost } from './host/RecordingHost';
import { KeyboardState } from './input/KeyboardState';
import { TouchDispatcher } from './input/TouchDispatcher';
import { HeadlessPortal } from './portal/HeadlessPortal';
import { seedRandom } from './random';
import { installPlatform } from './registry';
import { ConfiguredGroupLoader } from './resources/ConfiguredGroupLoader';
import { NodeBackend } from './resources/NodeBackend';
import { RecordingSound } from './sound/RecordingSound';
import { GameStage } from './Stage';
import { MemoryStorage } from './storage/MemoryStorage';
import { GameClock } from './time/GameClock';
import { TICKS_PER_SECOND } from './time/ticks';

export interface HeadlessOptions {
  /** The folder holding default.res.json; the game's own resource/ by default. */
  resourceDir?: string;
  /** Seed of the random source (1 by default), so a run replays exactly. */
  seed?: number;
  /** Window size in pixels; the reference 2689 x 1242 by default. */
  windowWidth?: number;
  windowHeight?: number;
}

/** Every facility of a headless run, for a test to drive and read. */
export interface HeadlessPlatform {
  readonly clock: GameClock;
  readonly stage: GameStage;
  /** The stage root: what is below it is on the stage. */
  readonly root: DisplayNode;
  /** Touches in stage coordinates, or on named nodes. */
  readonly touch: TouchDispatcher;
  readonly keyboard: KeyboardState;
  readonly resources: ConfiguredGroupLoader;
  readonly sound: RecordingSound;
  readonly storage: MemoryStorage;
  readonly host: RecordingHost;
  readonly portal: HeadlessPortal;
  /** Runs clock ticks. */
  step(ticks?: number): void;
  /** Runs the ticks that take game time at least ms further, so a timer of ms has fired. */
  stepMs(ms: number): void;
  /** Waits until the configuration and every resource load asked for have ended. */
  settle(): Promise<void>;
}

const GAME_RESOURCES = fileURLToPath(new URL('../../resource', import.meta.url));

/** Builds the platform on Node backends and installs it into `platform`; each call starts afresh. */
export function bootHeadless(options: HeadlessOptions = {}): HeadlessPlatform {
  const clock = new GameClock();
  const stage = new GameStage(options.windowWidth, options.windowHeight);
  const resources = new ConfiguredGroupLoader(new NodeBackend(), `${options.resourceDir ?? GAME_RESOURCES}/default.res.json`);
  const keyboard = new KeyboardState();
  const sound = new RecordingSound(clock, resources);
  const storage = new MemoryStorage();
  const host = new RecordingHost();
  const portal = new HeadlessPortal();
  seedRandom(options.seed ?? 1);
  installPlatform({ clock, stage, keyboard, resources, sound, storage, host, portal });

  const step = (ticks = 1) => {
    for (let i = 0; i < ticks; i++) clock.tick();
  };
  return {
    clock,
    stage,
    root: stage.root,
    touch: new TouchDispatcher(stage),
    keyboard,
    resources,
    sound,
    storage,
    host,
    portal,
    step,
    // The small allowance keeps a whole number of ticks from rounding up to one more.
    stepMs: (ms) => step(Math.ceil((ms * TICKS_PER_SECOND) / 1000 - 1e-9)),
    settle: () => resources.settled(),
  };
}
