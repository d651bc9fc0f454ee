import { Container, type PointData } from 'pixi.js';
import { DisplayNode } from '../display/DisplayNode';

interface Hit {
  /** The touch-enabled node that takes the touch, if any. */
  target: DisplayNode | null;
  /** Whether any content of the subtree lies under the point. */
  found: boolean;
}

const NONE: Hit = { target: null, found: false };

/** Whether a node can be hit at all: hidden nodes and masks (Pixi marks them unmeasurable) cannot. */
function reachable(node: Container, point: PointData, root: Container): boolean {
  if (!node.visible || !node.measurable) return false;
  // Outside its mask a node shows nothing, so it takes nothing there either.
  return !(node.mask instanceof Container) || contentUnder(node.mask, point, root, true);
}

/** Whether the node's own drawing (sprite, graphics, text, a label's box) lies under the point. */
function ownContentUnder(node: Container, point: PointData, root: Container): boolean {
  const own = node as Container & { containsPoint?: (p: PointData) => boolean };
  return typeof own.containsPoint === 'function' && own.containsPoint(node.toLocal(point, root));
}

/** Whether anything drawn in the subtree lies under the point, touch flags aside. */
function contentUnder(node: Container, point: PointData, root: Container, isMask = false): boolean {
  if (!isMask && !reachable(node, point, root)) return false;
  return ownContentUnder(node, point, root) || node.children.some((child) => contentUnder(child, point, root));
}

function find(node: Container, point: PointData, root: Container): Hit {
  if (!reachable(node, point, root)) return NONE;
  const enabled = node instanceof DisplayNode && node.touchEnabled;
  if (node instanceof DisplayNode && !node.touchChildren) {
    const found = contentUnder(node, point, root);
    return { target: found && enabled ? node : null, found };
  }
  let found = false;
  // Topmost first; a hit on a node that takes no touches lets the touch through to what lies below.
  for (let i = node.children.length - 1; i >= 0; i--) {
    const hit = find(node.children[i], point, root);
    if (hit.target) return hit;
    found ||= hit.found;
  }
  found ||= ownContentUnder(node, point, root);
  return { target: found && enabled ? (node as DisplayNode) : null, found };
}

/**
 * The innermost visible, touch-enabled node under a stage point (alpha plays no part); a node with
 * touchChildren false is hit as one unit. null when no such node is there.
 */
export function touchTargetAt(root: DisplayNode, stageX: number, stageY: number): DisplayNode | null {
  return find(root, { x: stageX, y: stageY }, root).target;
}
