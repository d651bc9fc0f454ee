import type { World } from 'p2-es';
import { type P2BodyKind, P2BodyDefinition } from '../shell/P2BodyDefinition';
import { applyCollision, type CollisionFilter } from './CollisionTable';
import type { P2Object } from './P2Object';
import { P2ShapeDefinition } from './P2ShapeDefinition';

/** Gives `unit` a body of one circle at its present place, in the collision group of its kind. */
export function initRoundBody(unit: P2Object, world: World, radius: number, kind: P2BodyKind, collision: CollisionFilter): void {
  const definition = new P2BodyDefinition();
  definition.x = unit.x;
  definition.y = unit.y;
  definition.type = kind;
  const circle = new P2ShapeDefinition();
  circle.type = circle.type_circle;
  circle.radius = radius;
  definition.shaplist.push(circle);
  unit.initP2(definition, world);
  applyCollision(unit.p2body!.shapes[0], collision);
}
