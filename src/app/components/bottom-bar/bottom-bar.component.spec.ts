/*
 * Checks which tabs the bottom bar shows, which one it highlights and what a tap asks for. The
 * router is real and its address drives the highlight, while NavigationService is a fake that
 * merely records calls. A tap therefore never changes the page here; tests that need another page
 * navigate through the router themselves and then render again.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { NavigationService } from '../../core/navigation.service';
import { UserService } from '../../features/user/user.service';
import { BottomBarComponent, selectedTab } from './bottom-bar.component';
import { BottomBarModule } from './bottom-bar.module';
import { BottomBarService } from './bottom-bar.service';

/**
 * An empty page that stands behind all test routes, since just the address matters to the bar.
 */
@Component({ selector: 'app-test-page', template: '', standalone: false })
class PageComponent {}

describe('selectedTab', () => {
  // Each row gives the page, whether the entry page has led to the map, and the tab key. Once it
  // has, "entry" stays "entry", a key that matches no tab.
  it.each([
    ['entry', false, 'map'],
    ['entry', true, 'entry'],
    ['map', false, 'map'],
    ['map', true, 'map'],
    ['workshop', false, 'workshop'],
    ['poi', true, 'poi'],
    ['', false, ''],
  ])('page %j with entrySeen %s -> %j', (page, entrySeen, tab) => {
    expect(selectedTab(page, entrySeen)).toBe(tab);
  });
});

describe('BottomBarComponent', () => {
  let fixture: ComponentFixture<BottomBarComponent>;
  let users: UserService;
  // Shared by all tests in this block, so its recorded calls are cleared before each one;
  // otherwise the call count of a later test would include earlier taps.
  const navigation = { navigate: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    navigation.navigate.mockClear();
    TestBed.configureTestingModule({
      imports: [BottomBarModule],
      providers: [
        provideRouter([
          { path: 'filters-widget/main', component: PageComponent, outlet: 'filtersWidgetOutlet' },
          { path: '**', component: PageComponent },
        ]),
        { provide: NavigationService, useValue: navigation },
      ],
    });
    users = TestBed.inject(UserService);
    fixture = TestBed.createComponent(BottomBarComponent);
    fixture.detectChanges();
  });

  const tabs = () =>
    [...fixture.nativeElement.querySelectorAll('[data-tab]')].map(
      (t: HTMLElement) => t.dataset['tab'],
    );
  const tab = (name: string) =>
    fixture.nativeElement.querySelector(`[data-tab="${name}"]`) as HTMLElement;
  // Reads the highlight from aria-current, so the tests check what assistive technology is told
  // rather than a style class.
  const highlighted = () =>
    [...fixture.nativeElement.querySelectorAll('[data-tab][aria-current="page"]')].map(
      (t: HTMLElement) => t.dataset['tab'],
    );

  it('shows the workshop tab between map and profile only while the user owns a workshop', () => {
    expect(tabs()).toEqual(['map', 'profile']);
    // A user without workshops is treated like no user at all: the tab depends on a count above 0,
    // not on being signed in.
    users.setUser({ workshopCount: 0 });
    fixture.detectChanges();
    expect(tabs()).toEqual(['map', 'profile']);
    users.setUser({ workshopCount: 1 });
    fixture.detectChanges();
    expect(tabs()).toEqual(['map', 'workshop', 'profile']);
    users.setUser(null);
    fixture.detectChanges();
    expect(tabs()).toEqual(['map', 'profile']);
  });

  // Just the first segment of the primary path decides. Matrix and query parameters and the
  // filters outlet are ignored, and "workshop" deeper in the path, as in /poi/workshop/1,
  // highlights nothing.
  it.each([
    ['/map(filtersWidgetOutlet:filters-widget/main)', ['map']],
    ['/workshop/branches/5', ['workshop']],
    ['/profile/account', ['profile']],
    ['/workshop;tab=x?tab=y', ['workshop']],
    ['/poi/workshop/1', []],
    ['/entry', ['map']],
    ['/entry(filtersWidgetOutlet:filters-widget/main)?from=x', ['map']],
    ['/splash', []],
  ])('after a navigation to %s highlights %j', async (url, expected) => {
    // Without an owner the workshop tab would not be rendered, and its rows could find no
    // highlight.
    users.setUser({ workshopCount: 1 });
    await TestBed.inject(Router).navigateByUrl(url);
    fixture.detectChanges();
    expect(highlighted()).toEqual(expected);
  });

  it('lays the empty layer beneath the pill on every page but the map', async () => {
    const layer = () => fixture.nativeElement.querySelector('.empty-layer');
    expect(layer()).not.toBeNull();
    await TestBed.inject(Router).navigateByUrl('/map');
    fixture.detectChanges();
    expect(layer()).toBeNull();
    // The entry page highlights the map tab but is not the map.
    await TestBed.inject(Router).navigateByUrl('/entry');
    fixture.detectChanges();
    expect(layer()).not.toBeNull();
  });

  it('opens the entry page from the map tab until the entry page has led to the map', () => {
    tab('map').click();
    expect(navigation.navigate).toHaveBeenLastCalledWith(['entry'], {
      clearHistory: true,
      animated: false,
    });
    // The flag is read at the tap, so a plain assignment is enough and no render is needed in
    // between.
    users.cacheSettings.entrySeen = true;
    tab('map').click();
    expect(navigation.navigate).toHaveBeenLastCalledWith(['map'], {
      clearHistory: true,
      animated: false,
    });
  });

  // The fake leaves the page as it is, so both taps hit the highlighted tab, and two calls show
  // that neither is swallowed.
  it('asks for the page again when the highlighted tab is tapped', async () => {
    await TestBed.inject(Router).navigateByUrl('/profile');
    fixture.detectChanges();
    tab('profile').click();
    tab('profile').click();
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith(['profile'], {
      clearHistory: true,
      animated: false,
    });
  });

  it('collapses while the bar is hidden', () => {
    const bar = TestBed.inject(BottomBarService);
    bar.hide();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-bar]').classList).toContain('collapsed');
    bar.show();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-bar]').classList).not.toContain('collapsed');
  });
});
