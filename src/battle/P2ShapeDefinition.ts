import { Material } from 'p2-es';
import { registerClass } from '../platform/ClassRegistry';

export type P2ShapeType = 'BOX' | 'CIRCLE';

/** One shape of a body to build; sizes and offsets in display units. */
export class P2ShapeDefinition {
  readonly type_box = 'BOX';
  readonly type_circle = 'CIRCLE';
  type: P2ShapeType = 'BOX';
  width = 50;
  height = 50;
  radius = 50;
  x = 0;
  y = 0;
  /**
   * A material of its own, identifier 0: 1 and 2 are the shared materials'. The world pairs
   * materials by reference, so such a shape takes the default contact.
   */
  material: Material = freshMaterial();
}

function freshMaterial(): Material {
  const material = new Material();
  material.id = 0;
  return material;
}

registerClass(P2ShapeDefinition, 'P2ShapeDefinition');
