/*
 * Renders the entry page from its real module and taps it through the DOM, with the real filter
 * service behind it. Vehicle data, navigation and user settings are stubs that are made anew
 * before each test. render() creates the page, so a test that needs a filter set beforehand does
 * so first.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '../../core/analytics.service';
import { NavigationService } from '../../core/navigation.service';
import { TapticService } from '../../core/taptic.service';
import { provideTranslations } from '../../core/translations.providers';
import { FiltersWidgetService } from '../../features/filters-widget/filters-widget.service';
import { PoiService } from '../../features/poi/poi.service';
import { UserService } from '../../features/user/user.service';
import { VehicleType } from '../../features/vehicle/vehicle.model';
import { VehicleService } from '../../features/vehicle/vehicle.service';
import { EntryPageComponent } from './entry-page.component';
import { EntryPageModule } from './entry-page.module';

/**
 * The names double as translation keys, so the tiles are found by the labels 'Car' and 'Bicycle'.
 */
const TYPES: VehicleType[] = [
  { id: 1, name: 'car', makesRequired: true, order: 1 },
  { id: 5, name: 'bicycle', makesRequired: false, order: 5 },
];

let navigate: ReturnType<typeof vi.fn>;
let getMakes: ReturnType<typeof vi.fn>;
/**
 * The page writes entrySeen into this object, where the tests read it back.
 */
let users: { cacheSettings: { entrySeen?: boolean } };

beforeEach(() => {
  TestBed.resetTestingModule();
  // Never settles, so the page stays as it is while leaving and the spinning button can be
  // examined.
  navigate = vi.fn(() => new Promise(() => undefined));
  // Each tap on a tile asks for makes; the page has to swallow this failure, or it would surface
  // as an unhandled rejection.
  getMakes = vi.fn(() => Promise.reject(new Error('offline')));
  users = { cacheSettings: {} };
  TestBed.configureTestingModule({
    imports: [EntryPageModule],
    providers: [
      provideTranslations(),
      { provide: NavigationService, useValue: { navigate } },
      { provide: VehicleService, useValue: { getTypes: () => Promise.resolve(TYPES), getMakes } },
      { provide: UserService, useValue: users },
      { provide: TapticService, useValue: { selection: vi.fn() } },
      { provide: PoiService, useValue: { getPoints: vi.fn() } },
      { provide: AnalyticsService, useValue: { emit: vi.fn() } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    ENTRY: { ACTION_TEXT: 'Find a workshop', MAP_ACTION_TEXT: 'Open the map' },
    VEHICLE_TYPES: { car: 'Car', bicycle: 'Bicycle' },
  });
  translate.use('en');
});

/**
 * The types arrive through a promise: the first pass starts the page, and the second draws what
 * has arrived by then.
 */
async function render() {
  const fixture = TestBed.createComponent(EntryPageComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tile = (name: string) => el.querySelector<HTMLButtonElement>(`[aria-label="${name}"]`)!;
  const button = (action: string) =>
    el.querySelector<HTMLButtonElement>(`[data-action="${action}"] button`)!;
  // The fixture does not redraw by itself after a click, so each tap is followed by a pass.
  const tap = (target: HTMLElement) => {
    target.click();
    fixture.detectChanges();
  };
  return { el, tile, button, tap };
}

describe('EntryPageComponent', () => {
  // Picking the same type again works as a toggle: the edited filter goes from null to 1 and back
  // to null.
  it('marks no tile on a first visit, then the tapped type; a second tap clears it', async () => {
    const filters = TestBed.inject(FiltersWidgetService);
    const { el, tile, tap } = await render();
    expect(el.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);

    tap(tile('Car'));
    expect(tile('Car').getAttribute('aria-pressed')).toBe('true');
    expect(filters.tempForm.controls.vehicleTypeId.value).toBe(1);

    tap(tile('Car'));
    expect(tile('Car').getAttribute('aria-pressed')).toBe('false');
    expect(filters.tempForm.controls.vehicleTypeId.value).toBeNull();
    // The makes are asked for on both taps; the failed answers change nothing.
    expect(getMakes.mock.calls).toEqual([['car'], ['car']]);
  });

  it('shows the type of the edited filter on a later visit', async () => {
    // Must come before render(), so that the page finds type 5 already in the edited filter.
    TestBed.inject(FiltersWidgetService).setVehicleType(TYPES[1]);
    const { tile } = await render();
    expect(tile('Bicycle').getAttribute('aria-pressed')).toBe('true');
  });

  // Search saves the edited filter before it leaves, so type 1 is applied. The map button only
  // navigates, so the applied filter still has no type.
  it.each([
    ['search', 1],
    ['map', null],
  ])('%s leads to the map for good, spinning on the tapped button', async (action, applied) => {
    const filters = TestBed.inject(FiltersWidgetService);
    const { tile, button, tap } = await render();
    tap(tile('Car'));
    tap(button(action));

    expect(navigate).toHaveBeenCalledExactlyOnceWith(['map'], {
      clearHistory: true,
      transition: { name: 'fade' },
      animated: true,
    });
    expect(users.cacheSettings.entrySeen).toBe(true);
    // An unset type may be undefined or null; both count as none.
    expect(filters.getFilters().vehicleTypeId ?? null).toBe(applied);
    const other = action === 'search' ? 'map' : 'search';
    expect(button(action).getAttribute('aria-busy')).toBe('true');
    expect(button(other).getAttribute('aria-busy')).toBeNull();

    // A second tap on the spinning button must not start another navigation.
    tap(button(action));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
