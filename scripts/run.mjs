import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/**
 * The environment for a child process. When our output is not a terminal (a log file, a pipe, a
 * CI job), colour is turned off: some tools colour their output even then, and escape codes make
 * a log hard to read. Tools differ in the name they honour, so both are set, unless `noColor` is
 * false: a tool that sets FORCE_COLOR=1 in its own workers (Playwright) would make Node warn
 * about NO_COLOR there, and FORCE_COLOR=0 alone keeps such a tool plain.
 */
export function childEnv(env = process.env, isTTY = Boolean(process.stdout.isTTY), noColor = true) {
  if (isTTY) return env;
  const plain = { ...env, FORCE_COLOR: '0' };
  if (noColor) plain.NO_COLOR = '1';
  else delete plain.NO_COLOR;
  return plain;
}

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, { env = process.env, noColor = true, ...options } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: 'inherit',
      ...options,
      env: childEnv(env, Boolean(process.stdout.isTTY), noColor),
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (err) => {
      console.error(`${command}: ${err.message}`);
      resolve(1);
    });
  });
}

// As a command, `node scripts/run.mjs <command> [args...]` runs one command the same way, so a
// package script that is not part of `npm test` is as plain in a log.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [command, ...args] = process.argv.slice(2);
  process.exit(await run(command, args));
}
