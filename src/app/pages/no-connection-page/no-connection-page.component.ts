import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';

import { BottomBarService } from '../../components/bottom-bar/bottom-bar.service';
import { LayersService } from '../../core/layers.service';
import { NavigationService } from '../../core/navigation.service';
import { offlineTexts, OfflineTexts } from '../../core/offline-texts';
import { BackButtonService } from '../../core/page-stack/back-button.service';
import { TranslationsService } from '../../core/translations.service';

/** How long Retry keeps spinning after the reload has settled. */
export const RETRY_BUSY_MS = 1000;

/** Replaces everything when the server gives no reply; Retry starts the app over. */
@Component({
  selector: 'app-no-connection-page',
  templateUrl: './no-connection-page.component.html',
  styleUrl: './no-connection-page.component.scss',
  standalone: false,
})
export class NoConnectionPageComponent implements OnInit, OnDestroy {
  busy = false;
  texts: OfflineTexts = offlineTexts(null);
  private releaseBackButton: (() => void) | null = null;
  private busyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly bottomBar: BottomBarService,
    private readonly translations: TranslationsService,
    private readonly navigation: NavigationService,
    private readonly backButton: BackButtonService,
    private readonly layers: LayersService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // Nothing of the app stays over or under this page: after Retry the start page is free and
    // the next sheet or portal opens.
    this.layers.closeAll();
    this.bottomBar.hide();
    this.texts = offlineTexts(this.translations.getCurrentLang());
    this.releaseBackButton = this.backButton.block();
  }

  ngOnDestroy(): void {
    this.bottomBar.show();
    this.releaseBackButton?.();
    if (this.busyTimer !== null) clearTimeout(this.busyTimer);
  }

  /** Reloads the dictionary and, once it has arrived, runs the whole start again. */
  handleRetry(): void {
    if (this.busy) return;
    this.busy = true;
    this.translations
      .fetchTranslations()
      .then(
        () => {
          void this.navigation.navigateByUrl(
            '/splash',
            { clearHistory: true, transition: { name: 'fade' } },
            true,
          );
        },
        // The request layer has already answered a failure (another offline page for status 0).
        () => undefined,
      )
      .finally(() => {
        this.busyTimer = setTimeout(() => {
          this.busyTimer = null;
          this.busy = false;
          // The button frees itself on a timer, after the tap.
          this.cdr.markForCheck();
        }, RETRY_BUSY_MS);
      });
  }
}
