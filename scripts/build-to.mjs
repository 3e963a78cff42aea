// A production build into a folder of the caller's choice, for scripts that need a build of
// their own beside www/ (the bench, the start-up chunk test). The icon font comes first, as in
// every build; settings come from `env` as for `npm run build`.
import { spawnSync } from 'node:child_process';

import { buildDefines } from './settings.mjs';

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
  const options = { stdio, env, encoding: 'utf8' };
  const icons = spawnSync('node', ['scripts/icons/build-icons.mjs'], options);
  if (icons.status !== 0) return { status: icons.status ?? 1, output: printed(icons) };
  const args = ['ng', 'build', '--configuration', configuration, `--output-path=${outDir}`];
  for (const [name, value] of Object.entries(buildDefines(env))) {
    args.push('--define', `${name}=${JSON.stringify(value)}`);
  }
  const build = spawnSync('npx', args, options);
  return { status: build.status ?? 1, output: printed(build) };
}

function printed(child) {
  return `${child.stdout ?? ''}${child.stderr ?? ''}`;
}
