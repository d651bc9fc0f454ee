/*
 * Checks how many simultaneous fingers the stage accepts on different screens by pressing more
 * places than some of them allow. One long test walks a single shell from the title through both
 * two-player modes and back, then into a mission. Fingers are lifted before each switch, because
 * those still held would count towards the limit on the next screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { GameTankState } from '../../src/battle/GameTankState';
import { TankGameArena } from '../../src/modes/TankGameArena';
import { TankGameVS } from '../../src/modes/TankGameVS';
import type { TwoPlayerScreen } from '../../src/modes/TwoPlayerScreen';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import { isClass } from '../../src/platform/ClassRegistry';
import { findNamed, GAME_RESOURCES, type Shell, startShell, tapAndSwitch } from './shellHarness';

/** Puts a finger down on each node and keeps it there; how many the stage took. */
function holdOn(shell: Shell, nodes: DisplayNode[]): number {
  // The filter runs begin for every node, so refused fingers are tried too. The ids 100, 101 and
  // so on must match those that liftAll ends.
  return nodes.filter((node, i) => shell.touch.begin(100 + i, ...xy(shell.touch.pointOf(node)))).length;
}

function liftAll(shell: Shell, count: number): void {
  // The count covers the ids tried, not the fingers accepted: the title takes 2 of 4, yet 4 are
  // lifted.
  for (let i = 0; i < count; i++) shell.touch.end(100 + i, 0, 0);
}

/**
 * The const tuple lets the point be spread into two separate arguments of begin.
 */
const xy = (p: { x: number; y: number }) => [p.x, p.y] as const;

function sticksOf(screen: TwoPlayerScreen) {
  return [screen.joystick1left!, screen.joystick1right!, screen.joystick2left!, screen.joystick2right!];
}

test('the two-player screens take four fingers, one on each stick; the title and the mission take two', async () => {
  const shell = await startShell({ resourceDir: GAME_RESOURCES });
  const { controller } = shell;
  const title = () => controller.state as DisplayNode;
  // Looked up anew at each call, so after a return the buttons belong to the state that is current
  // then.
  const titleButtons = () => ['Button_ModeArena', 'Button_ModeVS', 'Button_ModeMission', 'btSetting'].map((n) => findNamed(title(), n)!);
  assert.equal(holdOn(shell, titleButtons()), 2, 'the first title');
  liftAll(shell, 4);

  for (const [button, kind] of [
    ['Button_ModeArena', TankGameArena],
    ['Button_ModeVS', TankGameVS],
  ] as const) {
    await tapAndSwitch(shell, title(), button);
    const screen = controller.state as TwoPlayerScreen;
    assert.ok(screen instanceof kind);
    const sticks = sticksOf(screen);
    assert.equal(holdOn(shell, sticks.map((s) => s.back)), 4, `${kind.name}: four fingers`);
    assert.deepEqual(sticks.map((s) => s.press), [true, true, true, true], `${kind.name}: every stick held`);
    liftAll(shell, 4);
    await tapAndSwitch(shell, screen.ui, 'ButtonHome');
    assert.ok(isClass(controller.state, 'IntroState'));
    assert.equal(holdOn(shell, titleButtons()), 2, `the title after ${kind.name}`);
    liftAll(shell, 4);
  }

  await tapAndSwitch(shell, title(), 'Button_ModeMission');
  await tapAndSwitch(shell, controller.state!, 'ButtonLevel1');
  const mission = controller.state as GameTankState;
  assert.ok(mission instanceof GameTankState);
  // The two areas are named twice to offer four fingers, which makes the limit of two visible.
  const areas = ['touchleft', 'touchright', 'touchleft', 'touchright'].map((n) => findNamed(mission.uiTouch, n)!);
  assert.equal(holdOn(shell, areas), 2, 'the mission');
});
