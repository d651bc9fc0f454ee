import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { seedRandom } from '../../src/platform/random';
import { installPlatform } from '../../src/platform/registry';
import type { ResourceManager } from '../../src/platform/services';
import { GoldAim } from '../../src/shell/GoldAim';
import { MathParabola } from '../../src/shell/MathParabola';
import { tumiImageAnimation } from '../../src/shell/tumiImageAnimation';
import { bootShell, type ShellFixture } from './shellFixture';

let shell: ShellFixture;
const asked: string[] = [];

beforeEach(() => {
  shell = bootShell();
  asked.length = 0;
  installPlatform({ resources: { getRes: (key: string) => void asked.push(key) } as unknown as ResourceManager });
  seedRandom(11);
});

function shower(): GoldAim {
  const aim = new GoldAim();
  shell.root.addChild(aim);
  aim.setup();
  return aim;
}

test('ten flights and coins, each coin after its flight', () => {
  const aim = shower();
  const kinds = aim.children.map((c) => (c instanceof MathParabola ? 'flight' : c instanceof tumiImageAnimation ? 'coin' : '?'));
  assert.deepEqual(kinds, Array.from({ length: 20 }, (_, i) => (i % 2 ? 'coin' : 'flight')));
  assert.ok(['Gold2_1_png', 'Gold2_2_png', 'Gold2_3_png', 'Gold2_4_png', 'Gold2_5_png', 'Gold2_6_png'].every((k) => asked.includes(k)));
});

test('coins start within their ranges and fly upwards at most 30 degrees off the vertical', () => {
  for (let seed = 1; seed <= 20; seed++) {
    seedRandom(seed);
    const aim = shower();
    const flights = aim.children.filter((c) => c instanceof MathParabola);
    for (const flight of flights) {
      const coin = flight.obj!;
      assert.ok(coin.scale.x >= 0.5 && coin.scale.x < 1 && coin.scale.y === coin.scale.x);
      assert.ok(flight.oldx >= -50 && flight.oldx < 50 && flight.oldy === 60);
      const degrees = (Math.atan2(flight.vy, flight.vx) * 180) / Math.PI;
      assert.ok(degrees >= -120 && degrees < -60, String(degrees));
      const speed = Math.hypot(flight.vx, flight.vy);
      assert.ok(speed >= 30 && speed < 60, String(speed));
    }
  }
});

test('coin i waits 5 i ticks, is shown on the next and taken out 91 ticks after its start; the shower lasts 136', () => {
  const aim = shower();
  const coins = aim.children.filter((c) => c instanceof tumiImageAnimation);
  const shownAt: number[] = [];
  const goneAt: number[] = [];
  for (let tick = 1; tick <= 140; tick++) {
    shell.step();
    coins.forEach((coin, i) => {
      if (coin.visible && shownAt[i] === undefined) shownAt[i] = tick;
      if (!coin.parent && goneAt[i] === undefined) goneAt[i] = tick;
    });
  }
  assert.deepEqual(shownAt, coins.map((_, i) => 5 * i + 1));
  assert.deepEqual(goneAt, coins.map((_, i) => 5 * i + 91));
  assert.equal(aim.children.length, 10, 'the empty flights stay');
});
