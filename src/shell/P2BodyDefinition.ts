import { Body, type Material } from 'p2-es';
import { registerClass } from '../platform/ClassRegistry';

/** What the body builder reads of one shape record; sizes and offsets in display units. */
export interface P2BodyShape {
  readonly type_circle: string;
  type: string;
  width: number;
  height: number;
  radius: number;
  x: number;
  y: number;
  material: Material;
}

export type P2BodyKind = typeof Body.DYNAMIC | typeof Body.STATIC;

/** A body to build: filled field by field, then handed to the body builder. */
export class P2BodyDefinition<Shape extends P2BodyShape = P2BodyShape> {
  /** Position in display units. */
  x = 0;
  y = 0;
  /** Angle in radians. */
  rotation = 0;
  shaplist: Shape[] = [];
  readonly type_dynamic: P2BodyKind = Body.DYNAMIC;
  readonly type_static: P2BodyKind = Body.STATIC;
  type: P2BodyKind = this.type_static;
}

registerClass(P2BodyDefinition, 'P2BodyDefinition');
