import { spawn } from 'node:child_process';

/**
 * The environment for a child process. When our output is not a terminal (a log file, a pipe, a
 * CI job), colour is turned off: some tools colour their output even then, and escape codes make
 * a log hard to read. Both names are set, since the tools differ in which one they honour.
 */
export function childEnv(env = process.env, isTTY = Boolean(process.stdout.isTTY)) {
  return isTTY ? env : { ...env, NO_COLOR: '1', FORCE_COLOR: '0' };
}

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: 'inherit',
      ...options,
      env: childEnv(options.env ?? process.env),
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (err) => {
      console.error(`${command}: ${err.message}`);
      resolve(1);
    });
  });
}
