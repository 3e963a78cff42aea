/*
 * Passes sample output of `ng test` through the filter from withoutChunkTable and checks which
 * lines remain. The filter remembers from one line to the next whether it is inside the table, so
 * lines go in as printed and each run gets a new filter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withoutChunkTable } from '../unit-tests.mjs';

const dim = (s) => `\x1b[2m${s}\x1b[22m`;
const bold = (s) => `\x1b[1m${s}\x1b[22m`;

// What `ng test` prints around its chunk table, plain and as a terminal gets it.
const BEFORE = [
  'Automatically searching for and using Vitest configuration file.',
  '✔ Building...',
];
/**
 * The first line ends the table, as it is not blank and has no bar. The blank line after it
 * therefore stays, while those within the table go.
 */
const AFTER = [
  ' RUN  v4.1.12 /app',
  '',
  ' ✓ gorva src/app/utils/loader.spec.ts (4 tests) 10ms',
  ' Test Files  1 failed | 3 passed (4)',
  '      Tests  2 failed | 32 passed (34)',
];
const PLAIN_TABLE = [
  'Initial chunk files          | Names                     |  Raw size',
  'styles.css                   | styles                    |   6.74 kB | ',
  'spec-app-utils-loader.js     | spec-app-utils-loader     |   1.49 kB | ',
  '',
  '                             | Initial total             |  14.48 kB',
  '',
  'Lazy chunk files             | Names                     |  Raw size',
  'chunk-ABC.js                 | maplibre-gl               | 800.00 kB | ',
  '...and 3 more lazy chunks files. Use "--verbose" to show all the files.',
  '',
];
/**
 * Colour codes stand before the heading and around the bars, so it is recognised only once they
 * are stripped.
 */
const COLOURED_TABLE = [
  `${bold('Initial chunk files')}     ${dim(' | ')}${bold('Names')}     ${dim(' | ')} ${bold('Raw size')}`,
  `\x1b[32mstyles.css\x1b[39m              ${dim(' | ')}${dim('styles')}    ${dim(' | ')}  \x1b[36m6.74 kB\x1b[39m${dim(' | ')}`,
  '',
  `${bold(' ')}                       ${dim(' | ')}${bold('Initial total')}${dim(' | ')} ${bold('14.48 kB')}`,
  '',
];

test('the chunk table goes; the build and Vitest lines around it stay', () => {
  for (const [what, table] of [
    ['plain', PLAIN_TABLE],
    ['coloured', COLOURED_TABLE],
  ]) {
    const keep = withoutChunkTable();
    const kept = [...BEFORE, ...table, ...AFTER].filter((line) => keep(line));
    assert.deepEqual(kept, [...BEFORE, ...AFTER], what);
  }
});

// The totals contain " | " like a table row, but no heading came before them.
test('without a table every line stays, those with a bar too', () => {
  const keep = withoutChunkTable();
  assert.deepEqual(
    AFTER.filter((line) => keep(line)),
    AFTER,
  );
});
