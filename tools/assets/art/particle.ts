// The spark of a shell hitting something: a soft hot dot, tinted and faded by the emitter.
import type { DataSpec } from '../group';
import { picture, type PictureSpec } from '../picture';
import { circlePath, radialGradient } from '../style';

export function sparkPicture(): PictureSpec {
  const s = 32;
  return picture('particleShooted', s, s, (ctx) => {
    ctx.fillStyle = radialGradient(ctx, s / 2, s / 2, s / 2, ['rgba(255,255,240,1)', 'rgba(255,214,90,0.95)', 'rgba(255,120,30,0.5)', 'rgba(255,90,20,0)']);
    ctx.fill(circlePath(s / 2, s / 2, s / 2));
  });
}

/**
 * Gravity emitter settings: times in ms, speeds in units per second, angles in degrees
 * (0 = right, clockwise), gravity in units per second squared.
 */
export function sparkConfig(): DataSpec {
  return {
    name: 'particleShooted',
    value: {
      maxParticles: 40,
      emissionRate: 2400,
      lifespan: 380,
      lifespanVariance: 140,
      speed: 320,
      speedVariance: 160,
      emitAngle: 270,
      emitAngleVariance: 180,
      gravityX: 0,
      gravityY: 700,
      startScale: 1.1,
      startScaleVariance: 0.4,
      endScale: 0.15,
      startAlpha: 1,
      endAlpha: 0,
    },
  };
}
