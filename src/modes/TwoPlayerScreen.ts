import type { World } from 'p2-es';
import { BattleScreen } from '../battle/BattleScreen';
import { createBattleWorld } from '../battle/BattleWorld';
import type { BeginContact } from '../battle/battleUnits';
import { p2DebugDraw2 } from '../battle/p2DebugDraw2';
import { Tank } from '../battle/Tank';
import type { DisplayNode, NodeEvent } from '../platform/display/DisplayNode';
import { DrawNode } from '../platform/display/DrawNode';
import { APIManager } from '../services/APIManager';
import { GameData } from '../services/GameData';
import { toDegrees } from '../shell/angles';
import { CreateBitmap } from '../shell/CreateBitmap';
import { P2WorldDefinition } from '../shell/P2WorldDefinition';
import { TankVS } from './TankVS';

/** What the arena and versus screens share: their world, the two tanks and the desktop key help. */
export abstract class TwoPlayerScreen extends BattleScreen {
  game!: DisplayNode;
  world!: World;
  tank1!: TankVS;
  tank2!: TankVS;
  p2debugdraw2: p2DebugDraw2 | null = null;

  /** The world of both two-player screens: shells bounce off its walls. */
  setupP2world(): void {
    this.world = createBattleWorld(true);
    this.world.on('beginContact', (e) => this.worldBeginContact(e));
    this.world.on('preSolve', () => this.worldPreSolve());
    this.world.on('endContact', () => this.worldEndContact());
    if (!GameData.debugP2) return;
    const view = new DrawNode();
    this.addChild(view);
    this.p2debugdraw2 = new p2DebugDraw2(this.world, view);
    this.p2debugdraw2.factor = P2WorldDefinition.factor;
  }

  abstract worldBeginContact(contact: BeginContact): void;

  worldPreSolve(): void {}

  worldEndContact(): void {}

  /** A hit tank; the screen scores it. */
  abstract playerHited(event: NodeEvent): void;

  /** A player's tank on the field at (x, y). */
  protected addTank(id: number, x: number, y: number): TankVS {
    const tank = new TankVS();
    tank.id = id;
    this.game.addChild(tank);
    tank.position.set(x, y);
    tank.init(this.world);
    tank.listen(Tank.PLAYER_HITED, this.playerHited, this);
    return tank;
  }

  /** Both tanks face the point between them: the turret on phones, the whole tank on desktops. */
  protected faceEachOther(): void {
    const mid = { x: (this.tank1.x + this.tank2.x) / 2, y: (this.tank1.y + this.tank2.y) / 2 };
    for (const tank of [this.tank1, this.tank2]) {
      const facing = toDegrees(Math.atan2(mid.y - tank.y, mid.x - tank.x));
      if (APIManager.isMobile()) tank.head.rotationDeg = facing;
      else tank.rotationDeg = facing;
    }
  }

  /** On desktops, each player's keys beside their side of the HUD. */
  protected addKeyHelp(): void {
    if (APIManager.isMobile()) return;
    for (const [name, x, y] of [
      ['Help_Key1', -780, 400],
      ['Help_Key2', 570, 400],
    ] as const) {
      const help = CreateBitmap.createByName(name);
      help.label = name;
      help.position.set(x, y);
      this.ui.addChild(help);
    }
  }
}
