// The production build: into www/ for `npm run build` and the browser tests, or into a folder
// of the caller's choice for scripts that need a build of their own beside www/ (the benches, the
// start-up chunk test). The icon font comes first; settings come from `env`.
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
 * The production build every script makes: the icon font, then `ng build` with the settings of
 * `env` and its stats, then index.html finished from them. Into www/ unless `outDir` is given
 * (the build then lands in its browser/ folder). Its stats.json is removed once index.html is
 * finished, unless `keepStats`. Returns the exit status (0 on success), with `stdio` 'pipe' what
 * the build printed, and the page's Content-Security-Policy.
 */
export function productionBuild({
  outDir = null,
  env = process.env,
  stdio = 'inherit',
  configuration = 'production',
  extraArgs = [],
  keepStats = false,
} = {}) {
  const options = { stdio, env: buildEnvironment(env), encoding: 'utf8' };
  // The icon font is generated, never committed.
  const icons = spawnSync('node', ['scripts/icons/build-icons.mjs'], options);
  if (icons.status !== 0) return { status: icons.status ?? 1, output: printed(icons) };
  const defines = buildDefines(env);
  // Worked out before the build, so a bad address stops it early.
  const defaults = productionDefaults(readFileSync('src/environments/environment.prod.ts', 'utf8'));
  const policy = contentSecurityPolicy(env, defaults);
  // The stats tell which lazy chunks the start-up needs; index.html names them.
  const args = ['ng', 'build', '--configuration', configuration, '--stats-json'];
  if (outDir) args.push(`--output-path=${outDir}`);
  args.push(...extraArgs);
  for (const [name, value] of Object.entries(defines)) {
    args.push('--define', `${name}=${JSON.stringify(value)}`);
  }
  const build = spawnSync('npx', args, options);
  if (build.status === 0) {
    // The page may only talk to the hosts of these settings.
    const dir = outDir ?? 'www';
    finishIndexHtml({
      browserDir: browserDir(dir),
      statsFile: join(dir, 'stats.json'),
      policy,
      apiOrigin: apiOrigin(env, defaults),
      keepStats,
    });
  }
  return { status: build.status ?? 1, output: printed(build), policy };
}

/**
 * Builds the app into `outDir` (its browser/ folder) in `configuration`: 'production' unless
 * told, 'production,e2e' adds the test-only pages. Returns the exit status (0 on success) and,
 * with `stdio` 'pipe', what the build printed.
 */
export function buildTo(
  outDir,
  env = process.env,
  stdio = 'inherit',
  configuration = 'production',
) {
  const { status, output } = productionBuild({ outDir, env, stdio, configuration });
  return { status, output };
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
