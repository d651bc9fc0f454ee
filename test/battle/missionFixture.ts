// The mission screen on a headless stage, inside a layer centred like the controller's screen layer.
import { GameTankState } from '../../src/battle/GameTankState';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { platform } from '../../src/platform/registry';
import { GameData } from '../../src/services/GameData';
import type { KeyFlags } from '../../src/shell/keyFlags';
import { VoRoDada } from '../../src/shell/VoRoDada';
import { bootBattle } from './battleFixture';

export function backgroundGroup(level: number): string {
  return `background${Math.ceil(level / 5)}`;
}

export async function bootMission(): Promise<HeadlessPlatform> {
  return bootBattle(['Perload', 'MCGame', 'MCTank', 'background1', 'background2', 'background3', 'background4']);
}

export interface Mission {
  screen: GameTankState;
  layer: DisplayNode;
  keys: Partial<KeyFlags>;
}

/** Builds the mission screen of `level` with the saved values as they stand, and puts it on the stage. */
export function startMission(h: HeadlessPlatform, level: number): Mission {
  h.root.removeChildren();
  GameData.levelCurrent = level;
  GameData.killList = [];
  const keys: Partial<KeyFlags> = {};
  VoRoDada.obj = keys as VoRoDada;
  const layer = new DisplayNode();
  layer.position.set(platform.stage.width / 2, platform.stage.height / 2);
  h.root.addChild(layer);
  const screen = new GameTankState();
  layer.addChild(screen);
  return { screen, layer, keys };
}

/** The stage point of a point of the screen's own space. */
export function stagePoint(m: Mission, x: number, y: number): { x: number; y: number } {
  return { x: x + m.layer.x, y: y + m.layer.y };
}
