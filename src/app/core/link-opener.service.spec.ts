/*
 * Checks which way LinkOpenerService sends a link when IS_NATIVE is true. A case opens one link,
 * then compares what reached the mocked Browser plugin and the stubbed handOff with two expected
 * lists, so a link that went the wrong way, or both ways, fails.
 */
import { TestBed } from '@angular/core/testing';
import { Browser } from '@capacitor/browser';

import { LinkOpenerService } from './link-opener.service';
import { IS_NATIVE } from './native-platform';

vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(() => Promise.resolve()) } }));

describe('LinkOpenerService on a phone', () => {
  let opener: LinkOpenerService;
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let handed: string[];

  beforeEach(() => {
    // The Browser mock is made once for the whole file, so without this a case would also count
    // the calls of the cases before it.
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [{ provide: IS_NATIVE, useValue: true }] });
    opener = TestBed.inject(LinkOpenerService);
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    handed = [];
    // jsdom cannot navigate; what reaches the page's own navigation is what counts here.
    vi.spyOn(opener, 'handOff').mockImplementation((link) => void handed.push(link));
  });

  it.each([
    [
      'a web page goes to the in-app browser',
      'https://gorva.lv',
      [{ url: 'https://gorva.lv' }],
      [],
    ],
    ['a phone link goes to the dialer', 'tel:+37120000000', [], ['tel:+37120000000']],
    [
      'a mail link goes to the mail app',
      'mailto:a%40b.lv?subject=x',
      [],
      ['mailto:a%40b.lv?subject=x'],
    ],
    ['another scheme goes nowhere', 'javascript:alert(1)', [], []],
  ])('%s', (_, link, browsed, handedOff) => {
    opener.open(link);
    expect(vi.mocked(Browser.open).mock.calls.map(([options]) => options)).toEqual(browsed);
    expect(handed).toEqual(handedOff);
    // A new tab belongs to the browser branch of openPage, which must stay unused here.
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
