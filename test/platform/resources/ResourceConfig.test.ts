/*
 * Feeds plain objects to ResourceConfig.parse and checks both outcomes: a config whose lookups
 * mirror the document, or an error whose message names what is wrong. The faulty documents are
 * kept small so that the message can be matched to the fault under test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ResourceConfig } from '../../../src/platform/resources/ResourceConfig';

/**
 * click_mp3 is listed by both groups, which is allowed; a key may appear only once among the
 * resources.
 */
const good = {
  groups: [
    { name: 'Perload', keys: ['FontBlack_fnt', 'click_mp3'] },
    { name: 'MCIntro', keys: ['Logo_png', 'click_mp3'] },
  ],
  resources: [
    { name: 'FontBlack_fnt', type: 'font', url: 'assets/Perload/FontBlack.fnt' },
    { name: 'click_mp3', type: 'sound', url: 'assets/Perload/click.mp3' },
    { name: 'Logo_png', type: 'image', url: 'assets/MCIntro/Logo.png' },
  ],
};

test('a valid configuration gives entries and groups in their order', () => {
  const config = ResourceConfig.parse(good);
  assert.deepEqual(config.entry('Logo_png'), { name: 'Logo_png', type: 'image', url: 'assets/MCIntro/Logo.png' });
  assert.deepEqual(config.keysOf('Perload'), ['FontBlack_fnt', 'click_mp3']);
  assert.deepEqual(config.groupNames, ['Perload', 'MCIntro']);
  // Looking up an unknown name gives undefined and does not throw, for groups and entries alike.
  assert.equal(config.keysOf('Nope'), undefined);
  assert.equal(config.entry('Nope_png'), undefined);
  // The optional frame has to survive parsing, and the url then points to the atlas document
  // instead of the picture.
  const framed = { name: 'Logo_png', type: 'image', url: 'assets/MCIntro/atlas-0.json', frame: 'Logo.png' };
  assert.deepEqual(ResourceConfig.parse({ groups: [], resources: [framed] }).entry('Logo_png'), framed);
});

/**
 * Wraps one entry in a document that is otherwise valid, with no group that could add a fault of
 * its own.
 */
const withResource = (r: object) => ({ groups: [], resources: [r] });

test('a malformed configuration is rejected naming its fault', () => {
  // Each row has a label, a document and a pattern for part of the message. The url
  // 'assets/../../a.png' goes down one folder and up two, so it ends above its start. A url that
  // is missing altogether is reported with the same wording.
  const cases: [string, unknown, RegExp][] = [
    ['not an object', [], /not an object/],
    ['no resource list', { groups: [] }, /resources is not a list/],
    ['no group list', { resources: [] }, /groups is not a list/],
    ['nameless resource', withResource({ type: 'image', url: 'a.png' }), /resources\[0\] has no name/],
    ['unknown type', withResource({ name: 'a_gif', type: 'gif', url: 'a.gif' }), /a_gif has unknown type gif/],
    ['absolute url', withResource({ name: 'a_png', type: 'image', url: '/etc/a.png' }), /outside the resource folder/],
    ['parent url', withResource({ name: 'a_png', type: 'image', url: 'assets/../../a.png' }), /outside/],
    ['scheme url', withResource({ name: 'a_png', type: 'image', url: 'http://x/a.png' }), /outside/],
    ['backslash url', withResource({ name: 'a_png', type: 'image', url: 'assets\\a.png' }), /outside/],
    ['missing url', withResource({ name: 'a_png', type: 'image' }), /outside/],
    ['frame of a document', withResource({ name: 'a_json', type: 'json', url: 'a.json', frame: 'a.json' }), /a_json has a frame that is not a picture's/],
    ['empty frame', withResource({ name: 'a_png', type: 'image', url: 'atlas.json', frame: '' }), /a_png has a frame/],
    ['frame not a name', withResource({ name: 'a_png', type: 'image', url: 'atlas.json', frame: 3 }), /a_png has a frame/],
    [
      'duplicate key',
      { groups: [], resources: [good.resources[0], good.resources[0]] },
      /FontBlack_fnt is listed twice/,
    ],
    [
      'group names an unknown key',
      { groups: [{ name: 'G', keys: ['ghost_png'] }], resources: [] },
      /group G names unknown key ghost_png/,
    ],
    ['group without keys', { groups: [{ name: 'G' }], resources: [] }, /groups\[0\]\.keys is not a list/],
    [
      'duplicate group',
      { groups: [{ name: 'G', keys: [] }, { name: 'G', keys: [] }], resources: [] },
      /group G is listed twice/,
    ],
  ];
  for (const [what, doc, fault] of cases) {
    assert.throws(() => ResourceConfig.parse(doc), fault, what);
  }
});

test('every fault of a document is named at once', () => {
  // Three independent faults: the type bmp, a url that climbs out, and a group key that no
  // resource has. Parsing must gather them all before it throws, since stopping at the first would
  // leave the others out of the message.
  const doc = { groups: [{ name: 'G', keys: ['x_png'] }], resources: [{ name: 'y_png', type: 'bmp', url: '../y' }] };
  assert.throws(
    () => ResourceConfig.parse(doc),
    (err: Error) => ['unknown type', 'outside the resource folder', 'unknown key x_png'].every((s) => err.message.includes(s)),
  );
});
