// What every bench needs: the stand-in where its build expects it, servers on 127.0.0.1 that
// stop at once, the median of its runs and the Chromium it drives.
import { createApp } from '../../server/app.mjs';

export { findChromium } from '../find-chromium.mjs';

/** The median of the finite values (a run that measured nothing gives NaN); NaN if none. */
export function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Resolves once `server` listens on `port` of 127.0.0.1. */
export function listen(server, port) {
  return new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
}

/** Closes `server` now, with the connections a browser keeps open. */
export function stop(server) {
  server.closeAllConnections();
  server.close();
}

/**
 * A stand-in (createApp with `options`) listening on `port`, the one the bench's build knows.
 * It prints no error stacks: a bench's output is its figures.
 */
export async function startStandIn(port, options = {}) {
  const standIn = createApp({ onError: () => undefined, ...options });
  await listen(standIn.server, port);
  return standIn;
}
