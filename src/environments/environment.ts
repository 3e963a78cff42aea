/**
 * Development build settings: every service points at the local API stand-in
 * (`npm run stand-in`), so nothing leaves the machine.
 */
export const environment = {
  production: false,
  apiURL: 'http://127.0.0.1:4010',
  mapToken: '',
  mapStyleUrl: 'http://127.0.0.1:4010/map/style.json',
  flagsUrl: 'http://127.0.0.1:4010/flags/',
  geocoderUrl: 'http://127.0.0.1:4010/nominatim',
  publicWebUrl: 'https://gorva.lv',
  /** Browser tests read the kept analytics events from `window`. */
  exposeEvents: true,
};
