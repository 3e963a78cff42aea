/*
 * Calls the pipe directly, without a test bed, over a stub that returns the key itself for an
 * unknown text.
 */
import { TranslationsService } from '../../core/translations.service';
import { RadiusPipe } from './radius.pipe';

describe('RadiusPipe', () => {
  const texts: Record<string, string> = {
    'COUNTRIES.LV': 'Latvia',
    'UNITS.KM': 'km',
    'UNITS.PREFIX': 'up to',
  };
  const pipe = new RadiusPipe({
    instant: (key: string) => texts[key] ?? key,
  } as unknown as TranslationsService);

  // Metres are divided by 1000 with no rounding: 2500 gives 2.5, 25000 plain 25.
  it.each([
    [null, 'Latvia'],
    [1000, 'up to 1 km'],
    [2500, 'up to 2.5 km'],
    [25000, 'up to 25 km'],
  ])('labels %s as "%s"', (value, label) => {
    expect(pipe.transform(value)).toBe(label);
  });
});
