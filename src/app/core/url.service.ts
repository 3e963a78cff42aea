import { Inject, Injectable } from '@angular/core';

import { LinkOpenerService } from './link-opener.service';
import { PLATFORM, Platform } from './platform';
import { TranslationsService } from './translations.service';

/** A mail draft: recipient, subject and body as plain texts. */
export interface MailDraft {
  email?: string | null;
  subject?: string | null;
  body?: string | null;
}

const SCHEME = /^([a-z][a-z0-9+-]*):/i;
const ESCAPE = /(%[0-9A-Fa-f]{2})/;

/** Fixes the one common typo of a web address: the first "wwww" becomes "www". */
export function fixWww(text: string): string {
  return text.replace('wwww', 'www');
}

/**
 * Percent-encodes a link as `encodeURI` does, but leaves escapes that are
 * already there alone, so "%20" does not turn into "%2520".
 */
export function encodeLink(text: string): string {
  return text
    .split(ESCAPE)
    .map((part) => (ESCAPE.test(part) && part.length === 3 ? part : encodeURI(part)))
    .join('');
}

/** A mailto link whose parts are each encoded, so none of them can add headers or cut the body. */
export function buildMailLink(mail: MailDraft): string {
  const part = (value: string | null | undefined) => encodeURIComponent(value ?? '');
  return `mailto:${part(mail.email)}?subject=${part(mail.subject)}&body=${part(mail.body)}`;
}

/**
 * The link that may be handed to the platform, or null when nothing should
 * open: web pages only over http or https (a bare address gets https), mail
 * links, and phone links of a leading plus and digits.
 */
export function safeLink(url: string | null | undefined): string | null {
  const text = fixWww((url ?? '').trim());
  if (!text) {
    return null;
  }
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  let link: string;
  if (scheme === undefined) {
    link = `https://${text}`;
  } else if (scheme === 'http' || scheme === 'https' || scheme === 'mailto') {
    link = text;
  } else if (scheme === 'tel') {
    return /^tel:\+?\d+$/i.test(text) ? text : null;
  } else {
    return null;
  }
  try {
    return encodeLink(link);
  } catch {
    // A lone surrogate cannot be encoded; such a text is not a link.
    return null;
  }
}

/** The one road to other apps: web pages, mail drafts and the store page. */
@Injectable({ providedIn: 'root' })
export class UrlService {
  constructor(
    private readonly translations: TranslationsService,
    @Inject(PLATFORM) private readonly platform: Platform,
    private readonly opener: LinkOpenerService,
  ) {}

  /** Opens a web page. */
  openUrl(url: string): void {
    if (/^(mailto|tel):/i.test(url.trim())) {
      // Mail and phone links are built by their own operations, never taken from a web field.
      return;
    }
    this.open(url);
  }

  /** Opens the terms page of the dictionary. */
  openTerms(): void {
    this.openSetting('CONFIG.TERMS_URL');
  }

  /** Opens the privacy page of the dictionary. */
  openPrivacy(): void {
    this.openSetting('CONFIG.PRIVACY_URL');
  }

  /** Opens the app's page in this platform's store; nothing when the dictionary has none. */
  openStorePage(): void {
    this.openSetting(`CONFIG.${this.platform === 'ios' ? 'IOS' : 'ANDROID'}_URL`);
  }

  /** Opens a draft of the support mail. */
  openSupport(): void {
    this.openEmail({
      email: this.text('EMAILS.SUPPORT.EMAIL'),
      subject: this.text('EMAILS.SUPPORT.SUBJECT'),
      body: this.text('EMAILS.SUPPORT.BODY'),
    });
  }

  /** Opens a mail draft. */
  openEmail(mail: MailDraft): void {
    this.open(buildMailLink(mail));
  }

  /** Checks and encodes a link and hands it to the platform; an unsafe link opens nothing. */
  open(url: string): void {
    const link = safeLink(url);
    if (link !== null) {
      this.opener.open(link);
    }
  }

  private openSetting(key: string): void {
    const url = this.text(key);
    if (url) {
      this.openUrl(url);
    }
  }

  // A missing entry opens nothing: the missing-key text is for display, not an address.
  private text(key: string): string {
    const value = this.translations.getSetting<unknown>(key);
    return typeof value === 'string' ? value : '';
  }
}
