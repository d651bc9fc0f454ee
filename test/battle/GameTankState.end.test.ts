/*
 * Checks how a battle answers contacts between its bodies and how it ends. One booted headless
 * platform serves all cases; each resets GameData, starts a mission and moves time on by frames or
 * milliseconds. Many cases hold the waves back through helpCount, then empty the wave data for a
 * win or give the tank a deadly hit for a loss. Either outcome sets over first and delivers its
 * result by a timer, 1000 ms for the win and 300 ms for the loss. The checks therefore look at
 * both sides of that moment, also when the screen has been left in between.
 */
import assert from 'node:assert/strict';
import { afterEach, before, beforeEach, describe, it, mock } from 'node:test';
import { Body, type Shape } from 'p2-es';
import { Bomb } from '../../src/battle/Bomb';
import { BombMove } from '../../src/battle/BombMove';
import { CompleteTank } from '../../src/battle/CompleteTank';
import { FailedTank } from '../../src/battle/FailedTank';
import { Gold } from '../../src/battle/Gold';
import type { GameTankState } from '../../src/battle/GameTankState';
import { P2Object } from '../../src/battle/P2Object';
import { PhysicsCategory } from '../../src/battle/PhysicsCategory';
import { TankBullet } from '../../src/battle/TankBullet';
import { TankEnemy } from '../../src/battle/TankEnemy';
import type { Container } from 'pixi.js';
import type { BitmapLabel } from '../../src/platform/display/BitmapLabel';
import type { NodeEvent } from '../../src/platform/display/DisplayNode';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { platform } from '../../src/platform/registry';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { SoundManager5x } from '../../src/services/SoundManager5x';
import { tumiMovieClip } from '../../src/shell/tumiMovieClip';
import { bootMission, type Mission, startMission } from './missionFixture';

let h: HeadlessPlatform;
// The platform is booted once, so its storage, clock, sound and stage carry over from case to
// case. What a case must not inherit has to be reset in the hook below.
before(async () => {
  h = await bootMission();
});
beforeEach(() => {
  GameData.restdate();
  h.stage.resize(2689, 1242);
});
// Needed for mocks on shared objects such as platform.log, which outlive the case that set them.
afterEach(() => {
  mock.restoreAll();
});

const label = (m: Mission, name: string) => m.screen.ui.childByName<BitmapLabel>(name)!;
/**
 * Gives null when nothing is stored, so a caller that cannot be sure of a save reads it with ?.
 * first.
 */
const saved = () => JSON.parse(h.storage.getItem(APIManager.game_name) ?? 'null');

/** A level held back before its first wave, so nothing but the test acts on it. */
function quietMission(level = 7): Mission {
  const m = startMission(h, level);
  m.screen.helpCount = 1;
  return m;
}

/** As if every wave of the level were gone: the win check succeeds in the next frame. */
function clearLevel(screen: GameTankState): void {
  // The three go together: with helpCount at 0 and wave data left over, the next frame would start
  // a wave instead of finding the level won. enemyList is not touched, so this suits a mission
  // whose waves were held back.
  screen.helpCount = 0;
  screen.levelenemydata = [];
  screen.enemyCount = 0;
}

describe('contact dispatch', () => {
  type Unit = 'shell' | 'shell2' | 'mine' | 'moving' | 'moving2' | 'tank' | 'wall' | 'none';
  // The collision group that each unit's shape reports. The unit none is ground whose body carries
  // no display object, so the dispatch meets a group but has no object to call.
  const groups: Record<Unit, number> = {
    shell: PhysicsCategory.BulletHero,
    shell2: PhysicsCategory.BulletEnemyRed,
    mine: PhysicsCategory.ItemPlayer,
    moving: PhysicsCategory.Enemy,
    moving2: PhysicsCategory.Enemy,
    tank: PhysicsCategory.Player,
    wall: PhysicsCategory.Ground,
    none: PhysicsCategory.Ground,
  };

  /** Every unit kind with its contact methods recorded instead of run. */
  function units(m: Mission, calls: string[]): Record<Unit, unknown> {
    // Bare units without a body are enough, because the dispatch is called by hand and no physics
    // step runs. The tank is the mission's own.
    const made: Record<Unit, unknown> = {
      shell: new TankBullet(),
      shell2: new TankBullet(),
      mine: new Bomb(),
      moving: new BombMove(),
      moving2: new BombMove(),
      tank: m.screen.tank,
      wall: new P2Object(),
      none: undefined,
    };
    // Looks a unit up by identity. The undefined entry matches itself, and an object from outside
    // the set also reads none.
    const nameOf = (o: unknown) => (Object.keys(made) as Unit[]).find((k) => made[k] === o) ?? 'none';
    for (const [name, unit] of Object.entries(made)) {
      // A BombMove is neither a TankBullet nor a Bomb, so it gets no recorder here; its end is
      // read from its kill flag in touch.
      if (unit instanceof TankBullet) mock.method(unit, 'hited', (o: unknown, g: number) => calls.push(`${name} hits ${nameOf(o)} in ${g}`));
      if (unit instanceof Bomb) mock.method(unit, 'hited', (o: unknown) => calls.push(`${name} hits ${nameOf(o)}`));
    }
    // With the damage recorded instead of taken, the 1000 of a moving mine does not start the loss
    // in the middle of a case.
    mock.method(m.screen.tank!, 'shooted', (power: number) => calls.push(`tank takes ${power}`));
    return made;
  }

  // Hands worldBeginContact a contact made by hand: the displays array of a body names its unit,
  // and the shape carries the group.
  function touch(m: Mission, a: Unit, b: Unit, calls: string[]): void {
    const made = units(m, calls);
    const body = (u: Unit) => ({ displays: made[u] === undefined ? [] : [made[u]] }) as unknown as Body;
    const shape = (u: Unit) => ({ collisionGroup: groups[u] }) as Shape;
    m.screen.worldBeginContact({ bodyA: body(a), bodyB: body(b), shapeA: shape(a), shapeB: shape(b) });
    // The flags are read after the dispatch has returned, so "destroyed" comes last in the list
    // and tells nothing about its order among the recorded calls.
    for (const u of ['moving', 'moving2'] as const) if ((made[u] as BombMove).kill) calls.push(`${u} destroyed`);
  }

  // [A, B, what follows, in order]
  const cases: Array<[Unit, Unit, string[]]> = [
    ['shell', 'wall', [`shell hits wall in ${PhysicsCategory.Ground}`]],
    ['wall', 'shell', [`shell hits wall in ${PhysicsCategory.Ground}`]],
    ['shell', 'shell2', [`shell hits shell2 in ${PhysicsCategory.BulletEnemyRed}`, `shell2 hits shell in ${PhysicsCategory.BulletHero}`]],
    ['shell', 'tank', [`shell hits tank in ${PhysicsCategory.Player}`]],
    ['shell', 'mine', [`shell hits mine in ${PhysicsCategory.ItemPlayer}`, 'mine hits shell']],
    ['tank', 'mine', ['mine hits tank']],
    ['mine', 'moving', ['mine hits moving']],
    ['moving', 'mine', ['mine hits moving']],
    ['moving', 'tank', ['tank takes 1000', 'moving destroyed']],
    ['tank', 'moving', ['tank takes 1000', 'moving destroyed']],
    ['moving', 'wall', []],
    ['moving', 'moving2', []],
    ['moving', 'none', []],
    ['none', 'moving', []],
    ['tank', 'wall', []],
  ];
  // Several pairs are listed in both orders, since p2 does not promise which body of a contact
  // comes as A.
  for (const [a, b, expected] of cases) {
    it(`${a} meeting ${b}: ${expected.join(', ') || 'nothing but the physics'}`, () => {
      const m = quietMission();
      const calls: string[] = [];
      touch(m, a, b, calls);
      assert.deepEqual(calls, expected);
    });
  }

  // Both contacts have the same two bodies and differ in shape B alone, so the group has to come
  // from the event's shape. A group taken from the body would be the same for the shield and for
  // the enemy behind it.
  it('hands a shell the group of the very shape it touched', () => {
    const m = quietMission();
    const shell = new TankBullet();
    const seen: number[] = [];
    mock.method(shell, 'hited', (_o: unknown, g: number) => seen.push(g));
    const enemy = { displays: [new P2Object()] } as unknown as Body;
    const own = { displays: [shell] } as unknown as Body;
    for (const group of [PhysicsCategory.Shield, PhysicsCategory.Enemy]) {
      m.screen.worldBeginContact({ bodyA: own, bodyB: enemy, shapeA: {} as Shape, shapeB: { collisionGroup: group } as Shape });
    }
    assert.deepEqual(seen, [PhysicsCategory.Shield, PhysicsCategory.Enemy]);
  });

  it('logs a failure in the tank damage of a moving mine, and the mine is destroyed all the same', () => {
    const m = quietMission();
    const mine = new BombMove();
    // The error is raised inside the contact callback. Were it not caught there, it would break
    // off the dispatch before the mine is marked, and the mine would stay.
    mock.method(m.screen.tank!, 'shooted', () => {
      throw new Error('broken');
    });
    const warn = mock.method(platform.log, 'warn', () => {});
    const body = (o: unknown) => ({ displays: [o] }) as unknown as Body;
    m.screen.worldBeginContact({ bodyA: body(mine), bodyB: body(m.screen.tank), shapeA: {} as Shape, shapeB: {} as Shape });
    assert.equal(mine.kill, true);
    assert.equal(warn.mock.callCount(), 1);
    assert.match(String(warn.mock.calls[0].arguments[1]), /broken/);
  });
});

describe('enemy missiles', () => {
  it('steer onto the tank, cost twice the power, and leave the missile list and the field with an explosion', () => {
    // Life level 5 stands for 300 life. Starting a mission fills playerHP from the level, so this
    // must come before quietMission.
    GameData.HPLV = 5;
    const m = quietMission();
    const { screen } = m;
    const tank = screen.tank!;
    // A static body is not pushed by the impact and gives the missile a fixed target.
    tank.p2body!.type = Body.STATIC;
    // Just the fields a shot request reads from its sender. The launcher stands 400 to the right
    // and aims at 180 degrees, so with the usual lead of 45 the missile starts 355 to the right of
    // the tank and heads for it.
    const launcher = Object.assign(new P2Object(), { shotAngle: 180, power: 10, redblue: 'missile' });
    launcher.position.set(tank.x + 400, tank.y);
    screen.enemyshoot({ target: launcher } as unknown as NodeEvent);
    const [missile] = screen.missileList;
    const blasts = () => screen.game.children.filter((c) => c instanceof tumiMovieClip).length;
    const before = blasts();
    // Runs until the missile has left the field; the cap of 200 frames turns a miss into a failed
    // check instead of an endless loop.
    for (let i = 0; i < 200 && missile.parent; i++) h.step(1);
    assert.equal(missile.parent, null);
    assert.equal(missile.p2body!.world, null);
    assert.deepEqual(screen.missileList, []);
    // The launcher's power of 10 counts double for a missile: 300 - 2 * 10 = 280.
    assert.equal(GameData.playerHP, 300 - 20);
    assert.equal(blasts(), before + 1);
  });
});

describe('health display', () => {
  // [life level, life left, text]
  const cases: Array<[number, number, string]> = [
    [2, 37, '24%'],
    [1, 29, '29%'],
    [1, 57, '57%'],
    [3, 199, '99%'],
    [1, 100, '100%'],
    [1, 0, '0%'],
  ];
  // The text is the percentage rounded down: 37 of 150 is 24.67 and reads 24%. The rows with 29
  // and 57 guard against floating point, where 29 / 100 * 100 gives 28.999999999999996 and a plain
  // floor would show 28%.
  for (const [lv, life, text] of cases) {
    it(`${life} of ${GameData.power_hp[lv]} reads ${text}`, () => {
      GameData.HPLV = lv;
      const m = quietMission();
      // Set after the start, which would otherwise fill the life up again.
      GameData.playerHP = life;
      m.screen.updataHPBar();
      assert.equal(label(m, 'txtHP').text, text);
      assert.equal(m.screen.over, life === 0, 'only a used-up life starts the loss');
    });
  }
});

describe('level end', () => {
  it('the win waits 1000 ms, then sets level 1 as played, unlocks, plays the result music and saves', () => {
    GameData.levelUnlocked = 5;
    const m = quietMission(5);
    clearLevel(m.screen);
    h.step(1);
    assert.equal(m.screen.over, true);
    // Stops 40 ms short of the timer to show that nothing is credited yet; the two frames further
    // down carry the clock past it.
    h.stepMs(1000 - 40);
    assert.deepEqual([GameData.levelUnlocked, GameData.level1played, saved()?.levelUnlocked], [5, false, 5]);
    assert.equal(m.screen.children.some((c) => c instanceof CompleteTank), false);
    h.step(2);
    assert.equal(SoundManager5x.musicNow, 'music_intro_mp3');
    assert.ok(m.screen.children.at(-1) instanceof CompleteTank, 'the overlay on top of the screen');
    assert.deepEqual([GameData.levelUnlocked, GameData.level1played], [6, true]);
    assert.deepEqual([saved().levelUnlocked, saved().level1played], [6, true]);
  });

  it('the loss lays the failed overlay right over the HUD 300 ms later, and its gold is saved at once', () => {
    GameData.gold = 120;
    const m = quietMission();
    const { screen } = m;
    // Gold of the running battle, set after the start because a new battle begins at 0. The loss
    // adds it to the total: 120 + 7 = 127.
    GameData.goldCurrent = 7;
    screen.tank!.shooted(1000);
    // Reads the field afresh on each call. It also keeps the strict null check below from
    // narrowing the property's type to null for the checks that follow.
    const overlay = () => screen.failed;
    h.stepMs(300 - 40);
    assert.equal(overlay(), null);
    h.step(2);
    assert.ok(overlay() instanceof FailedTank);
    // One place above the HUD, not on top of the whole screen as the win overlay is.
    assert.equal(screen.getChildIndex(overlay()!), screen.getChildIndex(screen.ui) + 1);
    assert.equal(SoundManager5x.musicNow, 'music_intro_mp3');
    assert.equal(saved().gold, 127);
  });

  // [level played, highest unlocked, unlocked afterwards]
  const unlocks: Array<[number, number, number]> = [
    [1, 1, 2],
    [19, 19, 20],
    [20, 20, 20],
    [4, 9, 9],
  ];
  // Winning the highest unlocked level opens the next one, up to 20; winning a lower one, such as
  // 4 with 9 unlocked, changes nothing.
  for (const [level, unlocked, after] of unlocks) {
    it(`completing level ${level} with ${unlocked} unlocked leaves ${after} unlocked`, () => {
      GameData.levelUnlocked = unlocked;
      const m = quietMission(level);
      clearLevel(m.screen);
      h.step(1);
      h.stepMs(1000);
      assert.equal(GameData.levelUnlocked, after);
    });
  }

  it('after the loss, a shell in flight that destroys the wave\'s last enemy drops no coin and starts no wave', () => {
    const { screen } = startMission(h, 3);
    // Enemies can be hit once their appear phase is over, so the clock is first moved past it.
    h.stepMs(TankEnemy.APPEAR_MS + 100);
    const [last, ...others] = screen.enemyList;
    for (const enemy of others) enemy.shooted(1e6);
    h.step(1);
    const coins = () => screen.game.children.filter((c) => c instanceof Gold).length;
    // A BombMove is a TankEnemy too and has to be left out to count the enemies of the waves.
    const enemies = () => screen.game.children.filter((c) => c instanceof TankEnemy && !(c instanceof BombMove)).length;
    assert.deepEqual([screen.enemyList, screen.levelenemydata.length], [[last], 2]);
    const coinsAtLoss = coins();
    // The order matters: the loss begins first, and the last enemy falls after it, as with a shell
    // that was already on its way.
    screen.tank!.shooted(1e6);
    last.shooted(1e6);
    h.stepMs(1000);
    assert.equal(screen.over, true);
    assert.ok(screen.failed, 'the failed overlay shows');
    assert.equal(coins(), coinsAtLoss, 'no coin drops behind the result');
    assert.deepEqual([enemies(), screen.levelenemydata.length], [0, 2], 'no wave starts behind the result');
  });

  it('waits for the coins on the field, and a win excludes a later loss', () => {
    GameData.levelUnlocked = 7;
    const m = quietMission();
    clearLevel(m.screen);
    m.screen.tankGold(1000, 500);
    h.step(1);
    assert.equal(m.screen.over, false, 'coins still lie on the field');
    // Empties the list in place, as if each coin had been collected or had expired, so the next
    // frame finds nothing left to wait for.
    m.screen.tankGoldList.splice(0);
    h.step(1);
    assert.equal(m.screen.over, true);
    m.screen.tank!.shooted(1000);
    h.stepMs(1000);
    assert.equal(m.screen.tank!.visible, true, 'no loss after the win');
    assert.equal(GameData.levelUnlocked, 8);
  });

  it('a loss excludes a later win', () => {
    GameData.levelUnlocked = 7;
    const m = quietMission();
    m.screen.tank!.shooted(1000);
    clearLevel(m.screen);
    // Long enough for both the loss timer and a win timer, had one been started.
    h.stepMs(2000);
    assert.equal(GameData.levelUnlocked, 7);
  });
});

describe('end timers after the screen has left', () => {
  // [how the battle ended, gold picked up, life left of 100, total gold after, best stars after, unlocked after]
  const cases: Array<['win' | 'loss', number, number, number, number, number]> = [
    ['win', 5, 50, 105, 1, 8],
    ['win', 0, 95, 100, 3, 8],
    ['win', 3, 20, 103, 0, 8],
    ['loss', 7, 0, 107, 0, 7],
  ];
  // Gold is added to the 100 already owned, so a win with 5 gives 105. The life left decides the
  // stars: 95 of 100 earns 3, 50 earns 1 and 20 earns none. A loss still credits its gold but
  // leaves level 8 locked.
  for (const [end, gold, life, total, stars, unlocked] of cases) {
    it(`a ${end} with ${gold} gold and ${life} life, left for a restart before its timer, credits that battle only`, () => {
      Object.assign(GameData, { gold: 100, levelUnlocked: 7 });
      const old = quietMission();
      GameData.goldCurrent = gold;
      if (end === 'win') {
        clearLevel(old.screen);
        h.step(1);
        // Changed after the win has begun, which shows that the stars follow the life at the time
        // of leaving.
        GameData.playerHP = life;
      } else {
        old.screen.tank!.shooted(1000);
      }
      assert.equal(old.screen.over, true);
      // The restart refills playerHP and sets goldCurrent back to 0 while the old timer is still
      // pending. That timer must therefore use the values recorded for its own battle.
      const restart = startMission(h, 7);
      assert.equal(old.screen.isOnStage, false);
      const hostCalls = h.host.calls.length;
      h.stepMs(1000);
      assert.deepEqual([GameData.gold, GameData.levelStar[7] ?? 0, GameData.levelUnlocked], [total, stars, unlocked]);
      assert.deepEqual([saved().gold, saved().levelStar[7] ?? 0, saved().levelUnlocked], [total, stars, unlocked]);
      assert.equal(GameData.level1played, end === 'win');
      assert.equal(GameData.goldCurrent, 0, 'the new battle keeps its own values');
      assert.equal(old.screen.children.some((c) => c instanceof CompleteTank || c instanceof FailedTank), false);
      assert.equal(SoundManager5x.musicNow, 'music_game_2_mp3', 'the new battle keeps its music');
      assert.equal(h.host.calls.length, hostCalls, 'no advert');
      assert.equal(restart.screen.over, false);
    });
  }
});

describe('units built after the screen has left', () => {
  /** Every node of a tree, its root first. */
  const nodesOf = (node: Container): Container[] => [node, ...node.children.flatMap(nodesOf)];

  it('a mission left during the appear phase builds none of its enemies and mines, and they run nothing', () => {
    const m = startMission(h, 16);
    h.step(2);
    const { screen } = m;
    assert.ok(screen.enemyList.length > 0 && screen.bombmoveList.length > 0, 'enemies and moving mines are appearing');
    // Takes the mission off the stage while its units are still appearing. The counts below are
    // taken after this, so that they compare one idle state with another.
    h.root.removeChildren();
    // The cast reaches a member that the platform type does not offer. A unit that ran its second
    // phase could register a handler here and keep the screen busy after it has gone.
    const handlers = (h.clock as unknown as { frameHandlers: unknown[] }).frameHandlers.length;
    const nodes = nodesOf(screen.game).length;
    const bodies = screen.world.bodies.length;
    const clips = nodesOf(screen.game).filter((n): n is tumiMovieClip => n instanceof tumiMovieClip);
    const frames = clips.map((c) => c.currentFrame);
    h.stepMs(TankEnemy.APPEAR_MS + 2000);
    const units = [...screen.enemyList, ...screen.bombmoveList];
    assert.ok(units.every((u) => !u.inited), 'no second phase ran');
    assert.deepEqual([nodesOf(screen.game).length, screen.world.bodies.length], [nodes, bodies], 'no picture and no body was made');
    assert.equal((h.clock as unknown as { frameHandlers: unknown[] }).frameHandlers.length, handlers, 'no new frame handler');
    assert.deepEqual(
      clips.map((c) => c.currentFrame),
      frames,
      'no appear clip advances',
    );
  });
});
