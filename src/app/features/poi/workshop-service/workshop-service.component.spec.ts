/*
 * Mounts the workshop service component through its real module and a small host, then reads the
 * rendered page to check how makes are grouped and what the header says. `render` puts an offer
 * into the host and fills the shared `fixture`; `view`, `listing` and `regroup` read that
 * variable, so they work only after it. Translations are loaded before each test because the
 * starting order of the makes depends on translated country names, while the country grouping
 * compares codes.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';

import { provideTranslations } from '../../../core/translations.providers';
import { BranchOffer } from '../../branch/branch.service';
import { Make } from '../../vehicle/vehicle.model';
import { WorkshopServiceComponent } from './workshop-service.component';
import { WorkshopServiceModule } from './workshop-service.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  selector: 'app-offer-host',
  imports: [WorkshopServiceModule],
  template: `<app-workshop-service [service]="offer" />`,
})
class OfferHostComponent {
  offer: BranchOffer | null = null;
}

const make = (id: number, name: string, country: string) => ({ id, name, country }) as Make;
/**
 * `undefined` gives an offer without a makes list, which the component must treat like an empty
 * one.
 */
const offer = (makes: Make[] | undefined) =>
  ({
    id: 1,
    available: true,
    service: { id: 101, name: 'oil_change', coverUrl: 'http://x/cover.svg', categoryId: 1 },
    vehicleType: { id: 1, name: 'car', order: 1 },
    makes,
  }) as unknown as BranchOffer;

let fixture: ComponentFixture<OfferHostComponent>;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslations(), provideHttpClient()] });
  const translate = TestBed.inject(TranslateService);
  // Japan's name sorts before Germany's here ("Japāna" < "Vācija"), unlike their codes.
  translate.setTranslation('lv', {
    COUNTRIES: { DE: 'Vācija', FR: 'Francija', JP: 'Japāna' },
    SERVICES: { oil_change: 'Eļļas maiņa' },
    POI: { WORKSHOP: { SERVICE: { ALL_MAKES: 'Visas markas' } } },
  });
  translate.use('lv');
});

function render(value: BranchOffer | null): HTMLElement {
  fixture = TestBed.createComponent(OfferHostComponent);
  // Set before the first detection, so the input setter starts with the value under test rather
  // than null.
  fixture.componentInstance.offer = value;
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const view = () =>
  fixture.debugElement.query(By.directive(WorkshopServiceComponent))
    .componentInstance as WorkshopServiceComponent;
/** Headers and make rows in screen order: "#A" for a header, the name for a make. */
const listing = (el: HTMLElement) =>
  [...el.querySelectorAll('app-makes-group-header, [data-make]')].map((node) =>
    node.hasAttribute('data-make')
      ? node.textContent!.trim()
      : `#${fixture.debugElement.query((d) => d.nativeElement === node).componentInstance.category}`,
  );
/**
 * Calls the component's own `sort` instead of clicking a chip, so the page must be rendered again
 * before `listing` can see the new order.
 */
const regroup = (sorting: string) => {
  view().sort(sorting);
  detectChangesAfterWrite(fixture);
};

describe('WorkshopServiceComponent makes', () => {
  it('groups Avanti and Atlas by letter in country-name order, and by country', () => {
    const el = render(offer([make(1, 'Avanti', 'de'), make(2, 'Atlas', 'fr')]));
    // Francija before Vācija: Atlas's country name comes first.
    expect(listing(el)).toEqual(['#A', 'Atlas', 'Avanti']);
    regroup('COUNTRY');
    // Codes decide here, "de" before "fr", the reverse of the order by country name.
    expect(listing(el)).toEqual(['#de', 'Avanti', '#fr', 'Atlas']);
  });

  it('keeps the previous order for ties: Mira, Mako; after country and back, Mako, Mira', () => {
    const el = render(offer([make(1, 'Mako', 'de'), make(2, 'Mira', 'jp')]));
    // Both names share the key "M", so the country-name order stays: Japāna before Vācija puts
    // Mira first.
    expect(listing(el)).toEqual(['#M', 'Mira', 'Mako']);
    regroup('COUNTRY');
    expect(listing(el)).toEqual(['#de', 'Mako', '#jp', 'Mira']);
    regroup('AZ');
    // Sorting works in place on the current list: the country pass left Mako ("de") ahead of Mira
    // ("jp"), and the equal "M" keys keep it so.
    expect(listing(el)).toEqual(['#M', 'Mako', 'Mira']);
  });

  it('orders by character code: digits first, a lower-case name in its capital, Š after Z', () => {
    const el = render(
      offer([
        make(1, 'Škoda', 'de'),
        make(2, 'zeta', 'de'),
        make(3, '9ff', 'de'),
        make(4, 'Zil', 'de'),
      ]),
    );
    // The keys are "9" (code 57), "Z" (90) and "Š" (352); "zeta" also gets "Z" and stays ahead of
    // "Zil" because ties keep their order.
    expect(listing(el)).toEqual(['#9', '9ff', '#Z', 'zeta', 'Zil', '#Š', 'Škoda']);
  });

  it('sorts a copy and leaves the offer unchanged', () => {
    const makes = [make(1, 'Zil', 'de'), make(2, 'Audi', 'de')];
    render(offer(makes));
    expect(makes.map((m) => m.name)).toEqual(['Zil', 'Audi']);
    // The component clones what `populateData` returns, so a key written onto the offer's own
    // makes before that copy would show up here.
    expect(makes[0]).not.toHaveProperty('firstLetter');
  });

  it('sorts a second offer by the grouping chosen last, and empties for one without makes', () => {
    const el = render(offer([make(1, 'Avanti', 'de')]));
    regroup('COUNTRY');
    // The setter sorts again by the stored grouping, giving "de" then "jp"; a return to letters
    // would list both makes under one "#M".
    fixture.componentInstance.offer = offer([make(2, 'Mira', 'jp'), make(3, 'Mako', 'de')]);
    detectChangesAfterWrite(fixture);
    expect(listing(el)).toEqual(['#de', 'Mako', '#jp', 'Mira']);
    // An empty list must clear the previous offer's rows, not just skip the sorting.
    fixture.componentInstance.offer = offer([]);
    detectChangesAfterWrite(fixture);
    expect(listing(el)).toEqual([]);
    expect(el.querySelector('app-makes-filters')).toBeNull();
  });
});

describe('WorkshopServiceComponent header', () => {
  // A null offer, a missing list and an empty list each give a make count of 0, which the page
  // words as serving every make.
  it.each([
    { case: 'no offer', value: null, chip: false },
    { case: 'an offer without a makes list', value: offer(undefined), chip: false },
    { case: 'an offer for every make', value: offer([]), chip: false },
  ])('shows the all-makes text for $case', ({ value }) => {
    const el = render(value);
    expect(el.querySelector('[data-field="serviced-makes"]')!.textContent).toContain(
      'Visas markas',
    );
    expect(el.querySelector('app-makes-filters')).toBeNull();
  });

  it('shows the number of makes and the translated service name on the cover', () => {
    const el = render(offer([make(1, 'Avanti', 'de'), make(2, 'Atlas', 'fr')]));
    const row = el.querySelector('[data-field="serviced-makes"]')!;
    expect(row.textContent).toContain('2');
    expect(row.textContent).not.toContain('Visas markas');
    expect(el.querySelector('app-cover-image')!.textContent).toContain('Eļļas maiņa');
  });
});
