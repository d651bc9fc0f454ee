// Draws one layout as the game would show it on a stage of the given width (the stage centre is
// the layout's origin), to look at a screen without running the game.
// `npx tsx tools/assets/preview.ts <Layout> [out.png] [--width 2689] [--language en]`
import './nodeEnv';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { writeFile } from 'node:fs/promises';
import { LANGUAGE_TEXTS } from '../../src/services/LanguageLocal';
import { declareGroups } from './build';
import type { LayoutDoc, LayoutItem } from './layout';
import { renderPicture } from './picture';
import { label, type Ctx, type Language } from './style';

/**
 * Looks up the named layout among the declared groups, renders every picture those groups declare,
 * then walks the layout's item tree on one canvas and saves it as a PNG. Nested containers are
 * drawn by recursion, and the canvas transform carries each parent's offset down to its children.
 * An image with no declared picture is skipped, so the background shows through there.
 */
const HEIGHT = 1242;

function shownText(key: string, language: Language): string {
  const row = (LANGUAGE_TEXTS as Record<string, Record<Language, string> | undefined>)[key];
  // An empty translation falls back to the key just as a missing row does, because || treats both
  // alike.
  return row?.[language] || key;
}

function draw(ctx: Ctx, items: readonly LayoutItem[], pictures: Map<string, Canvas>, language: Language): void {
  for (const item of items) {
    ctx.save();
    ctx.translate(item.x, item.y);
    if (item.kind === 'sp') draw(ctx, item.children, pictures, language);
    else if (item.kind === 'mytextfield') {
      ctx.scale(item.scale, item.scale);
      const x = item.align === 'center' ? item.width / 2 : 0;
      label(ctx, shownText(item.text, language), x, item.height / 2, { size: 44, language, align: item.align, edge: 5 });
    } else {
      const libname = item.libname === 'ButtonSoundYES' ? 'button_sound_on' : item.libname;
      // When a name holds several marks, the last one in this list wins, wherever it stands in the
      // name. For English, title_cn is hidden and title_en is not; names that start with Button
      // are exempt.
      const mark = ['_cn', '_en', '_tw'].filter((m) => libname.includes(m)).at(-1);
      const hidden = mark !== undefined && !libname.startsWith('Button') && mark !== `_${language}`;
      const picture = pictures.get(libname);
      if (!hidden && picture) {
        // Rotation and scale are applied before the offset, so offx and offy count in the
        // picture's own pixels: offx -50 at scalex 2 shifts an unrotated picture 100 pixels left.
        ctx.rotate((item.rotation * Math.PI) / 180);
        ctx.scale(item.scalex, item.scaley);
        ctx.drawImage(picture, item.offx, item.offy);
      }
    }
    ctx.restore();
  }
}

async function main(argv: string[]): Promise<void> {
  const option = (name: string, fallback: string) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : fallback);
  // Drops each option and the word after it; the layout name and the output path remain.
  const [name, out] = argv.filter((a, i) => !a.startsWith('--') && !argv[i - 1]?.startsWith('--'));
  const width = Number(option('--width', '2689'));
  const language = option('--language', 'en') as Language;
  const groups = await declareGroups();
  const doc: LayoutDoc | undefined = groups.flatMap((g) => g.assets.layouts ?? []).find((l) => l.name === name);
  if (!doc) throw new Error(`no layout named ${name}`);
  const pictures = new Map(groups.flatMap((g) => g.assets.pictures ?? []).map((p) => [p.name, renderPicture(p)]));
  const canvas = createCanvas(width, HEIGHT);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ff00ff';
  ctx.fillRect(0, 0, width, HEIGHT);
  ctx.translate(width / 2, HEIGHT / 2);
  draw(ctx, doc.items, pictures, language);
  const file = out ?? `/tmp/${name}-${language}.png`;
  await writeFile(file, canvas.toBuffer('image/png'));
  console.log(file);
}

main(process.argv.slice(2)).catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
