import { registerClass } from '../platform/ClassRegistry';

/** The scale between the display and the physics world. */
export class P2WorldDefinition {
  /** Display units per physics metre: divide on the way in, multiply on the way back. */
  static readonly factor = 50;
}

registerClass(P2WorldDefinition, 'P2WorldDefinition');
