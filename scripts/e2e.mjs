// Browser tests: builds the production app, plus its test-only pages, against a stand-in on a
// free port, then runs Playwright, whose workers each serve a copy of that build pointed at a
// stand-in of their own (e2e/served-build.ts).
//   --no-build  reuse the www/ of an earlier run (its stand-in port is kept in www/.e2e-port)
import { writeFileSync } from 'node:fs';
import { standInSettings } from './build-to.mjs';
import { freePort } from './free-port.mjs';
import { run } from './run.mjs';

const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const passThrough = args.filter((a) => a !== '--no-build');

if (!skipBuild) {
  const apiPort = await freePort();
  const env = {
    ...process.env,
    ...standInSettings(`http://127.0.0.1:${apiPort}`),
    EXPOSE_EVENTS: 'true',
  };
  const code = await run('node', ['scripts/build.mjs', '--test-pages'], { env });
  if (code !== 0) process.exit(code);
  writeFileSync('www/.e2e-port', String(apiPort));
}

const code = await run('npx', ['playwright', 'test', ...passThrough], { noColor: false });
process.exit(code);
