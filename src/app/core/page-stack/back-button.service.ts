import { Inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { IS_NATIVE } from '../native-platform';
import { NavigationService } from '../navigation.service';
import { Platform, PLATFORM } from '../platform';
import { PageStackStrategy } from './page-stack.strategy';

/** The Android system back button: one step back in the open sheet's outlet, else the page outlet. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private blocks = 0;
  private listening = false;

  constructor(
    @Inject(PLATFORM) private readonly platform: Platform,
    @Inject(IS_NATIVE) private readonly native: boolean,
    private readonly navigation: NavigationService,
    private readonly pageStack: PageStackStrategy,
  ) {}

  /** Starts answering the back button; only on an Android phone, once per run. */
  init(): void {
    if (this.listening || this.platform !== 'android' || !this.native) return;
    this.listening = true;
    void App.addListener('backButton', () => this.press());
  }

  /** Makes the back button do nothing until the returned release is called. */
  block(): () => void {
    this.blocks++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.blocks--;
    };
  }

  /** One press of the back button. */
  press(): void {
    if (this.blocks > 0) return;
    if (this.navigation.canGoBack()) {
      this.navigation.goBack();
    } else if (!this.pageStack.hasOpenSheetOutlet()) {
      // With a listener in place the system no longer leaves the app by itself.
      void App.minimizeApp();
    }
  }
}
