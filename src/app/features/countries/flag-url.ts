import { environment } from '../../../environments/environment';

const COUNTRY_CODE = /^[A-Za-z]{2}$/;

/**
 * Address of a country's flag picture in the flag store, built from the lower-case code.
 * Anything but a two-letter code gives an empty address, so it never shapes a request.
 */
export function flagUrl(
  countryCode: string | null | undefined,
  base = environment.flagsUrl,
): string {
  if (typeof countryCode !== 'string' || !COUNTRY_CODE.test(countryCode)) {
    return '';
  }
  return `${base}flags%2F${countryCode.toLowerCase()}.png?alt=media`;
}
