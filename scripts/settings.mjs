// Build settings that may be given through the environment, and the names the
// production environment file reads them under.
export const SETTINGS = {
  API_URL: 'GORVA_API_URL',
  MAP_TOKEN: 'GORVA_MAP_TOKEN',
  MAP_STYLE_URL: 'GORVA_MAP_STYLE_URL',
  FLAGS_URL: 'GORVA_FLAGS_URL',
  GEOCODER_URL: 'GORVA_GEOCODER_URL',
  PUBLIC_WEB_URL: 'GORVA_PUBLIC_WEB_URL',
  // "true" only in the build the browser tests run against: it lets them read analytics events.
  EXPOSE_EVENTS: 'GORVA_EXPOSE_EVENTS',
};

const FLAG_SETTINGS = new Set(['EXPOSE_EVENTS']);

const ORIGIN_ONLY = new Set(['API_URL']);
const URL_SETTINGS = new Set([
  'API_URL',
  'MAP_STYLE_URL',
  'FLAGS_URL',
  'GEOCODER_URL',
  'PUBLIC_WEB_URL',
]);

/**
 * The environment of a production build: `env` with the builder's chunk optimization on (unless
 * `env` sets it), which merges the start-up's many small files into a few, so a browser fetches
 * them in one round instead of one round per level of imports.
 */
export function buildEnvironment(env) {
  return { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...env };
}

/** The API origin of a build with these environment variables (unset: `defaults`). */
export function apiOrigin(env, defaults) {
  const raw = env.API_URL === undefined || env.API_URL === '' ? defaults.API_URL : env.API_URL;
  return new URL(raw.trim()).origin;
}

/** Turns the set environment variables into `--define` pairs, checking each address. */
export function buildDefines(env) {
  const defines = {};
  for (const [variable, name] of Object.entries(SETTINGS)) {
    const raw = env[variable];
    if (raw === undefined || raw === '') continue;
    let value = raw.trim();
    if (FLAG_SETTINGS.has(variable) && value !== 'true' && value !== 'false') {
      throw new Error(`${variable} must be true or false: ${value}`);
    }
    if (URL_SETTINGS.has(variable)) {
      let url;
      try {
        url = new URL(value);
      } catch {
        throw new Error(`${variable} is not an address: ${value}`);
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') {
        throw new Error(`${variable} must be an http or https address: ${value}`);
      }
      if (ORIGIN_ONLY.has(variable)) {
        // The API base is an origin: scheme, host and port, no trailing slash.
        value = url.origin;
      } else if (variable === 'GEOCODER_URL') {
        value = value.replace(/\/+$/, '');
      }
    }
    defines[name] = value;
  }
  return defines;
}

/**
 * The production values of the address settings, read from the production environment file so the
 * build and that file never disagree. `source` is the file's text.
 */
export function productionDefaults(source) {
  const values = {};
  for (const [variable, name] of Object.entries(SETTINGS)) {
    // Flags are no addresses and have no production value to read.
    if (FLAG_SETTINGS.has(variable)) continue;
    const match = source.match(
      new RegExp(`typeof ${name} === 'string'\\s*\\?\\s*${name}\\s*:\\s*'([^']*)'`),
    );
    if (!match) throw new Error(`no production value for ${variable} (${name})`);
    values[variable] = match[1];
  }
  return values;
}

/** The origins of a space- or comma-separated list of http(s) addresses. */
function originList(variable, raw) {
  const origins = [];
  for (const item of (raw ?? '').split(/[\s,]+/).filter(Boolean)) {
    let url;
    try {
      url = new URL(item);
    } catch {
      throw new Error(`${variable} holds something that is not an address: ${item}`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new Error(`${variable} must list http or https addresses: ${item}`);
    }
    origins.push(url.origin);
  }
  return origins;
}

/**
 * The page's Content-Security-Policy for a build with these environment variables (unset ones
 * take `defaults`). Requests may go to the API, the geocoder, the map style's host and the hosts
 * of `CSP_EXTRA_ORIGINS` (map tiles, sprites and glyphs elsewhere); pictures may come from those
 * and from the flags host (covers come from the API). Scripts only from the app's own files.
 */
export function contentSecurityPolicy(env, defaults) {
  const value = (variable) => {
    const raw = env[variable];
    return raw === undefined || raw === '' ? defaults[variable] : raw.trim();
  };
  const originOf = (variable) => originList(variable, value(variable))[0];
  const unique = (list) => [...new Set(list)];
  const connect = unique([
    originOf('API_URL'),
    originOf('GEOCODER_URL'),
    originOf('MAP_STYLE_URL'),
    ...originList('CSP_EXTRA_ORIGINS', env['CSP_EXTRA_ORIGINS']),
  ]);
  const img = unique([...connect, originOf('FLAGS_URL')]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self' blob:",
    `connect-src ${connect.join(' ')}`,
    `img-src 'self' data: blob: ${img.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** `html` with its Content-Security-Policy meta element set to `policy` (added when missing). */
export function withContentSecurityPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const existing = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;
  if (existing.test(html)) return html.replace(existing, () => meta);
  if (!/<head[^>]*>/i.test(html)) throw new Error('index.html has no <head>');
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}
