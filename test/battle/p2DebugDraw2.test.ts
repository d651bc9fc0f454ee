/*
 * Checks the physics debug drawer by recording the drawing calls it makes and comparing them with
 * numbers worked out by hand. Each test builds a small world, has a drawer paint it into a
 * recording node and reads back the calls in order, which makes drawing order part of what is
 * checked. Worlds are in metres and calls in pixels, 50 to the metre. The worlds are not stepped,
 * so bodies stay exactly where a test puts them and joints can be shown stretched.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  Body,
  Box,
  Capsule,
  Circle,
  Constraint,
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
  World,
} from 'p2-es';
import { createBattleWorld } from '../../src/battle/BattleWorld';
import { p2DebugDraw2 } from '../../src/battle/p2DebugDraw2';
import { P2Object } from '../../src/battle/P2Object';
import { P2ShapeDefinition } from '../../src/battle/P2ShapeDefinition';
import { DrawNode } from '../../src/platform/display/DrawNode';
import { P2BodyDefinition } from '../../src/shell/P2BodyDefinition';

/** One drawing call, its numbers rounded to hundredths so float noise does not matter. */
type Call = [op: string, ...numbers: number[]];

/** A drawing node that also writes down what it is asked to draw since its last clear. */
class RecordingNode extends DrawNode {
  calls: Call[] = [];
  clears = 0;
  /**
   * The trailing "|| 0" turns -0 into 0, because the strict deepEqual tells them apart. Callers
   * put colour and alpha last, so the tests can read the colour of any call with at(-2).
   */
  private note(op: string, numbers: readonly number[]): void {
    this.calls.push([op, ...numbers.map((n) => Math.round(n * 100) / 100 || 0)]);
  }
  override fillCircle(x: number, y: number, r: number, color: number, alpha = 1): this {
    this.note('fillCircle', [x, y, r, color, alpha]);
    return super.fillCircle(x, y, r, color, alpha);
  }
  override strokeCircle(x: number, y: number, r: number, width: number, color: number, alpha = 1): this {
    this.note('strokeCircle', [x, y, r, width, color, alpha]);
    return super.strokeCircle(x, y, r, width, color, alpha);
  }
  override fillPolygon(points: readonly number[], color: number, alpha = 1): this {
    this.note('fillPolygon', [...points, color, alpha]);
    return super.fillPolygon(points, color, alpha);
  }
  /**
   * The closed flag chooses the name: 'outline' is a path that returns to its start, 'line' an
   * open one. The points come first, so their number sets the length of the call.
   */
  override strokePath(points: readonly number[], width: number, color: number, alpha = 1, closed = false): this {
    this.note(closed ? 'outline' : 'line', [...points, width, color, alpha]);
    return super.strokePath(points, width, color, alpha, closed);
  }
  /**
   * Drops the recorded calls along with the drawing but keeps counting clears, so a test sees the
   * latest redraw and still knows how many there were.
   */
  override clear(): this {
    this.calls = [];
    this.clears += 1;
    return super.clear();
  }
}

/**
 * Sets the factor to 50, so one metre in the world becomes 50 pixels in the recorded calls.
 */
function drawerOf(world: World): { drawer: p2DebugDraw2; node: RecordingNode } {
  const node = new RecordingNode();
  const drawer = new p2DebugDraw2(world, node);
  drawer.factor = 50;
  return { drawer, node };
}

/**
 * A mass of 1 makes the body dynamic unless the options name another type. Offset and angle belong
 * to the shape and are measured in the body's own space.
 */
function bodyWith(shapes: Array<[Shape, [number, number]?, number?]>, options: ConstructorParameters<typeof Body>[0] = {}): Body {
  const body = new Body({ mass: 1, ...options });
  for (const [shape, offset, angle] of shapes) body.addShape(shape, offset, angle);
  return body;
}

/**
 * This drawer paints nothing. It only supplies the colour values, so the expected calls follow the
 * drawer's own constants.
 */
const colours = new p2DebugDraw2(new World(), new DrawNode());
const { COLOR_S: S, COLOR_D_WAKE: WAKE, COLOR_BLACK: BLACK, COLOR_RED: RED } = colours;

describe('physics debug drawing', () => {
  it('has the colours of each body kind and state', () => {
    assert.deepEqual(
      [colours.COLOR_D_SLEEP, colours.COLOR_D_WAKE, colours.COLOR_K, colours.COLOR_S, colours.COLOR_BLACK, colours.COLOR_RED],
      [0x999999, 0xe5b2b2, 0x7f7fe5, 0x7fe57f, 0x000000, 0xff0000],
    );
    // The type is decided before the sleep state: a kinematic body keeps its colour while asleep.
    // Among dynamic bodies, sleepy already counts as sleeping.
    const cases: Array<[string, Body['type'], Body['sleepState'], number]> = [
      ['kinematic, even asleep', Body.KINEMATIC, Body.SLEEPING, colours.COLOR_K],
      ['static', Body.STATIC, Body.AWAKE, colours.COLOR_S],
      ['awake dynamic', Body.DYNAMIC, Body.AWAKE, colours.COLOR_D_WAKE],
      ['sleepy dynamic', Body.DYNAMIC, Body.SLEEPY, colours.COLOR_D_SLEEP],
      ['sleeping dynamic', Body.DYNAMIC, Body.SLEEPING, colours.COLOR_D_SLEEP],
    ];
    for (const [what, type, sleepState, colour] of cases) {
      const body = new Body({ mass: 1, type });
      body.sleepState = sleepState;
      assert.equal(colours.getColor(body), colour, what);
    }
  });

  it('draws a wall block and a tank of the game where their display objects stand, in their colours', () => {
    const world = createBattleWorld();
    const wall = new P2Object();
    const wallDef = new P2BodyDefinition();
    wallDef.x = 100;
    wallDef.y = -50;
    // A shape definition left at its defaults is a box of 50 by 50 pixels, so around (100, -50)
    // its corners run from 75 to 125 and from -75 to -25.
    wallDef.shaplist.push(new P2ShapeDefinition());
    wall.initP2(wallDef, world);
    const tank = new P2Object();
    const tankDef = new P2BodyDefinition();
    tankDef.type = tankDef.type_dynamic;
    tankDef.x = -200;
    tankDef.y = 40;
    const circle = new P2ShapeDefinition();
    circle.type = circle.type_circle;
    circle.radius = 66;
    tankDef.shaplist.push(circle);
    tank.initP2(tankDef, world);
    const { drawer, node } = drawerOf(world);
    drawer.drawDebug();
    const corners = [75, -75, 125, -75, 125, -25, 75, -25];
    // Bodies are drawn in the order they entered the world. A box gets a line from its centre to
    // its first corner, then fill and outline. A circle gets fill, ring and a radius line, here
    // from x -200 to -134, which is 66 further on.
    assert.deepEqual(node.calls, [
      ['line', 100, -50, 75, -75, 1, S, 1],
      ['fillPolygon', ...corners, S, 0.5],
      ['outline', ...corners, 1, S, 1],
      ['fillCircle', -200, 40, 66, WAKE, 0.5],
      ['strokeCircle', -200, 40, 66, 1, WAKE, 1],
      ['line', -200, 40, -134, 40, 1, WAKE, 1],
    ]);
  });

  it('places a shape by its offset and angle in its body and by the body in the world', () => {
    const world = new World();
    world.addBody(
      bodyWith([[new Box({ width: 2, height: 1 }), [1, 0], Math.PI / 2]], { type: Body.STATIC, position: [2, 3], angle: Math.PI / 2 }),
    );
    world.addBody(bodyWith([[new Circle({ radius: 1 }), [0, 2], Math.PI / 2]], { type: Body.STATIC, position: [0, 0] }));
    const { drawer, node } = drawerOf(world);
    drawer.drawDebug();
    // The box stands at (2, 4) turned half a turn: its first corner (-1, -0.5) lands at (3, 4.5).
    assert.deepEqual(node.calls[0], ['line', 100, 200, 150, 225, 1, S, 1]);
    // Only the eight corner numbers are compared; the operation name before them and the colour
    // and alpha after them are cut off.
    assert.deepEqual(node.calls[1].slice(1, 9), [150, 225, 50, 225, 50, 175, 150, 175]);
    // The circle's radius line follows the shape's own angle.
    assert.deepEqual(node.calls[5], ['line', 0, 100, 0, 150, 1, S, 1]);
  });

  it('clears the node on every redraw, and an empty world leaves it empty', () => {
    const world = new World();
    const { drawer, node } = drawerOf(world);
    drawer.drawDebug();
    assert.deepEqual([node.clears, node.calls], [1, []]);
    const body = bodyWith([[new Circle({ radius: 1 })]]);
    world.addBody(body);
    drawer.drawDebug();
    // Moves the body by writing to its position, without a physics step. The drawer has to read it
    // afresh: 2 m become 100 pixels.
    body.position[0] = 2;
    drawer.drawDebug();
    assert.equal(node.clears, 3);
    // One circle makes three calls. Without the clear, the two drawings of it would add up to six.
    assert.equal(node.calls.length, 3, 'only the last state is drawn');
    assert.equal(node.calls[0][1], 100);
  });

  it('draws the bounding box after each shape of a body, in the one colour of the body, only when every bound is finite', () => {
    const world = new World();
    world.addBody(
      bodyWith(
        [
          [new Circle({ radius: 1 }), [-1, 0]],
          [new Circle({ radius: 1 }), [1, 0]],
        ],
        { position: [0, 0] },
      ),
    );
    // An endless radius gives endless bounds, so this body shows whether the drawer leaves out a
    // box it could not place.
    world.addBody(bodyWith([[new Circle({ radius: Infinity })]], { type: Body.STATIC }));
    const { drawer, node } = drawerOf(world);
    drawer.isDrawAABB = true;
    drawer.drawDebug();
    // The bounds cover the whole body, not the single shape: circles of radius 1 at x -1 and 1
    // reach from -2 to 2 across and -1 to 1 down. The box is drawn in COLOR_S even though this
    // body is dynamic and its shapes use the waking colour.
    const box = ['outline', -100, -50, 100, -50, 100, 50, -100, 50, 1, S, 1];
    const ops = node.calls.map((c) => c[0]);
    assert.deepEqual(ops, [
      ...['fillCircle', 'strokeCircle', 'line', 'outline'],
      ...['fillCircle', 'strokeCircle', 'line', 'outline'],
      ...['fillCircle', 'strokeCircle', 'line'],
    ]);
    assert.deepEqual(node.calls[3], box);
    assert.deepEqual(node.calls[7], box);
    for (const call of node.calls.slice(0, 3)) assert.ok(call.includes(WAKE));
  });

  it('draws the other shape kinds the engine knows', () => {
    // The samples stand 2 m apart, so the heights 1, 2 and 0 become the points (0, 50), (100, 100)
    // and (200, 0). The floor at -25000 pixels lies 500 m down.
    const heights = new Heightfield({ heights: [1, 2, 0], elementWidth: 2 });
    // Every shape sits unturned at the origin of a static body, so the expected numbers are its
    // own measures times 50. The capsule of length 2, for example, has its end circles at -50 and
    // 50. The particle's dot and ring have fixed pixel sizes, as it has no extent of its own.
    const cases: Array<[string, Shape, Call[]]> = [
      [
        'plane: its solid side, far out',
        new Plane(),
        [
          ['fillPolygon', -50000, 0, 50000, 0, 50000, -5000000, -50000, -5000000, S, 0.5],
          ['outline', -50000, 0, 50000, 0, 50000, -5000000, -50000, -5000000, 1, S, 1],
        ],
      ],
      [
        'capsule: both ends and the side between',
        new Capsule({ length: 2, radius: 0.5 }),
        [
          ['fillCircle', -50, 0, 25, S, 0.5],
          ['strokeCircle', -50, 0, 25, 1, S, 1],
          ['fillCircle', 50, 0, 25, S, 0.5],
          ['strokeCircle', 50, 0, 25, 1, S, 1],
          ['fillPolygon', -50, -25, 50, -25, 50, 25, -50, 25, S, 0.5],
          ['outline', -50, -25, 50, -25, 50, 25, -50, 25, 1, S, 1],
        ],
      ],
      [
        'particle: a dot and a ring',
        new Particle(),
        [
          ['fillCircle', 0, 0, 1, S, 0.5],
          ['strokeCircle', 0, 0, 1, 1, S, 1],
          ['strokeCircle', 0, 0, 5, 1, S, 1],
        ],
      ],
      ['line: a segment along its length', new Line({ length: 4 }), [['line', -100, 0, 100, 0, 1, S, 1]]],
      [
        'heightfield: its heights down to the floor',
        heights,
        [
          ['fillPolygon', 0, 50, 100, 100, 200, 0, 200, -25000, 0, -25000, 0, 0, S, 0.5],
          ['outline', 0, 50, 100, 100, 200, 0, 200, -25000, 0, -25000, 0, 0, 1, S, 1],
        ],
      ],
    ];
    for (const [what, shape, calls] of cases) {
      const world = new World();
      world.addBody(bodyWith([[shape]], { type: Body.STATIC }));
      const { drawer, node } = drawerOf(world);
      drawer.drawDebug();
      assert.deepEqual(node.calls, calls, what);
    }
  });

  it('leaves the fill off when asked, keeping the outlines', () => {
    const world = new World();
    const body = bodyWith([[new Box({ width: 2, height: 2 })]], { type: Body.STATIC });
    const { drawer, node } = drawerOf(world);
    // Calls drawShape directly with a colour of its own, so the marks come out red and not in the
    // static body's colour.
    drawer.drawShape(body.shapes[0], body, RED, false);
    assert.deepEqual(
      node.calls.map((c) => [c[0], c.at(-2)]),
      [
        ['line', RED],
        ['outline', RED],
      ],
    );
  });

  it('draws a stretched distance joint with its anchors, reach, overshoot and lower limit', () => {
    const world = new World();
    const a = bodyWith([], { position: [0, 0] });
    const b = bodyWith([], { position: [4, 0] });
    world.addBody(a);
    world.addBody(b);
    // The anchors are given in each body's own space. With the bodies at 0 and 4 they stand at 1
    // and 3, exactly the joint's distance of 2 apart.
    const joint = new DistanceConstraint(a, b, { distance: 2, localAnchorA: [1, 0], localAnchorB: [-1, 0] });
    joint.lowerLimitEnabled = true;
    joint.lowerLimit = 1;
    world.addConstraint(joint);
    const { drawer, node } = drawerOf(world);
    drawer.drawDebug();
    // The anchors stand 2 m apart, as far as the joint allows: no overshoot line.
    const relaxed = node.calls.filter((c) => c.includes(RED));
    assert.deepEqual(relaxed, []);
    // Moves the second anchor to 5 m, twice as far from the first as the joint allows. The reach
    // then runs in black from 50 to 150 pixels, and the red line covers the excess from 250 back
    // to 150. The larger dots mark the first anchor and the full reach, the smaller one the lower
    // limit of 1 m at 100.
    b.position[0] = 6;
    drawer.drawDebug();
    assert.deepEqual(node.calls, [
      ['line', 50, 0, 0, 0, 1, S, 1],
      ['line', 250, 0, 300, 0, 1, S, 1],
      ['line', 50, 0, 150, 0, 1, BLACK, 1],
      ['line', 250, 0, 150, 0, 1, RED, 1],
      ['fillCircle', 50, 0, 3, BLACK, 1],
      ['strokeCircle', 50, 0, 3, 1, BLACK, 1],
      ['fillCircle', 150, 0, 3, BLACK, 1],
      ['strokeCircle', 150, 0, 3, 1, BLACK, 1],
      ['fillCircle', 100, 0, 2, BLACK, 1],
      ['strokeCircle', 100, 0, 2, 1, BLACK, 1],
    ]);
  });

  it('draws a revolute joint from both bodies to their pivots', () => {
    const world = new World();
    const a = bodyWith([], { position: [0, 0] });
    // The quarter turn swings this body's pivot from beside it to (2, 1), or (100, 50) in pixels.
    // The other pivot is at (50, 0), so the red line between them shows how far the joint is
    // pulled apart.
    const b = bodyWith([], { position: [2, 0], angle: Math.PI / 2 });
    world.addBody(a);
    world.addBody(b);
    world.addConstraint(new RevoluteConstraint(a, b, { localPivotA: [1, 0], localPivotB: [1, 0] }));
    const { drawer, node } = drawerOf(world);
    drawer.drawDebug();
    assert.deepEqual(node.calls, [
      ['line', 0, 0, 50, 0, 1, S, 1],
      ['line', 100, 0, 100, 50, 1, S, 1],
      ['line', 50, 0, 100, 50, 1, RED, 1],
      ['fillCircle', 50, 0, 3, BLACK, 1],
      ['strokeCircle', 50, 0, 3, 1, BLACK, 1],
    ]);
  });

  it('draws every other joint and both springs in their marks, and skips joints of other kinds', () => {
    type Maker = (a: Body, b: Body, world: World) => void;
    // [what, how it is added, drawing calls in black, in red, in the static colour]
    const cases: Array<[string, Maker, number, number, number]> = [
      ['gear joint', (a, b, w) => w.addConstraint(new GearConstraint(a, b)), 6, 1, 0],
      ['prismatic joint', (a, b, w) => w.addConstraint(new PrismaticConstraint(a, b, { lowerLimit: -1, upperLimit: 1 })), 10, 0, 0],
      ['lock joint', (a, b, w) => w.addConstraint(new LockConstraint(a, b)), 4, 1, 1],
      ['linear spring', (a, b, w) => w.addSpring(new LinearSpring(a, b, { restLength: 1 })), 1, 5, 0],
      ['rotational spring', (a, b, w) => w.addSpring(new RotationalSpring(a, b)), 0, 10, 0],
      ['joint of another kind', (a, b, w) => w.addConstraint(new Constraint(a, b, Constraint.OTHER)), 0, 0, 0],
    ];
    // Counts calls by colour and not by position, so a case notices a missing or extra mark but
    // not one in the wrong place. The last case expects zero everywhere: an unfamiliar joint is
    // passed over without an error.
    for (const [what, add, black, red, stat] of cases) {
      const world = new World();
      const a = bodyWith([], { position: [0, 0] });
      const b = bodyWith([], { position: [3, 0] });
      world.addBody(a);
      world.addBody(b);
      add(a, b, world);
      const { drawer, node } = drawerOf(world);
      drawer.drawDebug();
      // The colour is the last number but one in every recorded call, whatever its operation.
      const count = (colour: number) => node.calls.filter((c) => c.at(-2) === colour).length;
      assert.deepEqual([count(BLACK), count(RED), count(S)], [black, red, stat], what);
    }
  });

  it('marks a prismatic joint with open limits far out on either side of its anchor', () => {
    const world = new World();
    const a = bodyWith([], { position: [0, 0] });
    const b = bodyWith([], { position: [3, 0] });
    world.addBody(a);
    world.addBody(b);
    // No limits are given, so the drawer has no end points to use. The marks run along the axis
    // (0, 1) to 250000 pixels either way, which is 5000 m.
    world.addConstraint(new PrismaticConstraint(a, b, { localAxisA: [0, 1] }));
    const { drawer, node } = drawerOf(world);
    drawer.drawDebug();
    // Keeps only the line calls and their four coordinates, leaving out dots, width and colour.
    const ends = node.calls.filter((c) => c[0] === 'line').map((c) => c.slice(1, 5));
    assert.deepEqual(ends, [
      [0, 0, 0, -250000],
      [0, 0, 0, 250000],
    ]);
  });

  it('draws a dotted line over every vertex, or evenly spaced from dot to dot', () => {
    const path: Array<[number, number]> = [
      [0, 0],
      [2, 0],
      [2, 1],
      [4, 1],
    ];
    const dots = (node: RecordingNode) => node.calls.map((c) => [c[0], c[1], c[2], c[3]]);
    const plain = drawerOf(new World());
    // Without the smooth flag the spacing plays no part: each of the four vertices gets one ring
    // of radius 2, times 50 for its place.
    plain.drawer.drawDotLine(path);
    assert.deepEqual(dots(plain.node), [
      ['strokeCircle', 0, 0, 2],
      ['strokeCircle', 100, 0, 2],
      ['strokeCircle', 100, 50, 2],
      ['strokeCircle', 200, 50, 2],
    ]);
    const smooth = drawerOf(new World());
    // The spacing of 40 is in pixels, while the path is in metres. No dot lands on the last
    // vertex, because only about 13.9 pixels remain after the fourth one, less than a full
    // spacing.
    smooth.drawer.drawDotLine(path.slice(0, 3), RED, true, 40);
    // Along x at 40 and 80; from there one more 40 along the way to (100, 50), which is 53.9 away.
    assert.deepEqual(dots(smooth.node), [
      ['strokeCircle', 0, 0, 2],
      ['strokeCircle', 40, 0, 2],
      ['strokeCircle', 80, 0, 2],
      ['strokeCircle', 94.86, 37.14, 2],
    ]);
    assert.ok(smooth.node.calls.every((c) => c.at(-2) === RED));
  });

  it('draws a vector from a point and back to a point, with its start mark', () => {
    const { drawer, node } = drawerOf(new World());
    // The first vector starts at its point (0, 1) and ends at (1, 1), with a dot at the start
    // because the flag is set. The second is laid the other way, from the same point back to (-1,
    // 1), and without the flag it gets no dot.
    drawer.drawVecAt([1, 0], [0, 1], RED, true);
    drawer.drawVecTo([1, 0], [0, 1], BLACK);
    assert.deepEqual(node.calls, [
      ['line', 0, 50, 50, 50, 1, RED, 1],
      ['fillCircle', 0, 50, 3, RED, 1],
      ['strokeCircle', 0, 50, 3, 1, RED, 1],
      ['line', 0, 50, -50, 50, 1, BLACK, 1],
    ]);
  });
});
