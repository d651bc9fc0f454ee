/*
 * Drives the two sticks of a GameStateBase with simulated fingers and reads back their visibility,
 * place, angle R and strength movePower. Before each test a fresh display world, a dispatcher
 * bound to its stage and a screen with its touch layout go into shared variables, in that order,
 * because each step uses the one before. The tests then send begin, move and end calls carrying a
 * finger id and stage coordinates, and compare the fields of the sticks and the screen. A test
 * that needs another world or screen overwrites the same variables.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { Picture } from '../../src/platform/display/Picture';
import { TouchDispatcher } from '../../src/platform/input/TouchDispatcher';
import { APIManager } from '../../src/services/APIManager';
import { GameStateBase } from '../../src/shell/GameStateBase';
import type { Joystick } from '../../src/shell/Joystick';
import { startDisplayWorld, type DisplayWorld } from './displayWorld';

// The phone touch layout: two 50 x 50 pictures stretched over the halves of the screen.
const TOUCH_LAYOUT = {
  name: 'MCGameTouch',
  mclist: [
    area('touchleft', '-1401.05', '28.08'),
    area('touchright', '3.30', '28.08'),
  ],
};

/**
 * Numbers are strings here, as the layout data holds them. A picture 50 wide at scalex 28.08
 * becomes 1404 wide, so touchleft runs from -1401.05 to 2.95 about the screen centre and
 * touchright starts at 3.30: the two areas do not overlap.
 */
function area(name: string, x: string, scalex: string) {
  return {
    type: 'item', libname: 'fw', name, layername: 'touch', mclist: [], width: '50.00', height: '50.00',
    offx: '0.00', offy: '0.00', x, y: '-640.85', scalex, scaley: '25.56', rotation: '0.00',
  };
}

/** Stage centre, where the controller puts its screens. */
const CX = 2689 / 2;
const CY = 1242 / 2;
/** Plate radius b = 100 and knob radius f = 40. */
const PICTURES: Record<string, [number, number]> = {
  fw_png: [50, 50], ui_Joystick_back_png: [200, 200], ui_joystick_front_png: [80, 80], ButtonHome_png: [120, 80],
};

let world: DisplayWorld;
let touch: TouchDispatcher;
let screen: GameStateBase;
/**
 * Taken before a test can replace the function, so that afterEach can put the same one back.
 */
const isMobile = APIManager.isMobile;

/**
 * The layout is loaded into uiTouch before the sticks are set up, which makes the areas its first
 * two children and the sticks the next two. The screen's origin sits at the stage centre, so a
 * position inside uiTouch is the stage position less CX and CY.
 */
function buildScreen(): void {
  screen = new GameStateBase();
  screen.position.set(CX, CY);
  world.stage.root.addChild(screen);
  screen.uiTouch = new DisplayNode();
  screen.addChild(screen.uiTouch);
  screen.loadDiplayJson('MCGameTouch_json', screen.uiTouch);
  screen.setupJoyStick();
}

beforeEach(() => {
  world = startDisplayWorld(PICTURES, { MCGameTouch_json: TOUCH_LAYOUT });
  // Must follow the new world: a dispatcher kept from the previous test would still send its
  // touches to the old stage.
  touch = new TouchDispatcher(world.stage);
  buildScreen();
});

afterEach(() => {
  APIManager.isMobile = isMobile;
});

function knob(stick: Joystick): [number, number] {
  return [round(stick.front.x), round(stick.front.y)];
}

/**
 * Six decimals drop the floating-point residue of coordinate conversion, so positions can be
 * compared exactly.
 */
function round(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}

// A left point and a right point, well inside their areas, in stage coordinates.
const LEFT = { x: 600, y: 700 };
const RIGHT = { x: 2000, y: 500 };

describe('floating sticks', () => {
  test('made hidden in uiTouch above the areas, with R and strength 0', () => {
    const { joystickLeft: l, joystickRight: r, uiTouch } = screen;
    // Child order is drawing order, so the sticks lie above both areas. They carry no label, hence
    // the two nulls.
    assert.deepEqual(uiTouch.children.map((c) => c.label), ['touchleft', 'touchright', null, null]);
    assert.deepEqual([uiTouch.children[2], uiTouch.children[3]], [l, r]);
    assert.deepEqual([l.visible, r.visible, l.R, l.movePower, r.R, r.movePower], [false, false, 0, 0, 0, 0]);
  });

  test('a touch shows its area\'s stick under the finger, knob centred, start point remembered', () => {
    touch.begin(1, LEFT.x, LEFT.y);
    const l = screen.joystickLeft;
    assert.equal(l.visible, true);
    // The stick's place is local to uiTouch while touchLeftPoint stays in stage coordinates: the
    // touch at (600, 700) puts the stick at (-744.5, 79) but is remembered as (600, 700).
    assert.deepEqual([round(l.x), round(l.y)], [LEFT.x - CX, LEFT.y - CY]);
    assert.deepEqual(screen.touchLeftPoint, LEFT);
    assert.equal(screen.joystickRight.visible, false);
    touch.begin(2, RIGHT.x, RIGHT.y);
    assert.deepEqual([screen.joystickRight.visible, screen.touchRightPoint], [true, RIGHT]);
  });

  // R is in radians and follows atan2(dy, dx) with y growing downwards, so a drag down gives a
  // positive angle. R outlives a release, so every case but the first starts with the angle of the
  // case before and passes only if the move replaces it.
  test('the angle of a drag: down π/2, up -π/2, left π, right 0', () => {
    const cases: [dx: number, dy: number, R: number][] = [
      [0, 60, Math.PI / 2],
      [0, -60, -Math.PI / 2],
      [-60, 0, Math.PI],
      [60, 0, 0],
    ];
    for (const [dx, dy, R] of cases) {
      for (const [id, p, stick] of [[1, LEFT, screen.joystickLeft], [2, RIGHT, screen.joystickRight]] as const) {
        touch.begin(id, p.x, p.y);
        touch.move(id, p.x + dx, p.y + dy);
        assert.equal(stick.R, R, `${dx},${dy}`);
        touch.end(id, p.x + dx, p.y + dy);
      }
    }
  });

  // Strength is (L - 40) / (100 - 40), held at 1: a drag of 70 gives 30 / 60 = 0.5, and one of 250
  // gives 1 with the knob stopped at 100. The rows share one held touch and their order matters,
  // since the last expects the strength left by the earlier ones.
  test('drive strength: none inside the knob, linear to 1 at the plate, knob held at the rim', () => {
    const cases: [L: number, power: number, knobAt: number][] = [
      [40, 0, 40],
      [70, 0.5, 70],
      [100, 1, 100],
      [250, 1, 100],
      // Back inside the knob's radius: the knob follows, the strength stays.
      [20, 1, 20],
    ];
    touch.begin(1, LEFT.x, LEFT.y);
    for (const [L, power, knobAt] of cases) {
      touch.move(1, LEFT.x + L, LEFT.y);
      assert.equal(screen.joystickLeft.movePower, power, `L ${L}`);
      assert.deepEqual(knob(screen.joystickLeft), [knobAt, 0], `L ${L}`);
    }
  });

  // A drag of 90 would give the left stick 50 / 60; here the knob moves just as far but movePower
  // stays 0.
  test('the aim stick never gets a strength', () => {
    touch.begin(2, RIGHT.x, RIGHT.y);
    touch.move(2, RIGHT.x, RIGHT.y + 90);
    assert.deepEqual([screen.joystickRight.movePower, knob(screen.joystickRight)], [0, [0, 90]]);
  });

  // The drag of 80 had set a strength of 40 / 60, which the release clears. The knob is left at
  // (0, -80) while hidden and is centred by the next begin, whereas R keeps its value until a move
  // changes it.
  test('release hides the stick, zeroes the drive strength, keeps R and the knob; the next touch starts from them', () => {
    touch.begin(1, LEFT.x, LEFT.y);
    touch.move(1, LEFT.x, LEFT.y - 80);
    touch.end(1, LEFT.x, LEFT.y - 80);
    const l = screen.joystickLeft;
    assert.deepEqual([l.visible, l.movePower, l.R, knob(l)], [false, 0, -Math.PI / 2, [0, -80]]);
    // Begins 50 to the right of the first touch. The knob at (0, 0) shows that the offset is
    // measured from the new start, not from the old one.
    touch.begin(1, LEFT.x + 50, LEFT.y);
    assert.deepEqual([l.visible, l.movePower, l.R, knob(l)], [true, 0, -Math.PI / 2, [0, 0]]);

    touch.begin(2, RIGHT.x, RIGHT.y);
    touch.move(2, RIGHT.x - 50, RIGHT.y);
    touch.end(2, RIGHT.x - 50, RIGHT.y);
    assert.deepEqual([screen.joystickRight.visible, screen.joystickRight.R], [false, Math.PI]);
    touch.begin(2, RIGHT.x, RIGHT.y);
    assert.deepEqual([screen.joystickRight.visible, screen.joystickRight.R], [true, Math.PI]);
  });
});

describe('floating sticks follow the finger that began on them', () => {
  test('a finger sliding onto the other area still drives its own stick and releases it there', () => {
    touch.begin(1, LEFT.x, LEFT.y);
    // The finger travels 1400 to the right at the same height, far past the plate radius, so
    // strength is 1 and R is 0 although it now lies over touchright.
    touch.move(1, RIGHT.x, LEFT.y);
    assert.deepEqual([screen.joystickLeft.movePower, screen.joystickLeft.R, screen.joystickRight.visible], [1, 0, false]);
    touch.end(1, RIGHT.x, LEFT.y);
    assert.deepEqual([screen.joystickLeft.visible, screen.joystickLeft.movePower, screen.joystickRight.visible], [false, 0, false]);
  });

  test('a finger lifted over a HUD button releases the stick', () => {
    // The spread entry comes first so that the later fields override it. The layout has to be in
    // the resources before loadDiplayJson asks for it by key.
    world.resources.set('Hud_json', { name: 'Hud', mclist: [{ ...area('ButtonHome', '-100.00', '1.00'), libname: 'ButtonHome', name: '', y: '300.00', scaley: '1.00' }] });
    const ui = new DisplayNode();
    screen.addChild(ui);
    screen.loadDiplayJson('Hud_json', ui);
    const home = touch.pointOf(ui.children[0] as DisplayNode);
    touch.begin(1, LEFT.x, LEFT.y);
    touch.move(1, home.x, home.y);
    // The dispatcher returns the node under the lifted finger. Getting the button proves that the
    // end was not aimed at the stick's own area, and the stick is released all the same.
    assert.equal(touch.end(1, home.x, home.y)?.label, 'ButtonHome');
    assert.deepEqual([screen.joystickLeft.visible, screen.joystickLeft.movePower], [false, 0]);
  });

  test('a finger lifted over a node outside the screen releases the stick', () => {
    const beside = new Picture('fw_png');
    beside.touchEnabled = true;
    // The 50 x 50 picture covers 80 to 130 on both axes, which takes in the lift point (100, 100).
    // Added to the root after the screen, it lies on top.
    beside.position.set(80, 80);
    world.stage.root.addChild(beside);
    touch.begin(1, LEFT.x, LEFT.y);
    touch.move(1, 100, 100);
    assert.equal(touch.end(1, 100, 100), beside);
    const l = screen.joystickLeft;
    assert.deepEqual([l.visible, l.movePower, l.R], [false, 0, Math.atan2(100 - LEFT.y, 100 - LEFT.x)]);
  });

  test('a second finger on a held stick\'s area neither moves nor releases it', () => {
    touch.begin(1, LEFT.x, LEFT.y);
    touch.move(1, LEFT.x + 70, LEFT.y);
    // Still inside touchleft. If this finger were accepted, the start point and the stick's place
    // would shift by 300; both must stay with the first finger, as must the strength (70 - 40) /
    // 60 = 0.5.
    touch.begin(2, LEFT.x - 300, LEFT.y);
    touch.move(2, LEFT.x - 300, LEFT.y + 100);
    touch.end(2, LEFT.x - 300, LEFT.y + 100);
    const l = screen.joystickLeft;
    assert.deepEqual([l.visible, round(l.x), l.movePower, l.R, screen.touchLeftPoint], [true, LEFT.x - CX, 0.5, 0, LEFT]);
  });

  test('two fingers drive the two sticks at once, each from its own start', () => {
    touch.begin(1, LEFT.x, LEFT.y);
    touch.begin(2, RIGHT.x, RIGHT.y);
    touch.move(1, LEFT.x, LEFT.y + 100);
    touch.move(2, RIGHT.x - 60, RIGHT.y);
    const { joystickLeft: l, joystickRight: r } = screen;
    assert.deepEqual([l.R, l.movePower, knob(l), r.R, knob(r)], [Math.PI / 2, 1, [0, 100], Math.PI, [-60, 0]]);
    touch.end(2, RIGHT.x - 60, RIGHT.y);
    assert.deepEqual([l.visible, r.visible], [true, false]);
    // Finger 1 is still held after finger 2 has gone, and its angle is again taken from its own
    // start: 100 to the left gives π.
    touch.move(1, LEFT.x - 100, LEFT.y);
    assert.equal(l.R, Math.PI);
  });

  test('once the screen has left the stage its sticks take no touches, not even the one held', () => {
    touch.begin(1, LEFT.x, LEFT.y);
    // Adding the screen back puts the areas under the fingers again, so the lack of response comes
    // from having left the stage. The left stick remains visible because the end of its finger no
    // longer reaches it.
    world.stage.root.removeChild(screen);
    world.stage.root.addChild(screen);
    touch.move(1, LEFT.x, LEFT.y + 100);
    touch.end(1, LEFT.x, LEFT.y + 100);
    touch.begin(2, RIGHT.x, RIGHT.y);
    assert.deepEqual([screen.joystickLeft.R, screen.joystickLeft.visible, screen.joystickRight.visible], [0, true, false]);
  });
});

describe('floating sticks without their pictures or on the desktop', () => {
  test('with the stick pictures missing the knob stays centred and the strength never changes', () => {
    // Replaces the world from beforeEach by one with just the area picture. The dispatcher and the
    // screen are tied to a stage, so both are built again.
    world = startDisplayWorld({ fw_png: [50, 50] }, { MCGameTouch_json: TOUCH_LAYOUT });
    touch = new TouchDispatcher(world.stage);
    buildScreen();
    touch.begin(1, LEFT.x, LEFT.y);
    touch.move(1, LEFT.x + 300, LEFT.y + 300);
    assert.deepEqual([knob(screen.joystickLeft), screen.joystickLeft.movePower], [[0, 0], 0]);
  });

  test('desktop: pictures hidden; the aim stick marks the pointer, keeping R', () => {
    // Set before the screen is constructed and its sticks are set up; afterEach restores it.
    APIManager.isMobile = () => false;
    // One area, 56.44 x 50 = 2822 wide, spans the whole screen under the name touchright. That is
    // why a touch at LEFT shows the right stick.
    world.resources.set('MCGameTouchPC_json', { name: 'MCGameTouchPC', mclist: [area('touchright', '-1410.90', '56.44')] });
    screen = new GameStateBase();
    screen.position.set(CX, CY);
    world.stage.root.addChild(screen);
    screen.uiTouch = new DisplayNode();
    screen.addChild(screen.uiTouch);
    screen.loadDiplayJson('MCGameTouchPC_json', screen.uiTouch);
    screen.setupJoyStick();
    const r = screen.joystickRight;
    assert.deepEqual([r.back.visible, r.front.visible], [false, false]);
    touch.begin(1, LEFT.x, LEFT.y);
    assert.deepEqual([r.visible, screen.joystickLeft.visible], [true, false]);
    touch.move(1, 1500, 300);
    // Here the stick itself moves with the pointer, to (155.5, -321) from the centre, and
    // touchRightPoint is updated by the move as well. The knob stays centred and R stays 0.
    assert.deepEqual([round(r.x), round(r.y), r.R, knob(r), screen.touchRightPoint], [1500 - CX, 300 - CY, 0, [0, 0], { x: 1500, y: 300 }]);
    touch.end(1, 1500, 300);
    assert.equal(r.visible, false);
  });
});
