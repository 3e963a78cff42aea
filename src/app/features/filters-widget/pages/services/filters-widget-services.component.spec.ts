/*
 * Tests the services page with a small hand-built form in place of the real filter and a service
 * read that each test supplies. openPage configures the fakes, creates the page and waits for its
 * load to end; the tests then tap services and check the three form controls, or check the tiles
 * drawn. The form has to be filled before openPage is called, because the page starts loading in
 * its constructor.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { BottomSheetsService } from '../../../../components/bottom-sheets/bottom-sheets.service';
import { NavigationService } from '../../../../core/navigation.service';
import { PLATFORM } from '../../../../core/platform';
import { provideTranslations } from '../../../../core/translations.providers';
import { nextTask } from '../../../../testing/next-task';
import { ServiceItem } from '../../../services/service-item.model';
import { ServicesService } from '../../../services/services.service';
import { FiltersWidgetService } from '../../filters-widget.service';
import { FiltersWidgetServicesComponent } from './filters-widget-services.component';
import { FiltersWidgetServicesModule } from './filters-widget-services.module';

/**
 * Two categories are needed to show that the counters are kept per category name.
 */
const ENGINE = { id: 1, name: 'engine', color: '#000', order: 1 };
const TYRES = { id: 2, name: 'tyres', color: '#000', order: 2 };
const OIL: ServiceItem = { id: 11, name: 'oil', categoryId: 1, category: ENGINE };
const FILTER: ServiceItem = { id: 12, name: 'filter', categoryId: 1, category: ENGINE };
const SWAP: ServiceItem = { id: 21, name: 'swap', categoryId: 2, category: TYRES };

/** The edited filter as a fresh type choice leaves it: nothing chosen, empty counters. */
function editedFilter() {
  // serviceCounters may also be null, which a later test uses.
  return new FormGroup({
    services: new FormControl<Record<string, boolean>>({}),
    serviceCounters: new FormControl<Record<string, number> | null>({}),
    totalServiceCount: new FormControl(0),
  });
}

let fixture: ComponentFixture<FiltersWidgetServicesComponent>;

/**
 * Opens the page of `category` and waits until it has drawn what the read brought: only its own
 * marks redraw it, as no tap led to the answer.
 */
async function openPage(
  category: string,
  read: Promise<ServiceItem[]>,
  tempForm: ReturnType<typeof editedFilter>,
) {
  // The route parameter has to be in place before the component is created, since its constructor
  // reads the snapshot once. The getServices fake ignores the category it is asked for and returns
  // the test's list.
  TestBed.configureTestingModule({
    imports: [FiltersWidgetServicesModule],
    providers: [
      provideTranslations(),
      { provide: PLATFORM, useValue: 'android' },
      { provide: FiltersWidgetService, useValue: { tempForm, goHome: vi.fn() } },
      { provide: ServicesService, useValue: { getServices: vi.fn(() => read) } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ categoryName: category }) } },
      },
      { provide: NavigationService, useValue: { canGoBack: () => false } },
      { provide: BottomSheetsService, useValue: {} },
    ],
  });
  fixture = TestBed.createComponent(FiltersWidgetServicesComponent);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // `loading` ends on success and on failure alike, so one wait serves both kinds of test.
  await vi.waitFor(() => expect(page.loading).toBe(false));
  await nextTask();
  await fixture.whenStable();
  return page;
}

/**
 * A function rather than a constant, because openPage replaces the fixture in each test.
 */
const el = () => fixture.nativeElement as HTMLElement;
/** The services the page shows, each with whether it is marked chosen. */
const shown = () =>
  [...el().querySelectorAll('app-service-tile')].map((tile) => [
    tile.querySelector('.name')?.textContent?.trim(),
    !!tile.querySelector('.selected-mask.shown'),
  ]);

describe('the services page as it loads', () => {
  it('says the read failed rather than show an empty category', async () => {
    // The page catches this rejection itself, so openPage still completes and the result is seen
    // in what is drawn.
    await openPage('engine', Promise.reject(new Error('offline')), editedFilter());
    expect(el().querySelector('app-read-failed')).not.toBeNull();
    expect(el().querySelector('.busy')).toBeNull();
    expect(shown()).toEqual([]);
  });
});

describe('service choice counters', () => {
  // Columns are the taps, the expected counter per category, the total and the choice map. Oil,
  // filter and swap take engine from 0 to 1 to 2 and tyres from 0 to 1, a total of 3. Switching
  // off leaves the keys in place, as { engine: 0 } and { 11: false }.
  it.each<[string, ServiceItem[], Record<string, number>, number, Record<string, boolean>]>([
    ['one service on', [OIL], { engine: 1 }, 1, { 11: true }],
    ['one service on and off again', [OIL, OIL], { engine: 0 }, 0, { 11: false }],
    [
      'services of two categories',
      [OIL, FILTER, SWAP],
      { engine: 2, tyres: 1 },
      3,
      { 11: true, 12: true, 21: true },
    ],
  ])('%s', async (_, taps, counters, total, chosen) => {
    const form = editedFilter();
    // The list includes a tyres service although the page is opened for engine: the counter's key
    // comes from the service's own category, not from the page's.
    const page = await openPage('engine', Promise.resolve([OIL, FILTER, SWAP]), form);
    for (const tapped of taps) {
      // Taps the page's own copy, found by id. handleSelect flips `selected` on the object it is
      // given, and the constants above are shared by all the tests.
      page.handleSelect(page.services.find((s) => s.id === tapped.id)!);
    }
    expect(form.controls.serviceCounters.value).toEqual(counters);
    expect(form.controls.totalServiceCount.value).toBe(total);
    expect(form.controls.services.value).toEqual(chosen);
  });

  it('marks the services the filter already holds, without touching the shared records', async () => {
    const form = editedFilter();
    // Set before the page opens, since getData reads the choice when it starts. The stored false
    // for 12 must count as not chosen, like an absent key.
    form.controls.services.setValue({ 11: true, 12: false });
    const page = await openPage('engine', Promise.resolve([OIL, FILTER]), form);
    expect(page.services.map((s) => s.selected)).toEqual([true, false]);
    expect(shown()).toEqual([
      ['oil', true],
      ['filter', false],
    ]);
    expect(el().querySelector('.busy')).toBeNull();
    // getData spreads each record into a new object before marking it, so the source record gains
    // no `selected` field.
    expect(OIL.selected).toBeUndefined();
  });

  it('counts from no counters at all, as the defaults hold them', async () => {
    const form = editedFilter();
    // Null is read as an empty map and the absent engine counter as 0, so the first tap gives 0 +
    // 1 = 1.
    form.controls.serviceCounters.setValue(null);
    const page = await openPage('engine', Promise.resolve([OIL]), form);
    page.handleSelect(page.services[0]);
    expect(form.controls.serviceCounters.value).toEqual({ engine: 1 });
  });
});
