/*
 * Gives childEnv a table of environments and compares the whole object it returns, once for a
 * terminal and twice for other output.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { childEnv } from '../run.mjs';

test('colour settings handed to child processes', () => {
  const cases = [
    ['a terminal keeps the environment as it is', { A: '1' }, true, true, { A: '1' }],
    [
      'a log or pipe turns colour off under both names',
      { A: '1', FORCE_COLOR: '1' },
      false,
      true,
      { A: '1', NO_COLOR: '1', FORCE_COLOR: '0' },
    ],
    [
      'a tool that forces colour in its workers gets FORCE_COLOR=0 alone',
      { A: '1', NO_COLOR: '1' },
      false,
      false,
      { A: '1', FORCE_COLOR: '0' },
    ],
  ];
  for (const [what, env, isTTY, noColor, expected] of cases) {
    // Strict deepEqual also fails on a leftover key: in the last row the inherited NO_COLOR has to
    // be gone.
    assert.deepEqual(childEnv(env, isTTY, noColor), expected, what);
  }
});
