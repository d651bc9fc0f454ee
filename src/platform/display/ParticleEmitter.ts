import { Sprite, Texture } from 'pixi.js';
import { random } from '../random';
import { platform } from '../registry';
import { ticksToMs } from '../time/ticks';
import { DisplayNode } from './DisplayNode';
import { readParticleConfig, type ParticleConfig } from './ParticleConfig';

interface Particle {
  sprite: Sprite;
  x: number;
  y: number;
  /** Units per ms. */
  vx: number;
  vy: number;
  age: number;
  life: number;
  startScale: number;
  endScale: number;
}

/** Evenly within value ± variance, from the game's random source. */
function spread(value: number, variance: number): number {
  return value + variance * (random() * 2 - 1);
}

function mixColour(from: number, to: number, t: number): number {
  let mixed = 0;
  for (const shift of [16, 8, 0]) {
    const a = (from >> shift) & 0xff;
    const b = (to >> shift) & 0xff;
    mixed |= Math.round(a + (b - a) * t) << shift;
  }
  return mixed;
}

/**
 * A gravity particle emitter: particles of one texture born at the emission point, flying out
 * and falling under gravity while their scale, alpha and colour go from start to end values over
 * their life. It runs from the clock's ticks while it emits or has particles alive, so equal seeds
 * give equal sparks. A missing texture or configuration emits nothing.
 */
export class ParticleEmitter extends DisplayNode {
  /** Sent when emission has stopped and the last particle is gone, or at once when nothing can be emitted. */
  static readonly DONE = 'PARTICLES_DONE';

  /** The emission point in the emitter's own space. */
  emitterX = 0;
  emitterY = 0;

  private readonly source: { texture: Texture; config: ParticleConfig } | null;
  private readonly particles: Particle[] = [];
  private emitting = false;
  /** ms of emission left; negative: until stop(). */
  private remaining = -1;
  /** Fraction of a particle carried over to the next tick. */
  private owed = 0;
  private running = false;

  constructor(textureKey: string, configKey: string) {
    super();
    const texture = platform.resources.getRes(textureKey);
    const res = platform.resources.getRes(configKey);
    const read = res === undefined ? null : readParticleConfig(res);
    for (const fault of read?.faults ?? []) platform.log.warn(`${configKey}: ${fault}`);
    const config = read?.config ?? null;
    this.source = texture instanceof Texture && config ? { texture, config } : null;
  }

  get particleCount(): number {
    return this.particles.length;
  }

  get isEmitting(): boolean {
    return this.emitting;
  }

  /**
   * Emits for durationMs (negative: until stop()). Emission is counted per tick, so a duration
   * shorter than a tick still gives one tick's particles.
   */
  start(durationMs = -1): void {
    if (!this.source) {
      this.dispatch(ParticleEmitter.DONE);
      return;
    }
    this.emitting = true;
    this.remaining = durationMs;
    if (!this.running) {
      this.running = true;
      this.owed = 0;
      platform.clock.addFrameHandler(this.step, this);
    }
  }

  /** Stops emission; the particles alive live out their life. */
  stop(): void {
    this.emitting = false;
  }

  private readonly step = (): void => {
    const source = this.source;
    if (!source) return;
    const dt = ticksToMs(1);
    this.advance(source.config, dt);
    if (this.emitting) this.emitParticles(source.texture, source.config, dt);
    if (!this.emitting && this.particles.length === 0) {
      this.running = false;
      platform.clock.removeFrameHandler(this.step, this);
      this.dispatch(ParticleEmitter.DONE);
    }
  };

  private advance(c: ParticleConfig, dt: number): void {
    const gx = c.gravityX / 1e6;
    const gy = c.gravityY / 1e6;
    for (let i = this.particles.length - 1; i >= 0; i--) {
      const p = this.particles[i];
      p.age += dt;
      if (p.age >= p.life) {
        this.particles.splice(i, 1);
        p.sprite.destroy();
        continue;
      }
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.show(c, p);
    }
  }

  private emitParticles(texture: Texture, c: ParticleConfig, dt: number): void {
    this.owed += (c.emissionRate * dt) / 1000;
    while (this.owed >= 1) {
      this.owed -= 1;
      if (this.particles.length < c.maxParticles) this.spawn(texture, c);
    }
    if (this.remaining >= 0) {
      this.remaining -= dt;
      if (this.remaining <= 0) this.emitting = false;
    }
  }

  private spawn(texture: Texture, c: ParticleConfig): void {
    const angle = (spread(c.emitAngle, c.emitAngleVariance) * Math.PI) / 180;
    const speed = spread(c.speed, c.speedVariance) / 1000;
    const sprite = new Sprite(texture);
    sprite.anchor.set(0.5);
    const p: Particle = {
      sprite,
      x: spread(this.emitterX, c.emitterXVariance),
      y: spread(this.emitterY, c.emitterYVariance),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      age: 0,
      life: Math.max(spread(c.lifespan, c.lifespanVariance), 0),
      startScale: Math.max(spread(c.startScale, c.startScaleVariance), 0),
      endScale: Math.max(spread(c.endScale, c.endScaleVariance), 0),
    };
    this.particles.push(p);
    this.addChild(sprite);
    this.show(c, p);
  }

  private show(c: ParticleConfig, p: Particle): void {
    const t = p.life > 0 ? p.age / p.life : 1;
    p.sprite.position.set(p.x, p.y);
    p.sprite.scale.set(p.startScale + (p.endScale - p.startScale) * t);
    p.sprite.alpha = c.startAlpha + (c.endAlpha - c.startAlpha) * t;
    p.sprite.tint = mixColour(c.startColor, c.endColor, t);
  }
}
