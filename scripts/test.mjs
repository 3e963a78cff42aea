// Every test, in order: lint, unit tests, stand-in tests, the production build and the
// browser tests against it. Stops at the first step that fails.
import { run } from './run.mjs';

const steps = [
  ['icon font', 'node', ['scripts/icons/build-icons.mjs']],
  ['lint', 'npx', ['ng', 'lint']],
  ['format', 'npx', ['prettier', '--check', '.']],
  // Playwright only strips the browser tests' types: they are checked here.
  ['browser test types', 'npx', ['tsc', '-p', 'e2e']],
  ['unit tests', 'node', ['scripts/unit-tests.mjs']],
  // One command line for these, kept in package.json (its file patterns need a shell).
  ['stand-in and script tests', 'npm', ['run', '--silent', 'test:server']],
  ['build and browser tests', 'node', ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args);
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log('\nAll test steps passed.');
