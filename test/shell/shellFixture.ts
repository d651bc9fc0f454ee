// A stage, a hand-stepped clock, a sound player that records plays and a log that keeps its lines.
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { installPlatform } from '../../src/platform/registry';
import type { Logger, SoundChannel, SoundPlayer } from '../../src/platform/services';
import { GameStage } from '../../src/platform/Stage';
import { GameClock } from '../../src/platform/time/GameClock';

export interface ShellFixture {
  clock: GameClock;
  root: DisplayNode;
  /** Keys played, in order, with the game time of each play. */
  played: { key: string; at: number }[];
  lines: string[];
  step(ticks?: number): void;
}

export function bootShell(soundKeys: readonly string[] = []): ShellFixture {
  const clock = new GameClock();
  const played: ShellFixture['played'] = [];
  const lines: string[] = [];
  const sound: SoundPlayer = {
    has: (key) => soundKeys.includes(key),
    play(key): SoundChannel | null {
      if (!soundKeys.includes(key)) return null;
      played.push({ key, at: clock.now });
      return { stop() {}, onComplete() {} };
    },
  };
  const log: Logger = {
    log: (...args) => lines.push(args.map(String).join(' ')),
    warn: (...args) => lines.push(args.map(String).join(' ')),
  };
  installPlatform({ clock, sound, log });
  return {
    clock,
    root: new GameStage().root,
    played,
    lines,
    step(ticks = 1) {
      for (let i = 0; i < ticks; i++) clock.tick();
    },
  };
}

/** A named node appended to parent. */
export function childOf(parent: DisplayNode, label = ''): DisplayNode {
  const node = new DisplayNode();
  node.label = label;
  parent.addChild(node);
  return node;
}
