/*
 * Tests the filters sheet's main page against the real FiltersWidgetService, with the points
 * query, the sheet, location, notifications and the lists replaced by fakes. The setup builds a
 * new page for each test and leaves it, the service and the spies in variables that the tests
 * share. Edits go into the service's tempForm, and the tests then check both the page's fields and
 * the drawn buttons. Queries end in getPoints, so a test steers success, failure and timing
 * through that one spy.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { BottomSheetsService } from '../../../../components/bottom-sheets/bottom-sheets.service';
import { AnalyticsService } from '../../../../core/analytics.service';
import { GeolocationService } from '../../../../core/geolocation.service';
import { NavigationService } from '../../../../core/navigation.service';
import { NotificationService } from '../../../../core/notification.service';
import { RequestError } from '../../../../core/request-error';
import { TapticService } from '../../../../core/taptic.service';
import { provideTranslations } from '../../../../core/translations.providers';
import { ExtrasService } from '../../../extras/extras.service';
import { LanguagesService } from '../../../languages/languages.service';
import { MapPoint } from '../../../poi/map-point.model';
import { PoiService } from '../../../poi/poi.service';
import { MakeSortings } from '../../../vehicle/make-sortings';
import { VehicleType } from '../../../vehicle/vehicle.model';
import { VehicleService } from '../../../vehicle/vehicle.service';
import { FiltersWidgetService } from '../../filters-widget.service';
import { FiltersWidgetMainComponent, RESET_QUERY_DELAY } from './filters-widget-main.component';
import { FiltersWidgetMainModule } from './filters-widget-main.module';
import { nextTask } from '../../../../testing/next-task';

const CAR: VehicleType = { id: 1, name: 'car', makesRequired: true, order: 1 };

let filters: FiltersWidgetService;
let fixture: ComponentFixture<FiltersWidgetMainComponent>;
let page: FiltersWidgetMainComponent;
let getPoints: ReturnType<typeof vi.fn>;
let close: ReturnType<typeof vi.fn>;
let showError: ReturnType<typeof vi.fn>;
let sheets: {
  outletName: string | null;
  close: ReturnType<typeof vi.fn>;
  init: ReturnType<typeof vi.fn>;
};

beforeEach(async () => {
  // TestBed cannot be configured again once it has created something. The reset also gives each
  // test a new FiltersWidgetService, so no edits carry over.
  TestBed.resetTestingModule();
  // The default answer is an immediate empty list; a test that needs another one queues it for the
  // next call.
  getPoints = vi.fn(() => Promise.resolve([]));
  close = vi.fn();
  showError = vi.fn();
  // One mutable object stands for the open sheet: tests change outletName on it to imitate another
  // sheet. The close spy only records its calls and leaves outletName as it was.
  sheets = {
    outletName: 'filtersWidgetOutlet',
    close,
    init: vi.fn((outlet: string) => {
      // Keeps the fake consistent: after an init, outletName names the outlet just asked for.
      sheets.outletName = outlet;
      return Promise.resolve(true);
    }),
  };
  // Location is switched off here, which the radius case below depends on. The real page module is
  // imported, so the buttons queried later come from the real template.
  TestBed.configureTestingModule({
    imports: [FiltersWidgetMainModule],
    providers: [
      provideTranslations(),
      { provide: PoiService, useValue: { getPoints } },
      { provide: AnalyticsService, useValue: { emit: () => Promise.resolve() } },
      { provide: BottomSheetsService, useValue: sheets },
      { provide: NavigationService, useValue: { canGoBack: () => false } },
      {
        provide: GeolocationService,
        useValue: { enabled: new BehaviorSubject(false), getLastLocation: () => ({}) },
      },
      { provide: NotificationService, useValue: { showError } },
      { provide: VehicleService, useValue: { getTypes: () => Promise.resolve([CAR]) } },
      { provide: TapticService, useValue: { selection: () => undefined } },
      { provide: LanguagesService, useValue: { getLanguages: () => Promise.resolve([]) } },
      { provide: ExtrasService, useValue: { getExtras: () => Promise.resolve([]) } },
    ],
  });
  // This is the same instance the component receives, so edits made on it in a test reach the page
  // through tempForm.valueChanges.
  filters = TestBed.inject(FiltersWidgetService);
  fixture = TestBed.createComponent(FiltersWidgetMainComponent);
  page = fixture.componentInstance;
  // The sheet draws the page once, its vehicle types and chips loaded; from then on the page is
  // redrawn only when it, or one of its parts, marks itself.
  fixture.detectChanges();
  await nextTask();
  await fixture.whenStable();
});

// The RESET group installs fake timers. Left in place, they would keep timers in the next test's
// setup from firing by themselves.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The data-action attribute sits on a wrapper and the button is inside it. The non-null assertion
 * checks nothing at run time: an absent button makes the test fail where it is used.
 */
const button = (action: string) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
    `[data-action="${action}"] button`,
  )!;
/**
 * RESET is hidden by a class rather than taken out of the page, so the class is what gets read.
 */
const resetShown = () => !button('reset').classList.contains('hidden');
const applyBusy = () => button('apply').classList.contains('busy');

/** A query whose answer the test gives. */
function heldQuery() {
  // The definite assignments hold because a Promise runs its executor at once: both functions are
  // set before heldQuery returns.
  let answer!: (points: MapPoint[]) => void;
  let fail!: (error: unknown) => void;
  // Only the next getPoints call gets this held promise; calls after it get the immediate empty
  // list again.
  getPoints.mockReturnValueOnce(
    new Promise<MapPoint[]>((resolve, reject) => ((answer = resolve), (fail = reject))),
  );
  return { answer: (points: MapPoint[] = []) => answer(points), fail: (e: unknown) => fail(e) };
}

describe('RESET visibility', () => {
  // Each row gives a title, an edit and whether RESET should show after it. The comparison is
  // between JSON texts, so an edit that is undone counts as unchanged only if it restores exactly
  // the default values.
  it.each<[string, (f: FiltersWidgetService) => void, boolean]>([
    ['nothing edited', () => undefined, false],
    [
      'a language chip switched on and off again',
      (f) => {
        // Switching off leaves the key behind: the value ends as { lv: false }, whose JSON differs
        // from the default although no language is chosen.
        f.tempForm.controls.languages.setValue({ lv: true });
        f.tempForm.controls.languages.setValue({ lv: false });
      },
      true,
    ],
    [
      'a vehicle type chosen and cleared again',
      (f) => {
        // Choosing the same type a second time clears it, yet the form does not return to its
        // exact defaults, so RESET is expected to stay.
        f.setVehicleType(CAR);
        f.setVehicleType(CAR);
      },
      true,
    ],
    [
      'the makes sorted by country',
      (f) => f.tempForm.controls.vehicleSorting.setValue(MakeSortings.COUNTRY),
      true,
    ],
    ['a radius while location is off', (f) => f.tempForm.controls.radius.setValue(10000), true],
    [
      'open now switched on and off again',
      () => {
        // A plain boolean flip undoes itself: false, true, false. The JSON equals the defaults
        // again and RESET hides.
        page.handleAvailableNow();
        page.handleAvailableNow();
      },
      false,
    ],
  ])('%s: shown is %s', async (_, edit, shown) => {
    // The page recomputes `changed` synchronously inside valueChanges, so it can be checked before
    // any redraw; the button's class follows only after one.
    edit(filters);
    expect(page.changed).toBe(shown);
    // The edits come as the sheet's other pages make them, with no tap on this one.
    await fixture.whenStable();
    expect(resetShown()).toBe(shown);
  });
});

describe('apply', () => {
  it('spins until the points have arrived, then closes the sheet', async () => {
    // Queued before the tap, because the tap is what leads to the getPoints call.
    const query = heldQuery();
    button('apply').click();
    // `busy` is set within the click itself, while the spinning class appears only with the next
    // redraw.
    expect(page.busy).toBe(true);
    await fixture.whenStable();
    expect(applyBusy()).toBe(true);
    query.answer();
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // No extra wait is needed: makeRequest attaches its `done` handler before filter() attaches
    // the one that closes the sheet, so `busy` has already dropped when close is called.
    expect(page.busy).toBe(false);
    await fixture.whenStable();
    expect(applyBusy()).toBe(false);
  });

  // Columns are the title, the status and the number of error messages. Status 500 shows one;
  // status 0 shows none, because showFailure skips it.
  it.each([
    ['an error status', 500, 1],
    ['no reply at all', 0, 0],
  ])('after %s keeps the sheet open with its edits', async (_, status, toasts) => {
    const query = heldQuery();
    filters.tempForm.controls.availableNow.setValue(true);
    button('apply').click();
    await fixture.whenStable();
    expect(applyBusy()).toBe(true);
    query.fail(new RequestError(status, null, {}, '', '/map-points'));
    // `busy` drops on failure as well as on success, so it serves as the end signal here, where
    // close must never be called.
    await vi.waitFor(() => expect(page.busy).toBe(false));
    await fixture.whenStable();
    expect(applyBusy()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledTimes(toasts);
    // The two copies must differ after a failure: the edited one keeps the user's true, the
    // applied one still holds false.
    expect(filters.tempForm.controls.availableNow.value).toBe(true);
    expect(filters.form.controls.availableNow.value).toBe(false);
  });

  // Each row is something that happens between the tap and the answer, after which the late answer
  // must not close what is open now.
  it.each<[string, () => void]>([
    ['a preview opened since', () => (sheets.outletName = 'workshopWidgetOutlet')],
    [
      'the filters opened anew since',
      () => {
        // The same sheet is opened a second time, so the opening that page.filter() remembered is
        // no longer the current one.
        sheets.outletName = null;
        filters.init();
      },
    ],
  ])('closes nothing when the answer comes after %s', async (_, since) => {
    filters.init();
    // Not awaited on purpose: even an already resolved query runs its handlers later, so since()
    // still happens before the answer is handled.
    page.filter();
    since();
    await vi.waitFor(() => expect(page.busy).toBe(false));
    expect(close).not.toHaveBeenCalled();
  });
});

describe('RESET', () => {
  // Applies a filter that differs from the defaults, so RESET has something to replace. mockClear
  // then forgets that query's call but keeps the spy's answer. Fake timers come last, so the query
  // above still runs on the real clock.
  beforeEach(async () => {
    filters.tempForm.controls.availableNow.setValue(true);
    await filters.filter();
    getPoints.mockClear();
    vi.useFakeTimers();
  });

  it('closes at once and queries the defaults a little later', async () => {
    page.reset();
    expect(close).toHaveBeenCalledTimes(1);
    expect(filters.form.controls.availableNow.value).toBe(false);
    // With a delay of 500 this stops at 499 ms, where no query may have started; the one further
    // millisecond below fires the timer. The async form also lets pending promise handlers run.
    await vi.advanceTimersByTimeAsync(RESET_QUERY_DELAY - 1);
    expect(getPoints).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getPoints).toHaveBeenCalledWith(expect.objectContaining({ availableNow: false }));
  });

  it('brings back the replaced filter when the default query fails', async () => {
    // Queued after the setup's own query, so the rejection meets the default query that RESET
    // starts.
    getPoints.mockRejectedValueOnce(new RequestError(500, null, {}, '', '/map-points'));
    page.reset();
    await vi.advanceTimersByTimeAsync(RESET_QUERY_DELAY);
    expect(showError).toHaveBeenCalledWith('ERRORS.OOPS', expect.anything());
    // RESET had set this to false at once; true shows that restoreApplied put the earlier values
    // back.
    expect(filters.form.controls.availableNow.value).toBe(true);
    expect(filters.isApplied.value).toBe(true);
  });
});
