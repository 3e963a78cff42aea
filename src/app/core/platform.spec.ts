/*
 * Checks the browser branch of platform detection, where the user agent alone decides and whatever
 * is not an iPhone, iPad or iPod counts as android.
 */
import { detectPlatform } from './platform';

describe('detectPlatform in a browser', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 'android'],
    ['', 'android'],
  ])('%s -> %s', (userAgent, expected) => {
    expect(detectPlatform(false, userAgent)).toBe(expected);
  });
});
