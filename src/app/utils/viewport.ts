/** The viewport setting that stops pinch and double-tap zoom. */
const NO_ZOOM = 'user-scalable=no';

/**
 * Stops the page from zooming, for the phone shell only: there the system's text size
 * enlarges the texts, and a pinch would only scale the app's layout out of the screen. In a
 * browser the page stays zoomable, which is how browser users enlarge it.
 */
export function lockZoom(doc: Document): void {
  const viewport = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!viewport) return;
  const settings = viewport.content
    .split(',')
    .map((setting) => setting.trim())
    .filter((setting) => setting && !/^user-scalable\s*=/i.test(setting));
  viewport.content = [...settings, NO_ZOOM].join(', ');
}
