/*
 * Fires shells at a tank enemy inside the full mission screen and checks how its shield answers
 * hits from either side, then what happens in the frame that destroys it. The tests share one
 * headless platform, and each starts its own mission on it. An enemy and a shell are put on the
 * field by hand, and stepping the platform lets physics and screen run until one of them has lost
 * its parent.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import { TankBullet } from '../../src/battle/TankBullet';
import { TankEnemy } from '../../src/battle/TankEnemy';
import { TankEnemy_E } from '../../src/battle/TankEnemy_E';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { GameData } from '../../src/services/GameData';
import { bootMission, type Mission, startMission } from './missionFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootMission();
});
// The stage size must be set before startMission, which centres its layer from it: 2689 by 1242
// gives (1344.5, 621).
beforeEach(() => {
  GameData.restdate();
  h.stage.resize(2689, 1242);
});

const GAP = 400;

/**
 * A tank enemy on the mission field, 400 left of the player's tank and facing it, with the level's
 * waves held back. Left out of the screen's enemy list it stands still, its shield box (modes 20
 * and above) facing +x, towards the tank.
 */
function enemyOnField(mode: number): { m: Mission; enemy: TankEnemy_E } {
  const m = startMission(h, 7);
  m.screen.helpCount = 1;
  const tank = m.screen.tank!;
  const enemy = new TankEnemy_E();
  m.screen.game.addChild(enemy);
  enemy.position.set(tank.x - GAP, tank.y);
  enemy.mode = mode;
  enemy.setup(tank, m.screen.world);
  h.stepMs(TankEnemy.APPEAR_MS);
  return { m, enemy };
}

/**
 * Takes the angle in radians and gives the shell the same heading in degrees, so Math.PI becomes
 * 180. The freezing shell carries power 0: its hit shows in iceHited, not in lost hit points.
 */
function fire(m: Mission, type: number, x: number, y: number, angle: number): TankBullet {
  const shell = new TankBullet();
  m.screen.game.addChild(shell);
  shell.position.set(x, y);
  shell.rotationDeg = (angle * 180) / Math.PI;
  shell.rRotation = angle;
  shell.power = type === TankBullet.Type_HeroSub2 ? 0 : 7;
  shell.setup(type, m.screen.world);
  return shell;
}

describe('the shield of a tank enemy on the field', () => {
  // [shell, fired from, damage, frozen, sound]
  const cases: Array<[string, number, 'front' | 'behind', number, boolean, string]> = [
    ['main cannon 1', TankBullet.Type_Hero1, 'front', 0, false, 'sound_tankshieldhited_mp3'],
    ['main cannon 2', TankBullet.Type_Hero2, 'front', 0, false, 'sound_tankshieldhited_mp3'],
    ['the freezing shell', TankBullet.Type_HeroSub2, 'front', 0, false, 'sound_tankshieldhited_mp3'],
    ['side cannon 1', TankBullet.Type_HeroSub1, 'front', 7, false, 'sound_tankhited_mp3'],
    ['main cannon 1', TankBullet.Type_Hero1, 'behind', 7, false, 'sound_tankhited_mp3'],
    ['the freezing shell', TankBullet.Type_HeroSub2, 'behind', 0, true, 'sound_tankhited_mp3'],
  ];
  for (const [name, type, from, damage, frozen, sound] of cases) {
    it(`${name} fired at it from ${from}: ${damage} damage${frozen ? ', frozen' : ''}, ${sound}`, () => {
      const { m, enemy } = enemyOnField(20);
      const hp = enemy.hp;
      const played = h.sound.played.length;
      // From the front the shell starts 300 to the right of the enemy and flies left; from behind
      // it starts 200 to the left and flies right.
      const shell =
        from === 'front'
          ? fire(m, type, enemy.x + GAP - 100, enemy.y, Math.PI)
          : fire(m, type, enemy.x - 200, enemy.y, 0);
      // The cap of 30 frames ends the loop for a shell that hits nothing, and the next assertion
      // then fails.
      for (let i = 0; i < 30 && shell.parent; i++) h.step(1);
      assert.equal(shell.parent, null, 'the shell was spent');
      assert.equal(hp - enemy.hp, damage);
      assert.equal(enemy.iceHited, frozen);
      const sounds = h.sound.played.slice(played).map((p) => p.key);
      assert.ok(sounds.includes(sound), sounds.join());
    });
  }
});

describe('a tank enemy destroyed in the physics step', () => {
  it('still takes its frame, firing the shot that was due, and leaves in that same frame', () => {
    const { m, enemy } = enemyOnField(1);
    m.screen.enemyList.push(enemy);
    let shots = 0;
    enemy.listen(TankEnemy.ENEMY_SHOOT, () => (shots += 1));
    const shell = fire(m, TankBullet.Type_Hero1, enemy.x - 100, enemy.y, 0);
    // One hit takes all the hit points, and mode 1 has no shield box to stop it.
    shell.power = enemy.hp;
    let frames = 0;
    while (enemy.parent && frames < 10) {
      // A shot falls due in every frame, the last one included.
      enemy.shootTimejs = enemy.shootTimeMax - 1;
      h.step(1);
      frames += 1;
    }
    assert.equal(enemy.kill, true);
    // The counts agree only if the destroying frame fired as well; without its update, shots would
    // be one short.
    assert.equal(shots, frames);
    assert.equal(enemy.parent, null);
    assert.equal(enemy.p2body!.world, null);
    assert.ok(!m.screen.enemyList.includes(enemy));
  });
});
