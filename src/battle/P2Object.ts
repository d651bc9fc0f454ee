import { Body, Box, Circle, type World } from 'p2-es';
import { DisplayNode } from '../platform/display/DisplayNode';
import type { P2BodyDefinition } from '../shell/P2BodyDefinition';
import { P2WorldDefinition } from '../shell/P2WorldDefinition';

/** A physics body that knows its game object: contacts and the position copy go through it. */
export interface P2Body extends Body {
  displays: P2Object[];
  /** Set once a static body's object has been placed: static bodies never move after. */
  placed?: boolean;
}

/** The display base of everything that owns a physics body; a plain one is a wall block. */
export class P2Object extends DisplayNode {
  world: World | null = null;
  p2body: P2Body | null = null;

  /** Builds the body at the definition's place; the display object is not moved. */
  initP2(definition: P2BodyDefinition, world: World): void {
    const f = P2WorldDefinition.factor;
    this.world = world;
    const body = new Body({
      mass: 1,
      position: [definition.x / f, definition.y / f],
      fixedRotation: true,
      allowSleep: false,
      type: definition.type,
      angle: definition.rotation,
    }) as P2Body;
    body.displays = [this];
    body.placed = false;
    for (const d of definition.shaplist) {
      const shape =
        d.type === d.type_circle
          ? new Circle({ radius: d.radius / f })
          : new Box({ width: d.width / f, height: d.height / f });
      body.addShape(shape, [d.x / f, d.y / f]);
      shape.material = d.material;
    }
    this.p2body = body;
    world.addBody(body);
  }
}
