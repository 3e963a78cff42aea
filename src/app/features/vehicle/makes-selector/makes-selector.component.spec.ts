/*
 * Exercises the makes selector with a stubbed vehicle service, following a selection from the
 * host's binding through loading and merging to the rows and the emitted reports. Setup draws the
 * host without a selection, so nothing loads until a test calls prefill, which binds a list and
 * waits for the load. Tests then act through the DOM or directly on the component, and call settle
 * after anything that starts another load. Reports pile up in the host in order, so the latest is
 * read from the end.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { Make } from '../vehicle.model';
import { VehicleService } from '../vehicle.service';
import { MakesChange, MakesSelectorComponent } from './makes-selector.component';
import { MakesSelectorModule } from './makes-selector.module';

@Component({
  template: `<app-makes-selector
    translationPath="WIZ.MAKES"
    [vehicleTypeName]="vehicleTypeName"
    [prefilled]="prefilled"
    (changeEvent)="reports.push($event)"
  />`,
  standalone: false,
})
class HostComponent {
  vehicleTypeName = 'car';
  prefilled: Make[] | null = null;
  reports: MakesChange[] = [];
}

/**
 * The host is not standalone, so it needs a module of its own that declares it and imports the
 * selector.
 */
@NgModule({ declarations: [HostComponent], imports: [MakesSelectorModule] })
class HostModule {}

/**
 * Builds a full catalogue entry; the letter comes from the name's first character, so 'Škoda' is
 * filed under Š and not under S.
 */
const make = (id: number, name: string, country: string): Make => ({
  id,
  name,
  country,
  label: name,
  firstLetter: name[0].toUpperCase(),
  countryLabel: country,
});
// As the catalogue hands them over: sorted by country name.
const CATALOGUE = [
  make(1, 'Audi', 'de'),
  make(2, 'BMW', 'de'),
  make(3, 'Fiat', 'it'),
  make(4, 'Abarth', 'it'),
];

let fixture: ComponentFixture<HostComponent>;
let getMakes: ReturnType<typeof vi.fn>;

function setup() {
  // Kept in a variable so that a test can replace the answer for later calls, even though the
  // service is already injected.
  getMakes = vi.fn(() => Promise.resolve(CATALOGUE));
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [provideTranslations(), { provide: VehicleService, useValue: { getMakes } }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    WIZ: { MAKES: { DESCRIPTION: 'Tick the makes', EMPTY: { car: 'No car makes' } } },
  });
  translate.use('en');
  fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
}

const host = () => fixture.componentInstance;
const selector = () => fixture.debugElement.children[0].componentInstance as MakesSelectorComponent;
const root = () => fixture.nativeElement as HTMLElement;

/**
 * Waits for the pending load and then draws its result; without the second step the DOM would
 * still show the busy state.
 */
async function settle(): Promise<void> {
  await fixture.whenStable();
  fixture.detectChanges();
}

async function prefill(list: Make[]): Promise<void> {
  host().prefilled = list;
  // This pass hands the list to the selector's setter, which starts the load; settle then waits
  // for it to end.
  fixture.detectChanges();
  await settle();
}

const ticks = (items: Make[]) => items.filter((item) => item.checked).map((item) => item.id);
/**
 * Looks the entry up afresh on each call, because every rebuild replaces the entry objects and one
 * held from before would no longer be in the list.
 */
const entry = (id: number) => selector().dataItems.find((item) => item.id === id)!;

describe('MakesSelectorComponent', () => {
  beforeEach(setup);

  it('waits with its busy indicator, asking nothing, until a selection is given', async () => {
    await settle();
    expect(getMakes).not.toHaveBeenCalled();
    expect(root().querySelector('.act-indicator')).not.toBeNull();
    expect(root().querySelector('app-empty')).toBeNull();
  });

  it('builds the first list silently, ticking the selection and dropping unknown makes', async () => {
    const chosen: Make[] = [
      { id: 3, name: 'Fiat', country: 'it' },
      { id: 99, name: 'Gone', country: 'fr' },
    ];
    await prefill(chosen);
    expect(getMakes).toHaveBeenCalledExactlyOnceWith('car');
    expect(host().reports).toEqual([]);
    // The setter ticks the caller's own records, including id 99, which the catalogue does not
    // have.
    expect(chosen.every((record) => record.checked === true)).toBe(true);
    // By letter: Abarth joins Audi, the catalogue's order kept within the letter.
    expect(selector().dataItems.map((item) => item.id)).toEqual([1, 4, 2, 3]);
    // Id 99 matches no catalogue make, so it gets no entry and only Fiat remains ticked.
    expect(ticks(selector().dataItems)).toEqual([3]);
    expect(root().querySelector('.act-indicator')).toBeNull();
    expect(root().querySelector('.description')?.textContent).toBe('Tick the makes');
  });

  it('reports a tick as a change and its undoing as none', async () => {
    await prefill([]);
    const row = () => root().querySelector('[data-make="1"]') as HTMLElement;
    expect(row().getAttribute('aria-checked')).toBe('false');
    row().click();
    fixture.detectChanges();
    expect(row().getAttribute('aria-checked')).toBe('true');
    // This event does not bubble, so the key listener has to sit on the row element itself.
    row().dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    fixture.detectChanges();
    const [ticked, unticked] = host().reports;
    expect(ticked.changed).toBe(true);
    // Both reports hold the same entry objects, so the second toggle also shows in the first
    // report: by now make 1 is unticked there too.
    expect(ticks(ticked.items)).toEqual([]);
    expect(unticked.changed).toBe(false);
    // The array is a copy, so the host may reorder or shorten it without touching the list; the
    // entries inside are shared, as the next check shows.
    expect(ticked.items).not.toBe(selector().dataItems);
    expect(ticked.items[0]).toBe(selector().dataItems[0]);
  });

  it('lists A-Z in letter order on the first load and after each change of grouping', async () => {
    // As the catalogue hands them over in Latvian: by country name, Čehija, Francija, Itālija,
    // Japāna, Vācija; so the letters come in no order.
    getMakes.mockResolvedValue([
      make(1, 'Škoda', 'cz'),
      make(2, 'Peugeot', 'fr'),
      make(3, 'Citroën', 'fr'),
      make(4, 'Fiat', 'it'),
      make(5, 'Alfa Romeo', 'it'),
      make(6, 'Toyota', 'JP'),
      make(7, 'Audi', 'de'),
      make(8, 'BMW', 'de'),
    ]);
    await prefill([]);
    // Flattens the rows to text, with a # before group keys and with header and footer rows
    // dropped, so order and grouping are compared in one go.
    const shown = () =>
      selector().rows.flatMap((row) =>
        row.kind === 'group' ? [`#${row.key}`] : row.kind === 'make' ? [row.make.name] : [],
      );
    const AZ = ['#A', 'Alfa Romeo', 'Audi', '#B', 'BMW', '#C', 'Citroën', '#F', 'Fiat'].concat(
      '#P',
      'Peugeot',
      '#T',
      'Toyota',
      '#Š',
      'Škoda',
    );
    expect(shown()).toEqual(AZ);
    // A holds 5 and 7 in catalogue order, then come B 8, C 3, F 4, P 2 and T 6. Š comes last
    // because its character code lies above that of T, not beside S as in an alphabet.
    expect(selector().dataItems.map((item) => item.id)).toEqual([5, 7, 8, 3, 4, 2, 6, 1]);
    expect(selector().groupingFunc(entry(6))).toBe('T');

    selector().sortBy('COUNTRY');
    await settle();
    expect(shown()).toEqual(
      ['#cz', 'Škoda', '#fr', 'Peugeot', 'Citroën', '#it', 'Fiat', 'Alfa Romeo'].concat(
        '#jp',
        'Toyota',
        '#de',
        'Audi',
        'BMW',
      ),
    );
    // The report carries the entries in the order shown; by country this is the catalogue's own
    // order, ids 1 to 8.
    expect(
      host()
        .reports.at(-1)!
        .items.map((item) => item.id),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The entry's country is 'JP' but its group key is lower case, so codes differing only in
    // letter case share one group.
    expect(selector().groupingFunc(entry(6))).toBe('jp');

    selector().sortBy('AZ');
    await settle();
    expect(shown()).toEqual(AZ);
    expect(
      host()
        .reports.at(-1)!
        .items.map((item) => item.id),
    ).toEqual([5, 7, 8, 3, 4, 2, 6, 1]);
  });

  it('rebuilds from the selection on a grouping change and reports no change', async () => {
    await prefill([{ id: 2, name: 'BMW', country: 'de' }]);
    // This tick lives only in the current entry and is never added to the selection, so the
    // rebuild below loses it and only BMW stays ticked.
    selector().handleSelect(entry(1));
    selector().sortBy('AZ');
    await settle();
    const last = host().reports.at(-1)!;
    expect(last.changed).toBe(false);
    expect(ticks(last.items)).toEqual([2]);
    expect(getMakes).toHaveBeenCalledTimes(2);
  });

  it('reports a new selection as a rebuild without change', async () => {
    // An empty list is still a selection: it starts the first load, which is silent. The second
    // load is therefore the only one reported.
    await prefill([]);
    await prefill([{ id: 4, name: 'Abarth', country: 'it' }]);
    expect(host().reports).toHaveLength(1);
    expect(host().reports[0].changed).toBe(false);
    expect(ticks(host().reports[0].items)).toEqual([4]);
  });

  it('after a failed later load shows and reports the last build, ticks made since dropped', async () => {
    await prefill([{ id: 1, name: 'Audi', country: 'de' }]);
    selector().handleSelect(entry(3));
    // Rejects just the next call, so the first load has already succeeded and left a build to go
    // back to.
    getMakes.mockRejectedValueOnce(new Error('offline'));
    selector().sortBy('COUNTRY');
    await settle();
    const last = host().reports.at(-1)!;
    expect(last.changed).toBe(false);
    // The reference copy was taken when the list was built, before make 3 was ticked, so restoring
    // it brings back only make 1.
    expect(ticks(last.items)).toEqual([1]);
    // The list and its reference must be separate objects, or a later tick would change both and
    // no difference could be seen.
    expect(selector().dataItems).not.toBe(selector().initData);
    expect(root().querySelector('.act-indicator')).toBeNull();
  });

  it('shows the empty text of its type when the first load fails, with the chips hidden', async () => {
    getMakes.mockRejectedValueOnce(new Error('offline'));
    await prefill([]);
    expect(root().querySelector('app-empty')?.textContent).toContain('No car makes');
    expect(root().querySelector('app-makes-filters .row')?.classList).toContain('hidden');
    expect(root().querySelector('.description')).not.toBeNull();
    // Whether a load is the first is decided before its outcome is known, so a failed first load
    // stays as silent as a successful one.
    expect(host().reports).toEqual([]);
  });

  // Entries are merged by id, so the shared name 'Mini' neither joins the two makes nor spreads
  // the tick from 2 to 1.
  it('ticks two makes of the same name independently', async () => {
    getMakes.mockResolvedValueOnce([make(1, 'Mini', 'gb'), make(2, 'Mini', 'de')]);
    await prefill([]);
    selector().handleSelect(entry(2));
    expect(ticks(host().reports[0].items)).toEqual([2]);
  });
});
