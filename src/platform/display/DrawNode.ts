import { Graphics } from 'pixi.js';
import { DisplayNode } from './DisplayNode';

/**
 * A container that carries its own vector drawing beneath its children (the drawing is child 0).
 * Coordinates are in the node's own space; colours are 0xRRGGBB.
 */
export class DrawNode extends DisplayNode {
  private readonly graphics = new Graphics();

  constructor() {
    super();
    this.addChild(this.graphics);
  }

  fillRect(x: number, y: number, w: number, h: number, color: number, alpha = 1): this {
    this.graphics.rect(x, y, w, h).fill({ color, alpha });
    return this;
  }

  fillCircle(x: number, y: number, r: number, color: number, alpha = 1): this {
    this.graphics.circle(x, y, r).fill({ color, alpha });
    return this;
  }

  /** points: x0, y0, x1, y1, ... */
  fillPolygon(points: readonly number[], color: number, alpha = 1): this {
    this.graphics.poly([...points]).fill({ color, alpha });
    return this;
  }

  strokeRect(x: number, y: number, w: number, h: number, width: number, color: number, alpha = 1): this {
    this.graphics.rect(x, y, w, h).stroke({ width, color, alpha });
    return this;
  }

  strokeCircle(x: number, y: number, r: number, width: number, color: number, alpha = 1): this {
    this.graphics.circle(x, y, r).stroke({ width, color, alpha });
    return this;
  }

  /** An open path through the points (x0, y0, x1, y1, ...); closed joins the last to the first. */
  strokePath(points: readonly number[], width: number, color: number, alpha = 1, closed = false): this {
    this.graphics.poly([...points], closed).stroke({ width, color, alpha });
    return this;
  }

  line(x1: number, y1: number, x2: number, y2: number, width: number, color: number, alpha = 1): this {
    return this.strokePath([x1, y1, x2, y2], width, color, alpha);
  }

  clear(): this {
    this.graphics.clear();
    return this;
  }
}
