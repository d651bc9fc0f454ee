/*
 * Checks a running mission from its construction to the removal of its screen. Each case resets
 * GameData, fixes the stage size, starts a level, and then sets finger, key or body state and
 * steps the headless clock to see what a frame makes of it. One physics unit equals 50 display
 * units, so places written into a body are divided by 50. Settings that shape the build, such as
 * the unlocked level or APIManager.isMobile, are changed before startMission, while values of the
 * running battle are changed after it.
 */
import assert from 'node:assert/strict';
import { afterEach, before, beforeEach, describe, it } from 'node:test';
import { Body } from 'p2-es';
import { Bomb } from '../../src/battle/Bomb';
import { BombMove } from '../../src/battle/BombMove';
import { CollisionTable } from '../../src/battle/CollisionTable';
import { HPBar } from '../../src/battle/HPBar';
import { P2Object } from '../../src/battle/P2Object';
import { Tank } from '../../src/battle/Tank';
import { TankBullet } from '../../src/battle/TankBullet';
import { TankEnemy } from '../../src/battle/TankEnemy';
import type { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import type { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { SoundManager5x } from '../../src/services/SoundManager5x';
import { TweenQueen } from '../../src/shell/TweenQueen';
import { bootMission, type Mission, stagePoint, startMission } from './missionFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootMission();
});
/**
 * Kept because some cases replace this static method with desktop controls; without putting it
 * back, later cases would build the wrong touch areas.
 */
const phone = APIManager.isMobile;
beforeEach(() => {
  GameData.restdate();
  h.stage.resize(2689, 1242);
});
afterEach(() => {
  APIManager.isMobile = phone;
});

/**
 * Comparing the constructor instead of using instanceof leaves out units of derived classes such
 * as tanks, mines and shells. The body check then drops plain objects without physics.
 */
const walls = (m: Mission) =>
  m.screen.game.children.filter((c) => c.constructor === P2Object && (c as P2Object).p2body) as P2Object[];
const text = (m: Mission, name: string) => m.screen.ui.childByName<BitmapLabel>(name)!.text;

describe('mission field', () => {
  // [level, field width, height, walls, wave sizes, static mines, moving mines]
  const levels: Array<[number, number, number, number, number[], number, number]> = [
    [1, 2816, 1280, 8, [3], 0, 0],
    [2, 2816, 1280, 12, [1, 2, 3], 0, 0],
    [3, 2816, 1280, 12, [3, 6, 8], 0, 0],
    [10, 2816, 2304, 4, [1], 0, 0],
    [11, 2816, 1664, 12, [4, 3, 4], 102, 0],
    [12, 2816, 1664, 12, [4, 3, 3], 55, 0],
    [14, 2816, 1664, 8, [3, 3], 30, 0],
    [16, 2816, 1664, 12, [3, 4, 4], 0, 1],
  ];
  // The enemy count must equal the sum of the wave sizes: level 3 has 3 + 6 + 8 = 17, which is
  // also what the HUD shows.
  for (const [level, w, hgt, wallCount, waves, mines, moving] of levels) {
    it(`level ${level}: a ${w} x ${hgt} field, ${wallCount} walls, waves of ${waves.join(', ')}, ${mines} mines, ${moving} moving`, () => {
      const m = startMission(h, level);
      const { screen } = m;
      assert.deepEqual([screen.gameW, screen.gameH], [w, hgt]);
      assert.equal(walls(m).length, wallCount);
      for (const wall of walls(m)) {
        const shape = wall.p2body!.shapes[0];
        assert.equal(wall.p2body!.type, Body.STATIC);
        // Group and mask have to agree with the collision table, since p2 lets two shapes touch
        // when each one's group is in the other's mask.
        assert.deepEqual([shape.collisionGroup, shape.collisionMask], [CollisionTable.missionWall.group, CollisionTable.missionWall.mask]);
        assert.ok(Math.abs(wall.x - wall.p2body!.position[0] * 50) < 1e-3);
      }
      assert.equal(screen.game.children.filter((c) => c instanceof Bomb).length, mines);
      assert.equal(screen.bombmoveList.length, moving);
      assert.deepEqual(screen.levelenemydata.map((wave) => wave.length), waves);
      assert.equal(screen.enemyCount, waves.reduce((a, b) => a + b, 0));
      assert.equal(screen.game.children.filter((c) => c instanceof Tank).length, 1);
    });
  }

  it('lays the grid as the field container first child, centred on the field origin', () => {
    const { screen } = startMission(h, 10);
    const grid = screen.game.getChildAt(0) as DisplayNode;
    // The 2816 x 2304 field is covered by tiles of 128, which gives 22 columns and 18 rows. The
    // pivot of 1408, 1152 is half the field, so its middle lies on the origin.
    assert.equal(grid.children.length, 18 * 22);
    assert.deepEqual([grid.pivot.x, grid.pivot.y], [1408, 1152]);
    assert.equal((grid.getChildAt(0) as { key: string } & DisplayNode).key, 'background2_tile_13_png');
    assert.deepEqual(h.resources.missingKeys.filter((key) => key.startsWith('background')), []);
  });

  it('puts the static mines of a level at their places from the corner, above the grid', () => {
    const { screen } = startMission(h, 11);
    const mine = screen.game.getChildAt(1);
    assert.ok(mine instanceof Bomb);
    for (const c of screen.game.children.filter((c) => c instanceof Bomb)) {
      // Mines lie on a raster of 128 that starts at -1350, -750. Adding the corner back must leave
      // a multiple of 128 on both axes.
      assert.ok((c.x + 1350) % 128 === 0 && (c.y + 750) % 128 === 0, `mine at ${c.x}, ${c.y}`);
    }
  });

  // The mine takes its target when it is placed, so the tank has to exist by then; with the order
  // reversed the mine would have nothing to chase.
  it('gives the moving mine the tank, which its level places first', () => {
    const { screen } = startMission(h, 17);
    const [mine] = screen.bombmoveList;
    assert.ok(mine instanceof BombMove);
    assert.equal(mine.tankhero, screen.tank);
  });

  it('builds the layers in order: field, touch areas, HUD, health-bar driver, tutorial hand', () => {
    const { screen } = startMission(h, 1);
    // Child order is drawing order, so this also fixes what covers what: the HUD lies above both
    // the field and the touch areas.
    const [game, touch, ui, bar, queue] = screen.children;
    assert.deepEqual([game, touch, ui, bar], [screen.game, screen.uiTouch, screen.ui, screen.hpbar]);
    assert.ok(bar instanceof HPBar);
    assert.ok(queue instanceof TweenQueen);
    assert.ok(screen.uiTouch.childByName('touchleft') && screen.uiTouch.childByName('touchright'));
  });
});

describe('mission HUD', () => {
  // [highest unlocked, side cannon 1 shown, side cannon 2 shown]
  const unlocks: Array<[number, boolean, boolean]> = [
    [1, false, false],
    [3, true, false],
    [6, true, true],
  ];
  // Side cannon 1 shows with level 3 unlocked and side cannon 2 with level 6, whichever level is
  // being played.
  for (const [unlocked, one, two] of unlocks) {
    it(`with level ${unlocked} unlocked shows side cannon 1 ${one} and 2 ${two}`, () => {
      GameData.levelUnlocked = unlocked;
      const { screen } = startMission(h, 1);
      assert.deepEqual([screen.btSubcannon1!.visible, screen.btSubcannon2!.visible], [one, two]);
    });
  }

  it('writes the level, enemies, life and kits, hides countdowns and, on phones, the key hints', () => {
    // Without any kit the button is dimmed to 0.3 from the start, not just after a use.
    GameData.item_hp = 0;
    const m = startMission(h, 3);
    assert.equal(text(m, 'txtEnemyNum'), 'x17');
    assert.equal(text(m, 'txtLevel'), 'Level_3 ^ $_0');
    assert.equal(text(m, 'txtHP'), '100%');
    assert.equal(text(m, 'txtItemHPNum'), 'x0');
    assert.equal(m.screen.btItemHP!.alpha, 0.3);
    for (const name of ['txtTimeHP', 'txtTimeSubcannon1', 'txtTimeSubcannon2', 'img_buttonhp', 'img_buttonsubcannon1', 'img_buttonsubcannon2']) {
      assert.equal(m.screen.ui.childByName(name)!.visible, false, name);
    }
  });

  it('keeps the key hints with desktop controls and loads the one wide aim area', () => {
    // Replaced before the start, because the control mode decides which touch areas are built and
    // whether the key hints stay visible.
    APIManager.isMobile = () => false;
    GameData.levelUnlocked = 6;
    const m = startMission(h, 1);
    assert.equal(m.screen.ui.childByName('img_buttonhp')!.visible, true);
    assert.equal(m.screen.uiTouch.childByName('touchleft'), null);
    assert.ok(m.screen.uiTouch.childByName('touchright'));
  });

  it('pushes the HUD items beyond 380 out to the edges of the stage', () => {
    const m = startMission(h, 1);
    // For a stage 2689 wide this is 516.5 - 80 = 436.5. The home button moves right to 1121.85 and
    // the health bar left to -1171.4.
    const d = (2689 - 1656) / 2 - 80;
    assert.ok(Math.abs(m.screen.ui.childByName('ButtonHome')!.x - (685.35 + d)) < 1e-9);
    assert.ok(Math.abs(m.screen.ui.childByName('ui_hp')!.x - (-734.9 - d)) < 1e-9);
  });

  it('slides the health bar left by the lost share of its width under its fixed mask', () => {
    const m = startMission(h, 1);
    const bar = m.screen.ui.childByName('ui_hp')!;
    const mask = m.screen.ui.childByName('ui_hp_mask')!;
    const full = bar.x;
    assert.equal(bar.mask, mask);
    // The argument is the share that remains. Half of the life moves the bar by 334.5, so its full
    // width is 669; the mask must stay put, as it hides the part that has slid out.
    m.screen.hpbar.updata(0.5);
    assert.ok(Math.abs(bar.x - (full - 334.5)) < 1e-9);
    assert.equal(mask.x, full);
    m.screen.hpbar.updata(1);
    assert.equal(bar.x, full);
  });
});

describe('mission camera', () => {
  // [window width, level, tank at, camera]
  const cases: Array<[number, number, [number, number], [number, number]]> = [
    [2208, 1, [0, 0], [0, 0]],
    [2208, 1, [1000, 500], [-304, -19]],
    [2208, 1, [-1000, -500], [304, 19]],
    [2689, 3, [900, 0], [-63.5, 0]],
    [2816, 3, [900, 300], [0, -19]],
    [3000, 3, [900, 0], [0, 0]],
    [2208, 10, [0, 900], [0, -531]],
    [2208, 12, [0, -900], [0, 211]],
  ];
  // The field moves against the tank until its edge meets the window's edge. On level 1 with a
  // 2208-wide window the limits are (2816 - 2208) / 2 = 304 and (1280 - 1242) / 2 = 19, so a tank
  // at 1000, 500 gives -304, -19. A window wider than the field, as with 3000, leaves no room and
  // x stays 0.
  for (const [width, level, [tx, ty], [cx, cy]] of cases) {
    it(`on a ${width}-wide stage, level ${level}, tank at ${tx}, ${ty}: the field at ${cx}, ${cy}`, () => {
      h.stage.resize(width, 1242);
      const m = startMission(h, level);
      const tank = m.screen.tank!;
      tank.p2body!.position[0] = tx / 50;
      tank.p2body!.position[1] = ty / 50;
      // A static body keeps the given place through the step, so the camera is computed from
      // exactly these numbers.
      tank.p2body!.type = Body.STATIC;
      h.step(1);
      assert.ok(Math.abs(m.screen.game.x - cx) < 1e-6 && Math.abs(m.screen.game.y - cy) < 1e-6, `${m.screen.game.x}, ${m.screen.game.y}`);
    });
  }
});

describe('mission frame order', () => {
  it('moves a shell fired in a frame first in the next frame step', () => {
    const m = startMission(h, 7);
    const { screen } = m;
    // Firing depends on the visible stick, so showing it stands for a held finger without any
    // touch.
    screen.joystickRight.visible = true;
    h.step(7);
    const shell = screen.game.children.find((c) => c instanceof TankBullet) as TankBullet;
    const tank = screen.tank!;
    assert.ok(shell, 'fired on the 7th frame');
    // The shell still lies at its starting point, 80 ahead of the tank, because the units have
    // already moved when it is fired.
    assert.deepEqual([shell.x, shell.y], [tank.x + 80, tank.y]);
    screen.joystickRight.visible = false;
    h.step(1);
    // The first step takes it 18 further, from 80 to 98 ahead of the tank.
    assert.ok(Math.abs(shell.x - (tank.x + 80 + 18)) < 1e-3, `shell at ${shell.x}`);
  });

  it('takes a shell that ends in the step out of the field and the world in the same frame', () => {
    const m = startMission(h, 7);
    const { screen } = m;
    const shell = new TankBullet();
    screen.game.addChild(shell);
    shell.position.set(1300, 0);
    shell.setup(TankBullet.Type_Hero1, screen.world);
    // Counted with the shell's own body included, hence the one fewer expected at the end.
    const bodies = screen.world.bodies.length;
    let frames = 0;
    while (shell.parent && frames < 20) {
      h.step(1);
      frames += 1;
    }
    assert.equal(shell.killed, true);
    assert.equal(shell.parent, null);
    assert.equal(screen.world.bodies.length, bodies - 1);
    // The list of units to remove must be empty again after the frame, or an ended shell would be
    // handled a second time.
    assert.deepEqual(GameData.killList, []);
  });

  it('copies every body position to its unit before the units update', () => {
    const m = startMission(h, 2);
    h.stepMs(TankEnemy.APPEAR_MS + 100);
    const [enemy] = m.screen.enemyList;
    assert.ok(enemy.inited);
    h.step(1);
    // An exact match proves the copy ran in this frame. The health bar takes its x from the unit,
    // so it would trail behind if the units updated before the copy.
    assert.equal(enemy.x, enemy.p2body!.position[0] * 50);
    assert.equal(enemy.hpbarNode!.x, enemy.x);
  });
});

describe('mission tank on the sticks', () => {
  function dragLeft(m: Mission, dx: number, dy: number): void {
    // Starts left of the centre, inside the left stick's area, and then moves the same finger,
    // whose distance from its start gives direction and strength.
    const from = stagePoint(m, -600, 200);
    h.touch.begin(1, from.x, from.y);
    h.touch.move(1, from.x + dx, from.y + dy);
  }

  it('drives along the left stick at full strength and stops when the finger lifts', () => {
    const m = startMission(h, 7);
    const tank = m.screen.tank!;
    dragLeft(m, 0, 300);
    assert.equal(m.screen.joystickLeft.visible, true);
    // The first frame sets the tank going; its speed is measured over the next one, where full
    // strength is worth 15 per frame.
    h.step(1);
    assert.equal(tank.moveing, true);
    const y0 = tank.y;
    h.step(1);
    assert.ok(Math.abs(tank.y - y0 - 15) < 0.1, `moved ${tank.y - y0}`);
    // The y axis points down, so a finger pulled downwards gives a heading of 90 degrees.
    assert.ok(Math.abs(tank.body.rotationDeg - 90) < 1e-6);
    const end = stagePoint(m, -600, 500);
    h.touch.end(1, end.x, end.y);
    h.step(2);
    assert.equal(tank.moveing, false);
    const y1 = tank.y;
    h.step(1);
    assert.ok(Math.abs(tank.y - y1) < 0.01);
    assert.ok(Math.abs(tank.body.rotationDeg - 90) < 1e-6, 'keeps its heading');
  });

  it('aims and fires while the right stick is held, in the turret direction', () => {
    const m = startMission(h, 7);
    const from = stagePoint(m, 600, 0);
    h.touch.begin(2, from.x, from.y);
    // 200 straight up is -90 degrees. The shell therefore starts 80 above the tank, with the same
    // x.
    h.touch.move(2, from.x, from.y - 200);
    h.step(7);
    const tank = m.screen.tank!;
    assert.ok(Math.abs(tank.rHead + Math.PI / 2) < 1e-6);
    const shell = m.screen.game.children.find((c) => c instanceof TankBullet) as TankBullet;
    assert.ok(Math.abs(shell.x - tank.x) < 1e-6 && Math.abs(shell.y - (tank.y - 80)) < 1e-6);
    assert.ok(Math.abs(shell.rotationDeg + 90) < 1e-6);
    h.touch.end(2, from.x, from.y - 200);
    h.step(1);
    assert.equal(m.screen.joystickRight.visible, false);
  });

  it('with no finger down keeps its headings and stands still', () => {
    const m = startMission(h, 7);
    const tank = m.screen.tank!;
    h.step(3);
    assert.deepEqual([tank.body.rotationDeg, tank.head.rotationDeg], [0, 0]);
    const at = [tank.x, tank.y];
    h.step(3);
    assert.deepEqual([tank.x, tank.y], at);
  });

  it('drives by the keys with desktop controls', () => {
    APIManager.isMobile = () => false;
    const m = startMission(h, 7);
    m.keys.pressA = true;
    h.step(2);
    const tank = m.screen.tank!;
    const x0 = tank.x;
    h.step(1);
    // Left is negative x, so the expected step is -15, the same speed as with the stick.
    assert.ok(Math.abs(tank.x - x0 + 15) < 0.1, `moved ${tank.x - x0}`);
  });
});

describe('tutorial marker', () => {
  it('opens the first wave in the frame after the tank reached the marker, and shows the shooting hint', () => {
    const m = startMission(h, 1);
    const { screen } = m;
    const marker = screen.help1!;
    assert.equal(screen.game.getChildIndex(marker) > 0, true);
    assert.equal(screen.help2!.visible, false);
    // helpCount is left alone here, unlike in the quiet missions, so the marker itself is what
    // holds the first wave back.
    h.step(60);
    assert.equal(screen.enemyList.length, 0, 'no wave before the marker');
    const tank = screen.tank!;
    // 45 beside the marker already counts as reached; the tank need not stand right on it.
    tank.p2body!.position[0] = (marker.x + 45) / 50;
    tank.p2body!.position[1] = marker.y / 50;
    h.step(1);
    assert.equal(screen.helpCount, 0);
    assert.equal(screen.help1, null);
    assert.equal(marker.parent, null);
    assert.equal(screen.help2!.visible, true);
    // helpCount drops to 0 too late for this frame's wave check, so the three enemies of level 1
    // come one frame later.
    assert.equal(screen.enemyList.length, 0, 'the wave waits for the next frame');
    h.step(1);
    assert.equal(screen.enemyList.length, 3);
  });
});

describe('leaving the mission', () => {
  it('saves, stops its frame and records its battle; its appearing enemies build nothing', () => {
    const m = startMission(h, 2);
    h.step(10);
    GameData.goldCurrent = 4;
    m.layer.removeChild(m.screen);
    assert.ok(h.storage.getItem(APIManager.game_name));
    // The battle's values are copied on leaving because GameData is shared and the next mission
    // overwrites it.
    assert.deepEqual(m.screen.leftRecord, { level: 2, goldCurrent: 4, playerHP: 100, playerHPMax: 100 });
    // Compared again after the appear time: a count that has not moved shows that the screen's
    // frame code no longer runs.
    const frames = m.screen.shootjs;
    const enemies = m.screen.enemyList;
    h.stepMs(TankEnemy.APPEAR_MS);
    assert.ok(enemies.length > 0 && enemies.every((e) => !e.inited && !e.p2body), 'no second phase ran');
    assert.equal(m.screen.shootjs, frames);
  });

  it('a win timer that fires after leaving still unlocks and saves, and leaves the new music alone', () => {
    GameData.levelUnlocked = 7;
    const m = startMission(h, 7);
    // As if the last wave were gone.
    m.screen.levelenemydata = [];
    m.screen.enemyCount = 0;
    h.step(1);
    assert.equal(m.screen.over, true);
    // Leaves while the win timer is pending. The progress must still be credited, but music
    // started since then belongs to another screen and has to play on.
    m.layer.removeChild(m.screen);
    SoundManager5x.playMusic('music_intro_mp3');
    h.stepMs(1000);
    assert.equal(GameData.levelUnlocked, 8);
    assert.equal(SoundManager5x.musicNow, 'music_intro_mp3');
    assert.equal(JSON.parse(h.storage.getItem(APIManager.game_name)!).levelUnlocked, 8);
  });
});
