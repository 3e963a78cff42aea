/*
 * Tests the strip of vehicle type tiles through a host that binds its inputs and collects its
 * selections. The types come from a promise that a test may replace before rendering, which gives
 * the loaded, pending, empty and failed cases. Render draws once to create the strip, swaps in a
 * scroll spy, waits for the types and draws again. Scrolling follows a tap after a delay, so the
 * tests that check it switch to fake timers before they render.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { iconChar } from '../../../components/tappable/icon.directive';
import { TapticService } from '../../../core/taptic.service';
import { VehicleType } from '../vehicle.model';
import { VehicleService } from '../vehicle.service';
import { VehicleSelectorModule } from './vehicle-selector.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  selector: 'app-selector-host',
  imports: [VehicleSelectorModule],
  template: `<app-vehicle-selector
    [loadRemove]="loadRemove"
    [setDefault]="setDefault"
    [dataItems]="dataItems"
    [vehicleTypeName]="vehicleTypeName"
    (selectEvent)="selected.push($event)"
  />`,
})
class SelectorHostComponent {
  loadRemove = true;
  setDefault = true;
  dataItems: VehicleType[] = [];
  /**
   * Null stands for no bound name, the only state in which the strip may choose its first type by
   * itself.
   */
  vehicleTypeName: string | null = null;
  selected: VehicleType[] = [];
}

const type = (id: number, name: string): VehicleType => ({
  id,
  name,
  makesRequired: true,
  order: id,
});
const TYPES = [type(1, 'car'), type(2, 'motorcycle'), type(3, 'truck'), type(4, 'bus')];

let fixture: ComponentFixture<SelectorHostComponent>;
let types: Promise<VehicleType[]>;
let getTypes: ReturnType<typeof vi.fn>;
let selection: ReturnType<typeof vi.fn>;
let scrollTo: ReturnType<typeof vi.fn>;

beforeEach(() => {
  types = Promise.resolve(TYPES);
  // Reads the variable at call time, so a promise assigned later, before a render or a retry, is
  // the one returned.
  getTypes = vi.fn(() => types);
  selection = vi.fn();
  scrollTo = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslations(),
      { provide: VehicleService, useValue: { getTypes } },
      { provide: TapticService, useValue: { selection } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    CONFIG: { VEHICLE_TYPES_ICONS: { car: 'icon-car', motorcycle: 'motorcycle', truck: 'truck' } },
    VEHICLE_TYPES: { car: 'Car', motorcycle: 'Motorcycle', truck: 'Truck', bus: 'Bus' },
  });
  translate.use('en');
});

// Restores the real clock even when a test fails midway, so that fake timers do not leak into the
// next one.
afterEach(() => vi.useRealTimers());

async function render(inputs: Partial<SelectorHostComponent> = {}): Promise<HTMLElement> {
  fixture = TestBed.createComponent(SelectorHostComponent);
  Object.assign(fixture.componentInstance, inputs);
  const el = fixture.nativeElement as HTMLElement;
  // The strip element exists only after this first pass, and the spy has to be on it before the
  // types arrive, since the automatic choice can lead to a scroll.
  fixture.detectChanges();
  el.querySelector<HTMLElement>('.strip')!.scrollTo =
    scrollTo as unknown as HTMLElement['scrollTo'];
  await fixture.whenStable();
  fixture.detectChanges();
  return el;
}

const host = () => fixture.componentInstance;
const tiles = (el: HTMLElement) => [...el.querySelectorAll<HTMLButtonElement>('.tile')];
/**
 * Returns the labels of all the chosen tiles rather than the first, so a wrongly marked second
 * tile would fail the comparison.
 */
const chosen = (el: HTMLElement) =>
  tiles(el)
    .filter((tile) => tile.classList.contains('chosen'))
    .map((tile) => tile.getAttribute('aria-label'));

describe('VehicleSelectorComponent', () => {
  it('loads the types and shows each with the glyph the dictionary names', async () => {
    const el = await render({ vehicleTypeName: 'car' });
    expect(getTypes).toHaveBeenCalledTimes(1);
    expect(tiles(el).map((t) => t.getAttribute('aria-label'))).toEqual([
      'Car',
      'Motorcycle',
      'Truck',
      'Bus',
    ]);
    // A type the dictionary gives no icon falls back to its name, which the font lacks.
    expect(tiles(el).map((t) => t.querySelector('.glyph')!.textContent)).toEqual(
      ['icon-car', 'motorcycle', 'truck', 'bus'].map(iconChar),
    );
  });

  it('runs the busy indicator while the types load', async () => {
    // A promise runs its executor at once, so deliver is assigned before render uses the promise;
    // the load then stays open until the test calls it.
    let deliver!: (list: VehicleType[]) => void;
    types = new Promise((resolve) => (deliver = resolve));
    const el = await render({ vehicleTypeName: 'car' });
    expect(el.querySelector('.busy .act-indicator')).not.toBeNull();
    deliver(TYPES);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.busy')).toBeNull();
  });

  it('chooses the first type like a tap when no name is bound, scrolling to 0', async () => {
    // Has to come before render, because the automatic choice starts the scroll delay while
    // rendering.
    vi.useFakeTimers();
    await render();
    expect(host().selected).toEqual([TYPES[0]]);
    expect(selection).toHaveBeenCalledTimes(1);
    // Accepts a call without an argument as well as one with an explicit 0.
    expect(selection.mock.calls[0][0] ?? 0).toBe(0);
    vi.advanceTimersByTime(200);
    expect(scrollTo).toHaveBeenCalledWith({ left: 0, behavior: 'smooth' });
  });

  // Either condition alone stops the automatic choice. 'boat' shows that a bound name counts even
  // when no tile can be marked for it.
  it.each([
    ['a name is bound, even one that matches no type', { vehicleTypeName: 'boat' }],
    ['setDefault is off', { setDefault: false }],
  ])('chooses nothing by itself when %s', async (_case, inputs) => {
    const el = await render(inputs);
    expect(host().selected).toEqual([]);
    expect(chosen(el)).toEqual([]);
  });

  it('marks only the type whose name is bound', async () => {
    const el = await render({ vehicleTypeName: 'truck' });
    expect(chosen(el)).toEqual(['Truck']);
    host().vehicleTypeName = 'bus';
    detectChangesAfterWrite(fixture);
    expect(chosen(el)).toEqual(['Bus']);
  });

  it('reports every tap, the chosen tile included, and scrolls the tapped tile to the start', async () => {
    vi.useFakeTimers();
    const el = await render({ vehicleTypeName: 'truck' });
    // The host records the tap without changing the bound name, so tapping the third tile twice
    // gives two equal reports and two taptic calls.
    tiles(el)[2].click();
    tiles(el)[2].click();
    expect(host().selected).toEqual([TYPES[2], TYPES[2]]);
    expect(selection).toHaveBeenCalledTimes(2);
    // The scroll is still waiting for its timer here; it runs once the clock has moved on 200 ms.
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    // The tapped tile has index 2 and the target is 150, against 0 for index 0, which fits a step
    // of 75 pixels per tile.
    expect(scrollTo).toHaveBeenCalledWith({ left: 150, behavior: 'smooth' });
    expect(chosen(el)).toEqual(['Truck']);
  });

  it('shows the bound list without loading when it loads nothing itself', async () => {
    const el = await render({ loadRemove: false, dataItems: TYPES.slice(0, 2) });
    expect(getTypes).not.toHaveBeenCalled();
    expect(tiles(el)).toHaveLength(2);
    expect(host().selected).toEqual([]);
    // With loading turned off the strip follows the binding, so a longer list has to appear
    // without any call to the service.
    host().dataItems = TYPES;
    detectChangesAfterWrite(fixture);
    expect(tiles(el)).toHaveLength(4);
  });

  it('stays empty and reports nothing when loading answers an empty list', async () => {
    types = Promise.resolve([]);
    const el = await render();
    expect(tiles(el)).toHaveLength(0);
    expect(el.querySelector('.busy')).toBeNull();
    // An empty answer is a successful read, so it must not show the failure notice; there is also
    // no first type to choose.
    expect(el.querySelector('app-read-failed')).toBeNull();
    expect(host().selected).toEqual([]);
  });

  it('says a failed read failed, chooses nothing, and Retry reads again', async () => {
    types = Promise.reject(new Error('500'));
    const el = await render();
    expect(tiles(el)).toHaveLength(0);
    expect(el.querySelector('.busy')).toBeNull();
    expect(host().selected).toEqual([]);
    const failed = el.querySelector('app-read-failed');
    expect(failed).not.toBeNull();

    // The new promise has to be in place before Retry is tapped, because the service stub hands
    // out whatever the variable holds at that moment.
    types = Promise.resolve(TYPES);
    failed!.querySelector<HTMLElement>('app-action-button button')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(getTypes).toHaveBeenCalledTimes(2);
    expect(el.querySelector('app-read-failed')).toBeNull();
    expect(tiles(el)).toHaveLength(4);
    // The automatic first choice follows the types that did arrive.
    expect(host().selected).toEqual([TYPES[0]]);
  });
});
