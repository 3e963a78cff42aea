/*
 * Drives the real map page against a fake map handle and stubbed services. configure() builds the
 * stubs and creates the page, ready() then plays the map's ready event, which starts the query and
 * the first drawing, and settle() lets later changes through. Results reach the page through
 * `poi.points` and not through the query's return value, so tests push them there by hand. What
 * came of it is read from the handle's markers, the page's text, and the recorded sheets and
 * toasts.
 */
import { NotificationService } from '../../core/notification.service';
import { ReplyShapeError } from '../../core/reply-checks';
import { RequestError } from '../../core/request-error';
import { provideRouter } from '@angular/router';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, take } from 'rxjs';

import {
  BottomSheetsService,
  SheetRequest,
} from '../../components/bottom-sheets/bottom-sheets.service';
import { MapHandle } from '../../components/map/map-handle';
import { MapMarker } from '../../components/map/map-marker';
import { MapComponent } from '../../components/map/map.component';
import { AnalyticsService } from '../../core/analytics.service';
import { GeolocationService } from '../../core/geolocation.service';
import { PLATFORM } from '../../core/platform';
import { provideTranslations } from '../../core/translations.providers';
import { FiltersWidgetComponent } from '../../features/filters-widget/filters-widget.component';
import { FiltersWidgetService } from '../../features/filters-widget/filters-widget.service';
import { MapPoint } from '../../features/poi/map-point.model';
import { PoiWorkshopService } from '../../features/poi/poi-workshop.service';
import { PoiService } from '../../features/poi/poi.service';
import { WorkshopWidgetComponent } from '../../features/poi/workshop-widget/workshop-widget.component';
import { MapPageComponent } from './map-page.component';
import { MapPageModule } from './map-page.module';

// jsdom has no WebGL: the map view gets a MapLibre that draws nothing and never loads, and the
// tests play its ready event with a fake handle.
vi.mock('maplibre-gl', () => import('../../testing/maplibre-stub'));

// The markers a map shows, as the page handed them over.
class FakeHandle {
  /**
   * Adding appends and only removal empties the list, so a redraw that skipped the removal would
   * show up as leftover ids.
   */
  shown: MapMarker[] = [];
  readonly removeMarkers = vi.fn(() => {
    this.shown = [];
    return Promise.resolve();
  });
  readonly addMarkers = vi.fn((markers: MapMarker[]) => {
    this.shown = [...this.shown, ...markers];
  });
  readonly setCenter = vi.fn(() => Promise.resolve());
  readonly getUserLocation = vi.fn();

  ids(): (number | string)[] {
    return this.shown.map((marker) => marker.id);
  }
}

/**
 * Most tests care only about ids, so the points share one position unless a test gives its own.
 */
const point = (id: number, latitude = 56.95, longitude = 24.1): MapPoint => ({
  id,
  latitude,
  longitude,
});

let fixture: ComponentFixture<MapPageComponent>;
let page: MapPageComponent;
let el: HTMLElement;
/**
 * In `points`, null means that no result has come yet, while an empty list is a result with
 * nothing found.
 */
let poi: { points: BehaviorSubject<MapPoint[] | null>; loading: BehaviorSubject<boolean> };
let filters: { filter: ReturnType<typeof vi.fn>; isApplied: BehaviorSubject<boolean> };
/**
 * Grows in step with `closings`: the subject at an index closes the sheet requested at the same
 * index.
 */
let shows: { request: SheetRequest }[];
let closings: Subject<void>[];
let clean: () => void;
let toasts: string[];

/**
 * `points` is the result the page finds when it opens: null plays a first visit, a list a later
 * one. The query waits for the map, so a test can still change the `filter` stub between this call
 * and ready().
 */
function configure(points: MapPoint[] | null = null): void {
  poi = { points: new BehaviorSubject(points), loading: new BehaviorSubject(false) };
  // Resolving with an empty list draws nothing by itself, as the page follows `poi.points`.
  filters = { filter: vi.fn(() => Promise.resolve([])), isApplied: new BehaviorSubject(false) };
  shows = [];
  closings = [];
  toasts = [];
  clean = vi.fn<() => void>();
  TestBed.configureTestingModule({
    imports: [MapPageModule],
    providers: [
      provideTranslations(),
      provideRouter([]),
      { provide: PLATFORM, useValue: 'ios' },
      { provide: AnalyticsService, useValue: { emit: vi.fn() } },
      { provide: PoiService, useValue: poi },
      { provide: NotificationService, useValue: { showError: (key: string) => toasts.push(key) } },
      { provide: FiltersWidgetService, useValue: filters },
      {
        provide: PoiWorkshopService,
        useValue: {
          // take(1) makes a second closing signal of the same sheet do nothing. Stopping when the
          // page is destroyed is not this stub's doing; it has to come from the signal the page
          // passes in.
          cleanOnClose: (closed: Subject<void>) => closed.pipe(take(1)).subscribe(() => clean()),
        },
      },
      {
        provide: BottomSheetsService,
        useValue: {
          // Each sheet gets its own closing signal, so a test can close one without touching
          // another.
          show: (request: SheetRequest) => {
            shows.push({ request });
            closings.push(new Subject<void>());
            return closings[closings.length - 1];
          },
        },
      },
      {
        provide: GeolocationService,
        useValue: {
          enabled: new BehaviorSubject(false),
          detecting: new BehaviorSubject(false),
          userLocation: new BehaviorSubject(null),
          getLastLocation: () => ({ lat: 56.95, lng: 24.1 }),
          // The first of the list counts as the closest, so the navigator goes through the markers
          // in the order given.
          closestLocation: (list: MapMarker[]) => list[0],
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    BROWSE: {
      WORKSHOPS: { SEARCH_RESULTS: 'Workshops found: {{count}}', NO_SEARCH_RESULTS: 'None' },
    },
    FILTERS_WIDGET: { TITLE: 'Filters' },
  });
  translate.use('en');
  fixture = TestBed.createComponent(MapPageComponent);
  page = fixture.componentInstance;
  el = fixture.nativeElement;
  // Draws the page and with it the map view, which ready() has to find.
  fixture.detectChanges();
}

/** The map view reports ready with `handle`; resolves once the markers have been redrawn. */
async function ready(handle = new FakeHandle()): Promise<FakeHandle> {
  const map = handle as unknown as MapHandle;
  // Looks the map view up by its class and fires its event by hand, since the stubbed library
  // never loads.
  const view = fixture.debugElement.query((node) => node.componentInstance instanceof MapComponent)
    .componentInstance as MapComponent;
  view.readyEvent.emit({ map, object: map });
  await settle();
  return handle;
}

/**
 * Waits for pending promise work, such as the removal of markers, and then refreshes the page's
 * text.
 */
async function settle(): Promise<void> {
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Undefined when no pill is drawn at all, which differs from a pill that says 'None'.
 */
const pill = () => el.querySelector('.pill')?.textContent?.trim();
const badge = () => el.querySelector('[data-badge="applied"]');

afterEach(function () {
  // Destroys the page too, so its subscriptions do not reach into the next test.
  TestBed.resetTestingModule();
});

describe('MapPageComponent opening', function () {
  // While `points` is null, neither a count nor a marker may appear, even though the query has
  // been sent. The result 3, 1, 2 then keeps its order both on the map and in the navigator.
  it('on the first visit queries at map-ready and shows nothing until the answer', async () => {
    configure();
    expect(filters.filter).not.toHaveBeenCalled();
    const map = await ready();
    expect(filters.filter).toHaveBeenCalledTimes(1);
    expect(pill()).toBeUndefined();
    expect(map.addMarkers).not.toHaveBeenCalled();

    poi.points.next([point(3), point(1), point(2)]);
    await settle();
    expect(pill()).toBe('Workshops found: 3');
    expect(map.ids()).toEqual([3, 1, 2]);
    expect(page.closestCache.map((marker) => marker.id)).toEqual([3, 1, 2]);
  });

  it('on a later visit draws the previous result at once, then replaces it', async () => {
    configure([point(7), point(8)]);
    const map = await ready();
    expect(filters.filter).toHaveBeenCalledTimes(1);
    expect(map.ids()).toEqual([7, 8]);
    expect(pill()).toBe('Workshops found: 2');

    poi.points.next([point(9)]);
    await settle();
    expect(map.ids()).toEqual([9]);
    // One removal for each drawn list: first before 7 and 8, then before 9.
    expect(map.removeMarkers).toHaveBeenCalledTimes(2);
    expect(pill()).toBe('Workshops found: 1');
  });

  // The icon address is the one for 'ios', the platform set in configure().
  it('builds each marker from its point for the platform', async () => {
    configure([point(4, 56.9, 24.2)]);
    const map = await ready();
    expect(map.shown[0]).toMatchObject({
      id: 4,
      lat: 56.9,
      lng: 24.2,
      icon: 'res://images/marker',
      selected: false,
    });
  });
});

describe('MapPageComponent results', function () {
  // An empty result is still an answer: the old markers go and the pill says 'None', where a
  // missing answer would show no pill.
  it('an empty result removes every marker and the navigator reports none', async () => {
    configure([point(1), point(2)]);
    const map = await ready();
    poi.points.next([]);
    await settle();
    expect(map.shown).toEqual([]);
    expect(pill()).toBe('None');
    expect(page.count).toBe(0);
  });

  it('a failed query keeps the previous markers and count', async () => {
    configure([point(1), point(2)]);
    // Set before ready(), which sends the query. As the failure puts nothing into `points`,
    // markers 1 and 2 and their count remain.
    filters.filter.mockRejectedValue(new Error('503'));
    const map = await ready();
    expect(map.ids()).toEqual([1, 2]);
    expect(pill()).toBe('Workshops found: 2');
  });

  it.each([
    {
      name: 'a refused query',
      failure: new RequestError(500, null, {}, '', ''),
      said: ['ERRORS.OOPS'],
    },
    {
      name: 'a reply of the wrong shape',
      failure: new ReplyShapeError('map points', '{'),
      said: ['ERRORS.OOPS'],
    },
    // The offline page speaks for a query that got no reply.
    { name: 'a query without a reply', failure: new RequestError(0, null, {}, '', ''), said: [] },
  ])('tells $name apart from an empty result on the first visit', async ({ failure, said }) => {
    // Status 500 and a malformed reply give one general message, while status 0 gives none.
    configure();
    filters.filter.mockRejectedValue(failure);
    await ready();
    expect(toasts).toEqual(said);
    // A failure must not look like an empty result, so 'None' is not shown.
    expect(pill()).toBeUndefined();
  });

  // No wait lies between the two results, so the second arrives while the first is still being
  // drawn. Points 1 and 2 must not be added late, next to 5.
  it('two results in quick succession leave only the later one drawn', async () => {
    configure();
    const map = await ready();
    poi.points.next([point(1), point(2)]);
    poi.points.next([point(5)]);
    await settle();
    expect(map.ids()).toEqual([5]);
  });

  it('a result starts the navigator cycle afresh', async () => {
    configure([point(1), point(2)]);
    await ready();
    // Takes the nearest marker off the remaining ones, so 1 goes and 2 is left. The same result
    // sent again fills the list with both.
    page.navigateNext();
    expect(page.closestCache.map((marker) => marker.id)).toEqual([2]);
    poi.points.next([point(1), point(2)]);
    await settle();
    expect(page.closestCache.map((marker) => marker.id)).toEqual([1, 2]);
  });

  it('stops following results once the page is gone', async () => {
    configure();
    const map = await ready();
    fixture.destroy();
    poi.points.next([point(1)]);
    // Leaves room for a drawing that would follow a moment after the result.
    await Promise.resolve();
    expect(map.addMarkers).not.toHaveBeenCalled();
    expect(poi.points.observed).toBe(false);
  });
});

describe('MapPageComponent sheets', function () {
  it('a marker tap, handed over by the map, opens the preview of that marker', async () => {
    configure([point(11), point(12)]);
    const map = await ready();
    const tapped = map.shown[1];
    // If the marker had no tap handler, this would do nothing and the check of `shows` would fail.
    tapped.onTap?.(tapped);
    expect(shows).toEqual([{ request: { component: WorkshopWidgetComponent, data: tapped } }]);
    expect((shows[0].request.data as MapMarker).id).toBe(12);
  });

  // The first sheet signals twice but cleans once. The second is still open when the page is
  // destroyed, so its later signal leaves the count at 1.
  it('the first closing signal after a marker tap empties the detail store once, until the page goes', async () => {
    configure([point(11), point(12)]);
    const map = await ready();
    map.shown[0].onTap?.(map.shown[0]);
    closings[0].next();
    closings[0].next();
    expect(clean).toHaveBeenCalledTimes(1);

    map.shown[1].onTap?.(map.shown[1]);
    fixture.destroy();
    closings[1].next();
    expect(clean).toHaveBeenCalledTimes(1);
  });

  // Works without ready(): the filters can be opened before the map has loaded.
  it('the filter button opens the filters sheet with the default height and no data', () => {
    configure();
    const button = el.querySelector<HTMLButtonElement>('[data-action="filters"]')!;
    expect(button.getAttribute('aria-label')).toBe('Filters');
    button.click();
    expect(shows.map(({ request }) => request)).toEqual([{ component: FiltersWidgetComponent }]);
  });

  // The badge has to follow the stream both ways, appearing on true and going again on false.
  it('the badge follows isApplied', async () => {
    configure();
    expect(badge()).toBeNull();
    filters.isApplied.next(true);
    await settle();
    expect(badge()).not.toBeNull();
    filters.isApplied.next(false);
    await settle();
    expect(badge()).toBeNull();
  });
});
