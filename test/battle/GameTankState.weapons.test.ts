/*
 * Checks the tank's weapons, repair kits and life, then mines, enemy waves, enemy shots and coins.
 * A case sets GameData and the control mode, starts a mission, and acts through a visible aim
 * stick, a key flag, a tapped button or a direct call. It then counts frames and compares shells,
 * labels and sounds around them. Shot intervals and cool-downs run in frames, whereas the appear
 * phase, the life of coins and the end of a battle run in milliseconds. The platform and GameData
 * are shared, so the hooks reset values and control mode between cases.
 */
import assert from 'node:assert/strict';
import { afterEach, before, beforeEach, describe, it } from 'node:test';
import { Body } from 'p2-es';
import { Bomb } from '../../src/battle/Bomb';
import { BombMove } from '../../src/battle/BombMove';
import { Gold } from '../../src/battle/Gold';
import { GoldAdd } from '../../src/battle/GoldAdd';
import { TankBullet } from '../../src/battle/TankBullet';
import { TankEnemy } from '../../src/battle/TankEnemy';
import type { TankEnemy_E } from '../../src/battle/TankEnemy_E';
import type { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { SoundManager5x } from '../../src/services/SoundManager5x';
import { tumiMovieClip } from '../../src/shell/tumiMovieClip';
import { bootMission, type Mission, startMission } from './missionFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootMission();
});
const phone = APIManager.isMobile;
beforeEach(() => {
  GameData.restdate();
  h.stage.resize(2689, 1242);
});
afterEach(() => {
  APIManager.isMobile = phone;
});

const shells = (m: Mission) => m.screen.game.children.filter((c) => c instanceof TankBullet) as TankBullet[];
/**
 * Counts explosions by the name of their animation, since other effects on the field use the same
 * clip class. Cases compare the number before and after an event.
 */
const blasts = (m: Mission) => m.screen.game.children.filter((c) => c instanceof tumiMovieClip && c._jsonstring === 'tank_bomb_1_json');
const label = (m: Mission, name: string) => m.screen.ui.childByName<BitmapLabel>(name)!;
/**
 * The list of played sounds grows through the whole file, so a case that needs an exact number
 * notes the length first and counts from there.
 */
const plays = (key: string, from = 0) => h.sound.played.slice(from).filter((p) => p.key === key).length;

/** Pins the tank where it stands so that nothing pushes it during a test. */
function pinTank(m: Mission, x?: number, y?: number): void {
  // The optional place is given in display units and converted for the body. p2 does not move a
  // static body, so distances measured from the tank stay exact.
  const body = m.screen.tank!.p2body!;
  if (x !== undefined && y !== undefined) {
    body.position[0] = x / 50;
    body.position[1] = y / 50;
  }
  body.type = Body.STATIC;
}

/** Level 7 is held back before its first wave, so the frame runs the tank and its weapons only. */
function quietMission(level = 7): Mission {
  const m = startMission(h, level);
  // With helpCount left at 1 no wave starts, and no win is declared either, until a case sets it
  // to 0.
  m.screen.helpCount = 1;
  return m;
}

describe('main cannon', () => {
  // [cannon, level, frames between shots, damage, scale, distance ahead, firing sound]
  const cannons: Array<[number, number, number, number, number, number, string]> = [
    [1, 1, 7, 1, 1.1, 80, 'sound_tank_cannon_1_mp3'],
    [1, 5, 7, 10, 1.5, 80, 'sound_tank_cannon_1_mp3'],
    [2, 1, 31, 10, 1.1, 90, 'sound_tank_cannon_2_mp3'],
    [2, 4, 31, 60, 1.4, 90, 'sound_tank_cannon_2_mp3'],
  ];
  for (const [cannon, level, every, power, scale, ahead, sound] of cannons) {
    it(`cannon ${cannon} at level ${level}: a shell every ${every} frames, damage ${power}, scale ${scale}`, () => {
      // Sets the level of both cannons, so the same line serves either one; cannonCurrent picks
      // the one that fires.
      Object.assign(GameData, { cannonCurrent: cannon, cannon1LV: level, cannon2LV: level });
      const m = quietMission();
      pinTank(m);
      m.screen.joystickRight.visible = true;
      const fired: number[] = [];
      // Steps one frame at a time and notes where the number of shells grows. Three intervals show
      // that the count starts over after a shot: cannon 1 fires on frames 7, 14 and 21.
      for (let frame = 1; frame <= every * 3; frame++) {
        const before = shells(m).length;
        h.step(1);
        if (shells(m).length > before) fired.push(frame);
      }
      assert.deepEqual(fired, [every, every * 2, every * 3]);
      const [shell] = shells(m);
      const tank = m.screen.tank!;
      assert.deepEqual([shell.power, shell.scale.x, shell.type], [power, scale, cannon === 1 ? TankBullet.Type_Hero1 : TankBullet.Type_Hero2]);
      // The first shell has flown for two intervals when this is checked. For cannon 1 that is 80
      // + 18 * 14 = 332 ahead of the tank, for cannon 2 it is 90 + 18 * 62 = 1206.
      assert.ok(Math.abs(shell.x - (tank.x + ahead + 18 * (every * 2))) < 1e-2, 'left 80 or 90 ahead, moving since');
      assert.equal(tank.fire.visible, true);
      assert.equal(plays(sound) > 0, true);
    });
  }

  it('cannon 1 sounds every 8 frames of held fire, apart from its shots', () => {
    const m = quietMission();
    m.screen.joystickRight.visible = true;
    const from = h.sound.played.length;
    // 24 frames of held fire at one sound per 8 frames make 3.
    h.step(24);
    assert.equal(plays('sound_tank_cannon_1_mp3', from), 3);
  });

  it('cannon 2 shows its charge from the 11th frame, fires on the 31st, and keeps its count when released', () => {
    GameData.cannonCurrent = 2;
    const m = quietMission();
    const { screen } = m;
    const mark = screen.tank!.shoot_ready;
    screen.joystickRight.visible = true;
    h.step(10);
    assert.equal(mark.visible, false);
    h.step(1);
    assert.equal(mark.visible, true);
    // Together with the 11 frames before, the charge now stands at 20, and the released frame that
    // follows does not add to it.
    h.step(9);
    screen.joystickRight.visible = false;
    h.step(1);
    assert.equal(mark.visible, false);
    screen.joystickRight.visible = true;
    // Counts as frame 21, which is past the 11th, so the mark comes back at once. Ten more frames
    // reach 31 and fire the shell.
    h.step(1);
    assert.equal(mark.visible, true, 'shown again on the first frame of the new press');
    assert.equal(shells(m).length, 0);
    h.step(10);
    assert.equal(shells(m).length, 1, 'fires on the 11th frame of the new press');
    assert.equal(mark.visible, false);
  });
});

describe('side cannons', () => {
  // [cannon, key, sound, type, quarter turn, damage at level 3]
  const sides: Array<[1 | 2, 'pressQ' | 'pressE', string, number, number, number]> = [
    [1, 'pressQ', 'sound_tank_subcannon1_2_mp3', TankBullet.Type_HeroSub1, -1, 70],
    [2, 'pressE', 'sound_tank_subcannon2_mp3', TankBullet.Type_HeroSub2, 1, 0],
  ];
  // The side is -1 for cannon 1 and 1 for cannon 2. At turret angle 0 their mounts lie 50 above
  // and 50 below the middle of the tank. Side cannon 2 carries no damage even at level 3.
  for (const [n, key, sound, type, side, power] of sides) {
    it(`side cannon ${n} by its key: from its mount, along the turret, every 150 frames while held`, () => {
      APIManager.isMobile = () => false;
      // Level 6 makes both buttons visible; the key of a hidden one would do nothing.
      Object.assign(GameData, { levelUnlocked: 6, subcannon1LV: 3, subcannon2LV: 3 });
      const m = quietMission();
      pinTank(m, 0, 0);
      // One frame brings the tank's display position to the place its body was given, before any
      // shell starts from it.
      h.step(1);
      const { screen } = m;
      const tank = screen.tank!;
      const from = h.sound.played.length;
      m.keys[key] = true;
      h.step(1);
      const [shell] = shells(m);
      assert.equal(shell.type, type);
      assert.equal(shell.power, power);
      assert.ok(Math.abs(shell.scale.x - 0.7) < 1e-9);
      // The pointer lies at the screen origin, so the turret looks at the tank's own place: angle 0.
      assert.ok(Math.abs(shell.x - 18) < 1e-3 && Math.abs(shell.y - side * 50) < 1e-3, `shell at ${shell.x}, ${shell.y}`);
      assert.equal(tank.rHead, 0);
      assert.equal(plays(sound, from), 1);
      const countdown = label(m, n === 1 ? 'txtTimeSubcannon1' : 'txtTimeSubcannon2');
      const button = n === 1 ? screen.btSubcannon1! : screen.btSubcannon2!;
      // The key is handled before the countdown runs in the same frame, so 150 already reads 149.
      assert.deepEqual([countdown.visible, countdown.text, button.alpha], [true, '149', 0.3]);
      // 149 - 148 = 1, the last frame with a number. The next one reaches 0, hides the label and
      // lights the button again, but does not fire yet.
      h.step(148);
      assert.deepEqual([countdown.visible, countdown.text], [true, '1']);
      h.step(1);
      assert.deepEqual([countdown.visible, button.alpha, plays(sound, from)], [false, 1, 1]);
      assert.equal(shell.parent, null, 'the first shell has long left the field');
      // The key is still held, so the second shot comes 150 frames after the first.
      h.step(1);
      assert.equal(plays(sound, from), 2, 'fires again in the next frame');
      assert.equal(shells(m).filter((s) => s.type === type).length, 1);
    });
  }

  it('by its button between frames shows 150 until the next frame counts it down', () => {
    GameData.levelUnlocked = 3;
    const m = quietMission();
    // A tap runs outside the frame, so the label shows the full 150 until the next step takes one
    // off.
    h.touch.tapNode(m.screen.btSubcannon1 as never);
    const countdown = label(m, 'txtTimeSubcannon1');
    assert.equal(countdown.text, '150');
    assert.equal(shells(m).length, 1);
    h.step(1);
    assert.equal(countdown.text, '149');
    h.touch.tapNode(m.screen.btSubcannon1 as never);
    assert.equal(shells(m).length, 1, 'nothing during the cool-down');
  });

  it('keys of hidden side-cannon buttons do nothing', () => {
    APIManager.isMobile = () => false;
    // One level short of side cannon 1, so both buttons are hidden and their keys must be ignored.
    GameData.levelUnlocked = 2;
    const m = quietMission();
    Object.assign(m.keys, { pressQ: true, pressE: true });
    h.step(2);
    assert.equal(shells(m).length, 0);
  });

  it('a side-cannon shell crosses the walls and ends once it has left the field', () => {
    GameData.levelUnlocked = 3;
    const m = quietMission();
    // Near the right end of the field, so the shell meets the wall soon and has passed it within
    // the 40 frames allowed.
    pinTank(m, 1000, 0);
    h.step(1);
    m.screen.HeroShoot_subCannon1();
    const [shell] = shells(m);
    for (let i = 0; i < 40 && shell.parent; i++) h.step(1);
    assert.equal(shell.parent, null);
    // 1408 is half of a field 2816 wide, so the shell got beyond the edge instead of ending at the
    // wall in front of it.
    assert.ok(shell.x > 1408, `ended at ${shell.x}`);
    assert.equal(m.screen.missileList.length, 0);
    assert.equal(blasts(m).length, 1, 'a side-cannon-1 shell explodes where it is taken off');
  });
});

describe('repair kit', () => {
  // [life level, life before, life after]
  const kits: Array<[number, number, number]> = [
    [2, 40, 130],
    [2, 120, 150],
    [5, 100, 280],
    // A kit is spent even at full life.
    [1, 100, 100],
  ];
  // A kit restores 60 percent of the full life, capped at the full value. At level 2, with 150 in
  // full, that is 90: 40 becomes 130, but 120 stops at 150. At level 5 it is 180, so 100 becomes
  // 280.
  for (const [lv, before, after] of kits) {
    it(`at life level ${lv} raises ${before} to ${after}`, () => {
      GameData.HPLV = lv;
      const m = quietMission();
      GameData.playerHP = before;
      h.touch.tapNode(m.screen.btItemHP as never);
      assert.equal(GameData.playerHP, after);
      assert.equal(GameData.item_hp, 2);
      assert.equal(label(m, 'txtItemHPNum').text, 'x2');
      assert.equal(label(m, 'txtHP').text, `${Math.floor((after / GameData.playerHPMax) * 100)}%`);
      assert.equal(label(m, 'txtTimeHP').text, '270');
    });
  }

  it('is written to the save when spent, so a reload finds it gone', () => {
    const m = quietMission();
    // Stores the state with all three kits first. Without a save at the moment of use, the reload
    // would bring the spent kit back.
    GameData.savedate();
    h.touch.tapNode(m.screen.btItemHP as never);
    // Constructing GameData loads the stored values into its static fields, which acts as a reload
    // of the game.
    new GameData();
    assert.equal(GameData.item_hp, 2);
  });

  it('with its last kit spent stays dimmed after its cool-down, and then does nothing', () => {
    GameData.item_hp = 1;
    const m = quietMission();
    GameData.playerHP = 30;
    m.screen.HeroHP();
    // Runs the whole cool-down of 270 frames, so the second call is refused for want of a kit and
    // not because of the countdown. The life stays at 30 + 60 = 90.
    h.step(270);
    assert.equal(label(m, 'txtTimeHP').visible, false);
    assert.equal(m.screen.btItemHP!.alpha, 0.3);
    m.screen.HeroHP();
    assert.deepEqual([GameData.item_hp, GameData.playerHP], [0, 90]);
  });

  it('is used by F with desktop controls, once per cool-down', () => {
    APIManager.isMobile = () => false;
    const m = quietMission();
    m.keys.pressF = true;
    // The key is held for five frames, but the cool-down started in the first lets one kit go: 3 -
    // 1 = 2.
    h.step(5);
    assert.equal(GameData.item_hp, 2);
  });
});

describe('life and loss', () => {
  it('shows the life rounded down, and starts the loss once when two hits use it up in one step', () => {
    GameData.HPLV = 2;
    const m = quietMission();
    const tank = m.screen.tank!;
    GameData.playerHP = 150;
    // 150 - 113 = 37, and 37 of 150 is 24.67 percent, rounded down to 24.
    tank.shooted(113);
    assert.equal(label(m, 'txtHP').text, '24%');
    const blastsBefore = blasts(m).length;
    tank.shooted(37);
    // The second deadly hit finds the life already at 0. It must not start another loss, so the
    // explosions grow by one and not by two.
    tank.shooted(37);
    assert.equal(label(m, 'txtHP').text, '0%');
    assert.equal(m.screen.over, true);
    assert.equal(tank.visible, false);
    // The tank is merely hidden. Its body stays in the world even though the tank can no longer be
    // seen.
    assert.ok(tank.p2body!.world, 'its body stays');
    assert.equal(blasts(m).length, blastsBefore + 1);
  });

  it('stops every enemy and moving mine, and 300 ms later plays the result music and saves', () => {
    const m = startMission(h, 16);
    h.stepMs(TankEnemy.APPEAR_MS + 100);
    const units = m.screen.game.children.filter((c) => c instanceof TankEnemy) as TankEnemy[];
    assert.ok(units.some((u) => u instanceof BombMove));
    // Units without a body are skipped. The others get a speed of their own, so the zero checked
    // below can only come from the loss.
    for (const u of units) if (u.p2body) u.p2body.velocity[0] = 3;
    GameData.playerHP = 1;
    m.screen.tank!.shooted(1);
    for (const u of units) if (u.p2body) assert.equal(u.p2body.velocity[0], 0);
    // Clears any earlier save, so that finding one after 300 ms proves it was written by the loss.
    h.storage.removeItem(APIManager.game_name);
    h.stepMs(300 - 40);
    assert.equal(h.storage.getItem(APIManager.game_name), null);
    h.step(2);
    assert.equal(SoundManager5x.musicNow, 'music_intro_mp3');
    assert.ok(h.storage.getItem(APIManager.game_name));
  });

  it('after the win has begun, hits still cost life but change neither the bar nor the outcome', () => {
    const m = quietMission();
    m.screen.helpCount = 0;
    m.screen.levelenemydata = [];
    m.screen.enemyCount = 0;
    h.step(1);
    assert.equal(m.screen.over, true);
    m.screen.tank!.shooted(1000);
    // The life does fall to 0, yet the label keeps 100% and the tank stays visible, because a
    // battle that is over ignores the used-up life.
    assert.equal(GameData.playerHP, 0);
    assert.equal(label(m, 'txtHP').text, '100%');
    assert.equal(m.screen.tank!.visible, true);
  });
});

describe('once the battle is over', () => {
  type End = 'loss' | 'win';
  type Act = 'side cannon 1 button' | 'side cannon 2 button' | 'kit button' | 'Q' | 'E' | 'F' | 'aim stick';
  // The letters set key flags and need desktop controls; the buttons and the stick are used as on
  // a phone. The flags stay set while the frames run, as if held down.
  const acts: Record<Act, (m: Mission) => void> = {
    'side cannon 1 button': (m) => h.touch.tapNode(m.screen.btSubcannon1 as never),
    'side cannon 2 button': (m) => h.touch.tapNode(m.screen.btSubcannon2 as never),
    'kit button': (m) => h.touch.tapNode(m.screen.btItemHP as never),
    Q: (m) => (m.keys.pressQ = true),
    E: (m) => (m.keys.pressE = true),
    F: (m) => (m.keys.pressF = true),
    'aim stick': (m) => (m.screen.joystickRight.visible = true),
  };
  const ends: Record<End, (m: Mission) => void> = {
    loss: (m) => m.screen.tank!.shooted(1000),
    // The win has begun; its result shows 1000 ms later.
    win: (m) => {
      Object.assign(m.screen, { helpCount: 0, levelenemydata: [], enemyCount: 0 });
      h.step(1);
    },
  };
  for (const end of ['loss', 'win'] as const) {
    for (const act of Object.keys(acts) as Act[]) {
      it(`after a ${end}, the ${act} fires nothing, spends no kit and heals nothing`, () => {
        // The names of the key acts are one letter long, so their length picks desktop controls
        // for them and phone controls for the rest.
        APIManager.isMobile = () => act.length > 1;
        // Everything is made available on purpose: both side cannons shown, nine kits in stock,
        // and life level 2, whose 150 leaves room to heal from 40. What fails to happen is then
        // due to the end of the battle.
        Object.assign(GameData, { levelUnlocked: 6, item_hp: 9, HPLV: 2 });
        const m = quietMission();
        GameData.savedate();
        pinTank(m);
        GameData.playerHP = 40;
        ends[end](m);
        // Read after the end has begun: 0 following a loss, and still 40 following a win.
        const life = GameData.playerHP;
        const sounds = h.sound.played.length;
        acts[act](m);
        // Longer than the shot interval of either main cannon, 7 and 31 frames, so a stick that
        // still worked would show a shell.
        h.step(40);
        assert.equal(shells(m).length, 0, 'no shell');
        assert.deepEqual([GameData.item_hp, GameData.playerHP], [9, life], 'no kit spent, no life gained');
        assert.equal(JSON.parse(h.storage.getItem(APIManager.game_name)!).item_hp, 9, 'the save keeps every kit');
        for (const name of ['txtTimeHP', 'txtTimeSubcannon1', 'txtTimeSubcannon2']) assert.equal(label(m, name).visible, false, `${name} stays hidden`);
        const fired = h.sound.played.slice(sounds).filter((p) => /cannon|subcannon/.test(p.key));
        assert.deepEqual(fired, [], 'no firing sound');
        assert.equal(m.screen.tank!.shoot_ready.visible, false);
      });
    }
  }

  it('a countdown already running still runs out', () => {
    GameData.levelUnlocked = 3;
    const m = quietMission();
    h.touch.tapNode(m.screen.btSubcannon1 as never);
    m.screen.tank!.shooted(1000);
    // The tap set 150, and the frame goes on counting it down after the loss. What the end blocks
    // is a new use, not a running cool-down.
    h.step(150);
    assert.deepEqual([label(m, 'txtTimeSubcannon1').visible, m.screen.subcannon1js], [false, 0]);
  });
});

describe('mines on the field', () => {
  it('a stacked static mine place costs 100 per mine and every mine there explodes in that frame', () => {
    // 300 life is exactly what three mines cost, so a fourth hit or a missed one would not go
    // unnoticed in the counts below.
    GameData.HPLV = 5;
    const m = quietMission(11);
    const mines = m.screen.game.children.filter((c) => c instanceof Bomb) as Bomb[];
    const spot = mines[0];
    const stacked = mines.filter((b) => b.x === spot.x && b.y === spot.y);
    // This level lists the same place more than once, so three separate mines lie on top of each
    // other and each has its own body and contact.
    assert.equal(stacked.length, 3);
    pinTank(m, spot.x, spot.y);
    // p2 makes no contact between two bodies that cannot move, so after being placed the tank must
    // be dynamic again to set the mines off.
    m.screen.tank!.p2body!.type = Body.DYNAMIC;
    const before = blasts(m).length;
    h.step(1);
    assert.equal(GameData.playerHP, 300 - 300);
    assert.ok(stacked.every((b) => b.parent === null && b.p2body!.world === null));
    assert.equal(blasts(m).length - before, 3 + 1, 'the three mines and the tank');
    // More frames at the same place must bring no further damage, as the mines and their bodies
    // are gone.
    h.step(3);
    assert.equal(GameData.playerHP, 0);
  });

  it('a moving mine that reaches the tank costs 1000, starts the loss and leaves with an explosion', () => {
    const m = startMission(h, 16);
    const [mine] = m.screen.bombmoveList;
    h.stepMs(TankEnemy.APPEAR_MS + 100);
    const tank = m.screen.tank!;
    // One physics unit is 50 on the field, which puts the mine right beside the tank instead of
    // waiting for it to drive there.
    mine.p2body!.position[0] = tank.p2body!.position[0] + 1;
    mine.p2body!.position[1] = tank.p2body!.position[1];
    h.step(3);
    assert.equal(GameData.playerHP, 0);
    assert.equal(m.screen.over, true);
    assert.equal(mine.parent, null);
    assert.deepEqual(m.screen.bombmoveList, []);
  });
});

describe('waves, enemy fire and coins', () => {
  // Starts a level with its first wave ready to be hit. The list is copied, because the screen
  // takes destroyed enemies out of its own one.
  function activeWave(level: number): { m: Mission; enemies: TankEnemy[] } {
    const m = startMission(h, level);
    pinTank(m);
    h.stepMs(TankEnemy.APPEAR_MS + 50);
    return { m, enemies: [...m.screen.enemyList] };
  }

  it('starts the next wave in the frame after the last enemy of a wave is removed, not before its appear phase', () => {
    const { m, enemies } = activeWave(2);
    assert.equal(enemies.length, 1);
    enemies[0].shooted(1000);
    const count = m.screen.enemyCount;
    // The hit alone changes no count; the enemy is taken out in the next frame. The one after that
    // starts the second wave, whose two enemies begin to appear.
    h.step(1);
    assert.equal(m.screen.enemyCount, count - 1);
    assert.equal(label(m, 'txtEnemyNum').text, `x${count - 1}`);
    assert.equal(m.screen.enemyList.length, 0);
    h.step(1);
    assert.equal(m.screen.enemyList.length, 2);
    const second = [...m.screen.enemyList];
    h.stepMs(1000);
    assert.ok(second.every((e) => !e.inited && e.p2body === null), 'still appearing, nothing to hit');
    // Of the three waves of level 2 two have been taken from the data, so one is left.
    assert.equal(m.screen.levelenemydata.length, 1);
  });

  it('answers a shot request with a shell 45 ahead along the angle, carrying the enemy power', () => {
    const { m, enemies } = activeWave(2);
    const enemy = enemies[0] as TankEnemy_E;
    const before = shells(m).length;
    // The shot is made during the call, so no frame passes and the shell still lies at its start:
    // 90 degrees points down, which puts it 45 below the enemy.
    enemy.enemyShoot('red', 90);
    const shell = shells(m).at(-1)!;
    assert.equal(shells(m).length, before + 1);
    assert.equal(shell.type, TankBullet.Type_EnemyRed);
    assert.ok(Math.abs(shell.x - enemy.x) < 1e-9 && Math.abs(shell.y - (enemy.y + 45)) < 1e-9);
    assert.deepEqual([shell.rotationDeg, shell.power], [90, 10]);
    enemy.enemyShoot('missile', 0);
    const missile = shells(m).at(-1)!;
    // The missile has twice the power of the red shell, 20 instead of 10. It also gets the tank as
    // its target and a place in missileList.
    assert.deepEqual([missile.type, missile.power, missile.tankhero], [TankBullet.Type_EnemyMissile, 20, m.screen.tank]);
    assert.ok(m.screen.missileList.includes(missile));
    enemy.enemyShoot('blue', 0);
    assert.equal(shells(m).at(-1)!.type, TankBullet.Type_EnemyBlue);
  });

  it('drops six coins 40 to 120 from a destroyed enemy; the tank collects those nearer than 80', () => {
    const { m, enemies } = activeWave(2);
    const enemy = enemies[0];
    enemy.shooted(1000);
    // Noted before the step that removes the enemy, since the coins are spread around this place.
    const at = { x: enemy.x, y: enemy.y };
    h.step(1);
    const coins = [...m.screen.tankGoldList];
    assert.equal(coins.length, 6);
    for (const c of coins) {
      const d = Math.hypot(c.x - at.x, c.y - at.y);
      assert.ok(d >= 40 && d < 120, `coin at ${d}`);
      // Index 0 is the grid, so the six coins go in directly above it and below the units that
      // were already on the field.
      assert.equal(m.screen.game.getChildIndex(c) >= 1 && m.screen.game.getChildIndex(c) <= 6, true);
    }
    const [near, far] = coins;
    // One coin just inside the reach and one exactly on it: the limit of 80 itself no longer
    // collects.
    near.position.set(m.screen.tank!.x + 79.9, m.screen.tank!.y);
    far.position.set(m.screen.tank!.x + 80, m.screen.tank!.y);
    const from = h.sound.played.length;
    h.step(1);
    assert.equal(near.parent, null);
    assert.equal(far.parent, m.screen.game);
    assert.equal(GameData.goldCurrent, 1);
    assert.equal(label(m, 'txtLevel').text, 'Level_2 ^ $_1');
    assert.equal(plays('sound_tank_getcoin_mp3', from), 1);
    assert.equal(m.screen.game.children.filter((c) => c instanceof GoldAdd).length, 1);
  });

  it('lets an uncollected coin go from the list and the field 10 100 ms after it dropped', () => {
    const { m, enemies } = activeWave(2);
    enemies[0].shooted(1000);
    h.step(1);
    const coin = m.screen.tankGoldList[0];
    // Stops 100 ms before the end of the coins' life and fading; the 150 ms that follow carry them
    // past it.
    h.stepMs(Gold.LIFE_MS + Gold.FADE_MS - 100);
    assert.equal(m.screen.tankGoldList.length, 6);
    h.stepMs(150);
    assert.equal(m.screen.tankGoldList.length, 0);
    assert.equal(coin.parent, null);
  });

  it('drops no coins on a replay of level 1 and is won 1000 ms after its last target', () => {
    GameData.level1played = true;
    GameData.levelUnlocked = 4;
    const m = startMission(h, 1);
    // Skips the tutorial marker, which otherwise holds back the first wave of level 1.
    m.screen.helpCount = 0;
    h.step(1);
    h.stepMs(TankEnemy.APPEAR_MS + 50);
    for (const target of m.screen.enemyList) target.shooted(1000);
    // With no coins to wait for, the same frame that removes the targets also declares the win.
    h.step(1);
    assert.equal(m.screen.tankGoldList.length, 0);
    assert.equal(m.screen.over, true);
    h.stepMs(1000);
    assert.equal(SoundManager5x.musicNow, 'music_intro_mp3');
    assert.equal(GameData.levelUnlocked, 4, 'a lower level unlocks nothing');
  });

  it('waits for the coins before the win, and picks up none once the level is over', () => {
    const m = startMission(h, 1);
    m.screen.helpCount = 0;
    h.step(1);
    h.stepMs(TankEnemy.APPEAR_MS + 50);
    for (const target of m.screen.enemyList) target.shooted(1000);
    // A second frame gives the win check a chance to run after the targets are gone; the 3 * 6 =
    // 18 coins must stop it.
    h.step(2);
    assert.equal(m.screen.tankGoldList.length, 18);
    assert.equal(m.screen.over, false);
    GameData.playerHP = 1;
    m.screen.tank!.shooted(1);
    const coin = m.screen.tankGoldList[0];
    // Laid right on the tank, where it would be collected at once in a running battle. After the
    // loss it stays and no gold is added.
    coin.position.set(m.screen.tank!.x, m.screen.tank!.y);
    h.step(1);
    assert.equal(coin.parent, m.screen.game);
    assert.equal(GameData.goldCurrent, 0);
  });
});
