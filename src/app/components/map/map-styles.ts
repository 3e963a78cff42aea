// MapLibre's own stylesheet is built as a separate, non-injected file (see angular.json),
// so it stays out of the start-up styles; the map view links it the first time a map opens.
export const MAP_STYLESHEET = 'maplibre-gl.css';

/** Links MapLibre's stylesheet into the document once. */
export function ensureMapStylesheet(doc: Document): void {
  if (doc.head.querySelector('link[data-map-styles]')) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = MAP_STYLESHEET;
  link.setAttribute('data-map-styles', '');
  doc.head.appendChild(link);
}
