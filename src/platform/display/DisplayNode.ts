import { Container } from 'pixi.js';

/** What a listener of a named event receives. */
export interface NodeEvent<T = unknown> {
  readonly type: string;
  /** The node the event was dispatched on (for touches: the touched node). */
  readonly target: DisplayNode;
  /** The node whose listener is running now. */
  currentTarget: DisplayNode;
  readonly data: T;
}

export type NodeListener<E extends NodeEvent = NodeEvent> = (event: E) => void;

interface Registration {
  fn: NodeListener;
  thisArg: unknown;
  active: boolean;
}

/**
 * The base of every node of the game's display tree: a Pixi container with the touch flags, named
 * events, a rotation in degrees, a size measured from content and the stage notices, which Pixi
 * gives only to the direct child (`added`/`removed`).
 */
export class DisplayNode extends Container {
  static readonly ADDED_TO_STAGE = 'addedToStage';
  static readonly REMOVED_FROM_STAGE = 'removedFromStage';

  /** Whether this node itself can be the target of a touch. */
  touchEnabled = false;
  /** Whether the nodes below this one can be touch targets; false makes this node one unit. */
  touchChildren = true;

  /** Listener calls so far: a walk of stage notices knows from it whether the tree may have changed. */
  private static listenerCalls = 0;

  /** Made at the first listener: most nodes never have one. */
  private registrations: Map<string, Registration[]> | null = null;
  /** The stage state last announced to this node's listeners. */
  private announcedOnStage = false;
  /** The degrees last set, kept so that reading back gives them without rounding noise. */
  private degrees = 0;
  private degreesAsRadians = 0;

  /**
   * The stage notices ride on the tree's own events, ahead of any listener of them: hooking the
   * emit spares every node four listeners of its own.
   */
  override emit(...args: Parameters<Container['emit']>): boolean {
    const event = args[0];
    if (event === 'added' || event === 'removed') DisplayNode.announceStageState(this);
    // Our own children announce themselves; a plain Pixi child may still hold nodes of ours.
    else if (event === 'childAdded' || event === 'childRemoved') DisplayNode.announcePlainChild(args[1] as Container);
    return super.emit(...args);
  }

  /** Rotation in degrees, kept within -180..180. */
  get rotationDeg(): number {
    return this.rotation === this.degreesAsRadians ? this.degrees : normalizeDegrees(this.angle);
  }

  set rotationDeg(value: number) {
    // Units set their heading every frame, mostly to what it already is.
    if (value === this.degrees && this.rotation === this.degreesAsRadians) return;
    this.degrees = normalizeDegrees(value);
    this.angle = this.degrees;
    this.degreesAsRadians = this.rotation;
  }

  /** Width of the content in this node's own space (its own scale and rotation left out). */
  get measuredWidth(): number {
    return this.getLocalBounds().width;
  }

  get measuredHeight(): number {
    return this.getLocalBounds().height;
  }

  /** The first direct child whose label is `name`. */
  childByName<T extends Container = Container>(name: string): T | null {
    return (this.children.find((child) => child.label === name) as T | undefined) ?? null;
  }

  /** Inserts at `index`, clamped to the children's range. */
  override addChildAt<U extends Container>(child: U, index: number): U {
    return super.addChildAt(child, Math.min(Math.max(index, 0), this.children.length));
  }

  /** Removes `child` when it is a child of this node; false (and nothing done) otherwise. */
  detach(child: Container): boolean {
    if (child.parent !== this) return false;
    this.removeChild(child);
    return true;
  }

  get isOnStage(): boolean {
    return DisplayNode.reachesStage(this);
  }

  /** Marks the node whose subtree is the stage. */
  protected get isStageRoot(): boolean {
    return false;
  }

  /** Adds a listener; the same function with the same `thisArg` is registered once. */
  listen<E extends NodeEvent = NodeEvent>(type: string, fn: NodeListener<E>, thisArg?: unknown): void {
    this.registrations ??= new Map();
    const list = this.registrations.get(type) ?? [];
    if (list.some((r) => r.fn === fn && r.thisArg === thisArg)) return;
    list.push({ fn: fn as NodeListener, thisArg, active: true });
    this.registrations.set(type, list);
  }

  unlisten<E extends NodeEvent = NodeEvent>(type: string, fn: NodeListener<E>, thisArg?: unknown): void {
    const list = this.registrations?.get(type);
    const index = list?.findIndex((r) => r.fn === fn && r.thisArg === thisArg) ?? -1;
    if (!list || index < 0) return;
    // A dispatch in progress holds its own copy of the list; the flag keeps it from calling this one.
    list[index].active = false;
    list.splice(index, 1);
    if (list.length === 0) this.registrations?.delete(type);
  }

  hasListener(type: string): boolean {
    return this.registrations?.has(type) ?? false;
  }

  /** Calls this node's listeners of `type` at once, in the order they were added. */
  dispatch<T>(type: string, data?: T): void {
    // Most notices have no listener: no event is made for them.
    if (this.registrations?.has(type)) this.deliver({ type, target: this, currentTarget: this, data });
  }

  /**
   * Hands a prepared event to this node's listeners (bubbling touches pass one event along their
   * path). Listeners added meanwhile wait for the next event; removed ones are not called.
   */
  deliver(event: NodeEvent): void {
    const list = this.registrations?.get(event.type);
    if (!list) return;
    event.currentTarget = this;
    for (const r of [...list]) {
      if (!r.active) continue;
      DisplayNode.listenerCalls += 1;
      r.fn.call(r.thisArg, event);
    }
  }

  /**
   * Gives every node of ours in the subtree the notice that matches its place now, parents first.
   * Each node remembers what it was told, so a node that a handler adds, moves or removes while the
   * walk runs hears each change exactly once.
   */
  private static announceStageState(top: Container, parentOnStage?: boolean): void {
    const onStage =
      parentOnStage === undefined ? DisplayNode.reachesStage(top) : parentOnStage || DisplayNode.isRoot(top);
    const calls = DisplayNode.listenerCalls;
    if (top instanceof DisplayNode && top.announcedOnStage !== onStage) {
      top.announcedOnStage = onStage;
      top.dispatch(onStage ? DisplayNode.ADDED_TO_STAGE : DisplayNode.REMOVED_FROM_STAGE);
    }
    const count = top.children.length;
    // The walk keeps to the children there now; a lone child is read before any handler can run.
    const children = count > 1 ? top.children.slice() : top.children;
    for (let i = 0; i < count; i++) {
      // Until a listener runs the tree stays as it was, so the parent's state holds for its children.
      DisplayNode.announceStageState(children[i], DisplayNode.listenerCalls === calls ? onStage : undefined);
    }
  }

  private static announcePlainChild(child: Container): void {
    if (!(child instanceof DisplayNode)) DisplayNode.announceStageState(child);
  }

  private static reachesStage(start: Container): boolean {
    for (let node: Container | null = start; node; node = node.parent) {
      if (DisplayNode.isRoot(node)) return true;
    }
    return false;
  }

  private static isRoot(node: Container): boolean {
    return node instanceof DisplayNode && node.isStageRoot;
  }
}

function normalizeDegrees(value: number): number {
  const turned = value % 360;
  if (turned > 180) return turned - 360;
  if (turned < -180) return turned + 360;
  return turned;
}
