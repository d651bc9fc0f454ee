/*
 * Checks Base64 against Node's own Buffer encoder, so the expected strings are computed and not
 * typed in. Each text goes through encode, is compared, and is decoded back; malformed input and
 * wide characters are held to a weaker rule, that some string comes back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Base64 } from '../../src/shell/Base64';

const latin1 = (s: string) => Buffer.from(s, 'latin1').toString('base64');

describe('encode and decode', () => {
  const cases = ['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', 'Man', '\u0000', '\u00ff\u00fe\u00fd', 'é+/=?'];
  for (const text of cases) {
    test(`${JSON.stringify(text)} agrees with standard Base64 and comes back`, () => {
      const encoded = Base64.encode(text);
      assert.equal(encoded, latin1(text));
      assert.equal(Base64.decode(encoded), text);
    });
  }

  test('every byte value, at every place in a group', () => {
    // Leaving off one or two leading characters shifts the remaining bytes to another place in
    // their groups of three. The lengths 256, 255 and 254 also end in two, no and one padding
    // sign.
    const all = String.fromCharCode(...Array.from({ length: 256 }, (_, i) => i));
    for (const text of [all, all.slice(1), all.slice(2)]) {
      assert.equal(Base64.encode(text), latin1(text));
      assert.equal(Base64.decode(Base64.encode(text)), text);
    }
  });

  const damaged = ['=', '==', 'QQ=', 'Zm9v!', 'Zm9vYg', '****', 'Zm=v', '\u4e2d\u6587'];
  for (const text of damaged) {
    test(`damaged input ${JSON.stringify(text)} decodes without failing`, () => {
      assert.equal(typeof Base64.decode(text), 'string');
    });
  }

  test('characters above 255 encode without failing', () => {
    assert.equal(typeof Base64.encode('\u4e2d\u6587'), 'string');
  });
});

test('byte and alphabet lookups', () => {
  assert.equal(Base64.getByte('AB', 1), 66);
  assert.deepEqual(['A', 'z', '9', '+', '/', '=', '-'].map((c) => Base64.getByte64(c, 0)), [0, 51, 61, 62, 63, -1, -1]);
  assert.equal(Base64.ALPHA.length, 64);
});
