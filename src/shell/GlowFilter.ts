/*
 * Draws a tinted halo by averaging the alpha of 25 samples around each pixel and multiplying by
 * the strength. The halo is weighted by one minus the source's alpha, so opaque pixels keep their
 * colour. With strength 4, seven opaque samples already saturate it: 7 / 25 * 4 is above 1.
 */
import { defaultFilterVert, Filter, GlProgram, UniformGroup } from 'pixi.js';
import { registerClass } from '../platform/ClassRegistry';

// The object's alpha, spread over a 5 x 5 sample box of the blur size, tinted and laid under it.
const fragment = `
in vec2 vTextureCoord;
out vec4 finalColor;

uniform sampler2D uTexture;
uniform highp vec4 uInputSize;
uniform vec4 uInputClamp;
uniform vec3 uColor;
uniform float uAlpha;
uniform float uStrength;
uniform vec2 uBlur;

void main(void)
{
    vec4 source = texture(uTexture, vTextureCoord);
    float sum = 0.0;
    for (int i = -2; i <= 2; i++) {
        for (int j = -2; j <= 2; j++) {
            vec2 offset = vec2(float(i), float(j)) * 0.5 * uBlur * uInputSize.zw;
            sum += texture(uTexture, clamp(vTextureCoord + offset, uInputClamp.xy, uInputClamp.zw)).a;
        }
    }
    float glow = clamp(sum / 25.0 * uStrength, 0.0, 1.0) * uAlpha;
    finalColor = source + vec4(uColor * glow, glow) * (1.0 - source.a);
}
`;

/** A coloured glow around an object's shape. */
export class GlowFilter extends Filter {
  constructor(
    readonly color: number,
    readonly strength: number,
    readonly glowAlpha: number,
    readonly blurX: number,
    readonly blurY: number,
  ) {
    // Names must match the shader's uniforms. The colour is split into 0..1 channels, so 0xff8000
    // gives 1, about 0.5 and 0. Plain parameters are read here because `this` is unavailable
    // before super().
    const glowUniforms = new UniformGroup({
      uColor: { value: new Float32Array([((color >> 16) & 0xff) / 255, ((color >> 8) & 0xff) / 255, (color & 0xff) / 255]), type: 'vec3<f32>' },
      uAlpha: { value: glowAlpha, type: 'f32' },
      uStrength: { value: strength, type: 'f32' },
      uBlur: { value: new Float32Array([blurX, blurY]), type: 'vec2<f32>' },
    });
    // The outermost samples lie a full blur away, so the padding leaves the halo room beyond the
    // object's bounds.
    super({
      glProgram: GlProgram.from({ vertex: defaultFilterVert, fragment, name: 'glow-filter' }),
      resources: { glowUniforms },
      padding: Math.ceil(Math.max(blurX, blurY)),
    });
  }
}

registerClass(GlowFilter, 'GlowFilter');
