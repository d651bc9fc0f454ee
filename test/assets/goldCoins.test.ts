/*
 * Searches the screen layouts for gold texts and checks that each shows one coin, whether drawn by
 * the font or placed as a picture. The layouts are flattened once into lists of items, and each
 * text keeps the list it came from so that its neighbours can be searched. A "$" needs a font with
 * a coin symbol and no picture beside it, while "Gold:" needs exactly one picture.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { FONT_LOOKS } from '../../tools/assets/fonts';
import { layoutEntries, layoutItems } from './resourceFiles';

const COIN_PICTURE = 'ui_result_coin';
const num = (v: unknown) => Number(v);

/** The coin pictures of a layout whose row meets the text's box. */
function coinsBeside(items: Record<string, unknown>[], text: Record<string, unknown>): number {
  const top = num(text.y);
  const bottom = top + num(text.height);
  // Compares vertical extents only, and touching edges do not count. For a text from y 10 to 30, a
  // coin starting at 29 is on its row and one starting at 30 is not.
  return items.filter((i) => i.libname === COIN_PICTURE && num(i.y) < bottom && num(i.y) + num(i.height) > top).length;
}

describe('gold texts in the layouts', () => {
  const layouts = layoutEntries().map(({ entry, doc }) => ({ key: entry.name, items: layoutItems(doc.mclist).map((i) => i.item) }));
  const texts = layouts.flatMap(({ key, items }) =>
    items.filter((i) => i.type === 'mytextfield' && /\$|Gold:/.test(String(i.text))).map((text) => ({ key, items, text })),
  );

  it('are found in the result panels, the map and the shop', () => {
    // Guards the search itself: if it matched nothing, the loop in the next test would pass
    // without checking a text.
    const keys = new Set(texts.map((t) => t.key));
    for (const key of ['MCComplete_json', 'MCFailed_json', 'MCLevelSelect_json', 'MCUpgrade_json']) assert.ok(keys.has(key), key);
  });

  it('show exactly one coin: the font\'s own for "$", else a coin picture on the same row', () => {
    for (const { key, items, text } of texts) {
      const where = `${key} ${String(text.name)} "${String(text.text)}"`;
      if (String(text.text).includes('$')) {
        // Layouts name a font by its resource key, which is the look's name with _fnt added.
        const look = FONT_LOOKS.find((l) => `${l.name}_fnt` === text.font);
        assert.ok(look?.symbols?.$, `${where}: ${String(text.font)} draws "$" as a coin`);
        assert.equal(coinsBeside(items, text), 0, `${where}: no second coin beside it`);
      } else {
        assert.equal(coinsBeside(items, text), 1, `${where}: one coin picture beside it`);
      }
    }
  });
});
