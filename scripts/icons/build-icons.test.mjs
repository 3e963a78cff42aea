// Checks of the icon list that the font build relies on: node --test scripts/icons/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkIcons } from './build-icons.mjs';

/**
 * Handed to checkIcons as its glyph lookup, so this set decides which sources exist in these
 * tests.
 */
const known = new Set(['chevron-right', 'home', 'wrench']);
const exists = (source) => known.has(source);
const list = (...icons) => ({ glyphSource: '@mdi/svg', icons });
/**
 * A valid pair that the fault rows below alter: code points run on from U+F100 in list order.
 */
const next = { name: 'next', codePoint: 'U+F100', source: 'chevron-right' };
const home = { name: 'home', codePoint: 'U+F101', source: 'home' };

describe('checkIcons', () => {
  it('accepts names at U+F100 onwards with existing glyphs', () => {
    assert.deepEqual(checkIcons(list(next, home), exists), []);
  });

  // Title, icons, expected message. Entries count from 0, so the second is due at U+F100 + 1 =
  // U+F101, and U+F102 there leaves a gap.
  const faults = [
    ['a missing code point', [next, { name: 'home', source: 'home' }], /missing code point/],
    ['a repeated code point', [next, { ...home, codePoint: 'U+F100' }], /repeats entry 0/],
    ['a gap', [next, { ...home, codePoint: 'U+F102' }], /expected U\+F101/],
    ['a repeated name', [next, { ...home, name: 'next' }], /also entry 0/],
    ['a missing source glyph', [next, { ...home, source: 'no-such-glyph' }], /not found/],
    ['an entry without a source', [next, { name: 'home', codePoint: 'U+F101' }], /missing source/],
    ['an empty list', [], /no "icons"/],
  ];
  for (const [what, icons, message] of faults) {
    it(`reports ${what}`, () => {
      const found = checkIcons(list(...icons), exists);
      // One matching message is enough, so a row may cause further faults; a failure prints all
      // that were found.
      assert.ok(
        found.some((fault) => message.test(fault)),
        found.join('; '),
      );
    });
  }
});
