// The arena screen on a headless stage with its real resources, inside a layer centred like the
// controller's screen layer.
import { TankGameArena } from '../../src/modes/TankGameArena';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { platform } from '../../src/platform/registry';
import { GameData } from '../../src/services/GameData';
import type { KeyFlags } from '../../src/shell/keyFlags';
import { VoRoDada } from '../../src/shell/VoRoDada';
import { bootBattle } from '../battle/battleFixture';

export async function bootArena(): Promise<HeadlessPlatform> {
  return bootBattle(['Perload', 'MCGame', 'MCTank', 'backgroundVS', 'MCTankVSArena']);
}

export interface Arena {
  screen: TankGameArena;
  keys: Partial<KeyFlags>;
}

/** A new arena screen on the stage, in the arena mode, with no key held. */
export function startArena(h: HeadlessPlatform): Arena {
  h.root.removeChildren();
  GameData.mode = GameData.modeArena;
  const keys: Partial<KeyFlags> = {};
  VoRoDada.obj = keys as VoRoDada;
  const layer = new DisplayNode();
  layer.position.set(platform.stage.width / 2, platform.stage.height / 2);
  h.root.addChild(layer);
  const screen = new TankGameArena();
  layer.addChild(screen);
  return { screen, keys };
}
