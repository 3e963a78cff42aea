import { Component, Inject, Injector, OnDestroy, OnInit } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, Subscription } from 'rxjs';

import { Analytics, AnalyticsService } from './core/analytics.service';
import { IS_NATIVE } from './core/native-platform';
import { BackButtonService } from './core/page-stack/back-button.service';
import { StartupService } from './core/startup.service';
import { Platform, PLATFORM } from './core/platform';
import { installTestHooks } from './test-hooks';
import { configureKeyboardManager, KeyboardDevice } from './utils/keyboard';
import { lockZoom } from './utils/viewport';

/** The root screen: the page outlet with the shell's hosts over it; logs a page view after every navigation. */
@Component({
  selector: 'app-app',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly router: Router,
    private readonly analytics: AnalyticsService,
    private readonly backButton: BackButtonService,
    @Inject(PLATFORM) private readonly platform: Platform,
    readonly startup: StartupService,
    @Inject(IS_NATIVE) private readonly native: boolean,
    private readonly injector: Injector,
  ) {}

  ngOnInit(): void {
    // Page views made before analytics has started are handed over all the same.
    this.analytics.init().catch((error) => console.error('Analytics did not start', error));
    this.subscriptions.add(
      this.router.events
        .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
        .subscribe((e) => {
          void this.analytics.emit(Analytics.PAGE_VIEW, {
            key: 'page_id',
            value: e.urlAfterRedirects,
          });
        }),
    );
    if (this.native) {
      lockZoom(document);
    }
    if (this.platform === 'ios' && this.native) {
      setUpIosWindow({ platform: this.platform, native: this.native });
    }
    this.backButton.init();
    installTestHooks(this.injector);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}

/**
 * The iOS window and keyboard settings, set once at start: a black window, the
 * app's own keyboard look on every field, no toolbar above the keyboard, an
 * outside tap closing it and 80 points between field and keyboard.
 */
export function setUpIosWindow(device: KeyboardDevice): void {
  // The web view's own colour; the native window's comes from the Capacitor settings.
  document.documentElement.style.backgroundColor = '#000000';
  configureKeyboardManager(device, {
    overrideKeyboardAppearance: true,
    enableAutoToolbar: false,
    shouldResignOnTouchOutside: true,
    keyboardDistanceFromTextField: 80,
  });
}
