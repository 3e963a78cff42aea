/*
 * Tests the result navigator through a host component that binds its inputs and counts its two
 * outputs. `create` builds a stub geolocation with two subjects, configures the test bed, loads
 * the English texts and renders once; it has to run first in each test, since `pill` results,
 * `host` and `update` rely on what it sets up. After that a test pushes values into the subjects
 * or the host, lets `update` refresh the view, and reads the DOM or the counters.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { GeolocationService } from '../../core/geolocation.service';
import { PLATFORM, Platform } from '../../core/platform';
import { provideTranslations } from '../../core/translations.providers';
import { ResultNavigatorModule } from './result-navigator.module';
import { detectChangesAfterWrite } from '../../testing/detect-changes';

@Component({
  template: `
    <app-result-navigator
      [count]="count"
      [loading]="loading"
      (navigateEvent)="steps = steps + 1"
      (toLocationEvent)="locates = locates + 1"
    ></app-result-navigator>
  `,
  standalone: false,
})
class HostComponent {
  count?: number;
  loading = new BehaviorSubject(false);
  steps = 0;
  locates = 0;
}

/**
 * The host is not standalone, so this module has to declare it and import the navigator module for
 * its template to compile.
 */
@NgModule({ declarations: [HostComponent], imports: [ResultNavigatorModule] })
class HostModule {}

const en = {
  BROWSE: {
    WORKSHOPS: { SEARCH_RESULTS: 'Workshops found: {{count}}', NO_SEARCH_RESULTS: 'None' },
  },
};

describe('ResultNavigatorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let geolocation: { enabled: BehaviorSubject<boolean>; detecting: BehaviorSubject<boolean> };

  // Returns the navigator's own element, not the host's, because the `android` class is bound on
  // that element.
  function create(platform: Platform = 'android', count?: number): HTMLElement {
    // Fresh subjects for each call keep tests apart. The component stores `enabled` in its
    // constructor, so tests must push with `next`, not replace a subject.
    geolocation = { enabled: new BehaviorSubject(false), detecting: new BehaviorSubject(false) };
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideTranslations(),
        { provide: PLATFORM, useValue: platform },
        { provide: GeolocationService, useValue: geolocation },
      ],
    });
    // This first injection closes the test bed's configuration, so it must follow
    // `configureTestingModule`. The texts are in place before the first render.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.count = count;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('app-result-navigator');
  }

  function update(change: () => void): void {
    change();
    detectChangesAfterWrite(fixture);
  }

  const pill = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('.pill');

  it('shows no pill before the first result', () => {
    const el = create();
    expect(pill(el)).toBeNull();
    update(() => (host.count = 0));
    expect(pill(el)?.textContent?.trim()).toBe('None');
  });

  // Columns: name, count, location enabled, pill text, next mark shown, steps after one tap. With
  // 3 and true, 3 > 0 and `enabled` is true, so `steps` goes from 0 to 1; with 0 results the tap
  // emits nothing.
  it.each([
    ['zero results, location on', 0, true, 'None', false, 0],
    ['results, location off', 3, false, 'Workshops found: 3', false, 0],
    ['results, location on', 3, true, 'Workshops found: 3', true, 1],
  ])('with %s', (_, count, enabled, text, extras, steps) => {
    const el = create('android', count);
    update(() => geolocation.enabled.next(enabled));
    expect(pill(el)?.querySelector('.pill-text')?.textContent).toBe(text);
    expect(!!pill(el)?.querySelector('.pill-next')).toBe(extras);
    expect(!!el.querySelector('.locate')).toBe(enabled);
    pill(el)!.click();
    expect(host.steps).toBe(steps);
  });

  it('steps only while location is enabled at the tap, and passes locate taps on', () => {
    const el = create('android', 2);
    update(() => geolocation.enabled.next(true));
    el.querySelector<HTMLButtonElement>('.locate button')!.click();
    expect(host.locates).toBe(1);
    // Pushed without a render on purpose: the tap handler reads the subject's current value, so
    // the tap must be ignored even though the view was last drawn with location on.
    geolocation.enabled.next(false);
    pill(el)!.click();
    expect(host.steps).toBe(0);
  });

  it('spins while loading and shows the location glyph while detecting', () => {
    const el = create();
    const glyph = () => el.querySelector('app-geo-indicator .geo-indicator')!;
    expect(el.querySelector('.spinner')).toBeNull();
    expect(glyph().classList.contains('detecting')).toBe(false);
    update(() => {
      host.loading.next(true);
      geolocation.detecting.next(true);
    });
    expect(el.querySelector('.spinner')).not.toBeNull();
    expect(glyph().classList.contains('detecting')).toBe(true);
    update(() => geolocation.detecting.next(false));
    expect(glyph().classList.contains('detecting')).toBe(false);
  });

  // Checks the class the host binding sets, not a measured distance. `as const` keeps the names as
  // literals that fit `Platform`.
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('sits 40 below the top only on Android (%s)', (platform, lowered) => {
    const el = create(platform);
    expect(el.classList.contains('android')).toBe(lowered);
  });
});
