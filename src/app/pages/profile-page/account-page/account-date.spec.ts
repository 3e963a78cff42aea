/*
 * Compares `mediumDate` with Angular's own formatter, then checks one fixed text and the values
 * that must give an empty string.
 */
import { formatDate } from '@angular/common';
import { mediumDate } from './account-date';

describe('mediumDate', () => {
  // The pages showed Angular's 'mediumDate' in en-US before; the text must not change.
  it.each([
    '2024-03-12T09:15:00.000Z',
    '2024-11-30T22:40:31+02:00',
    '2024-06-03T17:42:10',
    '2024-03-12',
    '2024-3-2',
    '2024',
    '  2024-09-21T08:05:44.000Z ',
    '1710234900000',
    '0099-01-05',
  ])('shows %j as the Angular date format did', (value) => {
    // Both sides use the machine's time zone, so the comparison holds wherever it runs.
    expect(mediumDate(value)).toBe(formatDate(value, 'mediumDate', 'en-US'));
  });

  it('writes the day, the short month and the year', () => {
    // A date-only text is a local day, so this fixed result doesn't depend on the zone.
    expect(mediumDate('2024-03-12')).toBe('Mar 12, 2024');
  });

  it.each([null, undefined, '', 'soon', '2024-13-45T99:00'])('shows nothing for %j', (value) => {
    expect(mediumDate(value)).toBe('');
  });
});
