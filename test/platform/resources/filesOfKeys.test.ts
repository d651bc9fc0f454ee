/*
 * Checks the list of files that `filesOfKeys` works out for a set of resource keys. It gets a
 * parsed config, a base folder, the keys and a function that returns a document's text, which it
 * needs to find the pages named inside atlases and fonts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { filesOfKeys } from '../../../src/platform/resources/filesOfKeys';
import { ResourceConfig } from '../../../src/platform/resources/ResourceConfig';

const config = ResourceConfig.parse({
  groups: [],
  resources: [
    { name: 'Big_png', type: 'image', url: 'assets/A/Big.png' },
    { name: 'Logo_png', type: 'image', url: 'assets/A/atlas-0.json', frame: 'Logo.png' },
    { name: 'Card_png', type: 'image', url: 'assets/A/atlas-0.json', frame: 'Card.png' },
    { name: 'Intro_json', type: 'json', url: 'assets/A/Intro.json' },
    { name: 'Title_fnt', type: 'font', url: 'assets/B/Title.fnt' },
    { name: 'Face_woff2', type: 'face', url: 'assets/B/Face.woff2' },
  ],
});
/**
 * Only the atlas and the font have text here, since they are the ones that name further files.
 */
const documents: Record<string, string> = {
  'res/assets/A/atlas-0.json': JSON.stringify({ frames: {}, meta: { image: 'atlas-0.webp' } }),
  'res/assets/B/Title.fnt': 'info face="Title" size=50\ncommon lineHeight=61 base=46 pages=2\npage id=0 file="Title_0.webp"\npage id=1 file="Title_1.webp"\nchar id=65 x=0 y=0 width=20 height=30 xoffset=0 yoffset=0 xadvance=22 page=1\n',
};
/**
 * A location without text fails the test, so reading Intro.json just to list it would be caught.
 */
const reader = (docs: Record<string, string>) => (location: string) => docs[location] ?? assert.fail(`${location} read`);

test('the files of keys: each once, the pages that fonts and atlases name, the pictures last', () => {
  // Two keys share one atlas, one key is repeated and one is not in the config; none of these adds
  // a file.
  const keys = ['Big_png', 'Logo_png', 'Card_png', 'Intro_json', 'Title_fnt', 'Face_woff2', 'Missing_png', 'Logo_png'];
  assert.deepEqual(filesOfKeys(config, 'res/', keys, reader(documents)), [
    'res/assets/A/atlas-0.json',
    'res/assets/A/Intro.json',
    'res/assets/B/Title.fnt',
    'res/assets/B/Face.woff2',
    'res/assets/A/Big.png',
    'res/assets/A/atlas-0.webp',
    'res/assets/B/Title_0.webp',
    'res/assets/B/Title_1.webp',
  ]);
});

test('a document that names a page outside its folder fails, as it does in the loader', () => {
  // Replaces only the atlas text; its page name climbs out of the atlas's folder.
  const outside = { ...documents, 'res/assets/A/atlas-0.json': JSON.stringify({ frames: {}, meta: { image: '../../elsewhere.webp' } }) };
  assert.throws(() => filesOfKeys(config, 'res/', ['Logo_png'], reader(outside)), /atlas page has an unusable file name/);
});
