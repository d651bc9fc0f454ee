// Boots the game headless up to the title screen, as the entry does, with a touch dispatcher, a
// keyboard and a log that keeps its lines, after putting every class-level value back to its start.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import type { Container } from 'pixi.js';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { type HeadlessPlatform, bootHeadless } from '../../src/platform/headless';
import { KeyboardState } from '../../src/platform/input/KeyboardState';
import { TouchDispatcher } from '../../src/platform/input/TouchDispatcher';
import { installPlatform } from '../../src/platform/registry';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { SoundManager5x } from '../../src/services/SoundManager5x';
import { startGame } from '../../src/shell/startGame';
import { titleChoice } from '../../src/shell/titleChoice';
import { VoRoDada } from '../../src/shell/VoRoDada';
import '../../src/screens';

export const FIXTURE_RESOURCES = fileURLToPath(new URL('./fixtures/resource', import.meta.url));
export const FAILING_RESOURCES = fileURLToPath(new URL('./fixtures/failing', import.meta.url));
export const GAME_RESOURCES = fileURLToPath(new URL('../../resource', import.meta.url));

export interface Shell {
  hp: HeadlessPlatform;
  touch: TouchDispatcher;
  keyboard: KeyboardState;
  controller: VoRoDada;
  /** Console lines, warnings included. */
  lines: string[];
  /** Group names handed to loadGroup since start-up, in order. */
  loads: string[];
  /** Group names handed to destroyGroup since start-up, in order. */
  unloads: string[];
}

export interface ShellOptions {
  /** The shell fixture's resource folder unless said; `GAME_RESOURCES` for the game's own. */
  resourceDir?: string;
  /** Set up before the controller starts (variants, save record, stage size). */
  before?: (hp: HeadlessPlatform) => void;
}

const isMobile = APIManager.isMobile;

function resetClassValues(): void {
  VoRoDada.isEU = true;
  VoRoDada.videoGold = false;
  VoRoDada.loading = 100;
  VoRoDada.webcheck = 0;
  APIManager.language = 'cn';
  APIManager.isMobile = isMobile;
  titleChoice.musicplayed = false;
  SoundManager5x.musicon = true;
  GameData.modeKelo = false;
  GameData.levelCurrent = 1;
}

export async function startShell(options: ShellOptions = {}): Promise<Shell> {
  resetClassValues();
  const hp = bootHeadless({ resourceDir: options.resourceDir ?? FIXTURE_RESOURCES });
  const lines: string[] = [];
  const keep = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  const keyboard = new KeyboardState();
  installPlatform({ keyboard, log: { log: keep, warn: keep } });
  hp.resources.loadGroup('Perload');
  hp.resources.loadGroup('MCIntro');
  await hp.settle();
  options.before?.(hp);

  const loads: string[] = [];
  const unloads: string[] = [];
  const { resources } = hp;
  const loadGroup = resources.loadGroup.bind(resources);
  const destroyGroup = resources.destroyGroup.bind(resources);
  resources.loadGroup = (name) => {
    loads.push(name);
    loadGroup(name);
  };
  resources.destroyGroup = (name) => {
    unloads.push(name);
    return destroyGroup(name);
  };

  const controller = startGame(hp.root);
  return { hp, touch: new TouchDispatcher(hp.stage), keyboard, controller, lines, loads, unloads };
}

/** The cover's close (600 ms), the group loads, the first frame after them. */
export async function closeAndLoad(shell: Shell): Promise<void> {
  shell.hp.stepMs(600);
  await shell.hp.settle();
  shell.hp.step();
}

/** A whole covered switch: closed, loaded, built and open again. */
export async function completeSwitch(shell: Shell): Promise<void> {
  await closeAndLoad(shell);
  shell.hp.stepMs(600);
}

/** The first node under `root` whose name starts with `prefix`. */
export function findNamed(root: Container, prefix: string): DisplayNode | null {
  for (const child of root.children) {
    if (child.label?.startsWith(prefix)) return child as DisplayNode;
    const inner = findNamed(child, prefix);
    if (inner) return inner;
  }
  return null;
}

/** The first node under `root` whose name starts with `prefix`, which must be there. */
export function namedNode(root: Container, prefix: string): DisplayNode {
  const node = findNamed(root, prefix);
  assert.ok(node, `${prefix} is built`);
  return node;
}

/** Taps the first node under `root` named with `prefix` and completes the switch it asks for. */
export async function tapAndSwitch(shell: Shell, root: Container, prefix: string): Promise<void> {
  shell.touch.tapNode(namedNode(root, prefix));
  await completeSwitch(shell);
}
