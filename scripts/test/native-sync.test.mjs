// The committed phone projects must be what `cap sync` makes of them: a plugin in package.json
// that the Android or iOS project does not list is missing from every phone build. The sync runs
// on a copy (it rewrites files in place and copies web assets) and needs no phone SDK: without
// CocoaPods and Xcode it skips `pod install` and the clean step.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, test } from 'node:test';

import { childEnv } from '../run.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const NATIVE_DIRS = ['android', 'ios'];

const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });
const committed = git('ls-files', '-z', '--', ...NATIVE_DIRS)
  .split('\0')
  .filter((file) => file && existsSync(join(root, file)));

/** Every file under `dir`, as paths relative to `base`. */
function filesUnder(dir, base = dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path, base) : [relative(base, path)];
  });
}

/** The packages the sync reads: the platforms and every dependency that is a plugin. */
function syncedPackages() {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const names = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies });
  return names.filter((name) => {
    const file = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(file)) return false;
    const meta = JSON.parse(readFileSync(file, 'utf8'));
    return (
      Boolean(meta.capacitor) ||
      name === '@capacitor/core' ||
      /^@capacitor\/(android|ios)$/.test(name)
    );
  });
}

/** Those of `files` that git ignores (check-ignore exits 1 when it ignores none). */
function ignoredOf(files) {
  if (files.length === 0) return [];
  const args = ['check-ignore', '--no-index', '--stdin'];
  let out;
  try {
    out = execFileSync('git', args, { cwd: root, input: files.join('\n'), encoding: 'utf8' });
  } catch (error) {
    if (error.status !== 1) throw error;
    out = error.stdout;
  }
  return out.split('\n').filter(Boolean);
}

const temp = mkdtempSync(join(tmpdir(), 'gorva-cap-sync-'));
after(() => rmSync(temp, { recursive: true, force: true }));

/** A copy of what the sync reads and writes, with the plugin packages as real folders. */
function makeCopy() {
  const copy = join(temp, 'app');
  for (const file of [...committed, 'package.json', 'capacitor.config.ts']) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  // The web assets are only copied into ignored folders: a stub page is enough.
  mkdirSync(join(copy, 'www'));
  writeFileSync(join(copy, 'www', 'index.html'), '<!doctype html><title>sync</title>');
  // The iOS paths are worked out from the packages' real location, so a link to the repo's
  // node_modules would write paths that lead out of the project: copy the packages instead.
  for (const name of syncedPackages()) {
    cpSync(join(root, 'node_modules', name), join(copy, 'node_modules', name), {
      recursive: true,
      dereference: true,
    });
  }
  // Only loaded to read capacitor.config.ts.
  symlinkSync(join(root, 'node_modules', 'typescript'), join(copy, 'node_modules', 'typescript'));
  return copy;
}

test('cap sync leaves the committed phone projects as they are', { timeout: 60000 }, () => {
  const copy = makeCopy();
  // The repo's own command line, run in the copy: what `npx cap sync` runs there. CI keeps it
  // from asking questions or sending usage data.
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const env = { ...childEnv(), CI: '1' };
  try {
    execFileSync(process.execPath, [cli, 'sync'], { cwd: copy, env, encoding: 'utf8' });
  } catch (error) {
    assert.fail(`cap sync failed:\n${error.stdout}\n${error.stderr}`);
  }

  const changed = committed.filter(
    (file) => !readFileSync(join(copy, file)).equals(readFileSync(join(root, file))),
  );
  const known = new Set(committed);
  const added = NATIVE_DIRS.flatMap((dir) =>
    filesUnder(join(copy, dir)).map((file) => join(dir, file)),
  ).filter((file) => !known.has(file));
  // Files the sync adds are generated; those git does not ignore would belong in the repo.
  const ignored = new Set(ignoredOf(added));
  const unignored = added.filter((file) => !ignored.has(file));
  assert.deepEqual(
    { changed, unignored },
    { changed: [], unignored: [] },
    'run `npx cap sync` and commit the phone projects it writes',
  );
});
