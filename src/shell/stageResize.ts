import { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';

/**
 * Calls `relay` after every resize of the stage (a new window shape, a turned device) for as long
 * as `node` stays on the stage. The caller lays its items out for the present width itself.
 */
export function onStageResize(node: DisplayNode, relay: () => void): void {
  const resized = () => relay();
  const left = () => {
    platform.stage.offResize(resized);
    node.unlisten(DisplayNode.REMOVED_FROM_STAGE, left);
  };
  platform.stage.onResize(resized);
  node.listen(DisplayNode.REMOVED_FROM_STAGE, left);
}
