/*
 * Checks how buttons are put together by the CreateButton factory and how they react to presses.
 * Each test gets a new world, a dispatcher on its stage and an empty layer to which button adds
 * what it makes. A press stores the button's size and place, enlarges it and shifts it; the
 * release by the same finger undoes both, and state captures scale and position for comparison
 * before and after.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { Picture } from '../../src/platform/display/Picture';
import { TouchDispatcher } from '../../src/platform/input/TouchDispatcher';
import { TouchEvents } from '../../src/platform/input/TouchEvents';
import { CreateButton } from '../../src/shell/CreateButton';
import type { MyButton } from '../../src/shell/MyButton';
import { startDisplayWorld, type DisplayWorld } from './displayWorld';

let world: DisplayWorld;
let touch: TouchDispatcher;
let layer: DisplayNode;

beforeEach(() => {
  world = startDisplayWorld({ ButtonHome_png: [100, 50], ButtonSelect_png: [100, 50] });
  touch = new TouchDispatcher(world.stage);
  layer = new DisplayNode();
  world.stage.root.addChild(layer);
});

/** A layout-style button: picture scaled, pivot at the small offsets, placed at (x, y). */
function button(key: string, x: number, y: number): MyButton {
  const made = CreateButton.createButton(key);
  made.mc1.scale.set(0.8);
  made.pivot.set(2, 3);
  made.position.set(x, y);
  layer.addChild(made);
  return made;
}

function state(b: MyButton): [number, number, number] {
  return [b.scale.x, b.x, b.y];
}

/** Pressed at 1.08, shifted by half the growth of the 80 x 40 picture. */
const PRESSED_AT_100_200: [number, number, number] = [1.08, 100 - 3.2, 200 - 1.6];

describe('factory', () => {
  test('createButton wraps the picture of the key as mc1, with an empty shape above it', () => {
    const made = CreateButton.createButton('ButtonHome');
    assert.ok(made.mc1 instanceof Picture);
    assert.equal((made.mc1 as Picture).key, 'ButtonHome_png');
    assert.deepEqual(made.children, [made.mc1, made.mc0]);
    // With touchChildren off, a touch on the picture counts as one on the button itself.
    assert.deepEqual([made.touchEnabled, made.touchChildren], [true, false]);
  });

  test('init appends up to three pictures in order, then the shape', () => {
    const [a, b, c] = [new DisplayNode(), new DisplayNode(), new DisplayNode()];
    const made = CreateButton.createButtonByBitmap(a);
    assert.deepEqual(made.children.length, 2);
    // MyButton is imported as a type, which leaves no class at run time, so the class is taken
    // from an existing button.
    const three = new (made.constructor as typeof MyButton)();
    three.init(a, b, c);
    assert.deepEqual(three.children.slice(0, 3), [a, b, c]);
    assert.equal(three.children[3], three.mc0);
  });
});

describe('pressing', () => {
  // Growing by 0.08 adds 6.4 to the width of 80 and 3.2 to the height of 40. Moving back by half
  // of that, 3.2 and 1.6, keeps the centre still: (100, 200) becomes (96.8, 198.4). The small
  // tolerance allows for floating-point error in the shift.
  test('grows to 1.08 about its centre while pressed and comes back on release', () => {
    const b = button('ButtonHome', 100, 200);
    const { x, y } = touch.pointOf(b);
    touch.begin(1, x, y);
    const pressed = state(b);
    assert.equal(pressed[0], 1.08);
    assert.ok(Math.abs(pressed[1] - PRESSED_AT_100_200[1]) < 1e-9 && Math.abs(pressed[2] - PRESSED_AT_100_200[2]) < 1e-9);
    // The size and place from before the press stay readable while the button is held; oldx and
    // oldy are where the release puts it back.
    assert.deepEqual([b.w, b.h, b.oldx, b.oldy], [80, 40, 100, 200]);
    touch.end(1, x, y);
    assert.deepEqual(state(b), [1, 100, 200]);
  });

  test('the screen sees the button itself, by its name, as the target of the touch end', () => {
    const b = button('ButtonHome', 100, 200);
    b.label = 'ButtonHome';
    const seen: string[] = [];
    // The listener sits on the parent layer, so the event has to bubble up to it with the button
    // as its target.
    layer.listen(TouchEvents.END, (e) => seen.push(String(e.target.label)));
    touch.tapNode(b);
    assert.deepEqual(seen, ['ButtonHome']);
  });

  test('a press lifted beside the button still returns it to its size and place', () => {
    const b = button('ButtonHome', 100, 200);
    const { x, y } = touch.pointOf(b);
    touch.begin(1, x, y);
    touch.move(1, 900, 900);
    touch.end(1, 900, 900);
    assert.deepEqual(state(b), [1, 100, 200]);
  });

  // The second button has stored no place to return to, so reacting to an end that merely lands on
  // it could move it from (400, 200).
  test('a press ending on another button returns the first; the second, never pressed, stays put', () => {
    const first = button('ButtonHome', 100, 200);
    const second = button('ButtonSelect', 400, 200);
    const from = touch.pointOf(first);
    const to = touch.pointOf(second);
    touch.begin(1, from.x, from.y);
    touch.end(1, to.x, to.y);
    assert.deepEqual([state(first), state(second)], [[1, 100, 200], [1, 400, 200]]);
  });

  test('a second finger neither re-measures nor releases it; only the pressing finger does', () => {
    const b = button('ButtonHome', 100, 200);
    const { x, y } = touch.pointOf(b);
    touch.begin(1, x, y);
    // The button is enlarged at this moment. Measuring again would store (96.8, 198.4) as its
    // resting place, and it would drift a little with every such press.
    touch.begin(2, x, y);
    assert.deepEqual([b.oldx, b.oldy], [100, 200]);
    touch.end(2, x, y);
    assert.equal(b.scale.x, 1.08);
    touch.end(1, x, y);
    assert.deepEqual(state(b), [1, 100, 200]);
  });

  // The place is stored anew at each press. Had the first one been kept, the second release would
  // throw the button back to (100, 200).
  test('a button moved after a press comes back to its new place at the next release', () => {
    const b = button('ButtonHome', 100, 200);
    touch.tapNode(b);
    b.position.set(-300, 50);
    touch.tapNode(b);
    assert.deepEqual(state(b), [1, -300, 50]);
  });

  test('off the stage it no longer reacts', () => {
    const b = button('ButtonHome', 100, 200);
    const { x, y } = touch.pointOf(b);
    // Taken off and put back at the same place, so the point measured earlier still hits the
    // button, yet the press neither enlarges nor moves it.
    layer.removeChild(b);
    layer.addChild(b);
    touch.begin(1, x, y);
    assert.deepEqual(state(b), [1, 100, 200]);
  });
});
