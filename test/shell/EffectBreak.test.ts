import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { seedRandom } from '../../src/platform/random';
import { installPlatform } from '../../src/platform/registry';
import type { ResourceManager } from '../../src/platform/services';
import { EffectBreak } from '../../src/shell/EffectBreak';
import { MathParabola } from '../../src/shell/MathParabola';
import { bootShell, type ShellFixture } from './shellFixture';

let shell: ShellFixture;
const asked: string[] = [];

beforeEach(() => {
  shell = bootShell();
  asked.length = 0;
  installPlatform({ resources: { getRes: (key: string) => void asked.push(key) } as unknown as ResourceManager });
  seedRandom(11);
});

test('pieces fly at once at speed 9 between -140 and -60 degrees, each a key from the list', () => {
  const effect = new EffectBreak();
  shell.root.addChild(effect);
  effect.init(['Stone1_png', 'Stone2_png'], 7);
  const flights = effect.children.filter((c) => c instanceof MathParabola);
  assert.equal(flights.length, 7);
  for (const flight of flights) {
    assert.ok(Math.abs(Math.hypot(flight.vx, flight.vy) - 9) < 1e-9);
    const degrees = (Math.atan2(flight.vy, flight.vx) * 180) / Math.PI;
    assert.ok(degrees >= -140 && degrees < -60, String(degrees));
  }
  assert.deepEqual([...new Set(asked)].sort(), ['Stone1_png', 'Stone2_png']);
  shell.step(1);
  assert.ok(flights.every((f) => f.obj!.visible));
  const empty = new EffectBreak();
  assert.doesNotThrow(() => empty.init([]));
  assert.equal(empty.children.length, 0);
});
