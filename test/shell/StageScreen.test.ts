/*
 * Checks when a screen builds itself and when it hears taps, using a subclass that logs both. The
 * build belongs to the first arrival on the stage, directly or inside a container, and taps count
 * only from then until the screen leaves. release sends the touch end straight to the screen, so
 * no pointer position is involved.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { type GameTouchEvent, TouchEvents } from '../../src/platform/input/TouchEvents';
import { StageScreen } from '../../src/shell/StageScreen';
import { startDisplayWorld, type DisplayWorld } from './displayWorld';

/** Writes down what the screen is asked to do, and whether it was on the stage at the time. */
class LoggingScreen extends StageScreen {
  readonly steps: string[] = [];

  initgame(): void {
    this.steps.push(`build ${this.isOnStage}`);
  }

  _click(event: GameTouchEvent): void {
    this.steps.push(`tap ${event.target.label}`);
  }
}

let world: DisplayWorld;
let screen: LoggingScreen;

beforeEach(() => {
  world = startDisplayWorld();
  screen = new LoggingScreen();
  screen.label = 'screen';
});

function release(): void {
  screen.dispatch(TouchEvents.END);
}

test('a screen builds on the stage once, however often it comes back, and takes taps only while there', () => {
  release();
  assert.deepEqual(screen.steps, [], 'nothing before the stage');

  world.stage.root.addChild(screen);
  release();
  assert.deepEqual(screen.steps, ['build true', 'tap screen']);

  world.stage.root.removeChild(screen);
  release();
  world.stage.root.addChild(screen);
  release();
  assert.deepEqual(screen.steps, ['build true', 'tap screen'], 'no second build, no taps after leaving');
  // After the second arrival the removal listener is still absent, so coming back does not hook
  // the screen up again.
  assert.equal(screen.hasListener(DisplayNode.REMOVED_FROM_STAGE), false);
});

test('a screen inside a container builds when the container reaches the stage', () => {
  const holder = new DisplayNode();
  holder.addChild(screen);
  // Having a parent is not enough: the holder itself is still off the stage.
  assert.deepEqual(screen.steps, []);
  world.stage.root.addChild(holder);
  assert.deepEqual(screen.steps, ['build true']);
});
