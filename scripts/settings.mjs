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
