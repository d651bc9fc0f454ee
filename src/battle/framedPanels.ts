import { DisplayNode } from '../platform/display/DisplayNode';
import type { GameStateBase } from '../shell/GameStateBase';

/** The round-end and please-wait layouts are drawn on an 800 x 600 frame, shown 2.2 times larger around the centre. */
const FRAME_SCALE = 2.2;
/** The frame's top-left corner at that scale: half of 1760 x 1320 up and to the left. */
const FRAME_AT = { x: -880, y: -660 };
const SPIN_DEGREES = 10;

/** Moves the pivot to `pivot` while the node stays where it was drawn (at its present scale 1). */
export function pivotInPlace(node: DisplayNode, pivot: { x: number; y: number }, shift: { x: number; y: number }): void {
  node.pivot.set(pivot.x, pivot.y);
  node.position.set(node.x + shift.x, node.y + shift.y);
}

/** Builds one of the 800 x 600 layouts on top of `owner`, fitted to the stage. */
export function addFramedPanel(owner: GameStateBase, layoutKey: string): DisplayNode {
  const panel = new DisplayNode();
  owner.addChild(panel);
  owner.loadDiplayJson(layoutKey, panel);
  panel.scale.set(FRAME_SCALE);
  panel.position.set(FRAME_AT.x, FRAME_AT.y);
  return panel;
}

/** The please-wait panel's spinner, set to turn about its own middle; null when the panel has none. */
export function centredWaitSpinner(panel: DisplayNode): DisplayNode | null {
  const spinner = panel.childByName<DisplayNode>('ImgWaitR');
  if (spinner) {
    const half = { x: spinner.measuredWidth / 2, y: spinner.measuredHeight / 2 };
    pivotInPlace(spinner, half, half);
  }
  return spinner;
}

/** One frame of the spinner's turn. */
export function turnWaitSpinner(spinner: DisplayNode | null): void {
  if (spinner) spinner.rotationDeg += SPIN_DEGREES;
}
