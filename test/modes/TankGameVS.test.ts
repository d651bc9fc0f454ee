/*
 * Runs the versus screen on a headless platform, from the random maze and HUD through firing and
 * ricochets to the end of a round. Each test starts its own screen on one shared platform and then
 * moves bodies, presses controls or reports hits directly before stepping time. Round ends are
 * judged by the scores, the recorded screen switches and the platform's logs of sounds and host
 * calls. Scores and the round-end counter are static on TankGameVS and so carry over between
 * screens; they and the logs are reset before each test. Time is run on after each test so that no
 * timer reaches into the next.
 */
import assert from 'node:assert/strict';
import { Rectangle, type Container } from 'pixi.js';
import { afterEach, before, beforeEach, describe, it } from 'node:test';
import { P2Object } from '../../src/battle/P2Object';
import { TankBullet } from '../../src/battle/TankBullet';
import { TankGameVS } from '../../src/modes/TankGameVS';
import { TankVS } from '../../src/modes/TankVS';
import { VSAddscore } from '../../src/modes/VSAddscore';
import type { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { seedRandom, useMathRandom } from '../../src/platform/random';
import { JoyStickNew } from '../../src/shell/JoyStickNew';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { SCREEN_TARGETS } from '../../src/shell/screenTargets';
import { bootVersus, startVersus, type Versus } from './versusFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootVersus();
});
const phone = APIManager.isMobile;
beforeEach(() => {
  GameData.restdate();
  h.stage.resize(2689, 1242);
  TankGameVS.tank1score = 0;
  TankGameVS.tank2score = 0;
  // This counter decides which round ends take the longer way with an advert; from 0 a single
  // round end takes the short one.
  TankGameVS.adJS = 0;
  // Cutting the length empties the platform's own arrays in place, so tests can count whole logs
  // without noting where they began.
  h.host.calls.length = 0;
  h.sound.played.length = 0;
});
afterEach(() => {
  APIManager.isMobile = phone;
  useMathRandom();
  // What the screen left running (prints, pop-ups, units' phases) finishes before the next test.
  h.root.removeChildren();
  // 7000 ms outlasts the longest round end, which takes 6100 ms. The root is emptied first, since
  // a screen that has left asks for no further round.
  h.stepMs(7000);
});

const useDesktop = () => (APIManager.isMobile = () => false);
const text = (v: Versus, name: string) => v.screen.ui.childByName<BitmapLabel>(name)?.text;
/**
 * Counts shells still in the game layer. This differs from bulletList, which on this screen keeps
 * spent shells too.
 */
const shells = (v: Versus) => v.screen.game.children.filter((c) => c instanceof TankBullet) as TankBullet[];
const played = (key: string) => h.sound.played.filter((p) => p.key === key).length;

/** Both tanks out of the maze, so shells fly clear of walls and tanks. */
function tanksAside(v: Versus): void {
  // 100 metres is 5000 screen units, far beyond the maze, and the opposite signs keep the two
  // tanks apart.
  v.screen.tank1.p2body!.position[0] = 100;
  v.screen.tank2.p2body!.position[0] = -100;
  // Lets the moved bodies take effect on the tanks before a test fires from their positions.
  h.step();
}

/** Puts tank 2's body where tank 1's next shell appears, so that shell hits it in the next step. */
function tank2InFrontOfTank1(v: Versus): void {
  const { tank1, tank2 } = v.screen;
  // Fits phone controls, where the turret carries the aim. With desktop controls the turret stays
  // at 0 and the hull turns, so this angle would be wrong.
  const a = (tank1.head.rotationDeg * Math.PI) / 180;
  // A shell appears 40 units ahead of the tank; dividing by 50 turns screen units into the metres
  // that bodies use, here an offset of 0.8.
  tank2.p2body!.position[0] = (tank1.x + 40 * Math.cos(a)) / 50;
  tank2.p2body!.position[1] = (tank1.y + 40 * Math.sin(a)) / 50;
}

/** A shell of tank 1 turned round onto tank 1 itself. */
function ownShellBack(v: Versus): void {
  v.screen.heroshoot1();
  const shell = v.screen.bulletList.at(-1)!;
  const { tank1 } = v.screen;
  // 0.6 metres is 30 units, a little closer than the 40 at which the shell appeared and still on
  // the side the tank fires to. With its velocity reversed, it heads straight back at the tank.
  shell.p2body!.position[0] = tank1.x / 50 + 0.6 * Math.cos(shell.rRotation);
  shell.p2body!.position[1] = tank1.y / 50 + 0.6 * Math.sin(shell.rRotation);
  shell.p2body!.velocity[0] *= -1;
  shell.p2body!.velocity[1] *= -1;
}

describe('versus screen set-up', () => {
  for (const seed of [1, 2, 3, 4, 5, 6]) {
    it(`seed ${seed}: floor first, maze corners next, two tanks on different cells facing each other`, () => {
      seedRandom(seed);
      const v = startVersus(h);
      const { screen } = v;
      const floor = screen.game.getChildAt(0) as P2Object;
      assert.equal(floor.children.length, 22 * 44);
      assert.deepEqual([floor.pivot.x, floor.pivot.y], [44 * 64 / 2, 22 * 64 / 2]);
      const tanks = screen.game.children.filter((c) => c instanceof TankVS) as TankVS[];
      assert.deepEqual(tanks.map((t) => t.id), [1, 2]);
      // Each tank takes one cell out of the free list: a maze of 9 by 9 leaves 79. A difference of
      // one would mean that both could share a cell.
      assert.equal(screen.emptyPosition.length, screen.w * screen.h - 2);
      assert.notDeepEqual([screen.tank1.x, screen.tank1.y], [screen.tank2.x, screen.tank2.y]);
      for (const tank of tanks) {
        // On a cell centre, three units up; the centres lie 120 apart from the maze's first cell.
        const column = (tank.x - (screen.fxx - 4)) / 120;
        const row = (tank.y - (screen.fxy + 121)) / 120;
        // Rounding to six decimals absorbs floating-point error, so 2.9999999999 counts as column
        // 3 while 2.5 still fails.
        assert.ok(Number.isInteger(Math.round(column * 1e6) / 1e6) && column >= 0 && column < screen.w, `column ${column}`);
        assert.ok(Number.isInteger(Math.round(row * 1e6) / 1e6) && row >= 0 && row < screen.h, `row ${row}`);
      }
      const bearing = (from: TankVS, to: TankVS) => (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
      assert.ok(Math.abs(screen.tank1.head.rotationDeg - bearing(screen.tank1, screen.tank2)) < 1e-6);
      assert.ok(Math.abs(screen.tank2.head.rotationDeg - bearing(screen.tank2, screen.tank1)) < 1e-6);
      assert.deepEqual(h.resources.missingKeys, []);
    });
  }

  it('phones: four sticks under the layout, both fire buttons touchable, counters and power-ups hidden, four scores', () => {
    TankGameVS.tank1score = 3;
    TankGameVS.tank2score = 12;
    const v = startVersus(h);
    const { ui } = v.screen;
    assert.ok(ui.children.slice(0, 4).every((c) => c instanceof JoyStickNew));
    assert.equal(ui.children.filter((c) => c instanceof JoyStickNew).length, 4);
    for (const name of ['ButtonShoot1', 'ButtonShoot2']) assert.equal(ui.childByName<P2Object>(name)?.touchEnabled, true);
    for (const name of ['txt_tankshoot1', 'txt_tankshoot2', 'p1wepon_1', 'p1wepon_2', 'p2wepon_1', 'p2wepon_2']) {
      assert.equal(ui.childByName(name)?.visible, false, name);
    }
    assert.deepEqual(
      ['txt_tank1score1', 'txt_tank2score1', 'txt_tank1score2', 'txt_tank2score2'].map((n) => text(v, n)),
      ['3', '12', '3', '12'],
    );
    // Spread to the edges: player 1's aim stick lies 80 + 168 inside the right edge of 2689.
    assert.equal(v.screen.joystick1right!.x, 660 + (2689 - 1656) / 2 - 80);
  });

  it('desktops: no sticks or fire buttons, two scores, the key help at the edges, whole tanks turned', () => {
    useDesktop();
    const v = startVersus(h);
    const { ui, tank1, tank2 } = v.screen;
    assert.equal(ui.children.filter((c) => c instanceof JoyStickNew).length, 0);
    assert.equal(ui.childByName('ButtonShoot1'), null);
    assert.deepEqual([text(v, 'txt_tank1score1'), text(v, 'txt_tank2score1')], ['0', '0']);
    // The two help pictures are the last children added to the HUD, the left one first.
    const help = ui.children.slice(-2) as P2Object[];
    assert.deepEqual(help.map((p) => [(p as unknown as { key: string }).key, p.x, p.y]), [
      ['Help_Key1_png', -780 - 516.5 + 80, 400],
      ['Help_Key2_png', 570 + 516.5 - 80, 400],
    ]);
    assert.equal(tank1.head.rotationDeg, 0);
    const bearing = (Math.atan2(tank2.y - tank1.y, tank2.x - tank1.x) * 180) / Math.PI;
    assert.ok(Math.abs(tank1.rotationDeg - bearing) < 1e-6);
    // Opposite headings differ by 180 or -180, depending on which tank has the larger angle, so
    // the sign is dropped before comparing.
    assert.ok(Math.abs(Math.abs(tank1.rotationDeg - tank2.rotationDeg) - 180) < 1e-6);
  });
});

describe('versus HUD around the widest maze', () => {
  /** A seed whose maze has nine cells a side. */
  function widestMaze(): Versus {
    // There is no upper limit, so this relies on some seed giving a maze nine cells wide. A
    // rejected seed has already started a screen; the caller measures the last one.
    for (let seed = 1; ; seed++) {
      seedRandom(seed);
      const v = startVersus(h);
      if (v.screen.w === 9) return v;
    }
  }
  const cases: [controls: string, width: number, hudItems: string[]][] = [
    ['phones on a 19.5:9 stage', 2689, ['tankvs_score', 'ButtonShoot1', 'ButtonShoot2', 'sticks']],
    ['phones on a 16:9 stage', 2208, ['tankvs_score', 'ButtonShoot1', 'ButtonShoot2', 'sticks']],
    ['desktops on a 16:9 stage', 2208, ['tankvs_score', 'Help_Key1', 'Help_Key2']],
  ];
  for (const [controls, width, hudItems] of cases) {
    it(`${controls}: no score board or control covers the maze`, () => {
      // The wording of the case label picks the controls, so a desktop case has to begin with this
      // word.
      if (controls.startsWith('desktops')) useDesktop();
      // The stage gets its width before the screen starts, because the HUD is spread to the edges
      // for that width.
      h.stage.resize(width, 1242);
      const v = widestMaze();
      // The corner pictures bound the walled field.
      const corners = v.screen.game.children.slice(1, 5).map((c) => c.getBounds().rectangle);
      // Taking the extremes of all four corner pictures gives the outer box whatever order they
      // were added in.
      const left = Math.min(...corners.map((r) => r.x));
      const top = Math.min(...corners.map((r) => r.y));
      const maze = new Rectangle(left, top, Math.max(...corners.map((r) => r.right)) - left, Math.max(...corners.map((r) => r.bottom)) - top);
      // Layout pictures are named after their picture; the key help is known by its picture key.
      const nameOf = (c: Container) => {
        if (c instanceof JoyStickNew) return 'sticks';
        const key = (c as unknown as { key?: unknown }).key;
        // A label wins over the picture key, and the key loses its suffix: Help_Key1_png becomes
        // Help_Key1, the form used in the case table.
        return c.label || (typeof key === 'string' ? key.replace(/_png$/, '') : '');
      };
      const items = v.screen.ui.children.filter((c) => hudItems.includes(nameOf(c)));
      // Guards the overlap check below: an item that was missing or renamed would drop out of the
      // filter and pass unnoticed. The set folds the four sticks into one name.
      assert.deepEqual([...new Set(items.map(nameOf))].sort(), [...hudItems].sort());
      for (const item of items) assert.ok(!item.getBounds().rectangle.intersects(maze), `${nameOf(item)} lies beside the maze`);
      const scores = v.screen.ui.children.filter((c) => /^txt_tank\dscore/.test(c.label ?? ''));
      for (const score of scores) assert.ok(!score.getBounds().rectangle.intersects(maze), `${score.label} lies beside the maze`);
    });
  }
});

describe('versus firing', () => {
  it('a held fire key fires at once and then every tenth frame; slow black balls 40 ahead along the hull', () => {
    useDesktop();
    const v = startVersus(h);
    tanksAside(v);
    v.keys.pressF = true;
    const fired: number[] = [];
    for (let frame = 1; frame <= 25; frame++) {
      const before = v.screen.bulletList.length;
      h.step();
      if (v.screen.bulletList.length > before) fired.push(frame);
    }
    // The first shot comes in the first frame the key is held, and a cool-down of ten frames puts
    // the next ones at 11 and 21.
    assert.deepEqual(fired, [1, 11, 21]);
    const { tank1 } = v.screen;
    const shell = v.screen.bulletList[0];
    assert.equal(shell.type, TankBullet.Type_HeroVS);
    assert.equal(shell.scale.x, 0.5);
    assert.equal(played('sound_tank_bulletbomb_2_mp3'), 3);
    v.keys.pressF = false;
    // A shell fired by a direct call has not been stepped yet, so it still lies exactly at its
    // starting point and can be compared within 1e-6.
    v.screen.heroshoot1();
    const last = v.screen.bulletList.at(-1)!;
    const a = (tank1.rotationDeg * Math.PI) / 180;
    assert.ok(Math.abs(last.x - (tank1.x + 40 * Math.cos(a))) < 1e-6 && Math.abs(last.y - (tank1.y + 40 * Math.sin(a))) < 1e-6);
    assert.ok(Math.abs(Math.hypot(...last.p2body!.velocity) - 5) < 1e-4);
  });

  it('a fire button fires on release when ready: counter and dimmed button until the cool-down is over', () => {
    const v = startVersus(h);
    tanksAside(v);
    const button = v.screen.btSHOOT1!;
    h.touch.tapNode(button);
    assert.equal(v.screen.bulletList.length, 1);
    assert.deepEqual([text(v, 'txt_tankshoot1'), v.screen.txt_tankshoot1!.visible, button.alpha], ['10', true, 0.3]);
    h.step(5);
    h.touch.tapNode(button);
    assert.equal(v.screen.bulletList.length, 1, 'no shot during the cool-down');
    // The counter went on from 10 to 5 over five frames. The refused tap did not start it again at
    // 10.
    assert.equal(text(v, 'txt_tankshoot1'), '5');
    h.step(5);
    assert.deepEqual([text(v, 'txt_tankshoot1'), v.screen.txt_tankshoot1!.visible, button.alpha], ['0', true, 0.3]);
    // The end takes one frame more than the count: after ten frames the label reads 0 and the
    // button is still dim, and the eleventh hides the label and restores the button.
    h.step();
    assert.deepEqual([v.screen.txt_tankshoot1!.visible, button.alpha], [false, 1]);
    h.touch.tapNode(v.screen.btSHOOT2!);
    // Player 2 has a separate cool-down, which starts at its own 10 with this shot.
    assert.deepEqual([v.screen.bulletList.length, v.screen.shootjs2, v.screen.btSHOOT2!.alpha], [2, 10, 0.3]);
  });

  it('with the aim stick untouched, the first shell flies at the other tank', () => {
    const v = startVersus(h);
    tank2InFrontOfTank1(v);
    v.screen.heroshoot1();
    // One step is enough, because the body of tank 2 already lies where the shell appears.
    h.step();
    assert.equal(v.screen.over, true);
    assert.equal(v.screen.hitedTankID, 2);
  });

  // [velocity x, y in m/s, still in play after the frame]
  const speeds: Array<[number, number, boolean]> = [
    [1.9, -1.9, false],
    [0, 0, false],
    [1.9, 2.1, true],
    [-5, 0, true],
  ];
  // A shell is spent when both components are under 2 in size. (1.9, 2.1) stays in play because
  // one axis is fast enough, and (-5, 0) shows that the sign does not count.
  for (const [vx, vy, stays] of speeds) {
    it(`a shell moving at (${vx}, ${vy}) m/s ${stays ? 'stays in play' : 'is spent in that frame'}`, () => {
      const v = startVersus(h);
      v.screen.heroshoot1();
      const shell = v.screen.bulletList[0];
      // Far from every wall and tank, so nothing but the speed decides.
      shell.p2body!.position[0] = 40;
      shell.p2body!.position[1] = 40;
      shell.p2body!.velocity[0] = vx;
      shell.p2body!.velocity[1] = vy;
      h.step();
      assert.equal(shells(v).includes(shell), stays);
      assert.equal(shell.p2body!.world !== null, stays);
      // Spent shells remain in bulletList, which is why the firing tests can read its length as
      // the number of shots.
      assert.equal(v.screen.bulletList.length, 1, 'the list keeps every shell fired');
    });
  }

  it('a ball bounces off the maze walls at full speed and is spent on its fifth contact', () => {
    seedRandom(7);
    const v = startVersus(h);
    // The ball leaves from where tank 1 stood, then meets walls only.
    v.screen.tank1.p2body!.position[0] = 100;
    v.screen.tank2.p2body!.position[0] = 100;
    // Unlike tanksAside, nothing is stepped after moving the bodies. Tank 1's x and y still hold
    // its old place, so the shell starts inside the maze although the body is already far away.
    v.screen.heroshoot1();
    const shell = v.screen.bulletList[0];
    let frames = 0;
    // The ball should wear out by itself; the limit of 3000 frames turns one that does not into a
    // failure and not an endless loop.
    while (shells(v).includes(shell) && frames < 3000) {
      h.step();
      frames++;
      // The shell is looked up again because the step may just have spent it. Bounces may cost no
      // more than 0.05 m/s, so energy lost at the walls would fail here.
      if (shells(v).includes(shell)) assert.ok(Math.abs(Math.hypot(...shell.p2body!.velocity) - 5) < 0.05, `speed at frame ${frames}`);
    }
    assert.ok(frames < 3000, 'the ball stays inside the maze and wears out');
    assert.equal(shell.live, 0);
    // The widest maze spans 9 * 120 = 1080 units, so 600 either side of the centre leaves it some
    // margin while a ball that slipped through a wall would soon be outside.
    assert.ok(Math.abs(shell.x) < 600 && Math.abs(shell.y) < 600);
    assert.equal(v.screen.over, false);
  });
});

describe('versus round end', () => {
  it('the first hit: explosion at the hit tank, which hides, and a HUD that takes no touch; later hits change nothing', () => {
    const v = startVersus(h);
    const { screen } = v;
    tank2InFrontOfTank1(v);
    screen.heroshoot1();
    h.step();
    assert.equal(screen.tank2.visible, false);
    assert.equal(screen.tank1.visible, true);
    assert.deepEqual([screen.ui.touchEnabled, screen.ui.touchChildren], [false, false]);
    assert.equal(played('sound_tank_explosion_mp3'), 1);
    // Hits reported on both tanks after the round is decided must add no second explosion, leave
    // hitedTankID at 2 and give tank 2 no point.
    screen.tank1.shooted(1);
    screen.tank2.shooted(1);
    assert.equal(played('sound_tank_explosion_mp3'), 1);
    assert.equal(screen.hitedTankID, 2);
    h.stepMs(600);
    assert.deepEqual([TankGameVS.tank1score, TankGameVS.tank2score], [1, 0]);
  });

  it('after the hit neither player can fire, by key or by button', () => {
    const v = startVersus(h);
    v.screen.tank1.shooted(1);
    v.keys.pressF = true;
    v.keys.pressP = true;
    // 20 frames cover two cool-downs of ten, so a held key would have fired by now if the round
    // end did not prevent it.
    h.step(20);
    // The HUD no longer takes touches at this point, so the handler is called directly to show
    // that it refuses the shot by itself.
    v.screen._click({ target: v.screen.btSHOOT1 } as never);
    v.screen._click({ target: v.screen.btSHOOT2 } as never);
    assert.equal(v.screen.bulletList.length, 0);
  });

  it('a tank hit by its own shell gives the point to the other player, with a pop-up at each edge', () => {
    const v = startVersus(h);
    ownShellBack(v);
    h.step();
    assert.equal(v.screen.hitedTankID, 1);
    h.stepMs(600);
    assert.deepEqual([TankGameVS.tank1score, TankGameVS.tank2score], [0, 1]);
    assert.deepEqual(['txt_tank2score1', 'txt_tank2score2'].map((n) => text(v, n)), ['1', '1']);
    const pops = v.screen.ui.children.filter((c) => c instanceof VSAddscore) as VSAddscore[];
    const over = (name: string) => v.screen.ui.childByName<BitmapLabel>(name)!.getBounds().rectangle;
    // Each pop-up must cover one copy of player 2's score and not the other. The second is turned
    // by 180 degrees, to be read from the opposite edge.
    assert.deepEqual(
      pops.map((p) => [p.getBounds().rectangle.intersects(over('txt_tank2score1')), p.getBounds().rectangle.intersects(over('txt_tank2score2')), p.rotationDeg]),
      [
        [true, false, 0],
        [false, true, 180],
      ],
    );
    assert.equal(played('sound_complete_star_mp3'), 1);
  });

  it('desktops: one pop-up over the scorer\'s digits', () => {
    useDesktop();
    const v = startVersus(h);
    v.screen.tank2.shooted(1);
    h.stepMs(600);
    const pops = v.screen.ui.children.filter((c) => c instanceof VSAddscore);
    const score = v.screen.ui.childByName<BitmapLabel>('txt_tank1score1')!;
    assert.equal(pops.length, 1);
    assert.ok(pops[0].getBounds().rectangle.intersects(score.getBounds().rectangle));
    assert.equal(text(v, 'txt_tank1score1'), '1');
  });

  // [round ends counted before, the count after, the next screen asked for at (ms after the hit)]
  const rounds: Array<[number, number, number]> = [
    [0, 1, 3100],
    [1, 2, 3100],
    [2, 3, 6100],
    [7, 8, 6100],
    [12, 0, 6100],
    [3, 4, 3100],
  ];
  // The rows that start from 2, 7 and 12 take the longer way with an advert. Starting from 12 also
  // brings the counter back to 0, which closes a cycle of 13 round ends.
  for (const [before, after, switchAt] of rounds) {
    it(`round end ${before + 1} of the cycle: next round asked for ${switchAt} ms after the hit`, () => {
      TankGameVS.adJS = before;
      const v = startVersus(h);
      const hitAt = h.clock.now;
      v.screen.tank1.shooted(1);
      h.stepMs(2100);
      const panel = v.screen.tempsp!;
      assert.equal(v.screen.children.at(-1), panel);
      assert.deepEqual([panel.x, panel.y, panel.scale.x], [-880, -660, 2.2]);
      assert.ok(panel.childByName('ImgNextTurn'));
      // 3100 ms after the hit the next-turn panel has gone and the round end has been counted.
      // Rows without an advert ask for the next screen at this moment.
      h.stepMs(1000);
      assert.equal(panel.parent, null);
      assert.equal(TankGameVS.adJS, after);
      const advert = switchAt > 3100;
      if (advert) {
        const wait = v.screen.tempsp!;
        assert.ok(wait.childByName('ImgPleaseWait'));
        const spinner = v.screen.waitR!;
        const turned = spinner.rotationDeg;
        h.step(3);
        // The spinner turns 10 degrees a frame, so three frames add 30.
        assert.equal(spinner.rotationDeg, turned + 30);
      }
      // The advert branch has used up some extra frames. Stepping the remainder brings every row
      // to 6200 ms after the hit, just past the latest switch at 6100.
      h.stepMs(6200 - (h.clock.now - hitAt));
      assert.equal(v.switches.length, 1);
      assert.equal(v.switches[0].target, SCREEN_TARGETS.state_gameVS);
      // A switch is asked for within the tick at which its timer falls due.
      assert.ok(Math.abs(v.switches[0].at - hitAt - switchAt) < 34, `asked at ${v.switches[0].at - hitAt}`);
      assert.equal(h.host.calls.filter((c) => c.name === 'ShowFullBanner').length, advert ? 1 : 0);
    });
  }

  it('a screen that leaves during its round end asks for nothing more: no advert, no next round', () => {
    // The next round end is the third, so the screen takes the longer way and has a wait that it
    // can be removed from.
    TankGameVS.adJS = 2;
    const v = startVersus(h);
    v.screen.tank2.shooted(1);
    // 3200 ms falls inside the wait between 3100 and 6100 ms, when the spinner is up and the
    // advert is still to come.
    h.stepMs(3200);
    v.screen.parent!.removeChild(v.screen);
    const turned = v.screen.waitR!.rotationDeg;
    // Ends 6200 ms after the hit, past the moment at which the switch would have been asked for.
    h.stepMs(3000);
    assert.equal(v.screen.waitR!.rotationDeg, turned, 'the spinner stops with its screen');
    assert.deepEqual(v.switches, []);
    assert.equal(h.host.calls.filter((c) => c.name === 'ShowFullBanner').length, 0);
    // Point and round count were booked before the screen left, so they stay; leaving cancels just
    // the steps still ahead.
    assert.deepEqual([TankGameVS.tank1score, TankGameVS.tank2score, TankGameVS.adJS], [1, 0, 3]);
  });
});
