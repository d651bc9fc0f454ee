// A result overlay laid over a mission screen that holds back its first wave, with a clock read
// from the moment the overlay was set up.
import type { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { type Mission, startMission } from './missionFixture';

export interface Overlay extends DisplayNode {
  setup(): void;
}

export interface ResultWorld<T extends Overlay> {
  mission: Mission;
  overlay: T;
  /** Runs the clock on to `ms` after the set-up. */
  at(ms: number): void;
}

/** Level `level` with `gold` picked up and `life` of 100 left, its overlay added on `layer` and set up. */
export function overlayOn<T extends Overlay>(
  h: HeadlessPlatform,
  make: () => T,
  { level = 7, gold = 0, life = 100, layer = (m: Mission) => m.screen as DisplayNode } = {},
): ResultWorld<T> {
  const mission = startMission(h, level);
  mission.screen.helpCount = 1;
  GameData.goldCurrent = gold;
  GameData.playerHPMax = 100;
  GameData.playerHP = life;
  const overlay = make();
  layer(mission).addChild(overlay);
  overlay.setup();
  const start = h.clock.now;
  return { mission, overlay, at: (ms) => h.stepMs(ms - (h.clock.now - start)) };
}

export function text(node: DisplayNode, name: string): string {
  return node.childByName<BitmapLabel>(name)!.text;
}

export function savedRecord(h: HeadlessPlatform): { gold: number; levelStar: number[] } {
  return JSON.parse(h.storage.getItem(APIManager.game_name) ?? 'null');
}
