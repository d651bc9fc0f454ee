/*
 * Checks a stick with a fixed place on the HUD, pressed on its plate and driven by the finger that
 * pressed it. Each test starts from a new world, a dispatcher on its stage and a container centred
 * on that stage; stickAt then adds sticks and reports their centres in stage coordinates. Touches
 * are given relative to those centres, and the tests read press, movePower, R, the knob's place
 * and the remembered start point.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import { TouchDispatcher } from '../../src/platform/input/TouchDispatcher';
import { JoyStickNew } from '../../src/shell/JoyStickNew';
import { startDisplayWorld, type DisplayWorld } from './displayWorld';

const CX = 2689 / 2;
const CY = 1242 / 2;

let world: DisplayWorld;
let touch: TouchDispatcher;
let ui: DisplayNode;

beforeEach(() => {
  // Plate radius b = 100, knob radius f = 40, hit zone 150 x 1.2 = 180 around the centre.
  world = startDisplayWorld({ ui_joystickfw_png: [300, 300], ui_Joystick_back_png: [200, 200], ui_joystick_front_png: [80, 80] });
  touch = new TouchDispatcher(world.stage);
  ui = new DisplayNode();
  ui.position.set(CX, CY);
  world.stage.root.addChild(ui);
});

/** A stick at (x, y) of the HUD; gives it with its centre in stage coordinates. */
function stickAt(x: number, y: number): { stick: JoyStickNew; cx: number; cy: number } {
  const stick = new JoyStickNew();
  // Inserted at the bottom of the container, so a second stick goes beneath the first. The stick
  // is on the stage before init runs.
  ui.addChildAt(stick, 0);
  stick.init();
  stick.position.set(x, y);
  // The container's origin is the stage centre, so a stick at (-660, 400) has its centre at
  // (684.5, 1021) on the stage.
  return { stick, cx: CX + x, cy: CY + y };
}

/**
 * Local to the stick, with (0, 0) as the plate's centre.
 */
function knob(stick: JoyStickNew): [number, number] {
  return [Math.round(stick.front.x * 1e6) / 1e6, Math.round(stick.front.y * 1e6) / 1e6];
}

describe('pictures', () => {
  test('an invisible hit zone at 1.2, then the plate named "back", then the knob; zone and plate take touches', () => {
    const { stick } = stickAt(-660, 400);
    const [hit, back, front] = stick.children as Picture[];
    // Each pivot is half the picture's size (150, 100 and 40), which centres the three pictures on
    // one point. The zone still takes touches at alpha 0.
    assert.deepEqual([hit.key, hit.scale.x, hit.alpha, hit.touchEnabled, hit.pivot.x], ['ui_joystickfw_png', 1.2, 0, true, 150]);
    assert.deepEqual([back, back.label, back.touchEnabled, back.pivot.x], [stick.back, 'back', true, 100]);
    // With touches off, the knob lets a press on the middle of the stick reach the plate beneath
    // it.
    assert.deepEqual([front, front.touchEnabled, front.pivot.x], [stick.front, false, 40]);
  });
});

describe('dragging', () => {
  // Beyond the knob the strength is (L - 40) / 60 + 0.4, held at 1: L = 70 gives 0.5 + 0.4 = 0.9
  // and L = 76 gives 0.6 + 0.4 = 1. The knob goes on following up to 100. One touch runs through
  // the rows in order, and the last relies on the strength already reached.
  test('strength jumps to 0.4 beyond the knob and reaches 1 at f + 0.6 (b - f)', () => {
    const { stick, cx, cy } = stickAt(-660, 400);
    touch.begin(1, cx, cy);
    assert.equal(stick.press, true);
    assert.deepEqual(stick.touchLeftPoint, { x: cx, y: cy });
    const cases: [L: number, power: number, knobAt: number][] = [
      [40, 0, 40],
      [41, 1 / 60 + 0.4, 41],
      [70, 0.9, 70],
      [76, 1, 76],
      [150, 1, 100],
      // Back inside the knob's radius the strength stays.
      [10, 1, 10],
    ];
    for (const [L, power, knobAt] of cases) {
      touch.move(1, cx - L, cy);
      assert.ok(Math.abs(stick.movePower - power) < 1e-9, `L ${L}: ${stick.movePower}`);
      assert.deepEqual(knob(stick), [-knobAt, 0], `L ${L}`);
      assert.equal(stick.R, Math.PI);
    }
  });

  test('the end of the pressing finger releases it wherever it is lifted; R stays', () => {
    const { stick, cx, cy } = stickAt(660, -400);
    touch.begin(1, cx, cy);
    touch.move(1, cx, cy + 300);
    // The lift is beyond the right edge with no node under it, so the root is the target. Unlike
    // the floating sticks, this one centres its knob on release.
    assert.equal(touch.end(1, cx + 900, cy + 300), world.stage.root);
    assert.deepEqual([stick.press, stick.movePower, knob(stick), stick.R], [false, 0, [0, 0], Math.PI / 2]);
  });

  test('a touch beginning on the hit zone outside the plate neither presses nor drives it', () => {
    const { stick, cx, cy } = stickAt(-660, 400);
    // 140 lies between the plate's edge at 100 and the zone's edge at 180.
    touch.begin(1, cx + 140, cy);
    touch.move(1, cx + 300, cy + 300);
    assert.deepEqual([stick.press, stick.movePower, stick.R, knob(stick)], [false, 0, 0, [0, 0]]);
    touch.end(1, cx + 300, cy + 300);
    assert.deepEqual(stick.touchLeftPoint, { x: 0, y: 0 });
  });

  test('a second finger on a pressed stick is not its finger: its moves and end change nothing', () => {
    const { stick, cx, cy } = stickAt(-660, 400);
    touch.begin(1, cx, cy);
    touch.move(1, cx + 70, cy);
    touch.begin(2, cx + 10, cy + 10);
    // Taken as the stick's own, this move would turn R to -π/2 and put the knob at (0, -90).
    touch.move(2, cx, cy - 90);
    touch.end(2, cx, cy - 90);
    assert.deepEqual([stick.press, stick.movePower, stick.R, knob(stick), stick.touchLeftPoint], [true, 0.9, 0, [70, 0], { x: cx, y: cy }]);
  });

  test('two fingers hold two sticks at once, each measured from where it began', () => {
    const one = stickAt(-660, 400);
    const two = stickAt(660, -400);
    touch.begin(1, one.cx, one.cy);
    touch.begin(2, two.cx, two.cy);
    touch.move(1, one.cx, one.cy - 70);
    touch.move(2, two.cx - 100, two.cy);
    // A drag of 70 gives 0.9; one of 100 would come to 1.4 and is held at 1.
    assert.deepEqual(
      [one.stick.R, one.stick.movePower, two.stick.R, two.stick.movePower],
      [-Math.PI / 2, 0.9, Math.PI, 1],
    );
    touch.end(1, one.cx, one.cy);
    assert.deepEqual([one.stick.press, two.stick.press, two.stick.movePower], [false, true, 1]);
  });
});
