// The three interface dictionaries must offer the same keys, with real texts in each.

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

const LANGUAGES = ['lv', 'en', 'ru'];
const dictionaries = Object.fromEntries(
  LANGUAGES.map((lang) => [
    lang,
    JSON.parse(readFileSync(new URL(`../fixtures/i18n/${lang}.json`, import.meta.url), 'utf8')),
  ]),
);

/** Every leaf of a nested record as [dotted path, value]; lists count as leaves. */
function leaves(node, prefix = '') {
  // `typeof null` is 'object', so null is tested first. For example, `{A: {B: 'x'}, C: [1]}` gives
  // `['A.B', 'x']` and `['C', [1]]`.
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return [[prefix, node]];
  return Object.entries(node).flatMap(([key, value]) =>
    leaves(value, prefix ? `${prefix}.${key}` : key),
  );
}

const leafMaps = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, new Map(leaves(dictionaries[lang]))]),
);

/**
 * Names are sorted because word order differs between languages, while repeats are kept, so the
 * number of uses must match too. '{{ total }} / {{count}}' gives ['count', 'total'].
 */
const placeholders = (text) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe('interface dictionaries', () => {
  it('have exactly the same key paths', () => {
    const [first, ...others] = LANGUAGES;
    const reference = [...leafMaps[first].keys()].sort();
    for (const lang of others) {
      const keys = [...leafMaps[lang].keys()].sort();
      const missing = reference.filter((k) => !leafMaps[lang].has(k));
      const extra = keys.filter((k) => !leafMaps[first].has(k));
      // Comparing both lists with empty ones makes a failure print the exact paths that differ, in
      // either direction.
      assert.deepEqual({ missing, extra }, { missing: [], extra: [] }, `${lang} against ${first}`);
    }
  });

  it('have no empty text', () => {
    for (const lang of LANGUAGES) {
      for (const [key, value] of leafMaps[lang]) {
        // Texts of spaces alone count as empty. Other values, such as false or 0, pass as long as
        // they are present.
        if (typeof value === 'string') assert.ok(value.trim() !== '', `${lang}: ${key} is empty`);
        else assert.ok(value !== null && value !== undefined, `${lang}: ${key} has no value`);
      }
    }
  });

  it('use the same placeholders for a key in every language', () => {
    for (const [key, value] of leafMaps.en) {
      if (typeof value !== 'string') continue;
      for (const lang of LANGUAGES) {
        // This relies on equal key paths: a key absent from one language would make `placeholders`
        // throw on undefined.
        assert.deepEqual(
          placeholders(leafMaps[lang].get(key)),
          placeholders(value),
          `${lang}: ${key}`,
        );
      }
    }
  });

  it('carry the same settings in every language', () => {
    // The version prompt, the branch limit and the icons must not depend on the interface language.
    const settings = [
      'LATEST_VERSION',
      'MANDATORY',
      'ALLOW_MW',
      'WORKSHOP_COVERS',
      'VEHICLE_TYPES_ICONS',
    ];
    for (const name of settings) {
      for (const lang of LANGUAGES) {
        assert.deepEqual(
          dictionaries[lang].CONFIG[name],
          dictionaries.en.CONFIG[name],
          `${lang}: ${name}`,
        );
      }
    }
    // Checking the English values is enough, since the loop above has already found the other
    // languages equal to them.
    const { CONFIG } = dictionaries.en;
    // Accepts digits separated by single dots, such as 2 or 1.10.3, but not v1.2 or 1.2. with a
    // trailing dot.
    assert.match(CONFIG.LATEST_VERSION, /^\d+(\.\d+)*$/);
    assert.equal(typeof CONFIG.MANDATORY, 'boolean');
    assert.equal(typeof CONFIG.ALLOW_MW, 'boolean');
    assert.ok(Array.isArray(CONFIG.WORKSHOP_COVERS));
  });
});
