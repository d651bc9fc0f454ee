// Movie-clip files: one record per frame listing the pictures shown in it. Numbers other than
// `id` and `totalFrames` are written as texts with two decimals, as in the layout files.
import { decimal } from './layout';

export interface ClipLayer {
  libn: string;
  /** Node name; "" names the node after its picture. */
  n?: string;
  /** Tells copies of one picture apart; one (libn, id) pair is one node for the whole clip. */
  id: number;
  ox?: number;
  oy?: number;
  x: number;
  y: number;
  sx?: number;
  sy?: number;
  r?: number;
}

export interface ClipFrame {
  ls: ClipLayer[];
  /** Notices sent when the frame shows. */
  fn?: string[];
}

export interface ClipDoc {
  name: string;
  frames: ClipFrame[];
}

export function clip(name: string, frames: ClipFrame[]): ClipDoc {
  if (frames.length === 0) throw new Error(`movie clip "${name}" has no frames`);
  for (const [k, f] of frames.entries()) {
    const pairs = f.ls.map((l) => `${l.libn}#${l.id}`);
    if (new Set(pairs).size !== pairs.length) throw new Error(`movie clip "${name}" frame ${k + 1} lists a picture twice`);
  }
  return { name, frames };
}

export function writeClip(doc: ClipDoc): string {
  const out: Record<string, unknown> = { totalFrames: doc.frames.length };
  doc.frames.forEach((f, k) => {
    out[`frame${k}`] = {
      ls: f.ls.map((l) => ({
        libn: l.libn,
        n: l.n ?? '',
        id: l.id,
        ox: decimal(l.ox ?? 0),
        oy: decimal(l.oy ?? 0),
        x: decimal(l.x),
        y: decimal(l.y),
        sx: decimal(l.sx ?? 1),
        sy: decimal(l.sy ?? 1),
        r: decimal(l.r ?? 0),
      })),
      fn: f.fn ?? [],
    };
  });
  return JSON.stringify(out) + '\n';
}
