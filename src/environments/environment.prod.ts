/**
 * Production build settings. `npm run build` replaces each `GORVA_*` name with
 * the value of the matching environment variable (API_URL, MAP_TOKEN, ...);
 * without one the production value below stays. The map token is never
 * committed: it only arrives from the build environment.
 */
declare const GORVA_API_URL: string;
declare const GORVA_MAP_TOKEN: string;
declare const GORVA_MAP_STYLE_URL: string;
declare const GORVA_FLAGS_URL: string;
declare const GORVA_GEOCODER_URL: string;
declare const GORVA_PUBLIC_WEB_URL: string;
declare const GORVA_EXPOSE_EVENTS: string;

export const environment = {
  production: true,
  apiURL: typeof GORVA_API_URL === 'string' ? GORVA_API_URL : 'https://api.gorva.lv',
  mapToken: typeof GORVA_MAP_TOKEN === 'string' ? GORVA_MAP_TOKEN : '',
  mapStyleUrl:
    typeof GORVA_MAP_STYLE_URL === 'string'
      ? GORVA_MAP_STYLE_URL
      : 'https://maps.gorva.lv/styles/gorva-dark/style.json',
  flagsUrl: typeof GORVA_FLAGS_URL === 'string' ? GORVA_FLAGS_URL : 'https://files.gorva.lv/flags/',
  geocoderUrl:
    typeof GORVA_GEOCODER_URL === 'string'
      ? GORVA_GEOCODER_URL
      : 'https://nominatim.openstreetmap.org',
  publicWebUrl:
    typeof GORVA_PUBLIC_WEB_URL === 'string' ? GORVA_PUBLIC_WEB_URL : 'https://gorva.lv',
  /** Only a build for browser tests puts the kept analytics events on `window`. */
  exposeEvents: typeof GORVA_EXPOSE_EVENTS === 'string' && GORVA_EXPOSE_EVENTS === 'true',
};
