// The versus screen on a headless stage, inside a layer centred like the controller's screen layer,
// with a controller stand-in that records the screen switches it is asked for.
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { platform } from '../../src/platform/registry';
import { GameData } from '../../src/services/GameData';
import type { KeyFlags } from '../../src/shell/keyFlags';
import { VoRoDada } from '../../src/shell/VoRoDada';
import { TankGameVS } from '../../src/modes/TankGameVS';
import { bootBattle } from '../battle/battleFixture';

export function bootVersus(): Promise<HeadlessPlatform> {
  return bootBattle(['Perload', 'MCGame', 'MCTank', 'backgroundVS', 'MCTankVSArena']);
}

export interface Versus {
  screen: TankGameVS;
  keys: Partial<KeyFlags>;
  /** Each switch asked of the controller, with the game time of the request. */
  switches: Array<{ target: string; at: number }>;
}

export function startVersus(h: HeadlessPlatform): Versus {
  h.root.removeChildren();
  GameData.mode = GameData.modeVS;
  GameData.killList = [];
  const switches: Versus['switches'] = [];
  const keys: Partial<KeyFlags> = {};
  const controller = Object.assign(keys, {
    switchState: (target: string) => switches.push({ target, at: platform.clock.now }),
  });
  VoRoDada.obj = controller as unknown as VoRoDada;
  const layer = new DisplayNode();
  layer.position.set(platform.stage.width / 2, platform.stage.height / 2);
  h.root.addChild(layer);
  const screen = new TankGameVS();
  layer.addChild(screen);
  return { screen, keys, switches };
}
