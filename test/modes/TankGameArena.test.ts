/*
 * Drives the two-player arena screen without a display and checks its set-up, its frame counters,
 * its firing and its sounds. One platform is booted for the whole run, and the tests start fresh
 * arenas on it, step frames or milliseconds, and read the screen's lists, HUD and physics bodies.
 * To reach an event quickly they write straight into the screen's counters, bags and sticks.
 * Scores, the phone check and the random source outlive a screen, so they are put back around each
 * test. The choice of controls and the seed must come before the arena starts, because the start
 * already uses both.
 */
import assert from 'node:assert/strict';
import { afterEach, before, beforeEach, describe, it } from 'node:test';
import { Body, type Box, type Circle } from 'p2-es';
import { BombMove } from '../../src/battle/BombMove';
import { CollisionTable } from '../../src/battle/CollisionTable';
import { Items } from '../../src/battle/Items';
import { P2Object } from '../../src/battle/P2Object';
import { TankBullet } from '../../src/battle/TankBullet';
import { TankEnemy } from '../../src/battle/TankEnemy';
import { TankFootprint } from '../../src/battle/TankFootprint';
import { LevelData } from '../../src/leveldata/LevelData';
import type { ArenaGroundMap } from '../../src/leveldata/types';
import { TankGameArena } from '../../src/modes/TankGameArena';
import { TankVS } from '../../src/modes/TankVS';
import type { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { seedRandom, useMathRandom } from '../../src/platform/random';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { JoyStickNew } from '../../src/shell/JoyStickNew';
import { type Arena, bootArena, startArena } from './arenaFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootArena();
});
/**
 * Kept before any test runs, since useDesktop overwrites the method on the shared class and
 * afterEach needs the first one to put back.
 */
const phone = APIManager.isMobile;
// The scores are static, so points made in one test would still stand in the next. The stage width
// of 2689 is what the expected HUD places below are worked out from.
beforeEach(() => {
  GameData.restdate();
  TankGameArena.tank1score = 0;
  TankGameArena.tank2score = 0;
  h.stage.resize(2689, 1242);
});
// Runs after a failed test too, so neither desktop controls nor a seeded random source leaks into
// the next one.
afterEach(() => {
  APIManager.isMobile = phone;
  useMathRandom();
});

/**
 * Call it before startArena: the sticks, the key help and the way the tanks are turned are settled
 * while the arena is built.
 */
const useDesktop = () => (APIManager.isMobile = () => false);
/**
 * Strictly less than eps, so a NaN on either side fails. Values read back from a physics body are
 * given a wider eps than the default.
 */
const near = (a: number, b: number, eps = 1e-6) => Math.abs(a - b) < eps;
const text = (a: Arena, name: string) => a.screen.ui.childByName<BitmapLabel>(name)?.text;
const scores = () => [TankGameArena.tank1score, TankGameArena.tank2score];
/**
 * Compares the constructor itself instead of using instanceof, so objects of classes derived from
 * P2Object are left out. The result keeps the display order.
 */
const walls = (a: Arena) => a.screen.game.children.filter((c) => c.constructor === P2Object) as P2Object[];

describe('arena set-up', () => {
  it('draws each of the four maps: walls first, then the 44 x 22 floor centred on the field, then the tanks', () => {
    const seen = new Set<number>();
    // The map is drawn at random during the start, so seeds are tried until four different ones
    // have come up. The bound of 200 ends the search if a map cannot be drawn, and the count after
    // the loop then fails.
    for (let seed = 1; seen.size < 4 && seed < 200; seed++) {
      seedRandom(seed);
      const a = startArena(h);
      const k = a.screen.backgroundID;
      if (seen.has(k)) continue;
      seen.add(k);
      const map = LevelData[`groundArena${k}`] as ArenaGroundMap;
      const children = a.screen.game.children;
      // Comparing with the full list of walls proves two things: the first four children are
      // walls, and there is no fifth wall further up.
      assert.deepEqual(children.slice(0, 4), walls(a), `map ${k}: the four walls come first`);
      for (const [i, wall] of walls(a).entries()) {
        const body = wall.p2body!;
        const box = map.ground[i];
        assert.equal(body.type, Body.STATIC);
        // Bodies are placed in metres and the map in stage units, 50 to the metre.
        assert.ok(near(body.position[0] * 50, box.x, 1e-3) && near(body.position[1] * 50, box.y, 1e-3));
        assert.deepEqual([body.shapes[0].collisionGroup, body.shapes[0].collisionMask], [CollisionTable.arenaWall.group, CollisionTable.arenaWall.mask]);
        assert.equal(wall.children.length, 0, 'walls show nothing');
      }
      const floor = children[4] as DisplayNode;
      assert.equal(floor.children.length, 44 * 22);
      // Half the floor's size: 44 x 64 / 2 = 1408 and 22 x 64 / 2 = 704, so the floor turns and
      // sits about its own centre.
      assert.deepEqual([floor.pivot.x, floor.pivot.y], [1408, 704]);
      // Tiles are added row by row, so row 3, column 7 is child 3 x 44 + 7 = 139, placed at (448,
      // 192).
      const tile = floor.children[3 * 44 + 7] as Picture;
      assert.deepEqual([tile.x, tile.y, tile.key], [7 * 64, 3 * 64, `${map.tiles[3][7]}_png`]);
      assert.deepEqual(children.slice(5, 7), [a.screen.tank1, a.screen.tank2]);
    }
    assert.equal(seen.size, 4);
  });

  it('places tank 1 at the bottom and tank 2 at the top, turrets aimed at each other with phone controls', () => {
    const { screen } = startArena(h);
    assert.deepEqual([screen.tank1.id, screen.tank1.x, screen.tank1.y], [1, 0, 256]);
    assert.deepEqual([screen.tank2.id, screen.tank2.x, screen.tank2.y], [2, 0, -256]);
    // y grows downwards, so -90 degrees points up from tank 1 and 90 points down from tank 2. Only
    // the heads are turned; the tanks themselves stay at 0.
    assert.deepEqual([screen.tank1.head.rotationDeg, screen.tank2.head.rotationDeg], [-90, 90]);
    assert.deepEqual([screen.tank1.rotationDeg, screen.tank2.rotationDeg], [0, 0]);
  });

  it('turns the whole tanks instead with desktop controls', () => {
    useDesktop();
    const { screen } = startArena(h);
    assert.deepEqual([screen.tank1.rotationDeg, screen.tank2.rotationDeg], [-90, 90]);
    assert.deepEqual([screen.tank1.head.rotationDeg, screen.tank2.head.rotationDeg], [0, 0]);
  });

  it('phone HUD: four sticks under the layout at the players\' left and right, hidden indicators and shoot buttons, both scores at both edges', () => {
    TankGameArena.tank1score = 3;
    TankGameArena.tank2score = 12;
    const a = startArena(h);
    const { screen } = a;
    // The sticks are the first four children, which puts them beneath everything the layout adds
    // afterwards.
    const sticks = screen.ui.children.slice(0, 4);
    assert.ok(sticks.every((s) => s instanceof JoyStickNew));
    // The extra room at each side of a 1656 wide layout, less 80: 516.5 - 80 = 436.5. The sticks
    // therefore stand at x = 1096.5 and -1096.5.
    const d = (2689 - 1656) / 2 - 80;
    // Player 2 faces the other way, so that player's left stick is on the stage's right, and both
    // of player 2's are at the top.
    const places: Array<[JoyStickNew | null, number, number]> = [
      [screen.joystick1left, -660 - d, 400],
      [screen.joystick1right, 660 + d, 400],
      [screen.joystick2left, 660 + d, -400],
      [screen.joystick2right, -660 - d, -400],
    ];
    for (const [stick, x, y] of places) assert.deepEqual([stick!.x, stick!.y], [x, y]);
    for (const name of ['p1wepon_1', 'p1wepon_2', 'p2wepon_1', 'p2wepon_2', 'txt_tankshoot1', 'txt_tankshoot2', 'ButtonShoot1', 'ButtonShoot2']) {
      assert.equal(screen.ui.childByName(name)!.visible, false, name);
    }
    // The button takes touches although it starts hidden; showing it is enough to make it work, as
    // the cool-down test does.
    assert.equal((screen.btSHOOT1 as DisplayNode).touchEnabled, true);
    assert.deepEqual(
      ['txt_tank1score1', 'txt_tank1score2', 'txt_tank2score1', 'txt_tank2score2'].map((n) => text(a, n)),
      ['3', '3', '12', '12'],
    );
    assert.equal(screen.ui.childByName('Help_Key1'), null);
  });

  it('desktop HUD: no sticks, two hidden indicators, scores at the top and the key help of both players', () => {
    useDesktop();
    const a = startArena(h);
    const { screen } = a;
    assert.ok(!screen.ui.children.some((c) => c instanceof JoyStickNew));
    assert.equal(screen.joystick1left, null);
    for (const name of ['p1wepon_1', 'p2wepon_1']) assert.equal(screen.ui.childByName(name)!.visible, false, name);
    assert.deepEqual([text(a, 'txt_tank1score1'), text(a, 'txt_tank2score1')], ['0', '0']);
    const d = (2689 - 1656) / 2 - 80;
    const left = screen.ui.childByName<Picture>('Help_Key1')!;
    const right = screen.ui.childByName<Picture>('Help_Key2')!;
    assert.deepEqual([left.x, left.y, left.pivot.x, right.x, right.y], [-780 - d, 400, 0, 570 + d, 400]);
  });

  it('finds every picture, layout and sound it names', () => {
    startArena(h);
    useDesktop();
    startArena(h);
    // 200 frames go past the first item in frame 151 and the first hazard in frame 181, so the
    // resources these ask for are looked up as well.
    h.step(200);
    assert.deepEqual(h.resources.missingKeys, []);
  });

  it('writes the save record when it leaves and stops its frame', () => {
    const a = startArena(h);
    // Emptied after the start, so a record found below can only have been written by leaving.
    h.storage.entries.clear();
    a.screen.removeFromParent();
    assert.ok(h.storage.entries.get('game2018-05-20--2018-05-25+1'));
    // Long enough for the first item to have come if the screen's frame were still running.
    h.step(200);
    assert.equal(a.screen.item, null, 'no item comes once the screen has left');
  });
});

describe('arena frame', () => {
  it('brings the first item in frame 151 and the first hazard in frame 181', () => {
    const { screen } = startArena(h);
    h.step(150);
    assert.equal(screen.item, null);
    h.step(1);
    // The assertion above narrows the property to null for the type checker, and stepping does not
    // undo that; the cast brings the full type back.
    const item = screen.item as Items | null;
    assert.ok(item instanceof Items);
    assert.equal(item.parent, screen.game);
    // 151 + 29 = 180 frames, the last one without a hazard.
    h.step(29);
    assert.equal(screen.enemyList.length + screen.bombmoveList.length, 0);
    h.step(1);
    assert.ok(screen.enemyList.length + screen.bombmoveList.length > 0);
  });

  it('lays the first track print of each tank between the floor and the tanks', () => {
    const { screen } = startArena(h);
    h.step(1);
    const prints = screen.game.children.filter((c) => c instanceof TankFootprint);
    assert.equal(prints.length, 2);
    // Walls take indexes 0 to 3 and the floor 4, so the prints land at 5 and 6 and push tank 1
    // from 5 to 7.
    assert.deepEqual(prints.map((p) => screen.game.getChildIndex(p)), [5, 6]);
    assert.equal(screen.game.getChildIndex(screen.tank1), 7);
  });

  /** Spawns the next hazard at once and returns what came. */
  function nextHazard(a: Arena): string {
    // Puts the counter where it stands after 180 frames, so the single step below acts as the
    // 181st and brings the hazard.
    a.screen.enemyJS = 180;
    h.step(1);
    const { enemyList, bombmoveList } = a.screen;
    // Relies on turrets and mines not coming together. If nothing came at all, reading the first
    // mine's mode throws and the test fails here.
    const kind = enemyList.length > 0 ? `turret ${enemyList[0].mode}` : `mines ${bombmoveList[0].mode}`;
    if (bombmoveList[0]?.mode === BombMove.mode_followtank) {
      // Following mines come as a pair, one for each tank, in this order.
      assert.deepEqual(bombmoveList.map((m) => m.tankhero), [a.screen.tank1, a.screen.tank2]);
    }
    if (bombmoveList[0]?.mode === BombMove.mode_randommove) {
      assert.ok(bombmoveList.length >= 1 && bombmoveList.length <= 3);
    }
    for (const mine of bombmoveList) {
      assert.ok(Math.abs(mine.x) <= 460 && Math.abs(mine.y) <= 280);
      assert.equal(mine.scale.x, 0.25);
      assert.equal(mine.speed, mine.mode === BombMove.mode_randommove ? 5 : 3.5);
      assert.equal(mine.background, a.screen.backgroundID);
    }
    // The field has to be empty before another hazard may come. Marking the units is not enough;
    // the step after it lets the arena's frame take them off its lists.
    for (const unit of [...enemyList, ...bombmoveList]) unit.kill = true;
    h.step(1);
    return kind;
  }

  it('takes the hazards from a shuffled bag of seven, refilled once it is empty', () => {
    seedRandom(7);
    const a = startArena(h);
    // The seven entries of one bag as nextHazard names them. Both sides are sorted before
    // comparing, since only the contents are fixed and not the order.
    const template = ['mines 1', 'turret 31', 'mines 2', 'mines 1', 'turret 21', 'turret 31', 'mines 2'];
    const orders = new Set<string>();
    for (let round = 0; round < 3; round++) {
      const drawn = Array.from({ length: 7 }, () => nextHazard(a));
      assert.deepEqual([...drawn].sort(), [...template].sort(), `bag ${round + 1}`);
      // The seventh draw leaves the bag empty: the refill waits for the next draw.
      assert.equal(a.screen.templist_enemy.length, 0);
      orders.add(drawn.join());
    }
    assert.ok(orders.size > 1, 'the order changes from bag to bag');
  });

  it('takes the items from a shuffled bag of five, each where the field is open', () => {
    seedRandom(3);
    const a = startArena(h);
    const drawn: number[] = [];
    for (let i = 0; i < 10; i++) {
      // Same shortcut as for hazards, one frame short of the 151st, in which an item comes.
      a.screen.itemJS = 150;
      h.step(1);
      const item = a.screen.item!;
      // Whole numbers from -460 to 459 across and -280 to 279 down; the upper ends are left out.
      assert.ok(Number.isInteger(item.x) && item.x >= -460 && item.x < 460 && Number.isInteger(item.y) && item.y >= -280 && item.y < 280);
      drawn.push(item.id);
      // Taken off by hand so that the next draw can come without a tank driving over the item.
      a.screen.item = null;
    }
    for (const bag of [drawn.slice(0, 5), drawn.slice(5)]) assert.deepEqual([...bag].sort(), [1, 1, 1, 2, 3]);
  });

  it('sends no new hazard while one is on the field, and the next 181 frames after the last has gone', () => {
    const a = startArena(h);
    // A bag that still holds an entry is drawn from before any refill, so this fixes which hazard
    // comes.
    a.screen.templist_enemy = ['enemyRoundShoot'];
    h.step(181);
    const first = [...a.screen.enemyList, ...a.screen.bombmoveList];
    h.step(400);
    // Compared by identity, not by count, over more than twice the usual wait of 181 frames. A
    // replacement for a unit that had gone would be noticed too.
    assert.deepEqual([...a.screen.enemyList, ...a.screen.bombmoveList].filter((u) => !first.includes(u)), []);
    for (const unit of first) unit.kill = true;
    h.step(1);
    assert.equal(a.screen.enemyList.length + a.screen.bombmoveList.length, 0);
    // The wait starts after the frame that removed the last unit: 180 more frames stay empty and
    // the next one brings a hazard.
    h.step(180);
    assert.equal(a.screen.enemyList.length + a.screen.bombmoveList.length, 0);
    h.step(1);
    assert.ok(a.screen.enemyList.length + a.screen.bombmoveList.length > 0);
  });

  it('sets up an arena turret in the middle with 4 hit points at scale 0.4, its body 32 across after 2400 ms', () => {
    const a = startArena(h);
    a.screen.templist_enemy = ['enemyRoundShoot'];
    a.screen.enemyJS = 180;
    h.step(1);
    const turret = a.screen.enemyList[0];
    assert.deepEqual([turret.mode, turret.x, turret.y, turret.hp, turret.hpMax, turret.scale.x], [21, 0, 0, 4, 4, 0.4]);
    // The turret shows at once, but its body is built only later, so it cannot be touched in the
    // meantime.
    assert.equal(turret.p2body, null);
    h.stepMs(2400);
    assert.ok(near((turret.p2body!.shapes[0] as Circle).radius * 50, 32, 1e-4));
  });

  it('ends a player shell that has slowed below 2 m/s on both axes, but not one at 5 m/s in any direction', () => {
    const a = startArena(h);
    a.screen.heroshoot1();
    a.screen.heroshoot2();
    // The list keeps the order of firing: the slow shell is player 1's, the fast one player 2's.
    const [slow, fast] = a.screen.bulletList;
    // Each axis is judged by itself: the speed here is about 2.69 m/s, yet both parts are below 2.
    // At 5 m/s on the diagonal each part is about 3.54, the smallest the larger part can be in any
    // direction, so a shell at full speed is kept.
    [slow.p2body!.velocity[0], slow.p2body!.velocity[1]] = [1.9, -1.9];
    [fast.p2body!.velocity[0], fast.p2body!.velocity[1]] = [5 * Math.SQRT1_2, -5 * Math.SQRT1_2];
    h.step(1);
    assert.equal(slow.parent, null);
    assert.equal(fast.parent, a.screen.game);
    h.step(1);
    assert.ok(a.screen.bulletList.length === 1 && a.screen.bulletList[0] === fast, 'a shell that has gone leaves the list');
  });
});

describe('arena firing', () => {
  // [aim stick held, fire key held, frames with a shot among the first 45]
  const cadences: Array<[boolean, boolean, number[]]> = [
    [true, false, [1, 16, 31]],
    [false, true, [1, 16, 31]],
    [true, true, [1, 15, 30, 45]],
  ];
  // At 30 frames a second a cool-down of 15 frames gives shots in frames 1, 16 and 31, with the
  // next due in 46. With both controls held the second shot comes in frame 15, so a fourth still
  // falls inside the 45 frames.
  for (const [stick, key, frames] of cadences) {
    it(`${stick ? 'a held aim stick' : ''}${stick && key ? ' and ' : ''}${key ? 'the held fire key' : ''} fire${stick && key ? '' : 's'} two shots a second`, () => {
      const a = startArena(h);
      a.screen.joystick1right!.press = stick;
      a.keys.pressF = key;
      const shots: number[] = [];
      for (let frame = 1; frame <= 45; frame++) {
        const before = a.screen.bulletList.length;
        h.step(1);
        if (a.screen.bulletList.length > before) shots.push(frame);
      }
      assert.deepEqual(shots.filter((f) => f <= 31), frames.filter((f) => f <= 31));
      assert.deepEqual(shots, frames);
    });
  }

  // [player, aim in degrees, shell type]
  const singles: Array<[1 | 2, number, number]> = [
    [1, -90, TankBullet.Type_HeroArena1],
    [2, 30, TankBullet.Type_HeroArena2],
  ];
  for (const [player, aim, type] of singles) {
    it(`player ${player} fires one shell 40 ahead along the turret at 5 m/s, with the flash and the shot sound`, () => {
      const { screen } = startArena(h);
      const tank = player === 1 ? screen.tank1 : screen.tank2;
      tank.head.rotationDeg = aim;
      const heard = h.sound.played.length;
      if (player === 1) screen.heroshoot1();
      else screen.heroshoot2();
      const [shell] = screen.bulletList;
      const a = (aim * Math.PI) / 180;
      assert.equal(shell.type, type);
      // For player 2 at 30 degrees the shell starts at (34.64, -236), which is 40 from the tank's
      // centre at (0, -256). A slanted aim shows up a swapped sine and cosine.
      assert.ok(near(shell.x, tank.x + 40 * Math.cos(a)) && near(shell.y, tank.y + 40 * Math.sin(a)));
      assert.deepEqual([shell.power, shell.scale.x, shell.rotationDeg], [1, 0.5, aim]);
      const v = shell.p2body!.velocity;
      assert.ok(near(v[0], 5 * Math.cos(a), 1e-4) && near(v[1], 5 * Math.sin(a), 1e-4));
      assert.equal(tank.fire.visible, true);
      assert.equal(player === 1 ? screen.shootjs1 : screen.shootjs2, 15);
      assert.deepEqual(h.sound.played.slice(heard).map((p) => p.key), ['sound_tank_bulletbomb_2_mp3']);
    });
  }

  it('fires along the whole tank with desktop controls, from the F and P keys', () => {
    useDesktop();
    const a = startArena(h);
    a.keys.pressF = true;
    a.keys.pressP = true;
    h.step(1);
    // The angle from each tank's own centre to its shell; both tanks stand at x = 0, so only y
    // needs the offset. Rounding absorbs what the step has added.
    const directions = a.screen.bulletList.map((s) => Math.round((Math.atan2(s.y - (s.type === TankBullet.Type_HeroArena1 ? 256 : -256), s.x) * 180) / Math.PI));
    assert.deepEqual(directions, [-90, 90]);
  });

  it('spends triple shots three shells at a time, counting the indicator down and hiding it after the last', () => {
    const a = startArena(h);
    a.screen.playerGotItem(1, Items.id_Gun3);
    // Cut from the six an item gives to two, so that two calls use them up and the third falls
    // back to a single shell: 3 + 3 + 1 = 7.
    a.screen.p1gun3 = 2;
    a.screen.tank1.head.rotationDeg = 0;
    a.screen.heroshoot1();
    // About 0.4187 radians, or 24 degrees. With 3.14 swapped for Math.PI the result would differ
    // by 0.0002, more than near allows.
    const spread = (2 * 3.14) / 15;
    const angles = a.screen.bulletList.map((s) => s.rRotation);
    assert.deepEqual(angles.length, 3);
    assert.ok(near(angles[0], 0) && near(angles[1], -spread) && near(angles[2], spread));
    const indicator = a.screen.ui.childByName<DisplayNode>('p1wepon_1')!;
    assert.deepEqual([indicator.visible, indicator.childByName<BitmapLabel>('txt')!.text], [true, 'x1']);
    a.screen.heroshoot1();
    assert.equal(a.screen.bulletList.length, 6);
    assert.equal(indicator.visible, false);
    assert.equal(a.screen.ui.childByName<DisplayNode>('p1wepon_2')!.visible, false);
    a.screen.heroshoot1();
    assert.equal(a.screen.bulletList.length, 7);
  });

  it('spends a homing missile instead of a shell, aimed at the other tank', () => {
    const a = startArena(h);
    a.screen.playerGotItem(2, Items.id_Mission);
    a.screen.heroshoot2();
    assert.equal(a.screen.bulletList.length, 0);
    const [missile] = a.screen.missileList;
    assert.equal(missile.type, TankBullet.Type_EnemyMissile);
    assert.equal(missile.tankhero, a.screen.tank1);
    // Tank 2's turret points down the field, so the missile starts 50 below it, at y = -206.
    assert.ok(near(missile.x, 0) && near(missile.y, -256 + 50));
    assert.deepEqual([missile.power, missile.scale.x, a.screen.p2mission], [1, 0.5, 5]);
    assert.equal(a.screen.ui.childByName<DisplayNode>('p2wepon_1')!.childByName<BitmapLabel>('txt')!.text, 'x5');
  });

  it('fires nothing from a touch on a shoot button while the cool-down runs', () => {
    const a = startArena(h);
    const button = a.screen.btSHOOT1 as DisplayNode;
    button.visible = true;
    const at = button.getGlobalPosition();
    // No frame runs between the taps, so the cool-down set by the first is still whole at the
    // second. Calling heroshoot1 directly would fire again, as the triple-shot test does; the
    // touch path is what holds the shot back.
    h.touch.tapAt(at.x, at.y);
    h.touch.tapAt(at.x, at.y);
    assert.equal(a.screen.bulletList.length, 1);
  });
});

describe('turret shots in the arena', () => {
  // Fills the bag with the one wanted turret and spawns it; a mode other than 21 gives the missile
  // turret. The turret comes back without a body, so callers step 2400 ms before using it.
  function turretOf(a: Arena, mode: number): TankEnemy {
    a.screen.templist_enemy = [mode === 21 ? 'enemyRoundShoot' : 'enemyMission'];
    a.screen.enemyJS = 180;
    h.step(1);
    return a.screen.enemyList[0];
  }

  it('a missile turret fires one missile at each tank, 20 degrees either side of its turret', () => {
    const a = startArena(h);
    const turret = turretOf(a, 31);
    h.stepMs(2400);
    turret.power = 10;
    turret.enemyShoot('missile', 45);
    const [first, second] = a.screen.missileList;
    assert.deepEqual([first.tankhero, second.tankhero], [a.screen.tank1, a.screen.tank2]);
    for (const [missile, side] of [
      [first, -1],
      [second, 1],
    ] as const) {
      // Only the starting points are spread: about 25 and 65 degrees for an aim of 45, each 45
      // units out. Both missiles still head along the aim itself.
      const dir = (45 * Math.PI) / 180 + (side * 3.14) / 9;
      assert.ok(near(missile.x, 45 * Math.cos(dir)) && near(missile.y, 45 * Math.sin(dir)));
      assert.deepEqual([missile.power, missile.scale.x, missile.rotationDeg], [40, 0.65, 45]);
    }
  });

  it('a round turret fires blue balls that join no list', () => {
    const a = startArena(h);
    const turret = turretOf(a, 21);
    h.stepMs(2400);
    const before = a.screen.game.children.length;
    // The turret is updated by hand without stepping the arena, so the new balls neither move nor
    // hit anything before they are counted.
    for (let i = 0; i < 27; i++) turret.updata();
    const balls = a.screen.game.children.slice(before).filter((c) => c instanceof TankBullet) as TankBullet[];
    assert.equal(balls.length, 4);
    assert.ok(balls.every((b) => b.type === TankBullet.Type_EnemyBlue));
    assert.deepEqual([a.screen.missileList.length, a.screen.bulletList.length], [0, 0]);
  });
});

describe('arena tanks on the stage', () => {
  it('are two-player tanks that stay drivable', () => {
    const a = startArena(h);
    assert.ok(a.screen.tank1 instanceof TankVS && a.screen.tank2 instanceof TankVS);
    a.screen.joystick1left!.movePower = 1;
    a.screen.joystick1left!.R = 0;
    h.step(10);
    assert.ok(a.screen.tank1.x > 40, `at ${a.screen.tank1.x}`);
  });

  it('desktops: one engine loop plays while either tank drives, and stops once both stand', () => {
    APIManager.isMobile = () => false;
    const a = startArena(h);
    const loops = () => h.sound.playing.filter((k) => k === 'sound_tank_move2_mp3').length;
    a.keys.pressW = true;
    a.keys.pressI = true;
    h.step(3);
    assert.equal(loops(), 1, 'both drive: one loop');
    // [keys of player 1 and player 2 held, loops heard]
    const steps: Array<[boolean, boolean, number]> = [
      [false, true, 1],
      [true, false, 1],
      [false, false, 0],
      [false, true, 1],
    ];
    // Each row starts from the state the row before left: the drive passes from one tank to the
    // other, stops, and starts again.
    for (const [w, i, heard] of steps) {
      a.keys.pressW = w;
      a.keys.pressI = i;
      h.step(3);
      assert.deepEqual([a.screen.tank1.moveing, a.screen.tank2.moveing, loops()], [w, i, heard], `W ${w}, I ${i}`);
    }
    // The last row leaves tank 2 driving, so a loop is still playing at this point and leaving is
    // what ends it.
    a.screen.removeFromParent();
    assert.equal(loops(), 0, 'leaving the arena ends it');
  });
});

describe('arena shots into a wall beside the tank', () => {
  const TANK_RADIUS = 23.75;
  // [degrees off the bottom wall's normal, gap between tank 1 and the wall, shells leave the barrel]
  const rows: Array<[number, number, boolean]> = [
    [0, 0, false],
    [0, 4, false],
    [0, 12, false],
    [0, 32, true],
    [30, 0, false],
    [30, 4, false],
    [30, 12, false],
    [30, 32, true],
    [-30, 4, false],
    [-30, 12, false],
    [60, 0, false],
    [60, 4, false],
    [60, 12, true],
    [60, 32, true],
  ];
  // A shell starts 40 ahead of the tank's centre, so its own centre is 23.75 + gap - 40 x cos(off)
  // from the wall's face. At 60 degrees that is 7.75 for a gap of 4, where the shell ends at once,
  // and 15.75 for a gap of 12, where it flies. Straight on with a gap of 12 it is -4.25, already
  // inside the wall.
  for (const [off, gap, fly] of rows) {
    it(`aim held ${off} degrees off the wall's normal, ${gap} from it: ${fly ? 'shells fly to the wall' : 'each shell ends at the wall at once'}, nobody scores`, () => {
      // Fixes the map. The 120 frames stepped in all end before the first item or hazard is due,
      // so nothing else can score or get in the way.
      seedRandom(1);
      const a = startArena(h);
      const { screen } = a;
      // y grows downwards, so the wall with the largest y is the bottom one.
      const bottom = walls(a).reduce((low, w) => (w.p2body!.position[1] > low.p2body!.position[1] ? w : low)).p2body!;
      // A box's position is its centre; taking off half its height gives the upper face, here
      // turned into stage units.
      const face = (bottom.position[1] - (bottom.shapes[0] as Box).height / 2) * 50;
      const tank = screen.tank1;
      tank.position.set(bottom.position[0] * 50, face - TANK_RADIUS - gap);
      // The node and its body are moved together, so that they agree before the first step.
      tank.p2body!.position[0] = tank.x / 50;
      tank.p2body!.position[1] = tank.y / 50;
      const aim = screen.joystick1right!;
      aim.press = true;
      // A quarter turn points straight down into the wall; the offset swings the aim to either
      // side of that.
      aim.R = Math.PI / 2 + (off * Math.PI) / 180;
      // Counted on the display list, so a shell still shows up here even if bulletList has dropped
      // it.
      const shells = () => screen.game.children.filter((c) => c instanceof TankBullet).length;
      let framesWithShells = 0;
      for (let frame = 1; frame <= 90; frame++) {
        h.step(1);
        if (shells() > 0) framesWithShells += 1;
        // Checked in each frame because a shell that hits its own tank gives the other player a
        // point.
        assert.deepEqual(scores(), [0, 0], `frame ${frame}`);
      }
      // A shell that ends at once must be gone by the end of the frame that fired it; a single
      // frame with one left on the field counts as flying.
      assert.equal(framesWithShells > 0, fly, `frames with a shell on the field: ${framesWithShells}`);
      aim.press = false;
      // With the stick let go no more shells come, and one second at 5 m/s covers 250 units, far
      // more than the way to the wall.
      h.step(30);
      assert.equal(shells(), 0, 'every shell has ended at the wall');
    });
  }
});
