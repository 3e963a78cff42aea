/*
 * Tests the services list with real tiles inside a host component, while the branch store is
 * replaced by a stub. The stub records every save in `saves` and answers with `saveResult`, so a
 * test decides how a save ends by setting that promise before it flips a switch. `beforeEach`
 * restores these variables and the platform, and `render` builds the host from the test's inputs.
 * Tests that flip a switch wait for the fixture to settle where they depend on what follows the
 * save.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { EmptyComponent } from '../../../components/empty/empty.component';
import { PLATFORM, Platform } from '../../../core/platform';
import { BranchOffer, BranchService, OfferChange } from '../../branch/branch.service';
import { ServiceItem } from '../service-item.model';
import { ServiceRow } from './services-list.component';
import { ServicesListModule } from './services-list.module';

/**
 * The second branch leaves `items` and `loading` unbound, so the list keeps its own starting
 * values. Binding even an empty array would replace the four blank rows.
 */
@Component({
  selector: 'app-list-host',
  imports: [ServicesListModule],
  template: `
    @if (bound) {
      <app-services-list
        [items]="items"
        [loading]="loading"
        [showSwitch]="showSwitch"
        (selectEvent)="selected.push($event)"
      />
    } @else {
      <app-services-list (selectEvent)="selected.push($event)" />
    }
  `,
})
class ListHostComponent {
  bound = true;
  items: ServiceRow[] = [];
  loading = false;
  showSwitch = false;
  selected: ServiceRow[] = [];
}

const service = (id: number, name: string): ServiceItem => ({
  id,
  name,
  coverUrl: `https://covers.example/${name}.svg`,
  categoryId: 5,
  category: { id: 5, name: 'brakes', color: '#8a2f3b', order: 5 },
});

/**
 * The fixed vehicle type id 1 and service id 115 come back in the expected save body; only the
 * offer id, the makes and the position vary.
 */
const offer = (id: number, makes: number[], available: boolean): BranchOffer => ({
  id,
  available,
  service: service(115, 'brake_pads'),
  vehicleType: { id: 1, name: 'car', makesRequired: true, order: 1 },
  makes: makes.map((makeId) => ({ id: makeId, name: `m${makeId}`, country: 'JP' })),
});

let fixture: ComponentFixture<ListHostComponent>;
let saves: [number | string, OfferChange][];
let saveResult: Promise<boolean>;
let platform: Platform;

beforeEach(() => {
  saves = [];
  platform = 'android';
  saveResult = Promise.resolve(true);
  // The platform comes from a factory, read when the token is first injected, so a test can still
  // change `platform` after this setup as long as it does so before rendering.
  TestBed.configureTestingModule({
    providers: [
      provideTranslations(),
      { provide: PLATFORM, useFactory: () => platform },
      {
        provide: BranchService,
        useValue: {
          saveAvailable: (id: number | string, change: OfferChange) => {
            saves.push([id, change]);
            return saveResult;
          },
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    SERVICES: { brake_pads: 'Brake pads', oil_change: 'Oil change' },
  });
  translate.use('en');
});

function render(inputs: Partial<ListHostComponent>): HTMLElement {
  fixture = TestBed.createComponent(ListHostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const host = () => fixture.componentInstance;
const tiles = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('app-service-tile')];
const switches = (el: HTMLElement) => [
  ...el.querySelectorAll<HTMLButtonElement>('app-switch button'),
];
/**
 * Reads the component instance instead of the DOM, so `visible` and `icon` are checked as the
 * values the list passes in.
 */
const empty = () =>
  fixture.debugElement.query(By.directive(EmptyComponent)).componentInstance as EmptyComponent;
const spinner = (el: HTMLElement) => el.querySelector('.act-indicator');

describe('ServicesListComponent', () => {
  it('starts with four blank rows and the spinner, which emit nothing', () => {
    const el = render({ bound: false });
    expect(tiles(el)).toHaveLength(4);
    expect(el.querySelector('.name')).toBeNull();
    expect(spinner(el)).not.toBeNull();
    // A blank row still draws a tap area and its tile still emits, but the list drops the event
    // because the row is the blank placeholder.
    tiles(el)[0].querySelector<HTMLElement>('.tap-area')!.click();
    expect(host().selected).toEqual([]);
  });

  it.each([
    ['loaded', false, true, false],
    ['loading', true, false, true],
  ])('shows an empty list %s: empty state %s, spinner %s', (_case, loading, emptyShown, busy) => {
    const el = render({ items: [], loading });
    expect(tiles(el)).toHaveLength(0);
    // An empty array counts as a final result only when loading has ended; until then the spinner
    // takes the place of the empty state.
    expect(empty().visible).toBe(emptyShown);
    expect(empty().icon).toBe('clipboard-26');
    expect(Boolean(spinner(el))).toBe(busy);
  });

  it('shows catalogue services and passes the tapped record on', () => {
    const items = [service(101, 'oil_change'), service(115, 'brake_pads')];
    const el = render({ items });
    expect(tiles(el).map((t) => t.querySelector('.name')!.textContent)).toEqual([
      'Oil change',
      'Brake pads',
    ]);
    tiles(el)[1].querySelector<HTMLElement>('.tap-area')!.click();
    expect(host().selected).toEqual([items[1]]);
  });

  it("shows an offer's service, its stored position on the switch, and passes the offer on", () => {
    const row = offer(3, [43, 13], true);
    const el = render({ items: [row], showSwitch: true });
    expect(tiles(el)[0].querySelector('.name')!.textContent).toBe('Brake pads');
    expect(switches(el)[0].getAttribute('aria-checked')).toBe('true');
    tiles(el)[0].querySelector<HTMLElement>('.tap-area')!.click();
    // The tile is given only `row.service`, yet the list has to emit the whole offer, since the
    // service alone does not tell which offer was tapped.
    expect(host().selected).toEqual([row]);
  });

  // An empty makes list stands for every make, so it has to be sent as an empty list and not be
  // left out or filled.
  it.each([
    ['two makes', [43, 13], [43, 13]],
    ['every make', [], []],
  ])('saves a flip of an offer of %s with all its make ids', async (_case, makes, sent) => {
    const el = render({ items: [offer(3, makes, false)], showSwitch: true });
    switches(el)[0].click();
    await fixture.whenStable();
    // The offer is stored as off, so the flip sends `available: true` under offer id 3, with makes
    // 43 and 13 in their stored order in the first case.
    expect(saves).toEqual([
      [3, { vehicleTypeId: 1, serviceId: 115, makes: sent, available: true }],
    ]);
    expect(host().selected).toEqual([]);
  });

  it('puts the switch back to the stored position when the save fails', async () => {
    // Keeps the save pending until the test settles it, so the flipped position can be seen first.
    // The promise executor runs at once, so `fail` is assigned before it is called.
    let fail!: (saved: boolean) => void;
    saveResult = new Promise((resolve) => (fail = resolve));
    const el = render({ items: [offer(3, [43], false)], showSwitch: true });
    switches(el)[0].click();
    fixture.detectChanges();
    expect(switches(el)[0].getAttribute('aria-checked')).toBe('true');
    // A failed save is a promise resolved with false, not a rejection: the list reacts to the
    // value by calling `resetSwitch`, which returns to the bound false.
    fail(false);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(switches(el)[0].getAttribute('aria-checked')).toBe('false');
  });

  it('keeps the flipped position after a successful save until the re-read offers arrive', async () => {
    const el = render({ items: [offer(3, [43], false)], showSwitch: true });
    switches(el)[0].click();
    // After a success the list leaves the switch alone, so it shows true although the bound offer
    // still says false.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(switches(el)[0].getAttribute('aria-checked')).toBe('true');
    // New offers replace all rows; their stored position now agrees with the flip, so the switch
    // must not jump back.
    host().items = [offer(3, [43], true)];
    fixture.detectChanges();
    expect(switches(el)[0].getAttribute('aria-checked')).toBe('true');
  });

  it('shows no switches unless asked', () => {
    expect(switches(render({ items: [offer(3, [], true)] }))).toHaveLength(0);
  });

  it('on iOS gives every row the height of its tile and the margin below it', () => {
    // Set before `render`, because the list compares the platform once, in its constructor.
    platform = 'ios';
    const row = tiles(render({ items: [service(101, 'oil_change')] }))[0];
    const px = (value: string) => parseFloat(value);
    // The gap below a tile is the row's bottom padding, so tile height plus padding has to equal
    // the row height. If the fixed height and the tile drift apart, this fails.
    expect(px(getComputedStyle(row).height)).toBe(
      px(getComputedStyle(row.querySelector('.tile')!).height) +
        px(getComputedStyle(row).paddingBottom),
    );
  });
});
