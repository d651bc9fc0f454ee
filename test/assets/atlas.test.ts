/*
 * Checks the atlas tools in the order a sheet is made: finding the inked part of a picture,
 * packing those parts onto pages, then drawing a page and describing it. The pictures are built in
 * memory, so no image files are read. The packing tests share one result computed while the suite
 * is set up, and the page tests likewise share one drawn page, so no test may alter them.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { drawPage, EXTRUDE, inkBox, pack, PAGE_LIMIT, sheetDocument, type AtlasItem, type Box, type Pixels } from '../../tools/assets/atlas';

/** A picture of the given size, inked (opaque red) only inside `ink`. */
function pictureWithInk(width: number, height: number, ink: Box | null): Pixels {
  // Four bytes per pixel, all zero at first, so whatever lies outside the ink is fully
  // transparent.
  const data = new Uint8Array(width * height * 4);
  if (ink)
    for (let y = ink.y; y < ink.y + ink.h; y++)
      for (let x = ink.x; x < ink.x + ink.w; x++) data.set([255, 0, 0, 255], (y * width + x) * 4);
  return { width, height, data };
}

describe('ink box', () => {
  // Each row holds the test's name, the picture and the expected box. In the second, ink at 3,4
  // sized 2 x 3 grows by one pixel on every side to 2,3 sized 4 x 5; in the third, the left and
  // bottom edges stop that growth.
  const cases: [string, Pixels, Box][] = [
    ['ink to every edge: the whole picture', pictureWithInk(6, 4, { x: 0, y: 0, w: 6, h: 4 }), { x: 0, y: 0, w: 6, h: 4 }],
    ['a transparent margin: the ink and one clear pixel round it', pictureWithInk(10, 10, { x: 3, y: 4, w: 2, h: 3 }), { x: 2, y: 3, w: 4, h: 5 }],
    ['ink at one edge only: no clear pixel past that edge', pictureWithInk(10, 10, { x: 0, y: 5, w: 3, h: 5 }), { x: 0, y: 4, w: 4, h: 6 }],
    ['no ink at all: one pixel', pictureWithInk(50, 50, null), { x: 0, y: 0, w: 1, h: 1 }],
  ];
  for (const [name, pixels, box] of cases) it(name, () => assert.deepEqual(inkBox(pixels), box));
});

/**
 * The ink fills the whole picture, so nothing is trimmed and the packed size is the given one.
 */
function item(name: string, w: number, h: number): AtlasItem {
  return { name, width: w, height: h, ink: { x: 0, y: 0, w, h } };
}

describe('packing', () => {
  // The tiles repeat sizes, which gives the packer ties to settle; the last item is exactly one
  // page wide once its border is added.
  const items = [
    item('wide.png', 1800, 300),
    item('tall.png', 200, 1900),
    ...Array.from({ length: 40 }, (_, i) => item(`tile_${i}.png`, 128 + (i % 5) * 40, 96 + (i % 3) * 50)),
    item('big.png', 1500, 1500),
    item('huge.png', 2740, 706),
    item('edge.png', PAGE_LIMIT - 2 * EXTRUDE, 10),
  ];
  const packing = pack(items);

  it('keeps every frame and its border on a page within the limit, none overlapping', () => {
    // A placement gives the corner of the frame itself, so the border is added back on all four
    // sides to get the space really taken.
    const slots = packing.placed.map((p) => ({
      page: p.page,
      x: p.x - EXTRUDE,
      y: p.y - EXTRUDE,
      w: p.item.ink.w + 2 * EXTRUDE,
      h: p.item.ink.h + 2 * EXTRUDE,
    }));
    for (const s of slots) {
      const page = packing.pages[s.page];
      assert.ok(s.x >= 0 && s.y >= 0 && s.x + s.w <= page.width && s.y + s.h <= page.height, JSON.stringify(s));
    }
    for (const page of packing.pages) assert.ok(page.width <= PAGE_LIMIT && page.height <= PAGE_LIMIT);
    for (let i = 0; i < slots.length; i++)
      for (let j = i + 1; j < slots.length; j++) {
        const [a, b] = [slots[i], slots[j]];
        // Boxes that merely touch count as apart: one ending at x 100 and another starting at x
        // 100 do not overlap.
        const apart = a.page !== b.page || a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        assert.ok(apart, `${packing.placed[i].item.name} overlaps ${packing.placed[j].item.name}`);
      }
  });

  it('places every item once, leaving out only what cannot fit a page with its border', () => {
    assert.deepEqual(packing.loose.map((i) => i.name), ['huge.png']);
    // Both lists are sorted because placement order need not be input order; comparing whole lists
    // also catches an item placed twice.
    assert.deepEqual(packing.placed.map((p) => p.item.name).sort(), items.map((i) => i.name).filter((n) => n !== 'huge.png').sort());
    assert.ok(packing.pages.length >= 2, 'more than a page of pictures opens a second page');
  });

  it('packs the same whatever order the items come in', () => {
    // Reversed on a copy, since reverse works in place and would reorder the shared items.
    assert.deepEqual(pack([...items].reverse()), packing);
  });
});

describe('page pixels', () => {
  // A 3 x 2 picture whose every pixel differs, inked all over.
  const picture: Pixels = { width: 3, height: 2, data: new Uint8Array(Array.from({ length: 24 }, (_, i) => (i % 4 === 3 ? 255 : i * 10))) };
  // Placed one border width in from the corner, so the border starts exactly at the page's 0,0.
  const at = { item: { name: 'p.png', width: 3, height: 2, ink: { x: 0, y: 0, w: 3, h: 2 } }, page: 0, x: EXTRUDE, y: EXTRUDE };
  const size = { width: 3 + 2 * EXTRUDE, height: 2 + 2 * EXTRUDE };
  const page = drawPage(size, [{ at, pixels: picture }]);
  const pixel = (p: Pixels, x: number, y: number) => [...p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4)];

  it('hold the picture in its frame and repeat its edge pixels into the border', () => {
    for (let y = 0; y < size.height; y++)
      for (let x = 0; x < size.width; x++) {
        // Clamping to the picture's last column, 2, and last row, 1, names the source pixel: a
        // page pixel left of the frame expects column 0, one right of it column 2.
        const sx = Math.min(2, Math.max(0, x - EXTRUDE));
        const sy = Math.min(1, Math.max(0, y - EXTRUDE));
        assert.deepEqual(pixel(page, x, y), pixel(picture, sx, sy), `page pixel ${x},${y}`);
      }
  });

  it('are described with the frame, its place in the picture and the picture size', () => {
    // The same 3 x 2 ink, now said to sit at 4,1 in a 9 x 7 picture, so that frame size and source
    // size differ and cannot be mixed up unnoticed.
    const trimmed = { ...at, item: { ...at.item, width: 9, height: 7, ink: { x: 4, y: 1, w: 3, h: 2 } } };
    const doc = JSON.parse(sheetDocument('atlas-0.webp', size, [trimmed]));
    assert.deepEqual(doc.frames['p.png'], {
      frame: { x: EXTRUDE, y: EXTRUDE, w: 3, h: 2 },
      rotated: false,
      trimmed: true,
      spriteSourceSize: { x: 4, y: 1, w: 3, h: 2 },
      sourceSize: { w: 9, h: 7 },
    });
    assert.deepEqual(doc.meta.size, { w: size.width, h: size.height });
    assert.equal(doc.meta.image, 'atlas-0.webp');
  });
});
