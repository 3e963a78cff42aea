import { Injectable, Injector } from '@angular/core';
import { DialogService } from '../components/dialog/dialog.service';
import { TranslationsService } from './translations.service';
import type { UrlService } from './url.service';

import { appVersion, versionNumber, VERSIONCODE } from './app-version';

export { appVersion, versionNumber, VERSIONCODE } from './app-version';

/**
 * Whether `latest` is a newer version than `current`. Both are dotted
 * numbers compared part by part, a missing part counting as 0, over the parts
 * of `current` only (so a latest version written with a build number is not
 * newer). A latest version that is not dotted digits is never newer.
 */
export function isNewerVersion(latest: unknown, current: string = versionNumber): boolean {
  const text = typeof latest === 'number' ? String(latest) : latest;
  if (typeof text !== 'string' || !/^\d+(\.\d+)*$/.test(text.trim())) {
    return false;
  }
  const latestParts = text.trim().split('.').map(Number);
  const currentParts = current.split('.').map(Number);
  for (let i = 0; i < currentParts.length; i++) {
    const difference = (latestParts[i] ?? 0) - currentParts[i];
    if (difference !== 0) {
      return difference > 0;
    }
  }
  return false;
}

/** The app version and the prompt to update when the dictionary announces a newer one. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  readonly versionNumber = versionNumber;
  readonly VERSIONCODE = VERSIONCODE;
  readonly appVersion = appVersion;

  constructor(
    private readonly translations: TranslationsService,
    private readonly dialogs: DialogService,
    private readonly injector: Injector,
  ) {}

  // The link layer loads by name: only an update prompt needs it before a page that uses it.
  private urls?: Promise<UrlService>;

  /** Asks the user to update when the dictionary in memory names a newer version; never waits. */
  checkVersion(): void {
    const latest = this.translations.getSetting<unknown>('CONFIG.LATEST_VERSION');
    if (!isNewerVersion(latest, this.versionNumber)) {
      return;
    }
    // Loaded while the prompt is up, so the store page opens as soon as the user answers.
    this.urlService().catch((error) => console.warn('Update prompt failed', error));
    // Without the entry the update counts as mandatory.
    const mandatory = this.translations.getFlag('CONFIG.MANDATORY', true);
    if (mandatory) {
      // The alert shows its texts as given, so they are looked up here. The prompt is the
      // app's own: it stays while the start opens its first page.
      this.dialogs
        .alert(
          {
            titlePath: this.translations.instant('CONFIG.TITLE'),
            messagePath: this.translations.instant('CONFIG.MESSAGE'),
            okButtonText: this.translations.instant('CONFIG.OK_ACTION'),
          },
          { app: true },
        )
        .then(() => this.handleNavigate())
        .catch((error) => console.warn('Update prompt failed', error));
      return;
    }
    this.dialogs
      .confirm(
        {
          titlePath: 'CONFIG.TITLE',
          messagePath: 'CONFIG.MESSAGE',
          okButtonText: 'CONFIG.OK_ACTION',
          cancelButtonPath: 'CONFIG.CANCEL_ACTION',
        },
        { app: true },
      )
      .then((ok) => {
        if (ok) {
          this.handleNavigate();
        }
      })
      .catch((error) => console.warn('Update prompt failed', error));
  }

  /** Opens the app's store page. */
  handleNavigate(): void {
    this.urlService()
      .then((urls) => urls.openStorePage())
      .catch((error) => console.warn('Store page failed', error));
  }

  private urlService(): Promise<UrlService> {
    this.urls ??= import('./url.service').then((m) => this.injector.get(m.UrlService));
    return this.urls;
  }
}
