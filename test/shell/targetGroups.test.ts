/*
 * Pins the tables that tie a screen target and a level to the resource groups it needs, and the
 * list of groups a switch can unload. The tables must agree: whatever groupsOf returns has to be
 * found in unloadList, while the start-up group has to stay out of it. The case loops pass the row
 * as the assertion message, so a failure names the input that broke.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SCREEN_TARGETS, isScreenTarget } from '../../src/shell/screenTargets';
import { backgroundGroupOf, groupsOf, unloadList } from '../../src/shell/targetGroups';

test('background group by level, out-of-range levels to the nearest group', () => {
  // Levels come in blocks of five and both edges are listed: 5 still gives background1, 6 already
  // background2. Below 1 the first group holds, above 20 the fourth.
  const cases: [level: number, group: string][] = [
    [-3, 'background1'],
    [0, 'background1'],
    [1, 'background1'],
    [5, 'background1'],
    [6, 'background2'],
    [10, 'background2'],
    [11, 'background3'],
    [15, 'background3'],
    [16, 'background4'],
    [20, 'background4'],
    [21, 'background4'],
  ];
  for (const [level, group] of cases) assert.equal(backgroundGroupOf(level), group, `level ${level}`);
});

test('groups per target, in load order', () => {
  const cases: [target: (typeof SCREEN_TARGETS)[keyof typeof SCREEN_TARGETS], level: number, groups: string[]][] = [
    [SCREEN_TARGETS.state_intro, 1, ['MCIntro']],
    [SCREEN_TARGETS.state_levelselect, 1, ['MCLevelSelect', 'MCUpgrade', 'MCTank']],
    [SCREEN_TARGETS.state_game, 7, ['MCGame', 'MCTank', 'background2']],
    [SCREEN_TARGETS.state_game, 20, ['MCGame', 'MCTank', 'background4']],
    [SCREEN_TARGETS.state_gameVS, 1, ['MCGame', 'MCTank', 'backgroundVS', 'MCTankVSArena']],
    [SCREEN_TARGETS.state_gameArena, 1, ['MCGame', 'MCTank', 'backgroundVS', 'MCTankVSArena']],
    [SCREEN_TARGETS.state_loading, 1, []],
  ];
  for (const [target, level, groups] of cases) assert.deepEqual(groupsOf(target, level), groups, target);
});

test('every needed group is one a switch can unload, never the start-up group', () => {
  const unloadable = unloadList();
  assert.ok(!unloadable.includes('Perload'));
  for (const target of Object.values(SCREEN_TARGETS)) {
    // One level from each block of five, so all four background groups pass through the check.
    for (const level of [1, 6, 11, 16]) {
      for (const group of groupsOf(target, level)) assert.ok(unloadable.includes(group), `${target}: ${group}`);
    }
  }
});

test('each unload list is a fresh copy', () => {
  const first = unloadList();
  // Emptying the first list would empty a shared array too, so a length of 11 afterwards proves
  // the copy.
  first.splice(0);
  assert.equal(unloadList().length, 11);
  assert.equal(unloadList()[0], 'MCIntro');
  assert.equal(unloadList()[10], 'MCTankVSArena');
});

test('only the six target texts are targets, case and all', () => {
  const cases: [text: string, known: boolean][] = [
    ['IntroState', true],
    ['LoadingState', true],
    ['state_levelselect', true],
    ['state_game', true],
    ['state_gamevs', true],
    ['state_gamearena', true],
    ['state_gameVS', false],
    ['introstate', false],
    ['', false],
    ['state_game ', false],
  ];
  for (const [text, known] of cases) assert.equal(isScreenTarget(text), known, JSON.stringify(text));
});
