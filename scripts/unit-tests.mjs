// The unit tests: `ng test --watch=false` with any further arguments (`--include=<glob>`), less
// the test build's table of chunk files. Every spec is an entry of that build, so the table
// runs to hundreds of lines before the first test, and a build's size is the benches' business.
// The unit-test builder has no setting that leaves it out (its `progress` is the spinner only;
// NG_BUILD_LOGS_JSON drops the table but prints the build's errors as JSON). The build's errors
// and warnings (on stderr) and Vitest's lines pass as they are.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

import { childEnv } from './run.mjs';

/**
 * A test for each line the build and Vitest print: false for the lines of the chunk table (its
 * "Initial chunk files" or "Lazy chunk files" heading, the rows, the totals and the blank lines
 * among them), true for every other line.
 */
export function withoutChunkTable() {
  let inTable = false;
  return (line) => {
    const plain = stripVTControlCharacters(line);
    if (/^(Initial|Lazy) chunk files +\|/.test(plain)) inTable = true;
    else if (inTable) {
      inTable = plain.trim() === '' || plain.includes(' | ') || plain.startsWith('...and ');
    }
    return !inTable;
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Through a pipe the tools would take the output for a log: on a terminal they keep colour.
  const env = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : childEnv();
  const child = spawn('npx', ['ng', 'test', '--watch=false', ...process.argv.slice(2)], {
    stdio: ['inherit', 'pipe', 'inherit'],
    env,
  });
  const keep = withoutChunkTable();
  createInterface({ input: child.stdout, crlfDelay: Infinity }).on('line', (line) => {
    if (keep(line)) process.stdout.write(`${line}\n`);
  });
  child.on('error', (err) => {
    console.error(`npx: ${err.message}`);
    process.exit(1);
  });
  // 'close' comes once the output is read to its end.
  child.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
