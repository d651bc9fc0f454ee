import type { PointData } from 'pixi.js';
import { DisplayNode } from '../display/DisplayNode';
import type { GameStage } from '../Stage';
import { TouchEvents, type GameTouchEvent } from './TouchEvents';
import { touchTargetAt } from './touchTarget';

interface ActiveTouch {
  beginTarget: DisplayNode;
  stageX: number;
  stageY: number;
}

/**
 * Touches on the stage, in stage coordinates. Every begin, move and end goes to the node under the
 * point at that moment (the stage root when no touch-enabled node is there) and bubbles from it to
 * the root; a tap follows the end when the touch began on the same node. At most as many touch
 * points at once as the stage's setting allows.
 */
export class TouchDispatcher {
  private readonly active = new Map<number, ActiveTouch>();
  private readonly root: DisplayNode;

  constructor(private readonly stage: Pick<GameStage, 'root' | 'touchPoints'>) {
    this.root = stage.root;
  }

  /** The node that took the touch; null when the touch was refused (a point beyond the setting, a held id). */
  begin(id: number, stageX: number, stageY: number): DisplayNode | null {
    if (this.active.has(id) || this.active.size >= this.stage.touchPoints) return null;
    const target = this.targetAt(stageX, stageY);
    this.active.set(id, { beginTarget: target, stageX, stageY });
    this.send(TouchEvents.BEGIN, target, target, id, stageX, stageY);
    return target;
  }

  move(id: number, stageX: number, stageY: number): DisplayNode | null {
    const touch = this.active.get(id);
    if (!touch) return null;
    touch.stageX = stageX;
    touch.stageY = stageY;
    const target = this.targetAt(stageX, stageY);
    this.send(TouchEvents.MOVE, target, touch.beginTarget, id, stageX, stageY);
    return target;
  }

  end(id: number, stageX: number, stageY: number): DisplayNode | null {
    return this.finish(id, stageX, stageY, true);
  }

  /** A touch the system took away: it ends where it was last seen, without a tap. */
  cancel(id: number): void {
    const touch = this.active.get(id);
    if (touch) this.finish(id, touch.stageX, touch.stageY, false);
  }

  get activeTouches(): number {
    return this.active.size;
  }

  /** Begin and end at one stage point with a free touch id; the node that took it, or null. */
  tapAt(stageX: number, stageY: number): DisplayNode | null {
    let id = 0;
    while (this.active.has(id)) id++;
    if (!this.begin(id, stageX, stageY)) return null;
    return this.end(id, stageX, stageY);
  }

  /** Taps the centre of the node's bounds; what took the tap may be a node lying above it. */
  tapNode(node: DisplayNode): DisplayNode | null {
    const { x, y } = this.pointOf(node);
    return this.tapAt(x, y);
  }

  /** The centre of the node's bounds in stage coordinates. */
  pointOf(node: DisplayNode): PointData {
    const bounds = node.getBounds();
    const centre = this.root.toLocal({ x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2 });
    return { x: centre.x, y: centre.y };
  }

  private finish(id: number, stageX: number, stageY: number, mayTap: boolean): DisplayNode | null {
    const touch = this.active.get(id);
    if (!touch) return null;
    this.active.delete(id);
    const target = this.targetAt(stageX, stageY);
    this.send(TouchEvents.END, target, touch.beginTarget, id, stageX, stageY);
    if (mayTap && target === touch.beginTarget) {
      this.send(TouchEvents.TAP, target, touch.beginTarget, id, stageX, stageY);
    }
    return target;
  }

  private targetAt(stageX: number, stageY: number): DisplayNode {
    return touchTargetAt(this.root, stageX, stageY) ?? this.root;
  }

  /** Delivers one event object along the target's ancestry as it stands when sending starts. */
  private send(
    type: string,
    target: DisplayNode,
    beginTarget: DisplayNode,
    touchId: number,
    stageX: number,
    stageY: number,
  ): void {
    const path: DisplayNode[] = [];
    for (let node: DisplayNode['parent'] = target; node; node = node.parent) {
      if (node instanceof DisplayNode) path.push(node);
    }
    const root = this.root;
    let stopped = false;
    const local = (): PointData => event.currentTarget.toLocal({ x: stageX, y: stageY }, root);
    const event: GameTouchEvent = {
      type,
      target,
      currentTarget: target,
      data: undefined,
      touchId,
      stageX,
      stageY,
      get localX() {
        return local().x;
      },
      get localY() {
        return local().y;
      },
      beginTarget,
      stopPropagation: () => {
        stopped = true;
      },
    };
    for (const node of path) {
      node.deliver(event);
      if (stopped) break;
    }
  }
}
