import { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { registerClass } from '../platform/ClassRegistry';

/** Ticks of flight: three seconds. */
const FLIGHT_TICKS = 90;
const TURN_PER_TICK = -4;

/**
 * Throws one node along a parabola, y pointing down. Appended to the tree by its user, so that the
 * flight stops when that part of the tree leaves the stage; it flies once.
 */
export class MathParabola extends DisplayNode {
  static readonly END = 'END';

  objParent: DisplayNode | null = null;
  obj: DisplayNode | null = null;
  /** Launch angle in radians; -π/2 is straight up. */
  r = 0;
  /** Display units per tick. */
  speed = 18;
  vx = 0;
  vy = 0;
  oldx = 0;
  oldy = 0;
  /** Ticks flown. */
  t = 0;
  /** Display units per tick squared. */
  g = 2;
  /** Ticks still to wait. */
  delaytime = 0;

  init(_objParent: DisplayNode, _obj: DisplayNode, _r: number, _speed = 18, _delaytime = 0): void {
    this.objParent = _objParent;
    this.obj = _obj;
    this.r = _r;
    this.speed = _speed;
    this.delaytime = _delaytime;
    _objParent.addChild(_obj);
    this.oldx = _obj.x;
    this.oldy = _obj.y;
    this.vx = Math.cos(_r) * _speed;
    this.vy = Math.sin(_r) * _speed;
    _obj.visible = false;
    platform.clock.addFrameHandler(this.onFrame, this);
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.stop, this);
  }

  private onFrame(): void {
    if (this.delaytime > 0) {
      this.delaytime -= 1;
      return;
    }
    const obj = this.obj as DisplayNode;
    obj.visible = true;
    this.t += 1;
    const t = this.t;
    obj.position.set(this.oldx + this.vx * t, this.oldy + this.vy * t + 0.5 * this.g * t * t);
    obj.rotationDeg += TURN_PER_TICK;
    if (t > FLIGHT_TICKS) {
      this.stop();
      this.objParent?.detach(obj);
      this.dispatch(MathParabola.END);
    }
  }

  /** Leaving the stage leaves the node where it was. */
  private stop(): void {
    platform.clock.removeFrameHandler(this.onFrame, this);
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.stop, this);
  }
}

registerClass(MathParabola, 'MathParabola');
