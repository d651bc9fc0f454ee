import type { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { topOf } from '../shell/HeldTouch';
import { onStageResize } from '../shell/stageResize';

/** The backdrop reaches this far beyond each side of the stage. */
const MARGIN = 40;

/**
 * Makes a modal panel's backdrop take every touch and cover the whole stage, however wide, now
 * and after every resize while it shows; where the layout already covers the stage it stays as
 * the layout placed it. The panel is on the stage.
 */
export function coverStage(backdrop: DisplayNode | null): void {
  if (!backdrop) return;
  backdrop.touchEnabled = true;
  const layout = { x: backdrop.x, scale: backdrop.scale.x };
  const spread = () => {
    const parent = backdrop.parent;
    if (!parent) return;
    const root = topOf(backdrop);
    const left = parent.toLocal({ x: 0, y: 0 }, root).x - MARGIN;
    const right = parent.toLocal({ x: platform.stage.width, y: 0 }, root).x + MARGIN;
    const content = backdrop.getLocalBounds();
    // The left edge in the parent for a scale and an x (no rotation on a backdrop).
    const leftAt = (x: number, scale: number) => x + (content.x - backdrop.pivot.x) * scale;
    const covers = leftAt(layout.x, layout.scale) <= left && leftAt(layout.x, layout.scale) + content.width * layout.scale >= right;
    const scale = covers ? layout.scale : (right - left) / content.width;
    backdrop.scale.x = scale;
    backdrop.x = covers ? layout.x : left - (content.x - backdrop.pivot.x) * scale;
  };
  spread();
  onStageResize(backdrop, spread);
}
