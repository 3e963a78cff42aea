import { execFileSync } from 'node:child_process';

/** Debian's Chromium from CHROME_PATH or PATH, for the scripts that drive a browser. */
export function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium was not found: install it or set CHROME_PATH.');
}
