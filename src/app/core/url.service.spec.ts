/*
 * Checks how link texts become addresses that may be opened, first through the plain functions and
 * then through UrlService. The service gets its addresses from a settings object that replaces the
 * dictionary, and a stub opener collects each link it is handed in `handed`. A refused link
 * therefore shows as an empty list, not as an error.
 */
import { TestBed } from '@angular/core/testing';
import { LinkOpenerService } from './link-opener.service';
import { PLATFORM, Platform } from './platform';
import { TranslationsService } from './translations.service';
import { UrlService, buildMailLink, encodeLink, fixWww, safeLink } from './url.service';

describe('link building', () => {
  // One w is taken from the first run of four small ones: five become four, a second "wwww" stays,
  // and capitals are not matched.
  it.each([
    ['wwww.gorva.lv', 'www.gorva.lv'],
    ['wwww.wwww.lv', 'www.wwww.lv'],
    ['wwwww.lv', 'wwww.lv'],
    ['WWWW.lv', 'WWWW.lv'],
  ])('fixWww(%s) = %s', (text, fixed) => {
    expect(fixWww(text)).toBe(fixed);
  });

  // The letter ā is the two UTF-8 bytes C4 81, hence %C4%81. An existing %20 must not turn into
  // %2520, while a percent sign that starts no escape becomes %25.
  it.each([
    ['a space and ā', 'https://x.lv/a b/ā', 'https://x.lv/a%20b/%C4%81'],
    ['an existing escape stays', 'https://x.lv/a%20b', 'https://x.lv/a%20b'],
    ['a lone percent is escaped', 'https://x.lv/100%', 'https://x.lv/100%25'],
    ['separators stay', 'https://x.lv/p?a=1&b=2#top', 'https://x.lv/p?a=1&b=2#top'],
  ])('encodeLink: %s', (_case, text, encoded) => {
    expect(encodeLink(text)).toBe(encoded);
  });

  it.each([
    ['https page', 'https://gorva.lv/terms', 'https://gorva.lv/terms'],
    ['http page', 'http://gorva.lv', 'http://gorva.lv'],
    ['no scheme gets https', 'gorva.lv/par', 'https://gorva.lv/par'],
    ['host with a port is not a scheme', 'www.gorva.lv:8080/x', 'https://www.gorva.lv:8080/x'],
    ['white space around is dropped', '  https://gorva.lv  ', 'https://gorva.lv'],
    ['scheme in capitals', 'HTTPS://gorva.lv', 'HTTPS://gorva.lv'],
    ['javascript opens nothing', 'javascript:alert(1)', null],
    ['data opens nothing', 'data:text/html,<b>x</b>', null],
    ['file opens nothing', 'file:///etc/passwd', null],
    ['intent opens nothing', 'intent://scan/#Intent;end', null],
    ['an empty text opens nothing', '   ', null],
    ['a phone link of digits', 'tel:+37120000000', 'tel:+37120000000'],
    ['a phone link with more than digits', 'tel:+371 2000;ext=1', null],
    ['a lone surrogate cannot be a link', 'https://x.lv/\uD800', null],
  ])('safeLink: %s', (_case, url, expected) => {
    expect(safeLink(url)).toBe(expected);
  });

  // Unencoded, the "?cc=" in the address would start the header list, and the # in the body would
  // begin a fragment and cut the text short.
  it('encodes each part of a mail link so none can add headers or cut the body', () => {
    const link = buildMailLink({
      email: 'info@x.lv?cc=spy@evil.lv',
      subject: 'Jautājums & cits',
      body: 'a#b\nc',
    });
    expect(link).toBe(
      'mailto:info%40x.lv%3Fcc%3Dspy%40evil.lv?subject=Jaut%C4%81jums%20%26%20cits&body=a%23b%0Ac',
    );
    // Going through the link layer leaves the encoded parts as they are.
    expect(safeLink(link)).toBe(link);
  });

  it('writes empty parts for a mail without values', () => {
    expect(buildMailLink({ email: null })).toBe('mailto:?subject=&body=');
  });
});

describe('UrlService', () => {
  let settings: Record<string, unknown>;
  let handed: string[];

  // Each test calls this once, after its changes to `settings`: the platform is part of the
  // module, which cannot be configured again once a service has been injected.
  function make(platform: Platform): UrlService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM, useValue: platform },
        { provide: LinkOpenerService, useValue: { open: (link: string) => handed.push(link) } },
        {
          provide: TranslationsService,
          useValue: { getSetting: (key: string) => settings[key] },
        },
      ],
    });
    return TestBed.inject(UrlService);
  }

  // Both objects are made anew for each test, because one test deletes a setting.
  beforeEach(() => {
    handed = [];
    settings = {
      'CONFIG.ANDROID_URL': 'https://play.example/app',
      'CONFIG.IOS_URL': '',
      'CONFIG.TERMS_URL': 'wwww.gorva.lv/terms',
      'EMAILS.SUPPORT.EMAIL': 'support@gorva.lv',
      'EMAILS.SUPPORT.SUBJECT': 'Jautājums par lietotni',
      'EMAILS.SUPPORT.BODY': 'Labdien,',
    };
  });

  const opened = () => handed;

  // The empty iOS address stands for a store page that is not set, so nothing is handed to the
  // opener.
  it.each([
    ['android', ['https://play.example/app']],
    ['ios', []],
  ] as const)('opens the %s store page only when the dictionary has one', (platform, urls) => {
    make(platform).openStorePage();
    expect(opened()).toEqual(urls);
  });

  it('opens nothing for a store link the dictionary lacks', () => {
    delete settings['CONFIG.ANDROID_URL'];
    make('android').openStorePage();
    expect(opened()).toEqual([]);
  });

  it('opens the terms page with the typo fixed and https added', () => {
    make('android').openTerms();
    expect(opened()).toEqual(['https://www.gorva.lv/terms']);
  });

  // The comma becomes %2C and the @ becomes %40, since each part is encoded as a value of its own.
  it('opens the support mail with each part encoded', () => {
    make('android').openSupport();
    expect(opened()).toEqual([
      'mailto:support%40gorva.lv?subject=Jaut%C4%81jums%20par%20lietotni&body=Labdien%2C',
    ]);
  });

  // `openUrl` is narrower than `safeLink`, which accepts this same phone link: it takes web
  // addresses and drops other kinds.
  it('opens no mail or phone link given as a web address', () => {
    const urls = make('android');
    urls.openUrl('mailto:a@b.lv');
    urls.openUrl('tel:+37120000000');
    expect(opened()).toEqual([]);
  });

  it('hands on nothing that the link check refuses', () => {
    make('android').open('javascript:alert(1)');
    expect(opened()).toEqual([]);
  });
});
