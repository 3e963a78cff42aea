/*
 * Runs real Node processes under supervise() and checks what it logs and which exit code it
 * reports when one exits, is killed, cannot start, or when all are stopped from outside. node()
 * describes a process that runs a snippet, and runSupervised() turns the callbacks into one
 * promise.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { endedWith, supervise } from '../supervise.mjs';

const node = (name, code) => ({ name, command: process.execPath, args: ['-e', code] });
/**
 * The interval keeps the process alive until something stops it.
 */
const LONG = 'setInterval(() => {}, 1000)';

/**
 * Runs `specs` under the supervisor and resolves with what it logged and its exit code. The grace
 * time is long, so `done` arrives only once every process has really ended.
 */
function runSupervised(specs, { stopAfterMs } = {}) {
  return new Promise((resolve) => {
    const lines = [];
    const { stop } = supervise(specs, {
      log: (line) => lines.push(line),
      done: (code) => resolve({ lines, code }),
      graceMs: 60_000,
    });
    // Without stopAfterMs one of the specs has to end or fail by itself, or the promise never
    // resolves.
    if (stopAfterMs !== undefined) setTimeout(() => stop(0), stopAfterMs);
  });
}

test('how a process ended, in words', () => {
  assert.equal(endedWith(0, null), 'exit code 0');
  assert.equal(endedWith(3, null), 'exit code 3');
  assert.equal(endedWith(null, 'SIGKILL'), 'signal SIGKILL');
});

test(
  'when one process ends, it says which and how, then stops the other',
  { timeout: 10_000 },
  async (t) => {
    await t.test('an exit code is passed on', async () => {
      const { lines, code } = await runSupervised([
        node('server', LONG),
        node('app', 'setTimeout(() => process.exit(3), 100)'),
      ]);
      assert.deepEqual(lines, ['app stopped (exit code 3); stopping server.']);
      assert.equal(code, 3);
    });

    await t.test('a process ended by a signal counts as a failure', async () => {
      const { lines, code } = await runSupervised([
        node('server', 'setTimeout(() => process.kill(process.pid, "SIGKILL"), 100)'),
        node('app', LONG),
      ]);
      assert.deepEqual(lines, ['server stopped (signal SIGKILL); stopping app.']);
      // A process killed by a signal has no exit code of its own, so 1 is reported.
      assert.equal(code, 1);
    });

    await t.test('a command that cannot start stops the rest', async () => {
      const { lines, code } = await runSupervised([
        node('server', LONG),
        { name: 'app', command: 'no-such-command-here', args: [] },
      ]);
      // Only the start of the line and the error code are fixed; the wording between them is left
      // open.
      assert.match(lines[0], /^app could not start: .*ENOENT/);
      assert.equal(code, 1);
    });
  },
);

test('stop() ends every process quietly with the given code', { timeout: 10_000 }, async () => {
  const { lines, code } = await runSupervised([node('server', LONG), node('app', LONG)], {
    stopAfterMs: 200,
  });
  // A requested stop is no failure, so nothing may be logged about the processes it ends.
  assert.deepEqual(lines, []);
  assert.equal(code, 0);
});
