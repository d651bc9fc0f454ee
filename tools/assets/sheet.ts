// Contact sheet: every picture of one group on a checkerboard, each under its name.
// `npx tsx tools/assets/sheet.ts <Group> [out.png]`
import './nodeEnv';
import { createCanvas } from '@napi-rs/canvas';
import { writeFile } from 'node:fs/promises';
import { declareGroups, GROUPS } from './build';
import { fontFor } from './faces';
import { renderPicture } from './picture';

/**
 * Draws one group's pictures into a grid of square cells and saves it as a PNG. The group name is
 * checked first, the canvas is sized from the number of pictures, and the checkerboard is painted
 * before the pictures so that it shows through their transparent parts.
 */
const CELL = 300;
const COLUMNS = 6;
const CAPTION = 22;

async function main(group: string | undefined, out: string | undefined): Promise<void> {
  if (group === undefined || !GROUPS.includes(group)) throw new Error(`name a group: ${GROUPS.join(', ')}`);
  const [declared] = await declareGroups([group]);
  const pictures = declared.assets.pictures ?? [];
  // An empty group still gets one row, so the canvas height never reaches zero.
  const rows = Math.max(1, Math.ceil(pictures.length / COLUMNS));
  const sheet = createCanvas(CELL * COLUMNS, (CELL + CAPTION) * rows);
  const ctx = sheet.getContext('2d');
  for (let y = 0; y < sheet.height; y += 20)
    for (let x = 0; x < sheet.width; x += 20) {
      ctx.fillStyle = (x + y) % 40 === 0 ? '#9aa3ad' : '#b8c0c8';
      ctx.fillRect(x, y, 20, 20);
    }
  pictures.forEach((p, i) => {
    const cx = (i % COLUMNS) * CELL;
    const cy = Math.floor(i / COLUMNS) * (CELL + CAPTION);
    // The factor stops at 1, so small pictures keep their size. A 580x290 picture gets min(1, 0.5,
    // 1) = 0.5 and is drawn 290x145, centred in its cell.
    const k = Math.min(1, (CELL - 10) / p.width, (CELL - 10) / p.height);
    ctx.drawImage(renderPicture(p), cx + (CELL - p.width * k) / 2, cy + (CELL - p.height * k) / 2, p.width * k, p.height * k);
    ctx.fillStyle = '#000';
    const caption = `${p.name} ${p.width}x${p.height}`;
    ctx.font = fontFor(caption, 16);
    // The last argument caps the width at 292 pixels, so a long caption is squeezed instead of
    // running into the next cell.
    ctx.fillText(caption, cx + 4, cy + CELL + 16, CELL - 8);
  });
  const file = out ?? `/tmp/${group}-sheet.png`;
  await writeFile(file, sheet.toBuffer('image/png'));
  console.log(`${pictures.length} pictures -> ${file}`);
}

main(process.argv[2], process.argv[3]).catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
