import { Injectable } from '@angular/core';

import { UrlService } from './url.service';

/** A number the dialer takes: an optional leading plus and 3 to 15 digits, nothing else. */
export const DIALLABLE = /^\+?\d{3,15}$/;

// How people write numbers: digits with blanks, dashes, dots, slashes or brackets between them,
// and a leading plus. Anything else (an extension, a letter) is not a number we can dial.
const WRITTEN_NUMBER = /^\+?[\d\s\-./()]*$/;

/** The digits of a written number and whether it began with a plus; null when it is no number. */
function digitsOf(text: string | null | undefined): { plus: boolean; digits: string } | null {
  const written = (text ?? '').trim();
  if (!WRITTEN_NUMBER.test(written)) {
    return null;
  }
  return { plus: written.startsWith('+'), digits: written.replace(/\D/g, '') };
}

/**
 * The number to dial for a phone number in two parts, however its digits are set apart
 * ("2660-5957", "2660 5957"): a plus, the prefix's digits and the number's; without a prefix
 * the number's digits alone (a number written with its own plus keeps it). Null when no
 * number that a `tel:` link may carry remains.
 */
export function dialNumber(
  prefix: string | null | undefined,
  phone: string | null | undefined,
): string | null {
  const code = digitsOf(prefix);
  const number = digitsOf(phone);
  if (!code || !number?.digits) {
    return null;
  }
  const dialled =
    code.digits && !number.plus
      ? `+${code.digits}${number.digits}`
      : `${number.plus ? '+' : ''}${number.digits}`;
  return DIALLABLE.test(dialled) ? dialled : null;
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
