/*
 * Checks the asset build's writers and its picture renderer on tiny made-up input, without reading
 * the committed resource folder. Layouts, clips and the resource configuration are written to JSON
 * text and parsed back, so the assertions see what a reader of the file would see. Input that must
 * be refused is matched by a piece of its error message, so rewording those errors breaks tests
 * here.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { planGroup, resourceConfig, type DeclaredGroup } from '../../tools/assets/build';
import { clip, writeClip } from '../../tools/assets/clip';
import { decimal, layout, pic, sp, txt, writeLayout } from '../../tools/assets/layout';
import { encodePng, picture, renderPicture } from '../../tools/assets/picture';
import { random } from '../../src/platform/random';
import { TITLE_STARTUP_KEYS } from '../../src/frontend/titleStartupKeys';

/**
 * Paints only the top left 2 by 2 of a 4 by 4 picture. The declared size of 4 is what a layout
 * item takes as its width further down.
 */
const dot = (name: string) => picture(name, 4, 4, (ctx) => ctx.fillRect(0, 0, 2, 2));

describe('layout numbers', () => {
  // The case of -0.001 matters because plain rounding to two places would keep the sign and write
  // -0.00.
  const cases: [number, string][] = [
    [0, '0.00'],
    [-0.001, '0.00'],
    [1379.9, '1379.90'],
    [-12.4, '-12.40'],
    [0.455, '0.46'],
    [2739.55, '2739.55'],
  ];
  for (const [n, text] of cases) it(`writes ${n} as "${text}"`, () => assert.equal(decimal(n), text));
  it('refuses a number that is not finite', () => assert.throws(() => decimal(NaN), /not finite/));
});

describe('layout writer', () => {
  // Only the picture a has a size. Undefined stands for an unknown picture, which the writer must
  // turn into an error rather than a size of zero.
  const sizeOf = (name: string) => (name === 'a' ? { width: 10, height: 20 } : undefined);

  it('takes a picture item size from its picture and scale, and refuses a picture it cannot size', () => {
    // The size comes from the magnitude of the scale: 10 × |-2| gives 20.00 and 20 × 0.5 gives
    // 10.00, so a mirrored picture still has a positive width.
    const doc = JSON.parse(writeLayout(layout('L', [pic('a', { x: 1, y: 2 }, { scalex: -2, scaley: 0.5 })]), sizeOf));
    assert.deepEqual([doc.mclist[0].width, doc.mclist[0].height], ['20.00', '10.00']);
    assert.throws(() => writeLayout(layout('L', [pic('b', { x: 0, y: 0 })]), sizeOf), /no picture/);
  });

  it('nests containers two deep at most', () => {
    const two = layout('L', [sp('s1', { x: 0, y: 0 }, [sp('s2', { x: 0, y: 0 }, [txt('t', { x: 0, y: 0, width: 1, height: 1 }, { font: 'F_fnt' })])])]);
    assert.doesNotThrow(() => writeLayout(two, sizeOf));
    // The third container is empty and still refused, so it is the nesting of containers that
    // counts and not the depth of the items in them.
    const three = layout('L', [sp('s1', { x: 0, y: 0 }, [sp('s2', { x: 0, y: 0 }, [sp('s3', { x: 0, y: 0 }, [])])])]);
    assert.throws(() => writeLayout(three, sizeOf), /deeper than two/);
  });
});

describe('movie clips', () => {
  it('refuse no frames and a picture listed twice in a frame', () => {
    assert.throws(() => clip('c', []), /no frames/);
    // A picture is identified within a frame by libn and id together. The same pair at another
    // position is refused, while the next line shows that a second id lets the same picture stand
    // twice.
    assert.throws(() => clip('c', [{ ls: [{ libn: 'a', id: 1, x: 0, y: 0 }, { libn: 'a', id: 1, x: 1, y: 0 }] }]), /twice/);
    assert.doesNotThrow(() => clip('c', [{ ls: [{ libn: 'a', id: 1, x: 0, y: 0 }, { libn: 'a', id: 2, x: 1, y: 0 }] }]));
  });

  it('write frames under frame0 onward', () => {
    const doc = JSON.parse(writeClip(clip('c', [{ ls: [] }, { ls: [{ libn: 'a', id: 1, x: 0.5, y: 0 }], fn: ['hit'] }])));
    assert.deepEqual(Object.keys(doc), ['totalFrames', 'frame0', 'frame1']);
    // Fields the clip left out are written with their defaults: no offset, scale 1, rotation 0 and
    // an empty n. Numbers become text with two decimals, so 0.5 reads 0.50.
    assert.deepEqual(doc.frame1, { ls: [{ libn: 'a', n: '', id: 1, ox: '0.00', oy: '0.00', x: '0.50', y: '0.00', sx: '1.00', sy: '1.00', r: '0.00' }], fn: ['hit'] });
  });
});

describe('resource configuration writer', () => {
  const group = (name: string, pictures: string[]): DeclaredGroup => ({ name, assets: { pictures: pictures.map(dot) } });

  it('files every key under its group folder, keys sorted within the group', () => {
    const config = JSON.parse(resourceConfig([group('G1', ['b', 'a']), group('G2', ['c'])]));
    assert.deepEqual(config.groups, [
      { name: 'G1', keys: ['a_png', 'b_png'] },
      { name: 'G2', keys: ['c_png'] },
    ]);
    // Resources follow the order of the sorted groups, so index 2 is the first key after the two
    // of G1. The url names the atlas sheet, and frame names the picture on it.
    assert.deepEqual(config.resources[2], { name: 'c_png', type: 'image', url: 'assets/G2/atlas-0.json', frame: 'c.png' });
  });

  it('packs the pictures the title loads ahead of their group on a page of their own', () => {
    // The names come from the real start-up list, so this follows changes to it. They lose their
    // _png here because a group declares picture names, and the build adds the suffix again for
    // the key.
    const ahead = TITLE_STARTUP_KEYS.filter((key) => key.endsWith('_png')).slice(0, 2).map((key) => key.replace(/_png$/, ''));
    const config = JSON.parse(resourceConfig([group('G', ['a', ...ahead, 'z'])]));
    const pageOf = Object.fromEntries(config.resources.map((r: { name: string; url: string }) => [r.name, r.url]));
    const aheadPages = new Set(ahead.map((name) => pageOf[`${name}_png`]));
    assert.equal(aheadPages.size, 1, 'one page holds them');
    // Both halves are needed: a and z must share a page with each other, and that page must not be
    // the one the start-up pictures are on.
    assert.ok(!aheadPages.has(pageOf.a_png) && pageOf.a_png === pageOf.z_png, JSON.stringify(pageOf));
  });

  it('refuses one key in two groups', () => {
    assert.throws(() => resourceConfig([group('G1', ['a']), group('G2', ['a'])]), /a_png is declared by both G1 and G2/);
  });

  it('sizes a layout picture from another group', async () => {
    // G2 declares no picture of its own. The width can only be found because planGroup is also
    // given all groups, and it is the 4 pixels of the dot in G1.
    const all = [group('G1', ['a']), { name: 'G2', assets: { layouts: [layout('L', [pic('a', { x: 0, y: 0 })])] } }];
    const [made] = await planGroup(all[1], all).resources[0].make!();
    assert.equal(JSON.parse(made.bytes as string).mclist[0].width, '4.00');
  });
});

describe('pictures', () => {
  it('render the same bytes each time, whatever ran before', () => {
    const noisy = picture('noisy', 16, 16, (ctx) => {
      for (let i = 0; i < 16; i++) {
        ctx.fillStyle = `rgba(${Math.floor(random() * 255)}, 90, 40, ${random()})`;
        ctx.fillRect(random() * 16, random() * 16, 3, 3);
      }
    });
    const first = encodePng(renderPicture(noisy));
    // Moves the shared generator on between the two renderings. The bytes still match only if a
    // rendering does not depend on where the generator was left.
    random();
    assert.deepEqual(encodePng(renderPicture(noisy)), first);
  });
});
