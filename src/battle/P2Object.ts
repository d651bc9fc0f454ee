import type { ObservablePoint } from 'pixi.js';
import { Body, Box, Circle, type World } from 'p2-es';
import { DisplayNode } from '../platform/display/DisplayNode';
import type { P2BodyDefinition } from '../shell/P2BodyDefinition';
import { P2WorldDefinition } from '../shell/P2WorldDefinition';
import { registerClass } from '../platform/ClassRegistry';

/** A physics body that knows its game object: contacts and the position copy go through it. */
export interface P2Body extends Body {
  displays: P2Object[];
  /**
   * The point the position copy writes: its object's position, held here so that the copy reads
   * one kind of object whatever the unit. Dropped once a static body's object is placed, as static
   * bodies never move.
   */
  follower?: ObservablePoint | null;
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
    body.follower = this.position;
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

registerClass(P2Object, 'P2Object');
