import type { Rectangle } from 'pixi.js';
import assert from 'node:assert/strict';
import { afterEach, before, beforeEach, describe, it } from 'node:test';
import { BombMove } from '../../src/battle/BombMove';
import { Gold } from '../../src/battle/Gold';
import { Items } from '../../src/battle/Items';
import { Tank } from '../../src/battle/Tank';
import { TankBullet } from '../../src/battle/TankBullet';
import { TankFootprint } from '../../src/battle/TankFootprint';
import { TankGameArena } from '../../src/modes/TankGameArena';
import type { TankVS } from '../../src/modes/TankVS';
import { VSAddscore } from '../../src/modes/VSAddscore';
import type { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { tumiMovieClip } from '../../src/shell/tumiMovieClip';
import { type Arena, bootArena, startArena } from './arenaFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootArena();
});
const phone = APIManager.isMobile;
beforeEach(() => {
  GameData.restdate();
  TankGameArena.tank1score = 0;
  TankGameArena.tank2score = 0;
});
afterEach(() => {
  APIManager.isMobile = phone;
});

const scores = () => [TankGameArena.tank1score, TankGameArena.tank2score];
const blasts = (a: Arena) =>
  a.screen.game.children.filter((c) => c instanceof tumiMovieClip && c._jsonstring === 'tank_bomb_1_json') as tumiMovieClip[];
const ui = <T extends DisplayNode>(a: Arena, name: string) => a.screen.ui.childByName<T>(name)!;

/** Steps frames until the scores change (at most `frames`); the frame count it took. */
function untilScored(frames = 60): number {
  const start = scores().join();
  for (let i = 1; i <= frames; i++) {
    h.step(1);
    if (scores().join() !== start) return i;
  }
  return -1;
}

/** A shell of `type` 60 units from the tank on the field's side (a missile 30), flying at it. */
function shellAt(a: Arena, type: number, tank: TankVS, homing: TankVS | null = null): TankBullet {
  const shell = new TankBullet();
  a.screen.game.addChild(shell);
  const side = -Math.sign(tank.y);
  shell.position.set(tank.x, tank.y + side * (type === TankBullet.Type_EnemyMissile ? 30 : 60));
  shell.rRotation = (-side * Math.PI) / 2;
  shell.tankhero = homing;
  shell.setup(type, a.screen.world);
  if (type === TankBullet.Type_EnemyMissile) a.screen.missileList.push(shell);
  else if (type !== TankBullet.Type_EnemyBlue) a.screen.bulletList.push(shell);
  return shell;
}

describe('arena hits', () => {
  // [what hits, its type, the tank hit, the missile's target, scores after]
  const hits: Array<[string, number, 1 | 2, 1 | 2 | null, number[]]> = [
    ["player 1's shell on tank 2", TankBullet.Type_HeroArena1, 2, null, [1, 0]],
    ["player 1's shell on tank 1", TankBullet.Type_HeroArena1, 1, null, [0, 1]],
    ["player 2's shell on tank 2", TankBullet.Type_HeroArena2, 2, null, [1, 0]],
    ["a turret's ball on tank 1", TankBullet.Type_EnemyBlue, 1, null, [0, 1]],
    ['a missile homing on tank 2 that meets tank 1', TankBullet.Type_EnemyMissile, 1, 2, [0, 1]],
  ];
  for (const [what, type, hit, homing, after] of hits) {
    it(`${what} scores ${after.join(' to ')}, with sparks, the hit, the blast and the star sound`, () => {
      const a = startArena(h);
      const tank = hit === 1 ? a.screen.tank1 : a.screen.tank2;
      const shell = shellAt(a, type, tank, homing === null ? null : homing === 1 ? a.screen.tank1 : a.screen.tank2);
      const heard = h.sound.played.length;
      let at = { x: NaN, y: NaN };
      tank.listen(Tank.PLAYER_HITED, () => (at = { x: tank.x, y: tank.y }));
      assert.ok(untilScored() > 0, 'scored');
      assert.deepEqual(scores(), after);
      const sounds = h.sound.played.slice(heard).map((p) => p.key);
      for (const key of ['sound_tankhited_mp3', 'sound_tank_explosion_mp3', 'sound_complete_star_mp3']) assert.ok(sounds.includes(key), key);
      assert.equal(shell.parent, null, 'the shell has ended');
      const blast = blasts(a).find((b) => b.x === at.x && b.y === at.y);
      assert.ok(blast, 'a blast at the tank');
      assert.equal(blast.scale.x, 0.65);
      assert.deepEqual([tank.visible, tank.p2body!.world], [true, a.screen.world], 'the tank drives on');
      assert.equal(ui<BitmapLabel>(a, after[0] ? 'txt_tank1score1' : 'txt_tank2score1').text, '1');
    });
  }

  /** A built moving mine following `tank`, at a point of the field. */
  function mineAt(a: Arena, tank: TankVS, x: number, y: number): BombMove {
    const mine = new BombMove();
    a.screen.game.addChild(mine);
    mine.position.set(x, y);
    mine.setup(tank, a.screen.world);
    mine.setScale(0.25);
    a.screen.bombmoveList.push(mine);
    h.stepMs(2400);
    return mine;
  }

  it('a moving mine touching tank 2 scores for player 1 and blows up twice in that frame', () => {
    const a = startArena(h);
    // Left of the tank: the mine starts heading +x, straight at it.
    const mine = mineAt(a, a.screen.tank2, -90, -256);
    let before = 0;
    const frames = (() => {
      for (let i = 1; i <= 300; i++) {
        before = blasts(a).length;
        h.step(1);
        if (TankGameArena.tank1score > 0) return i;
      }
      return -1;
    })();
    assert.ok(frames > 0);
    assert.deepEqual(scores(), [1, 0]);
    assert.equal(blasts(a).length - before, 2);
    assert.deepEqual([mine.parent, a.screen.bombmoveList.length], [null, 0]);
  });

  it('a moving mine touching both tanks in one step scores once for each player', () => {
    const a = startArena(h);
    for (const [tank, x] of [
      [a.screen.tank1, -20],
      [a.screen.tank2, 20],
    ] as const) {
      tank.p2body!.position[0] = x / 50;
      tank.p2body!.position[1] = 0;
    }
    mineAt(a, a.screen.tank1, 0, 0);
    h.step(1);
    assert.deepEqual(scores(), [1, 1]);
    assert.equal(a.screen.bombmoveList.length, 0);
  });
});

describe('arena items', () => {
  /** An item of `id` built where the tank stands, so that the tank takes it. */
  function itemUnder(a: Arena, tank: TankVS, id: number): Items {
    const item = new Items();
    item.setup(a.screen.backgroundID, id, a.screen.world);
    item.position.set(tank.x, tank.y);
    a.screen.game.addChild(item);
    a.screen.item = item;
    return item;
  }

  it('a gold item taken by tank 2 is a point for player 2 with its pop-ups and the star sound, and no blast', () => {
    const a = startArena(h);
    const item = itemUnder(a, a.screen.tank2, Items.id_Gold);
    const heard = h.sound.played.length;
    h.stepMs(3000);
    h.step(1);
    assert.deepEqual(scores(), [0, 1]);
    assert.deepEqual([a.screen.item, item.parent], [null, null]);
    assert.equal(blasts(a).length, 0);
    assert.ok(h.sound.played.slice(heard).some((p) => p.key === 'sound_complete_star_mp3'));
    assert.equal(a.screen.ui.children.filter((c) => c instanceof VSAddscore).length, 2);
  });

  it('the next item comes 150 frames after one is taken', () => {
    const a = startArena(h);
    itemUnder(a, a.screen.tank1, Items.id_Gun3);
    let frames = 0;
    while (a.screen.item && frames < 200) {
      h.step(1);
      frames += 1;
    }
    assert.equal(frames, 90, 'taken as soon as its body is built, after 3000 ms');
    h.step(149);
    assert.equal(a.screen.item, null);
    h.step(1);
    assert.ok(a.screen.item);
  });

  // [items taken in order, player 1's triple shots and missiles after, picture, text]
  const pickUps: Array<[number[], number, number, string, string]> = [
    [[Items.id_Gun3], 6, 0, 'item_gun3_icon_png', 'x6'],
    [[Items.id_Gun3, Items.id_Gun3], 12, 0, 'item_gun3_icon_png', 'x12'],
    [[Items.id_Mission, Items.id_Gun3], 6, 0, 'item_gun3_icon_png', 'x6'],
    [[Items.id_Gun3, Items.id_Mission], 0, 6, 'item_mission_icon_png', 'x6'],
  ];
  for (const [taken, gun3, missiles, picture, count] of pickUps) {
    it(`taking ${taken.join(' then ')} leaves ${gun3} triple shots and ${missiles} missiles, shown at both edges as ${count}`, () => {
      const a = startArena(h);
      a.screen.p1mission = 4;
      for (const id of taken) a.screen.playerGotItem(1, id);
      assert.deepEqual([a.screen.p1gun3, a.screen.p1mission], [gun3, missiles]);
      for (const name of ['p1wepon_1', 'p1wepon_2']) {
        const indicator = ui<DisplayNode>(a, name);
        assert.equal(indicator.visible, true, name);
        assert.equal(indicator.childByName<Picture>('img')!.key, picture);
        assert.equal(indicator.childByName<BitmapLabel>('txt')!.text, count);
      }
      assert.deepEqual([ui<DisplayNode>(a, 'p2wepon_1').visible, a.screen.p2gun3, a.screen.p2mission], [false, 0, 0]);
    });
  }

  it('an item reported for no player changes nothing', () => {
    const a = startArena(h);
    for (const id of [Items.id_Gold, Items.id_Gun3, Items.id_Mission]) a.screen.playerGotItem(3, id);
    assert.deepEqual([...scores(), a.screen.p1gun3, a.screen.p2gun3, a.screen.p1mission, a.screen.p2mission], [0, 0, 0, 0, 0, 0]);
  });
});

describe('arena score pop-ups', () => {
  const popUps = (a: Arena) => a.screen.ui.children.filter((c) => c instanceof VSAddscore) as VSAddscore[];
  const digits = (a: Arena, name: string) => ui<BitmapLabel>(a, name).getBounds().rectangle;
  const middle = (r: Rectangle) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

  // [controls, scoring player, their digits and the other player's on each board, each pop-up's turn]
  const cases: Array<[string, 1 | 2, Array<[string, string]>, number[]]> = [
    ['phone', 1, [['txt_tank1score1', 'txt_tank2score1'], ['txt_tank1score2', 'txt_tank2score2']], [0, 180]],
    ['phone', 2, [['txt_tank2score1', 'txt_tank1score1'], ['txt_tank2score2', 'txt_tank1score2']], [0, 180]],
    ['desktop', 1, [['txt_tank1score1', 'txt_tank2score1']], [0]],
    ['desktop', 2, [['txt_tank2score1', 'txt_tank1score1']], [0]],
  ];
  for (const [controls, scorer, boards, turns] of cases) {
    it(`${controls}: player ${scorer}'s "+1" starts over their own digits, never covers the other's, then leaves`, () => {
      if (controls === 'desktop') APIManager.isMobile = () => false;
      const a = startArena(h);
      a.screen.playerAddScore(scorer === 1 ? 2 : 1);
      const pops = popUps(a);
      assert.deepEqual(pops.map((p) => Math.abs(p.rotationDeg)), turns);
      for (let ms = 0; ms < 1000; ms += 100) {
        pops.forEach((pop, i) => {
          const [own, other] = boards[i];
          const box = middle(pop.getBounds().rectangle);
          const mine = middle(digits(a, own));
          assert.ok(Math.abs(box.x - mine.x) < 1, `${own} at ${ms} ms: in line with the digits`);
          if (ms === 0) assert.ok(Math.abs(box.y - mine.y) < 1, `${own}: starts over the digits`);
          assert.ok(!pop.getBounds().rectangle.intersects(digits(a, other)), `${own} at ${ms} ms: clear of ${other}`);
        });
        h.stepMs(100);
      }
      assert.deepEqual(popUps(a), [], 'gone from the HUD');
      assert.ok(pops.every((p) => p.parent === null));
    });
  }
});

describe('arena pass-throughs', () => {
  it('the tanks drive through each other', () => {
    const a = startArena(h);
    a.screen.tank2.p2body!.position[1] = 100 / 50;
    const stick = a.screen.joystick1left!;
    stick.movePower = 1;
    stick.R = -Math.PI / 2;
    h.step(50);
    assert.ok(a.screen.tank1.y < 100 - 48, `tank 1 at ${a.screen.tank1.y}`);
    assert.ok(Math.abs(a.screen.tank2.y - 100) < 1e-3 && Math.abs(a.screen.tank2.x) < 1e-3);
  });

  it('a player shell passes through a moving mine, and a missile flies over the walls', () => {
    const a = startArena(h);
    const mine = new BombMove();
    a.screen.game.addChild(mine);
    mine.position.set(300, 0);
    mine.setup(null, a.screen.world, BombMove.mode_randommove);
    mine.setup2();
    mine.p2body!.type = 2;
    const shell = new TankBullet();
    a.screen.game.addChild(shell);
    shell.position.set(200, 0);
    shell.setup(TankBullet.Type_HeroArena1, a.screen.world);
    a.screen.bulletList.push(shell);
    const missile = new TankBullet();
    a.screen.game.addChild(missile);
    missile.position.set(0, -300);
    missile.tankhero = { x: 0, y: -800 };
    missile.setup(TankBullet.Type_EnemyMissile, a.screen.world);
    a.screen.missileList.push(missile);
    h.step(40);
    assert.ok(shell.x > 340, `shell at ${shell.x}`);
    assert.equal(shell.killed, false);
    assert.ok(missile.y < -420, `missile at ${missile.y}`);
    assert.equal(missile.killed, false);
  });
});

describe('a destroyed arena turret', () => {
  it('takes four shells, blows up and drops six coins on the floor that leave the list when faded', () => {
    const a = startArena(h);
    a.screen.templist_enemy = ['enemyRoundShoot'];
    a.screen.enemyJS = 180;
    h.step(1);
    const turret = a.screen.enemyList[0];
    h.stepMs(2400);
    for (let i = 0; i < 3; i++) turret.shooted(1);
    assert.equal(a.screen.enemyList.length, 1);
    turret.shooted(1);
    h.step(1);
    assert.equal(a.screen.enemyList.length, 0);
    assert.ok(blasts(a).some((b) => b.x === 0 && b.y === 0));
    const coins = a.screen.tankGoldList;
    assert.equal(coins.length, 6);
    // Prints laid after the drop go above the floor too, though the coins moved it up the list.
    const stick = a.screen.joystick1left!;
    stick.movePower = 1;
    stick.R = 0;
    h.step(20);
    const { game, tank1, tank2 } = a.screen;
    const floorIndex = game.children.findIndex((c) => (c as DisplayNode).children.length === 44 * 22);
    const prints = game.children.filter((c) => c instanceof TankFootprint);
    assert.ok(prints.length >= 5, `${prints.length} prints`);
    assert.ok(coins.every((coin) => coin instanceof Gold));
    for (const mark of [...coins, ...prints]) {
      const index = game.getChildIndex(mark);
      assert.ok(index > floorIndex && index < game.getChildIndex(tank1) && index < game.getChildIndex(tank2), `${mark.constructor.name} at ${index}`);
    }
    h.stepMs(10000 + 200);
    assert.equal(a.screen.tankGoldList.length, 0);
  });
});
