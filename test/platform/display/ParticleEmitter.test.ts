/*
 * Runs particle emitters on a clock that the tests tick by hand, 30 ticks to the second, and
 * checks the number, movement, look and end of their particles. Configurations and the texture are
 * installed once as resources and looked up by key; the clock is new and the random numbers are
 * reseeded for each test. An emitter holds a frame handler on the clock only while it has work to
 * do, so the clock counts handlers to show when it lets go. Faulty configurations must lead to no
 * particles and, in some cases, a warning.
 */
import { describe, it, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { Sprite } from 'pixi.js';
import { ParticleEmitter } from '../../../src/platform/display/ParticleEmitter';
import type { ParticleConfig } from '../../../src/platform/display/ParticleConfig';
import { seedRandom } from '../../../src/platform/random';
import { installPlatform } from '../../../src/platform/registry';
import type { FrameHandler } from '../../../src/platform/services';
import { GameClock } from '../../../src/platform/time/GameClock';
import { blankTexture, installResources } from './memoryResources';

/** A clock that also tells how many frame handlers it holds. */
class CountingClock extends GameClock {
  /**
   * Counts calls, not distinct handlers, so registering twice would show as 2 and a removal too
   * many as a negative number.
   */
  handlers = 0;
  override addFrameHandler(fn: FrameHandler, owner?: object): void {
    this.handlers++;
    super.addFrameHandler(fn, owner);
  }
  override removeFrameHandler(fn: FrameHandler, owner?: object): void {
    this.handlers--;
    super.removeFrameHandler(fn, owner);
  }
}

/**
 * A rate of 300 a second makes 10 particles a tick. They live 10 s, longer than any test using
 * them runs, so counts show emission alone.
 */
const still: Partial<ParticleConfig> = { emissionRate: 300, lifespan: 10000, speed: 0, maxParticles: 1000 };
const configs: Record<string, unknown> = {
  still_json: still,
  slow_json: { ...still, emissionRate: 100 },
  few_json: { ...still, maxParticles: 25 },
  fall_json: { emissionRate: 30, lifespan: 10000, speed: 0, gravityY: 900 },
  launch_json: { emissionRate: 30, lifespan: 10000, speed: 300, emitAngle: 90 },
  fade_json: {
    emissionRate: 30, lifespan: 1000, speed: 0, startScale: 2, endScale: 0, startAlpha: 1, endAlpha: 0,
    startColor: 0xc80064, endColor: 0x0000c8,
  },
  short_json: { emissionRate: 30, lifespan: 100, speed: 0 },
  spread_json: {
    emissionRate: 300, lifespan: 800, lifespanVariance: 400, speed: 200, speedVariance: 150, emitAngle: -90,
    emitAngleVariance: 180, gravityY: 500, emitterXVariance: 10, startScaleVariance: 0.5,
  },
  wrong_json: { emissionRate: '300' },
  typo_json: { ...still, gravityY: 900, gravity: 900 },
  list_json: [1, 2],
};

let clock: CountingClock;
const warnings: string[] = [];

function sprites(emitter: ParticleEmitter): Sprite[] {
  // The emitter's children are its particle sprites and nothing else, so their number should match
  // particleCount.
  return emitter.children as Sprite[];
}

function run(ticks: number): void {
  for (let i = 0; i < ticks; i++) clock.tick();
}

describe('ParticleEmitter', () => {
  before(async () => {
    await installResources({ spark_png: blankTexture(8, 8), ...configs });
    installPlatform({ log: { log: () => {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')) } });
  });
  beforeEach(() => {
    clock = new CountingClock();
    // Replaces the clock only. The log installed once above stays in use, which the warning tests
    // depend on.
    installPlatform({ clock });
    seedRandom(7);
  });

  // The slow rate gives 100 / 30 = 3.33 particles a tick, so 9 ticks must make 30 and not 9 * 3 =
  // 27. The maximum cuts 10, 20, 30 down to 25. A duration of 100 ms is three ticks, and rounding
  // must not add a fourth.
  const counts: Array<[config: string, duration: number, ticks: number, alive: number, why: string]> = [
    ['still_json', -1, 3, 30, 'the rate per second, counted per tick'],
    ['slow_json', -1, 9, 30, 'fractions of a particle carried to later ticks'],
    ['few_json', -1, 5, 25, 'never more alive than the maximum'],
    ['still_json', 10, 4, 10, 'a duration shorter than a tick: one tick of particles'],
    ['still_json', 100, 6, 30, 'exactly three ticks in 100 ms'],
  ];
  for (const [config, duration, ticks, alive, why] of counts) {
    it(`${config} started for ${duration} ms has ${alive} particles after ${ticks} ticks: ${why}`, () => {
      const emitter = new ParticleEmitter('spark_png', config);
      emitter.start(duration);
      run(ticks);
      assert.equal(emitter.particleCount, alive);
      assert.equal(emitter.children.length, alive);
    });
  }

  it('lets particles fall under gravity from the emission point', () => {
    const emitter = new ParticleEmitter('spark_png', 'fall_json');
    emitter.emitterX = 50;
    emitter.emitterY = -20;
    // At 30 particles a second, 10 ms of emission yields exactly one particle, which can then be
    // followed alone.
    emitter.start(10);
    const ys: number[] = [];
    for (let i = 0; i < 4; i++) {
      clock.tick();
      ys.push(Math.round((sprites(emitter)[0].y + 20) * 1e6) / 1e6);
    }
    // Gravity adds 900 / 30 = 30 units/s each tick, and the new speed is used for the same tick's
    // move: steps of 1, 2 and 3. The tick of birth does not move the particle.
    assert.deepEqual(ys, [0, 1, 3, 6], '900 units/s² over 1/30 s ticks');
    assert.equal(sprites(emitter)[0].x, 50);
  });

  it('sends particles off at their angle and speed (90 degrees points down the screen)', () => {
    const emitter = new ParticleEmitter('spark_png', 'launch_json');
    emitter.start(10);
    // The first tick creates the particle and the other three move it, by 300 / 30 = 10 units
    // each.
    run(4);
    const [p] = sprites(emitter);
    assert.ok(Math.abs(p.x) < 1e-9);
    assert.ok(Math.abs(p.y - 30) < 1e-9, `${p.y}: three ticks at 10 units each`);
  });

  it('moves scale, alpha and colour from their start to their end values over the life', () => {
    const emitter = new ParticleEmitter('spark_png', 'fade_json');
    emitter.start(10);
    clock.tick();
    const [p] = sprites(emitter);
    assert.deepEqual([p.scale.x, p.alpha, p.tint], [2, 1, 0xc80064]);
    // 15 ticks are 500 ms, half of the 1000 ms life, so scale goes from 2 to 1 and alpha from 1 to
    // 0.5.
    run(15);
    assert.ok(Math.abs(p.scale.x - 1) < 1e-9 && Math.abs(p.alpha - 0.5) < 1e-9, `${p.scale.x} ${p.alpha}`);
    // Each colour channel is blended on its own: red goes from 200 to 100, and blue from 100
    // towards 200 reaches 150, or 0x96.
    assert.equal(p.tint, 0x640096);
    run(15);
    assert.equal(emitter.particleCount, 0, 'gone at the end of its life');
  });

  it('keeps the particles alive after stop() and leaves the clock once the last has died', () => {
    const emitter = new ParticleEmitter('spark_png', 'short_json');
    emitter.start();
    emitter.start();
    assert.equal(clock.handlers, 1, 'started twice, registered once');
    run(2);
    emitter.stop();
    // Particles live 100 ms, or three ticks. The two already made are now two ticks and one tick
    // old, so both are still there and the handler has to stay.
    run(1);
    assert.deepEqual([emitter.particleCount, emitter.isEmitting, clock.handlers], [2, false, 1]);
    run(3);
    assert.deepEqual([emitter.particleCount, clock.handlers], [0, 0]);
    emitter.start(10);
    clock.tick();
    // After letting go of the clock, a new start must register the handler again.
    assert.deepEqual([emitter.particleCount, clock.handlers], [1, 1], 'it can start again');
  });

  it('says it is done once, when emission has stopped and its last particle has died', () => {
    const emitter = new ParticleEmitter('spark_png', 'short_json');
    const done: number[] = [];
    emitter.listen(ParticleEmitter.DONE, () => done.push(clock.ticks));
    emitter.start(10);
    run(3);
    assert.deepEqual([emitter.particleCount, done], [1, []]);
    run(3);
    assert.equal(emitter.particleCount, 0);
    // The particle is born in tick 1 and dies three ticks later, in tick 4. The five further ticks
    // below must not report it again.
    assert.deepEqual(done, [4]);
    run(5);
    assert.deepEqual(done, [4]);
  });

  it('is done at once when it can emit nothing', () => {
    const emitter = new ParticleEmitter('gone_png', 'still_json');
    let done = 0;
    emitter.listen(ParticleEmitter.DONE, () => (done += 1));
    emitter.start();
    // No tick is run here, so the event has to come from within start() itself. Code waiting for
    // it would otherwise wait forever.
    assert.equal(done, 1);
  });

  it('gives the same sparks for the same seed', () => {
    const shot = (seed: number) => {
      // Reseeding comes before the emitter is made and started, so each shot draws the same
      // sequence from its beginning.
      seedRandom(seed);
      const emitter = new ParticleEmitter('spark_png', 'spread_json');
      emitter.start(50);
      run(10);
      return sprites(emitter).map((s) => [s.x, s.y, s.scale.x, s.alpha]);
    };
    const first = shot(3);
    // Guards the comparisons below, which would prove little if few or no particles were alive.
    assert.ok(first.length > 10);
    assert.deepEqual(shot(3), first);
    assert.notDeepEqual(shot(4), first);
  });

  it('names a field it does not know and still emits by the fields it knows', () => {
    // The list is shared by all tests, so it is emptied in place before each check of warnings.
    warnings.length = 0;
    const emitter = new ParticleEmitter('spark_png', 'typo_json');
    emitter.start();
    run(2);
    assert.equal(emitter.particleCount, 20);
    assert.deepEqual(warnings, ['typo_json: unknown particle configuration field gravity']);
  });

  // The last value tells whether a warning starting with the configuration's key is expected. It
  // is for a configuration that exists but cannot be used; a missing resource gives none of that
  // form.
  const broken: Array<[why: string, texture: string, config: string, warned: boolean]> = [
    ['a missing texture', 'gone_png', 'still_json', false],
    ['a missing configuration', 'spark_png', 'gone_json', false],
    ['a configuration field that is no number', 'spark_png', 'wrong_json', true],
    ['a configuration that is no object', 'spark_png', 'list_json', true],
  ];
  for (const [why, texture, config, warned] of broken) {
    it(`emits nothing for ${why}`, () => {
      warnings.length = 0;
      const emitter = new ParticleEmitter(texture, config);
      emitter.start();
      run(3);
      // Beyond having no particles, the emitter must hold no handler and not claim to be emitting,
      // or it would stay on the clock for nothing.
      assert.deepEqual([emitter.particleCount, clock.handlers, emitter.isEmitting], [0, 0, false]);
      assert.equal(warnings.some((w) => w.startsWith(config)), warned, warnings.join('\n'));
    });
  }
});
