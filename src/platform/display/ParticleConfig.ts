/**
 * The configuration resource of a particle emitter (a JSON object; absent fields take the
 * defaults below). Times in ms, distances in display units, angles in degrees from +x growing
 * clockwise on the screen, colours 0xRRGGBB. A "...Variance" field spreads its value evenly by
 * up to that much either way.
 */
export interface ParticleConfig {
  /** Particles alive at once, at most. */
  maxParticles: number;
  /** Particles born per second while emitting. */
  emissionRate: number;
  lifespan: number;
  lifespanVariance: number;
  /** Spread of the birth point around the emission point. */
  emitterXVariance: number;
  emitterYVariance: number;
  /** Start speed, units per second, in the direction `emitAngle`. */
  speed: number;
  speedVariance: number;
  emitAngle: number;
  emitAngleVariance: number;
  /** Acceleration, units per second squared. */
  gravityX: number;
  gravityY: number;
  startScale: number;
  startScaleVariance: number;
  endScale: number;
  endScaleVariance: number;
  startAlpha: number;
  endAlpha: number;
  startColor: number;
  endColor: number;
}

const DEFAULTS: ParticleConfig = {
  maxParticles: 100,
  emissionRate: 100,
  lifespan: 1000,
  lifespanVariance: 0,
  emitterXVariance: 0,
  emitterYVariance: 0,
  speed: 100,
  speedVariance: 0,
  emitAngle: 0,
  emitAngleVariance: 0,
  gravityX: 0,
  gravityY: 0,
  startScale: 1,
  startScaleVariance: 0,
  endScale: 1,
  endScaleVariance: 0,
  startAlpha: 1,
  endAlpha: 0,
  startColor: 0xffffff,
  endColor: 0xffffff,
};

export interface ParticleConfigReading {
  /** null when the value cannot configure an emitter. */
  config: ParticleConfig | null;
  /** What is wrong with the value; fields it does not know are named but do not stop it. */
  faults: string[];
}

export function readParticleConfig(value: unknown): ParticleConfigReading {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { config: null, faults: ['the particle configuration is not an object'] };
  }
  const fields = value as Record<string, unknown>;
  const faults = Object.keys(fields)
    .filter((name) => !(name in DEFAULTS))
    .map((name) => `unknown particle configuration field ${name}`);
  const config = { ...DEFAULTS };
  for (const name of Object.keys(DEFAULTS) as Array<keyof ParticleConfig>) {
    const field = fields[name];
    if (field === undefined) continue;
    if (typeof field !== 'number' || !Number.isFinite(field)) {
      return { config: null, faults: [`particle configuration field ${name} is not a number`] };
    }
    config[name] = field;
  }
  return { config, faults };
}
