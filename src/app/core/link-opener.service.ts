import { Inject, Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { IS_NATIVE } from './native-platform';

const WEB_PAGE = /^https?:/i;
const OTHER_APP = /^(tel|mailto):/i;

/**
 * Hands a checked link to what opens it: the last step of the link layer, and the one place
 * that touches the window for links. Web pages open in the in-app browser on a phone and in a
 * new tab in a browser. Phone and mail links go by the page's own navigation, which the web
 * view or browser passes to the dialer or the mail app while the page stays as it is; a new
 * tab for them would stay behind empty in a mobile browser.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpenerService {
  constructor(@Inject(IS_NATIVE) private readonly native: boolean) {}

  /** Opens a link that `safeLink` let through; any other scheme opens nothing. */
  open(link: string): void {
    if (WEB_PAGE.test(link)) {
      this.openPage(link);
    } else if (OTHER_APP.test(link)) {
      // Only these two schemes: the page's own navigation to some others would run in the page.
      this.handOff(link);
    }
  }

  /** A web page, outside the app. */
  openPage(link: string): void {
    if (this.native) {
      Browser.open({ url: link }).catch((error) => console.warn('Could not open', error));
    } else {
      // The new tab cannot reach back into the app.
      window.open(link, '_blank', 'noopener');
    }
  }

  /** A phone or mail link, to the app of its scheme. */
  handOff(link: string): void {
    window.location.href = link;
  }
}
