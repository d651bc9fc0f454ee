// The game booted headless on its own resources up to the title, with helpers to find items by
// name and to press them as a finger would.
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { GameData } from '../../src/services/GameData';
import { GAME_RESOURCES, type Shell, type ShellOptions, startShell } from '../scenario/shellHarness';

export type { Shell };

/** Boots on the game's resources as a first start; `date` fixes the calendar the game reads. */
export async function startFrontend(options: ShellOptions & { date?: Date } = {}): Promise<Shell> {
  return startShell({
    resourceDir: GAME_RESOURCES,
    before: (hp) => {
      // Values the save record does not reset.
      GameData.isChild = 0;
      GameData.mode = GameData.modeMission;
      hp.clock.setDate(options.date ?? new Date(2026, 2, 15, 12));
      options.before?.(hp);
    },
  });
}

/** The item at the end of a path of names, each a direct child of the one before. */
export function item<T extends DisplayNode = DisplayNode>(from: DisplayNode | null, ...path: string[]): T {
  let node: DisplayNode | null = from;
  for (const name of path) {
    const next: DisplayNode | null = node?.childByName<DisplayNode>(name) ?? null;
    if (!next) throw new Error(`no "${name}" in "${node?.label ?? 'nothing'}" (path ${path.join(' > ')})`);
    node = next;
  }
  if (!node) throw new Error('no start node');
  return node as T;
}

/** Taps the node's centre and returns the name of what took the tap. */
export function tap(shell: Shell, node: DisplayNode): string {
  return shell.touch.tapNode(node)?.label ?? '';
}

/** A finger pressed on `from`, moved by (dx, dy) in `steps` moves, and lifted there. */
export function drag(shell: Shell, from: DisplayNode, dx: number, dy: number, steps = 4): void {
  const start = shell.touch.pointOf(from);
  shell.touch.begin(7, start.x, start.y);
  for (let i = 1; i <= steps; i++) shell.touch.move(7, start.x + (dx * i) / steps, start.y + (dy * i) / steps);
  shell.touch.end(7, start.x + dx, start.y + dy);
}

/** The names of the host calls made from index `from` on. */
export function hostCallsSince(shell: Shell, from: number): string[] {
  return shell.hp.host.calls.slice(from).map((c) => c.name);
}
