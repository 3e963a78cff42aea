// Production build into www/. Each setting may come from the environment:
//   API_URL, MAP_TOKEN, MAP_STYLE_URL, FLAGS_URL, GEOCODER_URL, PUBLIC_WEB_URL,
//   CSP_EXTRA_ORIGINS (more hosts the map loads from, for the Content-Security-Policy)
// Unset ones keep the production values of src/environments/environment.prod.ts.
import { productionBuild } from './build-to.mjs';

// --test-pages: the browser-test build, production settings plus the test-only pages.
const testPages = process.argv.includes('--test-pages');
const extraArgs = process.argv.slice(2).filter((arg) => arg !== '--test-pages');
const configuration = testPages ? 'production,e2e' : 'production';

const { status, policy } = productionBuild({ configuration, extraArgs });
if (status !== 0) process.exit(status);
console.log(`Content-Security-Policy: ${policy}`);
