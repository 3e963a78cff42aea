/*
 * Covers how a two-part phone number becomes a dialable string, and how the service turns such a
 * string into a `tel:` link. The number cases call a pure function; the service cases replace
 * `UrlService` with a stub that records each address, so nothing is really opened.
 */
import { TestBed } from '@angular/core/testing';

import { dialNumber, PhoneDialerService } from './phone-dialer.service';
import { UrlService } from './url.service';

describe('dialNumber', () => {
  // A null result has several causes: ' - ' passes as a written number but leaves no digits, '12'
  // is under the three-digit minimum, and the 16 digits after a bare '+' prefix exceed the maximum
  // of 15.
  it.each([
    ['+371', '26605957', '+37126605957'],
    ['+371', '2 660 1234', '+37126601234'],
    ['+371', '2660-5957', '+37126605957'],
    [' +371 ', '(26) 60.59/57', '+37126605957'],
    ['371', '26605957', '+37126605957'],
    // No prefix: the number as written, a local one without a plus.
    ['', '26605957', '26605957'],
    [null, '2660-5957', '26605957'],
    ['+', '26605957', '26605957'],
    // A number written whole, with its own plus, is not prefixed again.
    ['+371', '+371 2660 5957', '+37126605957'],
    [null, '112', '112'],
    ['+371', '', null],
    ['+371', ' - ', null],
    [null, '12', null],
    ['+371', '2660;ext=1', null],
    ['+371', '2660 5957 ext 2', null],
    ['+371', '2660+5957', null],
    ['+3x1', '26605957', null],
    ['+', '1234567890123456', null],
    [null, null, null],
  ])('%j and %j dial as %j', (prefix, phone, expected) => {
    expect(dialNumber(prefix, phone)).toBe(expected);
  });
});

describe('PhoneDialerService', () => {
  let opened: string[];
  let dialer: PhoneDialerService;

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [{ provide: UrlService, useValue: { open: (url: string) => opened.push(url) } }],
    });
    dialer = TestBed.inject(PhoneDialerService);
  });

  it('grants the permission and dials through a tel link', async () => {
    await expect(dialer.requestCallPermission('why')).resolves.toBeUndefined();
    await dialer.dial('+37126605957', true);
    expect(opened).toEqual(['tel:+37126605957']);
  });

  it('dials a number without a plus as it is, and refuses anything but a plus and digits', async () => {
    await dialer.dial('26605957', false);
    await expect(dialer.dial('+371 2660', false)).rejects.toThrow();
    await expect(dialer.dial('2660-5957', false)).rejects.toThrow();
    await expect(dialer.dial('+371;ext=1', false)).rejects.toThrow();
    // A refused number must reject before a link is opened, so only the first call leaves an
    // entry.
    expect(opened).toEqual(['tel:26605957']);
  });
});
