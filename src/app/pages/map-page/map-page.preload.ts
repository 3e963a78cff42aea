import { InjectionToken } from '@angular/core';

/**
 * Starts loading the map page's code (MapLibre with it) ahead of the first visit, so the tap that
 * leads there waits for less; the route's own load then finds the module already there.
 */
export const PRELOAD_MAP_PAGE = new InjectionToken<() => Promise<unknown>>('PRELOAD_MAP_PAGE', {
  providedIn: 'root',
  factory: () => () => import('./map-page.module'),
});
