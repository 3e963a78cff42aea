import { Inject, Injectable } from '@angular/core';
import { PRIMARY_OUTLET } from '@angular/router';
import { App } from '@capacitor/app';

import { LayersService } from '../layers.service';
import { IS_NATIVE } from '../native-platform';
import { NavigationService } from '../navigation.service';
import { Platform, PLATFORM } from '../platform';

/**
 * The Android system back button, for the topmost thing open: it answers the top page dialog
 * as its Cancel does, else closes the open portal, else steps back in the open sheet (closing
 * it on its first page), else steps back in the page outlet (or to the parent page of a page
 * opened at its own address), else leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private blocks = 0;
  private listening = false;

  constructor(
    @Inject(PLATFORM) private readonly platform: Platform,
    @Inject(IS_NATIVE) private readonly native: boolean,
    private readonly navigation: NavigationService,
    private readonly layers: LayersService,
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
    if (this.layers.back()) return;
    if (this.navigation.canGoBack(PRIMARY_OUTLET)) {
      this.navigation.goBack(PRIMARY_OUTLET);
    } else if (this.native) {
      // With a listener in place the system no longer leaves the app by itself.
      void App.minimizeApp();
    }
  }
}
