/*
 * Checks which node TouchDispatcher picks under a point, how an event travels from that node up to
 * the root, and how many touches can be held at once. Each test builds a fresh stage with `scene`
 * and drives it in stage coordinates through begin, move, end, cancel or the tap helpers. The
 * target table compares the label of the node that `tapAt` returns. Where the order of events
 * matters, `record` listeners are attached before the first touch and the strings they collect are
 * compared.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DisplayNode } from '../../../src/platform/display/DisplayNode';
import { DrawNode } from '../../../src/platform/display/DrawNode';
import { SystemLabel } from '../../../src/platform/display/SystemLabel';
import { TouchDispatcher } from '../../../src/platform/input/TouchDispatcher';
import { TouchEvents, type GameTouchEvent } from '../../../src/platform/input/TouchEvents';
import { GameStage } from '../../../src/platform/Stage';

/**
 * The rectangle starts at the node's own origin and only the position moves it, so positions add
 * up through the parents. The icon at (10, 5) in the button at (50, 50) in the panel at (100, 100)
 * covers x 160 to 180 and y 155 to 175 on the stage.
 */
function box(label: string, x: number, y: number, w: number, h: number, touchEnabled = true): DrawNode {
  const node = new DrawNode().fillRect(0, 0, w, h, 0xffffff);
  node.label = label;
  node.position.set(x, y);
  node.touchEnabled = touchEnabled;
  return node;
}

/**
 * The group draws nothing itself, so its children give it the area in which it can be hit.
 */
function group(label: string, x: number, y: number, ...children: DisplayNode[]): DisplayNode {
  const node = new DisplayNode();
  node.label = label;
  node.position.set(x, y);
  node.touchEnabled = true;
  for (const child of children) node.addChild(child);
  return node;
}

/** A stage at half the design size in the window: stage coordinates must not be window pixels. */
function scene() {
  // The window is about 1344 by 621 here, so a case such as (2000, 1100) lies outside it in window
  // pixels yet still on the stage.
  const stage = new GameStage(2689 / 2, 1242 / 2);
  stage.root.label = 'root';
  const icon = box('icon', 10, 5, 20, 20);
  const button = box('button', 50, 50, 100, 100);
  button.addChild(icon);
  const ghost = box('ghost', 200, 200, 100, 100);
  // Fully transparent but still visible, so it keeps taking touches, unlike `hidden` below.
  ghost.alpha = 0;
  const panel = group('panel', 100, 100, box('panelBg', 0, 0, 400, 400, false), button, ghost);
  const unit = group('unit', 600, 100, box('unitInner', 0, 0, 100, 100));
  // The inner box stays touch-enabled, so the unit can only be the answer if the search stops at
  // the container.
  unit.touchChildren = false;
  const hidden = box('hidden', 600, 600, 100, 100);
  hidden.visible = false;
  const glass = box('glass', 800, 800, 100, 100, false);
  const loose = group('loose', 400, 600, box('looseInner', 0, 0, 100, 100));
  loose.touchChildren = false;
  // With the container closed to touches as well, its enabled inner box must not take the hit in
  // its place.
  loose.touchEnabled = false;
  const spin = box('spin', 1200, 300, 50, 10);
  // A quarter turn points the node's x axis down the stage and its y axis to the left. Doubled,
  // the 50 by 10 box covers x 1180 to 1200 and y 300 to 400, so (1190, 350) hits it and (1210,
  // 350) misses.
  spin.rotationDeg = 90;
  spin.scale.set(2);
  const masked = box('masked', 1500, 100, 200, 200);
  // Touch-enabled and placed on the stage like any other node, so the case at (1520, 120) would
  // name it if a mask could be a target.
  const mask = box('mask', 1500, 100, 50, 50);
  masked.mask = mask;
  const text = new SystemLabel('a');
  // The box is much wider than its single letter, and the case at (1680, 650) falls at (180, 50)
  // inside it.
  Object.assign(text, { label: 'text', x: 1500, y: 600, boxWidth: 200, boxHeight: 60, touchEnabled: true });
  const back = box('back', 0, 0, 1000, 1000);
  // Later children lie above earlier ones. `back` goes in first so that whatever lets a touch
  // through above it shows up as a hit on `back`.
  for (const node of [back, panel, unit, hidden, glass, loose, spin, masked, mask, text]) stage.root.addChild(node);
  return { stage, root: stage.root, touch: new TouchDispatcher(stage), panel, button, icon, back };
}

describe('TouchDispatcher target', () => {
  const cases: Array<[point: [number, number], target: string, why: string]> = [
    [[10, 10], 'back', 'a plain touch-enabled node'],
    [[120, 120], 'panel', 'a container whose child there takes no touches'],
    [[200, 200], 'button', 'a child above its container'],
    [[160, 160], 'icon', 'the innermost enabled node'],
    [[350, 350], 'ghost', 'a node at alpha 0'],
    [[650, 150], 'unit', 'a unit container for a hit on its enabled child'],
    [[650, 650], 'back', 'through a hidden node'],
    [[850, 850], 'back', 'through a node that takes no touches'],
    [[450, 650], 'back', 'through a unit container that takes no touches'],
    [[1190, 350], 'spin', 'a rotated and scaled node'],
    [[1210, 350], 'root', 'beside the rotated node'],
    [[1520, 120], 'masked', 'a node inside its mask'],
    [[1600, 120], 'root', 'a node outside its mask (the mask node itself takes nothing)'],
    [[1680, 650], 'text', "a text's box away from its letters"],
    [[2000, 1100], 'root', 'empty stage'],
  ];
  for (const [[x, y], target, why] of cases) {
    it(`(${x}, ${y}) goes to ${target}: ${why}`, () => {
      const { touch } = scene();
      assert.equal(touch.tapAt(x, y)?.label, target);
    });
  }
});

/** Records every touch event heard on the given nodes as "type target@currentTarget". */
function record(nodes: DisplayNode[]) {
  const heard: string[] = [];
  const events: GameTouchEvent[] = [];
  for (const node of nodes) {
    for (const type of [TouchEvents.BEGIN, TouchEvents.MOVE, TouchEvents.END, TouchEvents.TAP]) {
      node.listen<GameTouchEvent>(type, (e) => {
        // The text is built while the listener runs because one event object serves the whole path
        // and its current target changes from node to node.
        heard.push(`${e.type} ${e.target.label}@${e.currentTarget.label}`);
        events.push(e);
      });
    }
  }
  return { heard, events };
}

describe('TouchDispatcher events', () => {
  it('bubbles one event object from the target to the root with local points per listener', () => {
    const { touch, root, panel, button, icon } = scene();
    const locals: number[][] = [];
    for (const node of [icon, button, panel, root]) {
      // Copies the numbers at once, since the shared event holds different local points at the
      // next listener.
      node.listen<GameTouchEvent>(TouchEvents.BEGIN, (e) => locals.push([e.localX, e.localY]));
    }
    const { heard, events } = record([icon, button, panel, root]);
    // Taking off each position in turn gives the expected points: (165, 158) at the root, (65, 58)
    // in the panel, (15, 8) in the button and (5, 3) in the icon.
    touch.begin(7, 165, 158);
    assert.deepEqual(heard, ['touchBegin icon@icon', 'touchBegin icon@button', 'touchBegin icon@panel', 'touchBegin icon@root']);
    assert.equal(new Set(events).size, 1);
    assert.deepEqual(locals, [[5, 3], [15, 8], [65, 58], [165, 158]]);
    assert.deepEqual([events[0].touchId, events[0].stageX, events[0].stageY, events[0].beginTarget], [7, 165, 158, icon]);
  });

  it('stops at the node whose listener stops propagation', () => {
    const { touch, root, panel, button, icon } = scene();
    // Registered ahead of the recorder on the same node, so the button still appearing in the list
    // shows that its remaining listeners run and only its ancestors are skipped.
    button.listen<GameTouchEvent>(TouchEvents.BEGIN, (e) => e.stopPropagation());
    const { heard } = record([icon, button, panel, root]);
    touch.begin(1, 160, 160);
    assert.deepEqual(heard, ['touchBegin icon@icon', 'touchBegin icon@button']);
  });

  it('keeps the path fixed at the start when a listener removes nodes on it', () => {
    const { touch, root, panel, button, icon } = scene();
    // Runs at the first stop of the path and cuts both links above it, so a parent looked up
    // during the climb would no longer lead to the root.
    icon.listen(TouchEvents.BEGIN, () => {
      panel.detach(button);
      root.detach(panel);
    });
    const { heard } = record([icon, button, panel, root]);
    touch.begin(1, 160, 160);
    assert.deepEqual(heard, ['touchBegin icon@icon', 'touchBegin icon@button', 'touchBegin icon@panel', 'touchBegin icon@root']);
    assert.equal(touch.tapAt(160, 160)?.label, 'back', 'once removed, it takes no touches');
  });

  it('sends each move and the end to the node under the point at that moment', () => {
    const { touch, root, button, back } = scene();
    const { heard, events } = record([root]);
    touch.begin(1, 200, 200);
    touch.move(1, 20, 20);
    touch.end(1, 20, 20);
    assert.deepEqual(heard, ['touchBegin button@root', 'touchMove back@root', 'touchEnd back@root']);
    // The target follows the finger, but the node first touched stays with the touch to its end.
    assert.deepEqual(events.map((e) => e.beginTarget), [button, button, button]);
    assert.equal(back.label, 'back');
  });

  const taps: Array<[why: string, points: Array<[number, number]>, tapped: boolean]> = [
    ['begun and ended on the node', [[200, 200], [210, 210]], true],
    ['moved off and back before the end', [[200, 200], [20, 20], [210, 210]], true],
    ['ended on another node', [[200, 200], [20, 20]], false],
    ['begun on a child, ended on its parent', [[160, 160], [200, 200]], false],
  ];
  for (const [why, points, tapped] of taps) {
    it(`${tapped ? 'taps' : 'does not tap'} when ${why}`, () => {
      const { touch, root } = scene();
      const { heard } = record([root]);
      touch.begin(3, ...points[0]);
      // Only the points between the first and the last are moves; a case with two points goes
      // straight from begin to end.
      for (const p of points.slice(1, -1)) touch.move(3, ...p);
      touch.end(3, ...points[points.length - 1]);
      // A tap comes after its end event, so the last two entries show both the order and the
      // shared target.
      const last = heard.slice(-2);
      if (tapped) assert.deepEqual(last, ['touchEnd button@root', 'touchTap button@root']);
      else assert.ok(!heard.some((h) => h.startsWith(TouchEvents.TAP)), heard.join());
    });
  }

  it('takes as many touch points as the stage sets, counting the held ones when the setting changes', () => {
    const { stage, touch } = scene();
    // [touch points set, fingers put down, fingers taken]
    const settings: Array<[number, number, number]> = [
      [4, 5, 4],
      [2, 1, 0],
    ];
    let id = 0;
    for (const [points, down, taken] of settings) {
      stage.touchPoints = points;
      // `begin` answers null for a refused finger, so counting truthy answers counts the fingers
      // taken. The id grows even on refusal, so no id is used twice: 1 to 4 are taken, 5 and 6 are
      // refused.
      const took = Array.from({ length: down }, () => touch.begin(++id, 10 * id, 10)).filter(Boolean).length;
      assert.equal(took, taken, `${points} points`);
    }
    assert.equal(touch.activeTouches, 4, 'fingers held stay held when fewer are allowed');
    // Lifting 1, 2 and 3 leaves only finger 4 held, which is one below the new limit of two.
    for (let held = 1; held <= 3; held++) touch.end(held, 0, 0);
    assert.ok(touch.begin(++id, 10, 10), 'one held of two: a point is free');
    assert.equal(touch.begin(++id, 10, 10), null, 'two held of two');
  });

  it('takes at most two touch points and ignores ids it does not hold', () => {
    const { touch, root } = scene();
    const { heard } = record([root]);
    assert.ok(touch.begin(1, 10, 10));
    assert.equal(touch.begin(1, 20, 20), null, 'an id already down');
    assert.ok(touch.begin(2, 200, 200));
    assert.equal(touch.begin(3, 160, 160), null, 'a third point');
    assert.equal(touch.move(3, 160, 160), null);
    assert.equal(touch.end(3, 160, 160), null);
    // A tap needs a touch point of its own, so it answers null while both are held.
    assert.equal(touch.tapAt(160, 160), null, 'no free touch point for a tap');
    assert.deepEqual(heard, ['touchBegin back@root', 'touchBegin button@root']);
    touch.end(1, 10, 10);
    assert.equal(touch.begin(3, 160, 160)?.label, 'icon', 'a point is free again');
    assert.equal(touch.activeTouches, 2);
  });

  it('ends a cancelled touch where it was last seen, without a tap', () => {
    const { touch, root } = scene();
    const { heard } = record([root]);
    touch.begin(1, 200, 200);
    touch.move(1, 210, 210);
    touch.cancel(1);
    // The second cancel finds no such touch and must add no event.
    touch.cancel(1);
    assert.deepEqual(heard, ['touchBegin button@root', 'touchMove button@root', 'touchEnd button@root']);
    assert.equal(touch.activeTouches, 0);
  });

  it('taps a node at the centre of its bounds, answering with what took the tap', () => {
    const { touch, button, icon, panel } = scene();
    // The button covers 150 to 250 both ways on the stage, so its centre is (200, 200). The icon
    // ends at x 180 and does not cover it.
    assert.deepEqual(touch.pointOf(button), { x: 200, y: 200 });
    assert.equal(touch.tapNode(button), button);
    assert.equal(touch.tapNode(icon), icon);
    // Added last to the panel, it lies over the button's centre, and the answer is the node really
    // hit rather than the one asked for.
    const cover = box('cover', 0, 0, 500, 500);
    panel.addChild(cover);
    assert.equal(touch.tapNode(button), cover);
  });
});
