import { Component, inject } from '@angular/core';

import { UrlService } from '../../../core/url.service';

const WEB_LINK = /^https?:\/\//i;

/**
 * The app's credits: formatted text from the dictionary, shown through Angular's sanitiser.
 * Its links open outside the app; the page itself never follows them.
 */
@Component({
  selector: 'app-credits',
  templateUrl: './credits.component.html',
  styleUrl: './credits.component.scss',
  standalone: false,
})
export class CreditsComponent {
  private readonly urls = inject(UrlService);

  /** Opens a tapped web link in the browser; any other link does nothing. */
  openLink(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link) {
      return;
    }
    event.preventDefault();
    const href = (link.getAttribute('href') ?? '').trim();
    if (WEB_LINK.test(href)) {
      this.urls.openUrl(href);
    }
  }
}
