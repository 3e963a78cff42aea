import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

/** Where `npm run test:e2e` leaves the browser-test build and the stand-in port it was built for. */
const BUILD_DIR = join(process.cwd(), 'www');
const PORT_FILE = join(BUILD_DIR, '.e2e-port');

const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.txt', '.webmanifest']);

/** The stand-in origin the build was made for. */
export function builtApiOrigin(): string {
  let port: string;
  try {
    port = readFileSync(PORT_FILE, 'utf8').trim();
  } catch {
    throw new Error('No browser-test build in www/: run `npm run test:e2e` once, which builds it.');
  }
  return `http://127.0.0.1:${port}`;
}

/**
 * A copy of the browser-test build that talks to the stand-in at `apiOrigin`: the build knows
 * one stand-in address (in its code and its Content-Security-Policy), and each test worker runs
 * a stand-in of its own. `remove` deletes the copy.
 */
export function servedBuild(apiOrigin: string, worker: number): { dir: string; remove(): void } {
  const built = builtApiOrigin();
  const dir = mkdtempSync(join(tmpdir(), `gorva-e2e-${worker}-`));
  cpSync(BUILD_DIR, dir, { recursive: true });
  if (apiOrigin !== built) rewrite(dir, built, apiOrigin);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

function rewrite(dir: string, from: string, to: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !TEXT_FILES.has(extname(entry.name))) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    if (text.includes(from)) writeFileSync(file, text.split(from).join(to));
  }
}
