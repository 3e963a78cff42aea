import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Whether the app runs inside the native phone shell rather than a browser.
 * Plugins without a web implementation (crash reports, keyboard) and the
 * native dialogs are used only when this is true; tests set it.
 */
export const IS_NATIVE = new InjectionToken<boolean>('IS_NATIVE', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});
