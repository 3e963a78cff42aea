/*
 * Checks how topLevelPath reduces an address to the first path segment of its primary outlet. A
 * real Router serves as the parser, so the string cases run through Angular's own URL parsing,
 * while the last test passes a finished tree and skips that step.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlSegment, UrlSegmentGroup, UrlTree } from '@angular/router';

import { topLevelPath } from './address';

describe('topLevelPath', () => {
  let parser: Router;

  beforeEach(() => {
    // An empty route table is enough, because parseUrl only reads the address and matches no
    // routes.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    parser = TestBed.inject(Router);
    // The router warns about the address it cannot decode.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    ['/', ''],
    ['', ''],
    ['/workshop', 'workshop'],
    ['/workshop?tab=x', 'workshop'],
    ['/workshop#top', 'workshop'],
    ['/workshop;tab=x/branches', 'workshop'],
    ['/workshop/branches/5?tab=x', 'workshop'],
    ['/map(filtersWidgetOutlet:filters-widget/main)', 'map'],
    ['/workshop(authWidgetOutlet:login)?tab=x', 'workshop'],
    ['/(authWidgetOutlet:login)', ''],
    ['/profile/account', 'profile'],
    ['/poi/12', 'poi'],
    ['/w%C3%B6rk', 'wörk'],
    // The router reads an address it cannot decode as the empty one.
    ['/%E0%A4%A', ''],
  ])('reads %s as %j', (url, path) => {
    expect(topLevelPath(parser, url)).toBe(path);
  });

  it('finds the page outlet one group down in a tree built from commands', () => {
    const inner = new UrlSegmentGroup([new UrlSegment('workshop', {})], {});
    // The outer primary group has no segments, so the lookup has to step once more, into inner, to
    // find 'workshop'.
    const tree = new UrlTree(
      new UrlSegmentGroup([], { primary: new UrlSegmentGroup([], { primary: inner }) }),
    );
    expect(topLevelPath(parser, tree)).toBe('workshop');
  });
});
