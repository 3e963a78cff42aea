// Production build into www/. Each setting may come from the environment:
//   API_URL, MAP_TOKEN, MAP_STYLE_URL, FLAGS_URL, GEOCODER_URL, PUBLIC_WEB_URL,
//   CSP_EXTRA_ORIGINS (more hosts the map loads from, for the Content-Security-Policy)
// Unset ones keep the production values of src/environments/environment.prod.ts.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { finishIndexHtml } from './index-html.mjs';
import {
  apiOrigin,
  buildDefines,
  buildEnvironment,
  contentSecurityPolicy,
  productionDefaults,
} from './settings.mjs';

// The icon font is generated, never committed.
const icons = spawnSync('node', ['scripts/icons/build-icons.mjs'], { stdio: 'inherit' });
if (icons.status !== 0) process.exit(icons.status ?? 1);

// --test-pages: the browser-test build, production settings plus the test-only pages.
const testPages = process.argv.includes('--test-pages');
const passThrough = process.argv.slice(2).filter((arg) => arg !== '--test-pages');
const configuration = testPages ? 'production,e2e' : 'production';

const defines = buildDefines(process.env);
// Worked out before the build, so a bad address stops it early.
const defaults = productionDefaults(readFileSync('src/environments/environment.prod.ts', 'utf8'));
const policy = contentSecurityPolicy(process.env, defaults);
// The stats tell which lazy chunks the start-up needs; index.html names them.
const args = ['ng', 'build', '--configuration', configuration, '--stats-json', ...passThrough];
for (const [name, value] of Object.entries(defines)) {
  args.push('--define', `${name}=${JSON.stringify(value)}`);
}
const result = spawnSync('npx', args, { stdio: 'inherit', env: buildEnvironment(process.env) });
if (result.status !== 0) process.exit(result.status ?? 1);

// The page may only talk to the hosts of these settings.
finishIndexHtml({
  browserDir: 'www',
  statsFile: 'www/stats.json',
  policy,
  apiOrigin: apiOrigin(process.env, defaults),
});
console.log(`Content-Security-Policy: ${policy}`);
