/*
 * Checks the two sides of API addressing: apiUrl builds an address from validated segments, and
 * isApiUrl decides whether a finished address belongs to the API. Both are pure functions, so
 * tables of inputs and results need no setup.
 */
import { apiUrl, isApiUrl } from './api-path';

const API = 'https://api.gorva.lv';

describe('apiUrl', () => {
  it.each([
    [['users', 'me'], 'https://api.gorva.lv/api/users/me/'],
    [['users'], 'https://api.gorva.lv/api/users/'],
    [['workshops', 12, 'branches'], 'https://api.gorva.lv/api/workshops/12/branches/'],
    [['localizations', 'lv'], 'https://api.gorva.lv/api/localizations/lv/'],
    [[], 'https://api.gorva.lv/api/'],
  ])('%j -> %s', (segments, expected) => {
    expect(apiUrl(API, ...segments)).toBe(expected);
  });

  it('ignores a trailing slash on the base', () => {
    expect(apiUrl('http://127.0.0.1:4010/', 'users', 'me')).toBe(
      'http://127.0.0.1:4010/api/users/me/',
    );
  });

  // Strings must consist of letters, digits, hyphens and underscores, and numbers must be
  // non-negative safe integers. '%2e%2e' matters because a URL parser reads it as '..'.
  it.each([
    [''],
    ['..'],
    ['.'],
    ['1/../../admin'],
    ['me?x=1'],
    ['a#b'],
    ['%2e%2e'],
    ['a b'],
    [-1],
    [1.5],
    [NaN],
  ])('refuses the segment %j', (segment) => {
    expect(() => apiUrl(API, 'workshops', segment as string | number)).toThrow(
      /Invalid API path segment/,
    );
  });
});

describe('isApiUrl', () => {
  // Parsed origins are compared, so the default port 443 and capitals in the host make no
  // difference, while anything before '@' is user information and the host after it decides. A
  // relative address cannot be parsed without a base and gives false.
  it.each([
    ['https://api.gorva.lv/api/users/me/', true],
    ['https://api.gorva.lv:443/api/users/', true],
    ['https://API.gorva.lv/api/users/', true],
    ['https://api.gorva.lv.evil.com/api/users/', false],
    ['https://api.gorva.lv@evil.com/api/users/', false],
    ['http://api.gorva.lv/api/users/', false],
    ['https://api.gorva.lv:8443/api/users/', false],
    ['https://evil.com/?https://api.gorva.lv/api/', false],
    ['https://api.gorva.lv/nominatim/reverse', false],
    ['https://api.gorva.lv/apis/x', false],
    ['/api/users/', false],
    ['not a url', false],
  ])('%s -> %s', (url, expected) => {
    expect(isApiUrl(url, API)).toBe(expected);
  });

  it('treats a geocoder on the API origin but outside /api/ as an outside address', () => {
    expect(isApiUrl('http://127.0.0.1:4010/nominatim/reverse', 'http://127.0.0.1:4010')).toBe(
      false,
    );
    expect(isApiUrl('http://127.0.0.1:4010/api/users/me/', 'http://127.0.0.1:4010')).toBe(true);
  });
});
