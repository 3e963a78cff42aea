// A production build into a folder of the caller's choice, for scripts that need a build of
// their own beside www/ (the bench, the start-up chunk test). The icon font comes first, as in
// every build; settings come from `env` and index.html is finished as for `npm run build`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { freePort } from './free-port.mjs';
import { finishIndexHtml } from './index-html.mjs';
import { browserDir } from './initial-chunks.mjs';
import {
  apiOrigin,
  buildDefines,
  buildEnvironment,
  contentSecurityPolicy,
  productionDefaults,
} from './settings.mjs';

/**
 * Builds the production app into `outDir` (with `configuration` 'production,e2e', plus the
 * test-only pages). Returns the exit status (0 on success) and, with `stdio` 'pipe', what the
 * build printed.
 */
export function buildTo(
  outDir,
  env = process.env,
  stdio = 'inherit',
  configuration = 'production',
) {
  const options = { stdio, env: buildEnvironment(env), encoding: 'utf8' };
  const icons = spawnSync('node', ['scripts/icons/build-icons.mjs'], options);
  if (icons.status !== 0) return { status: icons.status ?? 1, output: printed(icons) };
  const defaults = productionDefaults(readFileSync('src/environments/environment.prod.ts', 'utf8'));
  const policy = contentSecurityPolicy(env, defaults);
  const args = ['ng', 'build', '--configuration', configuration, `--output-path=${outDir}`];
  args.push('--stats-json');
  for (const [name, value] of Object.entries(buildDefines(env))) {
    args.push('--define', `${name}=${JSON.stringify(value)}`);
  }
  const build = spawnSync('npx', args, options);
  if (build.status === 0) {
    // The same page as `npm run build` writes.
    finishIndexHtml({
      browserDir: browserDir(outDir),
      statsFile: join(outDir, 'stats.json'),
      policy,
      apiOrigin: apiOrigin(env, defaults),
    });
  }
  return { status: build.status ?? 1, output: printed(build) };
}

function printed(child) {
  return `${child.stdout ?? ''}${child.stderr ?? ''}`;
}

/** The build settings that point every service of the app at a stand-in at `api`. */
export function standInSettings(api) {
  return {
    API_URL: api,
    MAP_STYLE_URL: `${api}/map/style.json`,
    FLAGS_URL: `${api}/flags/`,
    GEOCODER_URL: `${api}/nominatim`,
  };
}

/**
 * The build a bench runs against: a fresh one into `outDir` whose services all point at a
 * stand-in on a free port, or, with `--no-build` on the command line, the one left there by an
 * earlier run. Returns the stand-in's port the build knows, where the bench must start it.
 */
export async function benchBuild(outDir, configuration = 'production') {
  const portFile = join(outDir, 'api-port');
  if (!process.argv.includes('--no-build') || !existsSync(portFile)) {
    mkdirSync(outDir, { recursive: true });
    const apiPort = await freePort();
    const env = { ...process.env, ...standInSettings(`http://127.0.0.1:${apiPort}`) };
    const { status } = buildTo(outDir, env, 'inherit', configuration);
    if (status !== 0) process.exit(status);
    writeFileSync(portFile, String(apiPort));
  }
  return Number(readFileSync(portFile, 'utf8'));
}
