// A scripted player for the mission screen: it drives with a finger on the left half and aims and
// fires with one on the right half, as a person would, frame by frame.
import { GameTankState } from '../../src/battle/GameTankState';
import type { TankEnemy } from '../../src/battle/TankEnemy';
import { type Shell } from './shellHarness';

const DRIVE_FINGER = 1;
const AIM_FINGER = 2;
/** Where the fingers first touch, in the screen's own space. */
const DRIVE_AT = { x: -700, y: 250 };
const AIM_AT = { x: 700, y: 250 };
const DRAG = 200;
/** Close enough to a point to stop driving towards it. */
const ARRIVED = 30;
/** The player keeps this far from an enemy it shoots at. */
const STAND_OFF = 350;

interface Point {
  x: number;
  y: number;
}

export class MissionPlayer {
  private driving = false;
  private aiming = false;

  constructor(private readonly shell: Shell) {}

  /** The mission screen on show. */
  get screen(): GameTankState {
    const state = this.shell.controller.state;
    if (!(state instanceof GameTankState)) throw new Error('no mission screen on show');
    return state;
  }

  /** Plays frame by frame until `done` holds, then lifts its fingers; false if it does not within `frames`. */
  playUntil(done: () => boolean, frames: number): boolean {
    for (let i = 0; i < frames && !done(); i++) {
      this.decide();
      this.shell.hp.step();
    }
    this.lift();
    return done();
  }

  /** Takes both fingers off the screen. */
  lift(): void {
    if (this.driving) this.end(DRIVE_FINGER, DRIVE_AT);
    if (this.aiming) this.end(AIM_FINGER, AIM_AT);
    this.driving = false;
    this.aiming = false;
  }

  /** Drives to the marker, then to the nearest coin, then up to the nearest enemy; fires at that enemy. */
  private decide(): void {
    const { screen } = this;
    const tank = screen.tank!;
    const enemy = this.nearest(screen.enemyList.filter((e: TankEnemy) => e.inited));
    const coin = this.nearest(screen.tankGoldList);
    const goal: Point | null = screen.help1 ?? coin ?? enemy;
    const reach = goal === enemy ? STAND_OFF : ARRIVED;
    if (goal && Math.hypot(goal.x - tank.x, goal.y - tank.y) > reach) {
      this.driving = this.push(DRIVE_FINGER, DRIVE_AT, this.driving, goal);
    } else if (this.driving) {
      this.end(DRIVE_FINGER, DRIVE_AT);
      this.driving = false;
    }
    if (enemy) {
      this.aiming = this.push(AIM_FINGER, AIM_AT, this.aiming, enemy);
    } else if (this.aiming) {
      this.end(AIM_FINGER, AIM_AT);
      this.aiming = false;
    }
  }

  private nearest<T extends Point>(list: readonly T[]): T | null {
    const tank = this.screen.tank!;
    let best: T | null = null;
    for (const p of list) {
      if (!best || Math.hypot(p.x - tank.x, p.y - tank.y) < Math.hypot(best.x - tank.x, best.y - tank.y)) best = p;
    }
    return best;
  }

  /** Puts the finger down if it is not, and drags it from its place towards `goal`'s direction. */
  private push(finger: number, at: Point, down: boolean, goal: Point): boolean {
    const tank = this.screen.tank!;
    const a = Math.atan2(goal.y - tank.y, goal.x - tank.x);
    const from = this.stage(at);
    if (!down) this.shell.touch.begin(finger, from.x, from.y);
    this.shell.touch.move(finger, from.x + Math.cos(a) * DRAG, from.y + Math.sin(a) * DRAG);
    return true;
  }

  private end(finger: number, at: Point): void {
    const p = this.stage(at);
    this.shell.touch.end(finger, p.x, p.y);
  }

  private stage(p: Point): Point {
    return this.screen.toGlobal(p);
  }
}
