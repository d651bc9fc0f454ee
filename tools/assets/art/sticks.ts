// Touch stick pictures: base plate, knob, the invisible hit zone and the stretched touch area.
// The plate's radius b and the knob's radius f set the sticks' travel: b = 130, f = 60.
import { picture, type PictureSpec } from '../picture';
import { circlePath, gloss, INK, outlined, polygonPath, radialGradient, RAMPS, WHITE } from '../style';

export const STICK = { back: 260, front: 120, zone: 300, area: 50 };

function back(): PictureSpec {
  const s = STICK.back;
  const c = s / 2;
  return picture('ui_Joystick_back', s, s, (ctx) => {
    outlined(ctx, circlePath(c, c, c - 6), 'rgba(27,35,48,0.45)', { width: 4, color: 'rgba(255,255,255,0.55)' });
    ctx.strokeStyle = 'rgba(255,255,255,0.3)';
    ctx.lineWidth = 3;
    ctx.stroke(circlePath(c, c, c * 0.62));
    // four direction arrows on the rim
    for (let i = 0; i < 4; i++) {
      const a = (i * Math.PI) / 2;
      const r = c * 0.8;
      const x = c + Math.cos(a) * r;
      const y = c + Math.sin(a) * r;
      const t = a + Math.PI / 2;
      const k = 13;
      ctx.fillStyle = 'rgba(255,255,255,0.75)';
      ctx.fill(
        polygonPath([
          [x + Math.cos(a) * k, y + Math.sin(a) * k],
          [x + Math.cos(t) * k, y + Math.sin(t) * k],
          [x - Math.cos(t) * k, y - Math.sin(t) * k],
        ]),
      );
    }
  });
}

function front(): PictureSpec {
  const s = STICK.front;
  const c = s / 2;
  return picture('ui_joystick_front', s, s, (ctx) => {
    const knob = circlePath(c, c, c - 8);
    outlined(ctx, knob, radialGradient(ctx, c - c * 0.3, c - c * 0.35, c * 1.3, [WHITE, RAMPS.stone.light, RAMPS.stone.dark]), {
      width: 4,
      color: INK,
      shadow: { blur: 8, dy: 4 },
    });
    ctx.strokeStyle = 'rgba(27,35,48,0.25)';
    ctx.lineWidth = 3;
    ctx.stroke(circlePath(c, c, c * 0.5));
    gloss(ctx, knob, 8, c, 0.5);
  });
}

/** Shown at alpha 0: its size is the hit zone; a faint disc keeps it visible on the contact sheet. */
function zone(): PictureSpec {
  const s = STICK.zone;
  return picture('ui_joystickfw', s, s, (ctx) => {
    ctx.fillStyle = 'rgba(255,255,255,0.08)';
    ctx.fill(circlePath(s / 2, s / 2, s / 2));
  });
}

/** The touch areas stretch this over half the screen: it must stay fully transparent. */
function area(): PictureSpec {
  return picture('fw', STICK.area, STICK.area, () => {});
}

export function stickPictures(): PictureSpec[] {
  return [back(), front(), zone(), area()];
}
