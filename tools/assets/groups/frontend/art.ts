// Drawing pieces shared by the front-end screens' pictures: windows, fields, plain buttons, text
// pictures by language and the scaled-text placement of layout texts.
import { picture, type PictureSpec } from '../../picture';
import { txt, type TextItem } from '../../layout';
import {
  buttonFace,
  CREAM,
  type Ctx,
  inset,
  label,
  LANGUAGES,
  type Language,
  outlined,
  panel,
  polygonPath,
  RAMPS,
  type Ramp,
  roundRectPath,
  vGradient,
  WHITE,
} from '../../style';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A window: a light panel in a blue frame, drawn over the whole picture. */
export function windowPicture(name: string, width: number, height: number, ramp: Ramp = RAMPS.blue): PictureSpec {
  return picture(name, width, height, (ctx) => drawWindow(ctx, width, height, ramp));
}

export function drawWindow(ctx: Ctx, width: number, height: number, ramp: Ramp): void {
  const frame = inset({ x: 0, y: 0, w: width, h: height }, 14);
  panel(ctx, frame, { radius: 36, ramp, outline: 6, shadow: { blur: 14, dy: 8 } });
  const face = inset(frame, 22);
  outlined(ctx, roundRectPath(face.x, face.y, face.w, face.h, 24), vGradient(ctx, face.y, face.y + face.h, [CREAM, '#f2e6c8']), {
    width: 3,
    color: ramp.deep,
  });
}

/** The dark veil laid over the whole stage behind a window (stretched by the layouts). */
export function veil(name: string): PictureSpec {
  return picture(name, 100, 100, (ctx) => {
    ctx.fillStyle = 'rgba(6, 10, 18, 0.62)';
    ctx.fillRect(0, 0, 100, 100);
  });
}

/** A raised button with an optional text on its face. */
export function buttonPicture(name: string, width: number, height: number, ramp: Ramp, text = '', size = height * 0.42): PictureSpec {
  return picture(name, width, height, (ctx) => {
    const top = buttonFace(ctx, inset({ x: 0, y: 0, w: width, h: height }, 6), ramp);
    if (text) label(ctx, text, top.x + top.w / 2, top.y + top.h / 2, { size, maxWidth: top.w * 0.85 });
  });
}

/** A red close button with a white cross. */
export function closeButton(name: string, width: number, height: number): PictureSpec {
  return picture(name, width, height, (ctx) => {
    const side = Math.min(width, height);
    const top = buttonFace(ctx, inset({ x: (width - side) / 2, y: (height - side) / 2, w: side, h: side }, 8), RAMPS.red);
    const cx = top.x + top.w / 2;
    const cy = top.y + top.h / 2;
    const arm = top.w * 0.26;
    const t = top.w * 0.09;
    const cross = polygonPath([
      [cx - arm, cy - arm + t],
      [cx - arm + t, cy - arm],
      [cx, cy - t],
      [cx + arm - t, cy - arm],
      [cx + arm, cy - arm + t],
      [cx + t, cy],
      [cx + arm, cy + arm - t],
      [cx + arm - t, cy + arm],
      [cx, cy + t],
      [cx - arm + t, cy + arm],
      [cx - arm, cy + arm - t],
      [cx - t, cy],
    ]);
    outlined(ctx, cross, WHITE, { width: 3 });
  });
}

/** A red frame around a field that has to be filled in. */
export function redFrame(name: string, width: number, height: number): PictureSpec {
  return picture(name, width, height, (ctx) => {
    const r = inset({ x: 0, y: 0, w: width, h: height }, 8);
    ctx.lineJoin = 'round';
    ctx.lineWidth = 9;
    ctx.strokeStyle = RAMPS.red.base;
    ctx.stroke(roundRectPath(r.x, r.y, r.w, r.h, Math.min(r.h * 0.3, 34)));
    ctx.lineWidth = 3;
    ctx.strokeStyle = RAMPS.red.light;
    ctx.stroke(roundRectPath(r.x + 4, r.y + 4, r.w - 8, r.h - 8, Math.min(r.h * 0.3, 30)));
  });
}

/** A small downward arrow. */
export function arrowDown(name: string, width: number, height: number, fill = WHITE): PictureSpec {
  return picture(name, width, height, (ctx) => {
    ctx.fillStyle = fill;
    ctx.fill(polygonPath([
      [0, 0],
      [width, 0],
      [width / 2, height],
    ]));
  });
}

export interface TextLook {
  size: number;
  fill?: string;
  edge?: number;
}

/** The text of each language drawn on a transparent picture; one line per "\n". */
export function textPictures(
  base: string,
  sizes: Record<Language, [number, number]>,
  texts: Record<Language, string>,
  look: TextLook,
): PictureSpec[] {
  return LANGUAGES.map((language) => {
    const [w, h] = sizes[language];
    return picture(`${base}_${language}`, w, h, (ctx) => drawLines(ctx, texts[language], w, h, look, language));
  });
}

/** One text for every language. */
export function textPicture(name: string, width: number, height: number, text: string, look: TextLook): PictureSpec {
  return picture(name, width, height, (ctx) => drawLines(ctx, text, width, height, look, 'en'));
}

function drawLines(ctx: Ctx, text: string, w: number, h: number, look: TextLook, language: Language): void {
  const lines = text.split('\n');
  const step = h / lines.length;
  lines.forEach((line, i) =>
    label(ctx, line, w / 2, step * (i + 0.5), {
      size: look.size,
      language,
      fill: look.fill ?? WHITE,
      edge: look.edge,
      maxWidth: w - 8,
    }),
  );
}

/**
 * A layout text shown at `scale` filling the visual box `box`: the loader shrinks or grows the
 * written box about its centre, so the written box is the visual one unscaled about the same centre.
 */
export function scaledText(text: string, box: Box, scale: number, o: Omit<Parameters<typeof txt>[2], 'scale'>): TextItem {
  const width = box.width / scale;
  const height = box.height / scale;
  return txt(
    text,
    { x: box.x - (width - box.width) / 2, y: box.y - (height - box.height) / 2, width, height },
    { ...o, scale },
  );
}
