/*
 * Runs GroupLoader on the real NodeBackend, reading files from the fixture folder and from a
 * temporary folder filled by the last test. loadGroups does the shared work: it reads a
 * configuration, loads the named groups, waits until they settle and returns the loader with the
 * end notices. The tests then check the shape of the values, and that a bad file fails without
 * taking the others of its group with it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { Texture } from 'pixi.js';
import type { BitmapFontResource } from '../../../src/platform/display/BitmapFontData';
import { installPlatform } from '../../../src/platform/registry';
import { GroupLoader } from '../../../src/platform/resources/GroupLoader';
import { NodeBackend } from '../../../src/platform/resources/NodeBackend';
import { TEXT_FACE } from '../../../src/platform/display/textFace';
import type { GroupNotice } from '../../../src/platform/services';
import type { RecordedClip } from '../../../src/platform/sound/RecordingSound';

const warnings: string[] = [];
installPlatform({ log: { log() {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')) } });

const FIXTURES = 'test/fixtures/resource';

async function loadGroups(configPath: string, ...groups: string[]) {
  const loader = new GroupLoader(new NodeBackend());
  await loader.loadConfig(configPath);
  // Holds only how each group ended; progress is not listened to.
  const ends: string[] = [];
  const end = (kind: string) => (n: GroupNotice) => ends.push(`${kind} ${n.group}`);
  loader.onComplete(end('complete'));
  loader.onError(end('error'));
  // The groups are started together without waiting in between, so their end notices may come in
  // either order and the caller sorts them.
  for (const group of groups) loader.loadGroup(group);
  await loader.settled();
  return { loader, ends };
}

test('the disk backend gives each kind of resource in the shape the game reads', async () => {
  const { loader, ends } = await loadGroups(`${FIXTURES}/default.res.json`, 'Perload', 'MCIntro');
  assert.deepEqual(ends.sort(), ['complete MCIntro', 'complete Perload']);

  const sizes: [string, number, number][] = [
    ['TestPicture_png', 240, 160],
    ['Spark_png', 8, 8],
  ];
  for (const [key, width, height] of sizes) {
    const texture = loader.getRes(key);
    assert.ok(texture instanceof Texture, key);
    assert.deepEqual([texture.width, texture.height], [width, height], key);
  }

  assert.deepEqual(loader.getRes('Intro_json'), { name: 'Intro', mclist: [] });
  assert.equal((loader.getRes('Spark_json') as { gravityY: number }).gravityY, 900);

  const font = loader.getRes('Blocks_fnt') as BitmapFontResource;
  assert.equal(font.data.face, 'Blocks');
  // Glyphs are looked up by character code: 65 is 'A'.
  assert.equal(font.data.glyphs.get(65)?.xadvance, 48);
  assert.equal(font.pages.length, 1);
  // The page must measure 1440 by 56 pixels.
  assert.deepEqual([font.pages[0].width, font.pages[0].height], [36 * 40, 56]);

  // The wav holds 250 ms (to a sample); the mp3 1 s of tone plus the encoder's padding frames.
  const wav = (loader.getRes('beep_wav') as RecordedClip).durationMs;
  assert.ok(Math.abs(wav - 250) < 0.1, `wav length ${wav}`);
  const mp3 = (loader.getRes('beep_mp3') as RecordedClip).durationMs;
  assert.ok(mp3 >= 1000 && mp3 < 1100, `mp3 length ${mp3}`);
});

test('a missing file fails its group with a line naming it, and the rest of the group loads', async () => {
  warnings.length = 0;
  const { loader, ends } = await loadGroups(`${FIXTURES}/default.res.json`, 'Broken');
  assert.deepEqual(ends, ['error Broken']);
  // The sibling of the missing file is still usable although the group ended in an error.
  assert.deepEqual(loader.getRes('Present_json'), { present: true });
  assert.ok(warnings.some((w) => w.includes('Ghost_png') && w.includes('assets/Broken/Ghost.png')), warnings.join('\n'));
});

test('a file that cannot be read as its kind fails alone', async () => {
  // A fresh folder for each run, so no files of an earlier run can stand in for the missing ones.
  const dir = mkdtempSync(join(tmpdir(), 'node-backend-'));
  // The smallest font description these cases need, with one glyph on page 0. Only the page's file
  // name varies, so a font built from it can differ from the good one in nothing else.
  const fnt = (page: string) =>
    `common lineHeight=10 base=8\npage id=0 file="${page}"\nchar id=65 x=0 y=0 width=4 height=4 xoffset=0 yoffset=0 xadvance=5 page=0\n`;
  // The 8 by 8 fixture picture becomes the font page, which is where the width of 8 checked below
  // comes from.
  copyFileSync(`${FIXTURES}/assets/Perload/Spark.png`, join(dir, 'page.png'));
  copyFileSync('resource/assets/Perload/TextFaceBold.woff2', join(dir, 'TextFaceBold.woff2'));
  copyFileSync('resource/assets/Perload/TextFaceBold.woff2', join(dir, 'OtherFace.woff2'));
  // The first two rows have to stay the ones that load, because the loop at the end expects
  // failure from the third row on. A null content means the file was copied into the folder above
  // and must not be overwritten.
  const files: [name: string, type: string, content: string | null][] = [
    ['Good.fnt', 'font', fnt('page.png')],
    ['TextFaceBold.woff2', 'face', null],
    ['NoPage.fnt', 'font', fnt('absent.png')],
    ['Outside.fnt', 'font', fnt('../page.png')],
    ['Absolute.fnt', 'font', fnt('/etc/page.png')],
    ['NoGlyph.fnt', 'font', 'common lineHeight=10 base=8\npage id=0 file="page.png"\n'],
    ['Bad.json', 'json', '{ "a": '],
    ['Text.mp3', 'sound', 'ID3 but no frames at all'],
    ['Text.png', 'image', 'not a picture'],
    ['TextFace.woff2', 'face', 'not a font'],
    // a face file that is not one of the text face's, whose weight nothing tells
    ['OtherFace.woff2', 'face', null],
  ];
  for (const [name, , content] of files) if (content !== null) writeFileSync(join(dir, name), content);
  // Replaces the first dot only, which is enough as each name has one: 'Good.fnt' becomes
  // 'Good_fnt'.
  const key = (name: string) => name.replace('.', '_');
  // The url is the bare file name because the configuration is written into the same folder as the
  // files.
  const resources = files.map(([name, type]) => ({ name: key(name), type, url: name }));
  writeFileSync(join(dir, 'res.json'), JSON.stringify({ groups: [{ name: 'All', keys: resources.map((r) => r.name) }], resources }));

  warnings.length = 0;
  const { loader, ends } = await loadGroups(join(dir, 'res.json'), 'All');
  // Eleven files, nine of them bad, still give one error notice for the group.
  assert.deepEqual(ends, ['error All']);
  assert.equal((loader.getRes('Good_fnt') as BitmapFontResource).pages[0].width, 8);
  // A face yields the shared TEXT_FACE value under its key, not the bytes of the file.
  assert.equal(loader.getRes('TextFaceBold_woff2'), TEXT_FACE);
  for (const [name] of files.slice(2)) {
    assert.equal(loader.getRes(key(name)), undefined, name);
    // The colon right after the key pins the warning to this very resource.
    assert.ok(warnings.some((w) => w.includes(`resource ${key(name)}:`)), `${name} is reported`);
  }
});
