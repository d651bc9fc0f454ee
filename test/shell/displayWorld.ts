// A small headless world for the shell's display classes: a hand-stepped clock, a stage, in-memory
// textures and documents under resource keys, and a log that tests can read.
import { Texture, TextureSource } from 'pixi.js';
import { GameStage } from '../../src/platform/Stage';
import { installPlatform } from '../../src/platform/registry';
import type { ResourceManager } from '../../src/platform/services';
import { GameClock } from '../../src/platform/time/GameClock';

export interface DisplayWorld {
  clock: GameClock;
  stage: GameStage;
  /** Lines written to the console log. */
  logs: string[];
  /** Adds or replaces resources after start. */
  resources: Map<string, unknown>;
  step(ticks?: number): void;
}

export function texture(width: number, height: number): Texture {
  return new Texture({ source: new TextureSource({ width, height }) });
}

/** Picture keys with their sizes, and parsed documents by key. */
export function startDisplayWorld(
  pictures: Record<string, [number, number]> = {},
  documents: Record<string, unknown> = {},
  stageWidth = 2689,
): DisplayWorld {
  const clock = new GameClock();
  const stage = new GameStage(stageWidth, GameStage.DESIGN_HEIGHT);
  const logs: string[] = [];
  const resources = new Map<string, unknown>(Object.entries(documents));
  for (const [key, [w, h]] of Object.entries(pictures)) resources.set(key, texture(w, h));
  const manager: Partial<ResourceManager> = {
    getRes: (key) => resources.get(key),
    hasKey: (key) => resources.has(key),
    // Everything is in from the start: nothing is ever on its way.
    arrival: () => null,
    missingKeys: [],
  };
  const write = (...args: unknown[]) => logs.push(args.map(String).join(' '));
  installPlatform({
    clock,
    stage,
    resources: manager as ResourceManager,
    log: { log: write, warn: write },
  });
  return {
    clock,
    stage,
    logs,
    resources,
    step(ticks = 1) {
      for (let i = 0; i < ticks; i++) clock.tick();
    },
  };
}
