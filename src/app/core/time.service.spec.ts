/*
 * Checks the local time text against a frozen clock and a fixed zone offset, so the results do not
 * depend on the machine's zone.
 */
import { TimeService } from './time.service';

describe('TimeService.dateToISOLikeButLocal', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'zone 3 h ahead, past local midnight',
      '2024-07-01T21:30:00.000Z',
      -180,
      '2024-07-02T00:30:00',
    ],
    [
      'the last millisecond of a day is cut, not rounded',
      '2024-05-31T23:59:59.999Z',
      0,
      '2024-05-31T23:59:59',
    ],
    ['zone 5 h behind, fields zero-padded', '2024-03-09T12:05:09.870Z', 300, '2024-03-09T07:05:09'],
    ['new year reached only locally', '2023-12-31T22:00:00.000Z', -120, '2024-01-01T00:00:00'],
  ])('%s', (_case, instant, offsetMinutes, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instant));
    // The offset is UTC minus local time in minutes: -180 moves 21:30 forward to 00:30 the next
    // day, 300 moves 12:05 back to 07:05.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
    const text = TimeService.dateToISOLikeButLocal();
    expect(text).toBe(expected);
    expect(text).toHaveLength(19);
  });
});
