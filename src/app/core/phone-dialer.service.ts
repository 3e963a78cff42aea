import { Injectable } from '@angular/core';

import { UrlService } from './url.service';

/** A number the dialer takes: a plus and 4 to 15 digits, nothing else. */
export const DIALLABLE = /^\+\d{4,15}$/;

/** The dialable form of a phone number in two parts, blanks removed; null when it is not one. */
export function dialNumber(prefix: string | null | undefined, phone: string | null | undefined) {
  const number = `${prefix ?? ''}${phone ?? ''}`.replace(/\s+/g, '');
  return DIALLABLE.test(number) ? number : null;
}

/** The phone dialer: calls go out as `tel:` links, which the system's dialer app takes over. */
@Injectable({ providedIn: 'root' })
export class PhoneDialerService {
  constructor(private readonly urls: UrlService) {}

  /**
   * Asks for the right to place calls, with `text` as the reason. Handing a number to the
   * dialer app needs no run-time permission, so this resolves.
   */
  requestCallPermission(_text: string): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Hands the number to the dialer app. The dialer always shows the number before calling, so
   * `confirmFirst` is met either way; a number that is not dialable opens nothing.
   */
  dial(number: string, _confirmFirst: boolean): Promise<void> {
    if (!DIALLABLE.test(number)) {
      return Promise.reject(new Error('Not a dialable number'));
    }
    this.urls.open(`tel:${number}`);
    return Promise.resolve();
  }
}
