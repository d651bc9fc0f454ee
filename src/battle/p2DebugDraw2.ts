/*
 * Redraws a p2 physics world as outlines, translucent fills and small marks on one draw node. Each
 * pass clears the node, then walks the world's bodies, constraints and springs, choosing a drawing
 * method by class. Those methods turn local geometry into world metres and hand it to three
 * primitives for segments, circles and polygons, which alone multiply by the scale factor. Marks
 * of a fixed screen size are therefore divided by that factor first, so that the two steps cancel
 * out. The world is only read here, and the factor has to be non-zero.
 */
import {
  Body,
  Capsule,
  Circle,
  Convex,
  DistanceConstraint,
  GearConstraint,
  Heightfield,
  Line,
  LinearSpring,
  LockConstraint,
  Particle,
  Plane,
  PrismaticConstraint,
  RevoluteConstraint,
  RotationalSpring,
  type Shape,
  type Vec2,
  vec2,
  type World,
} from 'p2-es';
import type { DrawNode } from '../platform/display/DrawNode';
import { registerClass } from '../platform/ClassRegistry';

/**
 * Goes to the sprite without the factor, so lines stay equally thin at every scale.
 */
const LINE_WIDTH = 1;
const SHAPE_ALPHA = 0.5;
// Mark sizes in display units.
const ANCHOR_MARK = 3;
const LIMIT_MARK = 2;
const DOT = 2;
const PARTICLE_DOT = 1;
const PARTICLE_RING = 5;
const AXIS_MARK = 20;
/**
 * Display units drawn for each radian of angle error.
 */
const ANGLE_SCALE = 10;
// Extents in metres of what has no end in the engine.
const PLANE_HALF_WIDTH = 1000;
const PLANE_DEPTH = 100000;
const HEIGHTFIELD_FLOOR = -500;
/**
 * Stands in for a missing joint limit: at factor 30 the line runs 150000 display units, far past
 * any screen.
 */
const OPEN_LIMIT = 5000;

type Point = [number, number];

/**
 * Draws a physics world as flat shapes over the battle field, coloured by body kind and sleep
 * state, with joints and springs. Positions are metres times `factor`, y down, no flip.
 */
export class p2DebugDraw2 {
  /**
   * Display units per metre, read at every draw: a 2 m length is drawn 60 units long at 30. It
   * must not be 0, since metres() divides by it.
   */
  factor = 30;
  isDrawAABB = false;
  readonly COLOR_D_SLEEP = 0x999999;
  readonly COLOR_D_WAKE = 0xe5b2b2;
  readonly COLOR_K = 0x7f7fe5;
  readonly COLOR_S = 0x7fe57f;
  readonly COLOR_BLACK = 0x000000;
  readonly COLOR_RED = 0xff0000;

  /**
   * Both objects are kept by reference, and nothing is drawn until drawDebug runs; each pass then
   * shows the world as it is at that moment.
   */
  constructor(
    readonly world: World,
    readonly sprite: DrawNode,
  ) {}

  drawDebug(): void {
    // The whole picture is built again from the current positions, so the last pass has to go
    // first or moving bodies would leave trails.
    this.sprite.clear();
    for (const body of this.world.bodies) {
      const colour = this.getColor(body);
      for (const shape of body.shapes) {
        this.drawShape(shape, body, colour, true);
        if (this.isDrawAABB) this.drawAABB(body);
      }
    }
    // A constraint of a class not tested here is passed over without a mark.
    for (const joint of this.world.constraints) {
      if (joint instanceof DistanceConstraint) this.drawDistanceJoint(joint);
      else if (joint instanceof RevoluteConstraint) this.drawRevoluteJoint(joint);
      else if (joint instanceof GearConstraint) this.drawGearJoint(joint);
      else if (joint instanceof PrismaticConstraint) this.drawPrismaticJoint(joint);
      else if (joint instanceof LockConstraint) this.drawLockJoint(joint);
    }
    for (const spring of this.world.springs) {
      if (spring instanceof LinearSpring) this.drawLinearSpring(spring);
      else if (spring instanceof RotationalSpring) this.drawRotationalSpring(spring);
    }
  }

  getColor(body: Body): number {
    // The type is tested before sleep, so kinematic and static bodies keep one colour. Among the
    // rest only AWAKE gets the wake colour; a body that is merely sleepy already shows the sleep
    // colour.
    if (body.type === Body.KINEMATIC) return this.COLOR_K;
    if (body.type === Body.STATIC) return this.COLOR_S;
    return body.sleepState === Body.AWAKE ? this.COLOR_D_WAKE : this.COLOR_D_SLEEP;
  }

  drawAABB(body: Body): void {
    const { lowerBound: lo, upperBound: hi } = body.getAABB();
    // One infinite or NaN bound is enough to skip the box, as it would put unusable coordinates
    // into the polygon.
    if (![lo[0], lo[1], hi[0], hi[1]].every(Number.isFinite)) return;
    const corners: Point[] = [
      [lo[0], lo[1]],
      [hi[0], lo[1]],
      [hi[0], hi[1]],
      [lo[0], hi[1]],
    ];
    // The bounds are already in world metres and aligned to the world axes, so they skip
    // shapePoint, which would turn them with the body.
    this.drawConvex(corners, this.COLOR_S, 1, false);
  }

  drawShape(shape: Shape, body: Body, colour = this.getColor(body), fill = true): void {
    // In p2 a Box is a kind of Convex, so boxes are drawn by this branch and need none of their
    // own.
    if (shape instanceof Convex) this.drawConvexShape(shape, body, colour, fill);
    else if (shape instanceof Plane) this.drawPlaneShape(shape, body, colour, fill);
    else if (shape instanceof Circle) this.drawCircleShape(shape, body, colour, fill);
    else if (shape instanceof Capsule) this.drawCapsule(shape, body, colour, fill);
    else if (shape instanceof Particle) this.drawParticle(shape, body, colour);
    else if (shape instanceof Line) this.drawLine(shape, body, colour);
    else if (shape instanceof Heightfield) this.drawHeightfeild(shape, body, colour, fill);
  }

  drawConvexShape(shape: Convex, body: Body, colour: number, fill: boolean): void {
    const vertices = shape.vertices.map((v) => this.shapePoint(v, shape, body));
    // A spoke from the shape's origin to its first vertex shows how far a symmetric shape has
    // turned.
    this.drawSegment(this.shapePoint([0, 0], shape, body), vertices[0], colour);
    this.drawConvex(vertices, colour, SHAPE_ALPHA, fill);
  }

  /** The solid side of a plane lies against its normal, the shape's local y. */
  drawPlaneShape(shape: Plane, body: Body, colour: number, fill: boolean): void {
    // The strip reaches 1000 m to each side of the plane's origin. The engine's plane goes on
    // beyond it, so bodies further out rest on an edge that is not drawn.
    const corners: Point[] = [
      [-PLANE_HALF_WIDTH, 0],
      [PLANE_HALF_WIDTH, 0],
      [PLANE_HALF_WIDTH, -PLANE_DEPTH],
      [-PLANE_HALF_WIDTH, -PLANE_DEPTH],
    ];
    this.drawConvex(
      corners.map((c) => this.shapePoint(c, shape, body)),
      colour,
      SHAPE_ALPHA,
      fill,
    );
  }

  drawCircleShape(shape: Circle, body: Body, colour: number, fill: boolean): void {
    const centre = this.shapePoint([0, 0], shape, body);
    this.drawCircle(centre, shape.radius, colour, SHAPE_ALPHA, fill);
    // The radius along local x makes the rotation visible; the outline alone looks the same at any
    // angle.
    this.drawSegment(centre, this.shapePoint([shape.radius, 0], shape, body), colour);
  }

  drawCapsule(shape: Capsule, body: Body, colour: number, fill: boolean): void {
    // The length runs between the centres of the round ends. With length 2 and radius 0.5 the
    // circles sit at x -1 and 1, the rectangle joins them, and the whole capsule is 3 m long.
    const half = shape.length / 2;
    const r = shape.radius;
    for (const end of [-half, half]) {
      this.drawCircle(this.shapePoint([end, 0], shape, body), r, colour, SHAPE_ALPHA, fill);
    }
    const side: Point[] = [
      [-half, -r],
      [half, -r],
      [half, r],
      [-half, r],
    ];
    this.drawConvex(
      side.map((c) => this.shapePoint(c, shape, body)),
      colour,
      SHAPE_ALPHA,
      fill,
    );
  }

  drawParticle(shape: Particle, body: Body, colour: number): void {
    const at = this.shapePoint([0, 0], shape, body);
    // A particle has no size of its own, so both circles are given in display units: the ring's 5
    // becomes 5 / 30 m here and 5 units again in drawCircle.
    this.drawCircle(at, this.metres(PARTICLE_DOT), colour, SHAPE_ALPHA);
    this.drawCircle(at, this.metres(PARTICLE_RING), colour, 1, false);
  }

  drawLine(shape: Line, body: Body, colour: number): void {
    const half = shape.length / 2;
    this.drawSegment(this.shapePoint([-half, 0], shape, body), this.shapePoint([half, 0], shape, body), colour);
  }

  drawHeightfeild(shape: Heightfield, body: Body, colour: number, fill: boolean): void {
    // Sample i stands at x = i * elementWidth: heights 1, 2, 1.5 at width 0.5 give (0, 1), (0.5,
    // 2), (1, 1.5), and lastX is 1.
    const points: Point[] = shape.heights.map((h, i) => [i * shape.elementWidth, h]);
    const lastX = (shape.heights.length - 1) * shape.elementWidth;
    // Leads the outline down from the last sample and back along the floor to x 0, making the open
    // height line a polygon that can be filled.
    points.push([lastX, HEIGHTFIELD_FLOOR], [0, HEIGHTFIELD_FLOOR], [0, 0]);
    this.drawConvex(
      points.map((p) => this.shapePoint(p, shape, body)),
      colour,
      SHAPE_ALPHA,
      fill,
    );
  }

  drawDistanceJoint(joint: DistanceConstraint): void {
    const { bodyA, bodyB } = joint;
    const pA = this.worldPoint(joint.localAnchorA, bodyA);
    const pB = this.worldPoint(joint.localAnchorB, bodyB);
    // The longest reach to show. With distance 2, an enabled upper limit of 3 gives 3, while one
    // of 1.5 is ignored and gives 2.
    const d = joint.upperLimitEnabled && joint.upperLimit > joint.distance ? joint.upperLimit : joint.distance;
    this.drawSegment(pA, this.point(bodyA.position), this.COLOR_S);
    this.drawSegment(pB, this.point(bodyB.position), this.COLOR_S);
    const towardsB = this.direction(pA, pB);
    const reach = this.scaled(towardsB, d);
    const end = this.plus(pA, reach);
    this.drawVecAt(reach, pA, this.COLOR_BLACK);
    // Red shows the overshoot: anchors 3.5 m apart with a reach of 3 get a red piece 0.5 m long.
    if (vec2.distance(pA, pB) > d) this.drawSegment(pB, end, this.COLOR_RED);
    this.drawCircle(pA, this.metres(ANCHOR_MARK), this.COLOR_BLACK);
    this.drawCircle(end, this.metres(ANCHOR_MARK), this.COLOR_BLACK);
    if (joint.lowerLimitEnabled) {
      const lower = this.plus(pA, this.scaled(towardsB, joint.lowerLimit));
      this.drawCircle(lower, this.metres(LIMIT_MARK), this.COLOR_BLACK);
    }
  }

  drawRevoluteJoint(joint: RevoluteConstraint): void {
    const pivotA = this.worldPoint(joint.pivotA, joint.bodyA);
    const pivotB = this.worldPoint(joint.pivotB, joint.bodyB);
    this.drawSegment(this.point(joint.bodyA.position), pivotA, this.COLOR_S);
    this.drawSegment(this.point(joint.bodyB.position), pivotB, this.COLOR_S);
    // The pivots coincide while the joint holds, so a visible red line is the distance they have
    // drifted apart.
    this.drawSegment(pivotA, pivotB, this.COLOR_RED);
    this.drawCircle(pivotA, this.metres(ANCHOR_MARK), this.COLOR_BLACK);
  }

  drawGearJoint(joint: GearConstraint): void {
    const { bodyA, bodyB } = joint;
    for (const body of [bodyA, bodyB]) {
      this.drawVecAt(this.alongX(body, -AXIS_MARK), this.point(body.position), this.COLOR_BLACK, true);
    }
    // The line has no length when the angle between the bodies equals joint.angle. Angles of 0.8
    // and 0.2 with joint.angle 0.1 leave 0.5 rad, drawn 5 display units long; a negative result
    // points the other way.
    const turn = ANGLE_SCALE * (bodyB.angle - bodyA.angle - joint.angle);
    const b = this.point(bodyB.position);
    this.drawSegment(b, this.plus(b, this.alongX(bodyB, turn)), this.COLOR_RED);
  }

  /** An open limit is drawn far out on its own side of the anchor. */
  drawPrismaticJoint(joint: PrismaticConstraint): void {
    // The axis is a direction, so it is only rotated; the anchor is a place and takes the body's
    // position as well.
    const axis = this.toWorldVector(joint.localAxisA, joint.bodyA);
    const anchor = this.worldPoint(joint.localAnchorA, joint.bodyA);
    const lower = joint.lowerLimitEnabled ? joint.lowerLimit : -OPEN_LIMIT;
    const upper = joint.upperLimitEnabled ? joint.upperLimit : OPEN_LIMIT;
    for (const limit of [lower, upper]) {
      const v = this.scaled(axis, limit);
      this.drawVecAt(v, anchor, this.COLOR_BLACK, true);
      this.drawCircle(this.plus(anchor, v), this.metres(LIMIT_MARK), this.COLOR_BLACK);
    }
  }

  drawLockJoint(joint: LockConstraint): void {
    const { bodyA, bodyB } = joint;
    // The offset is given in bodyA's frame, so this is where bodyB belongs. The red line to
    // bodyB's real position shrinks to nothing when it is there.
    const at = this.worldPoint(joint.localOffsetB, bodyA);
    this.drawSegment(at, this.point(bodyA.position), this.COLOR_S);
    this.drawSegment(at, this.point(bodyB.position), this.COLOR_RED);
    this.drawCircle(at, this.metres(ANCHOR_MARK), this.COLOR_BLACK);
    for (const body of [bodyA, bodyB]) {
      const p = this.point(body.position);
      this.drawSegment(this.plus(p, this.alongX(body, AXIS_MARK)), p, this.COLOR_BLACK);
    }
  }

  drawLinearSpring(spring: LinearSpring): void {
    const pA: Point = [0, 0];
    const pB: Point = [0, 0];
    spring.getWorldAnchorA(pA);
    spring.getWorldAnchorB(pB);
    // The rest length is laid along the present line between the anchors; if they coincide, the
    // direction is zero and so is this vector.
    const rest = this.scaled(this.direction(pA, pB), spring.restLength);
    const restEnd = this.plus(this.point(spring.bodyA.position), rest);
    this.drawVecAt(rest, pA, this.COLOR_BLACK);
    this.drawSegment(restEnd, this.point(spring.bodyB.position), this.COLOR_RED);
    this.drawCircle(pA, this.metres(ANCHOR_MARK), this.COLOR_RED);
    this.drawCircle(restEnd, this.metres(ANCHOR_MARK), this.COLOR_RED);
  }

  drawRotationalSpring(spring: RotationalSpring): void {
    const { bodyA, bodyB } = spring;
    const turn = ANGLE_SCALE * (bodyB.angle - bodyA.angle - spring.restAngle + 2);
    this.drawVecAt(this.alongX(bodyA, AXIS_MARK), this.point(bodyA.position), this.COLOR_RED, true);
    this.drawVecAt(this.alongX(bodyB, turn), this.point(bodyB.position), this.COLOR_RED, true);
    for (const body of [bodyA, bodyB]) {
      // Both dots lie 20 display units out on the body's x axis. For bodyA that is the tip of its
      // line, while bodyB's line varies with the angle.
      this.drawCircle(this.plus(this.point(body.position), this.alongX(body, AXIS_MARK)), this.metres(LIMIT_MARK), this.COLOR_RED);
    }
  }

  drawVecAt(v: Vec2, at: Vec2, colour: number, markStart = false): void {
    this.drawSegment(at, this.plus(at, v), colour);
    if (markStart) this.drawCircle(at, this.metres(ANCHOR_MARK), colour);
  }

  drawVecTo(v: Vec2, to: Vec2, colour: number, markStart = false): void {
    this.drawSegment(to, [to[0] - v[0], to[1] - v[1]], colour);
    if (markStart) this.drawCircle(to, this.metres(ANCHOR_MARK), colour);
  }

  /**
   * Expects world metres; a caller that has already applied the factor would scale twice.
   */
  drawSegment(start: Vec2, end: Vec2, colour: number): void {
    const f = this.factor;
    this.sprite.line(start[0] * f, start[1] * f, end[0] * f, end[1] * f, LINE_WIDTH, colour);
  }

  /** Radius in metres; outlined, and filled at alpha unless fill is false. */
  drawCircle(centre: Vec2, radius: number, colour: number, alpha = 1, fill = true): void {
    const f = this.factor;
    if (fill) this.sprite.fillCircle(centre[0] * f, centre[1] * f, radius * f, colour, alpha);
    // Drawn after the fill so the outline stays on top. The alpha argument affects the fill alone.
    this.sprite.strokeCircle(centre[0] * f, centre[1] * f, radius * f, LINE_WIDTH, colour);
  }

  drawConvex(vertices: readonly Vec2[], colour: number, alpha = 1, fill = true): void {
    // The sprite takes one flat list of x and y in turn: (1, 2), (3, 4) at factor 30 become 30,
    // 60, 90, 120.
    const points = vertices.flatMap((v) => [v[0] * this.factor, v[1] * this.factor]);
    if (fill) this.sprite.fillPolygon(points, colour, alpha);
    this.sprite.strokePath(points, LINE_WIDTH, colour, 1, true);
  }

  toWorldVector(v: Vec2, body: Body): Point {
    const out: Point = [0, 0];
    vec2.rotate(out, v, body.angle);
    return out;
  }

  /**
   * Rotates before moving; the other order would swing the offset round too. [1, 0] turned a
   * quarter and moved by [2, 0] gives [2, 1].
   */
  transformVec(v: Vec2, offset: Vec2, angle: number): Point {
    const out: Point = [0, 0];
    vec2.rotate(out, v, angle);
    return this.plus(out, offset);
  }

  /**
   * Unfilled dots from the first vertex through every later one: on each vertex, or with
   * `smoothly` every `segmentLength` display units along the way from the last dot.
   */
  drawDotLine(vertices: readonly Vec2[], colour = 0, smoothly = false, segmentLength = 30): void {
    if (vertices.length === 0) return;
    const radius = this.metres(DOT);
    const step = this.metres(segmentLength);
    let last = this.point(vertices[0]);
    this.drawCircle(last, radius, colour, 1, false);
    for (const vertex of vertices.slice(1)) {
      if (!smoothly) {
        last = this.point(vertex);
        this.drawCircle(last, radius, colour, 1, false);
        continue;
      }
      const towards = this.direction(last, vertex);
      // A step of zero or less would make the count infinite or negative, so it gives no dots.
      // Otherwise whole steps count: 3.5 m at a step of 1 m gives 3.
      const dots = step > 0 ? Math.floor(vec2.distance(last, vertex) / step) : 0;
      const from = last;
      for (let i = 1; i <= dots; i++) {
        // Measured from the fixed start, so rounding does not add up. The next stretch begins at
        // the last dot, not at the vertex, and a vertex nearer than one step adds no dot.
        last = this.plus(from, this.scaled(towards, i * step));
        this.drawCircle(last, radius, colour, 1, false);
      }
    }
  }

  /** A display-unit size in metres. */
  private metres(displayUnits: number): number {
    return displayUnits / this.factor;
  }

  /** A point of a shape's own frame in world metres: the shape's place in its body, then the body's. */
  private shapePoint(p: Vec2, shape: Shape, body: Body): Point {
    // A shape at [1, 0] in a body at [10, 5] turned a quarter has its origin at [10, 6].
    return this.worldPoint(this.transformVec(p, shape.position, shape.angle), body);
  }

  private worldPoint(local: Vec2, body: Body): Point {
    const out: Point = [0, 0];
    body.toWorldFrame(out, local);
    return out;
  }

  /** The body's own x axis, scaled to a length in display units. */
  private alongX(body: Body, displayUnits: number): Point {
    return this.toWorldVector([this.metres(displayUnits), 0], body);
  }

  private point(v: Vec2): Point {
    // Copies the values, so the result does not change when the engine later moves the body.
    return [v[0], v[1]];
  }

  private plus(a: Vec2, b: Vec2): Point {
    return [a[0] + b[0], a[1] + b[1]];
  }

  private scaled(v: Vec2, s: number): Point {
    return [v[0] * s, v[1] * s];
  }

  /** The unit vector from a to b, or none when they meet. */
  private direction(a: Vec2, b: Vec2): Point {
    const out: Point = [0, 0];
    vec2.normalize(out, [b[0] - a[0], b[1] - a[1]]);
    return out;
  }
}

// Has to follow the class, whose name cannot be used before its declaration has run.
registerClass(p2DebugDraw2, 'p2DebugDraw2');
