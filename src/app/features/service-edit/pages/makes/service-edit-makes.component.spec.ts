/*
 * Exercises the makes page of the offer editor: which offer it starts from, when Save is offered,
 * what a save sends and what happens when it fails. The makes selector is not tapped; tests call
 * handleSelect with the change it would report, then use the rendered Save button or call save
 * directly. The store stub supplies offers through a BehaviorSubject, and the sheets stub records
 * whether the page went back.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { BottomSheetsService } from '../../../../components/bottom-sheets/bottom-sheets.service';
import { NavigationService } from '../../../../core/navigation.service';
import { provideTranslations } from '../../../../core/translations.providers';
import { BranchOffer, BranchService } from '../../../branch/branch.service';
import { Make } from '../../../vehicle/vehicle.model';
import { VehicleService } from '../../../vehicle/vehicle.service';
import { ServiceEditMakesComponent } from './service-edit-makes.component';
import { ServiceEditMakesModule } from './service-edit-makes.module';
import { detectChangesAfterWrite } from '../../../../testing/detect-changes';
import { nextTask } from '../../../../testing/next-task';

const ENGINE = { id: 4, name: 'engine', color: '#333', order: 1 };
/**
 * Ticked unless told otherwise, so an unticked make stands out in the tests as make(1, false).
 */
const make = (id: number, checked = true): Make => ({ id, name: `M${id}`, country: 'de', checked });
const offer = (id: number, makes: Make[]): BranchOffer => ({
  id,
  available: false,
  service: { id: 30, name: 'oil_change', coverUrl: '', categoryId: 4, category: ENGINE },
  vehicleType: { id: 2, name: 'car', makesRequired: true, order: 1 },
  makes,
});

function setup(held: BranchOffer | null) {
  const branches = {
    service: new BehaviorSubject<BranchOffer | null>(held),
    updateService: vi.fn(() => Promise.resolve()),
    // Both the page's empty-list guard and the ids it sends rest on this filter, which keeps the
    // order of the list.
    getMakesIds: (makes: Make[]) => makes.filter((m) => m.checked).map((m) => m.id),
  };
  const sheets = {
    data: { serviceId: 15 },
    goBack: vi.fn(),
    close: vi.fn(),
    pan: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [ServiceEditMakesModule],
    providers: [
      provideTranslations(),
      { provide: BranchService, useValue: branches },
      { provide: BottomSheetsService, useValue: sheets },
      { provide: VehicleService, useValue: { getMakes: () => Promise.resolve([]) } },
      { provide: NavigationService, useValue: { canGoBack: () => true, goBack: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ServiceEditMakesComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Redraws before looking, because handleSelect is called from the test and not from a template
  // event. Null means that Save is not on the page.
  const saveButton = () => {
    detectChangesAfterWrite(fixture);
    return root.querySelector('[data-action="save"] button') as HTMLButtonElement | null;
  };
  return { fixture, page: fixture.componentInstance, branches, sheets, saveButton };
}

describe('ServiceEditMakesComponent', () => {
  it('starts from the makes of the sheet’s own offer only', () => {
    // Offer 9 is not the sheet's offer 15, so the subscription returns early and the fields keep
    // their initial values.
    const { page, branches } = setup(offer(9, [make(1)]));
    expect(page.selectedMakes).toBeNull();
    const makes = [make(1), make(2)];
    branches.service.next(offer(15, makes));
    // The same array is expected, not an equal copy: the page hands the record's makes on as they
    // are.
    expect(page.selectedMakes).toBe(makes);
    expect(page.vehicleTypeName).toBe('car');
  });

  // Save needs both a change and at least one ticked make; the last two rows each break one of
  // these conditions.
  it.each([
    ['a change with a make ticked', true, [make(1), make(2, false)], true],
    ['no change', false, [make(1)], false],
    ['every make unticked', true, [make(1, false)], false],
  ])('offers Save for %s: %s', (_name, changed, items, shown) => {
    const { page, saveButton } = setup(offer(15, [make(1)]));
    page.handleSelect({ changed, items });
    expect(saveButton() !== null).toBe(shown);
  });

  it('saves the ticked ids with the offer unchanged otherwise, then goes back', async () => {
    const { page, branches, sheets, saveButton } = setup(offer(15, [make(1)]));
    page.handleSelect({ changed: true, items: [make(3), make(1, false), make(2)] });
    saveButton()!.click();
    await Promise.resolve();
    // The cast calls the id a number, but the page sends the text form from sheetOfferId, hence
    // the comparison with '15'.
    const [offerId, body] = branches.updateService.mock.calls[0] as unknown as [number, object];
    expect(offerId).toBe('15');
    // Make 1 is dropped for being unticked, and 3 stays ahead of 2 because the ids follow the
    // order of the items. Comparing entries pins the key order too.
    expect(Object.entries(body)).toEqual([
      ['vehicleTypeId', 2],
      ['serviceId', 30],
      ['available', false],
      ['makes', [3, 2]],
    ]);
    // Going back happens after the awaited update, so the pending promise callbacks have to run
    // first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sheets.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with its ticks after a failed save', async () => {
    const { fixture, page, branches, sheets, saveButton } = setup(offer(15, [make(1)]));
    let refuse!: (failure: unknown) => void;
    // The promise stays open until the test rejects it, which makes the busy state observable. Its
    // executor runs at once, so refuse is assigned before it is used.
    branches.updateService.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    const items = [make(1), make(2)];
    page.handleSelect({ changed: true, items });
    const save = saveButton()!;
    save.click();
    // From here on the page draws itself: the refusal comes long after the tap was drawn.
    await fixture.whenStable();
    expect(save.getAttribute('aria-disabled')).toBe('true');
    refuse({ status: 500 });
    await nextTask();
    await fixture.whenStable();
    expect(sheets.goBack).not.toHaveBeenCalled();
    // The same array is still there, so another tap on Save would send the same ticks.
    expect(page.tempMakes).toBe(items);
    expect(save.getAttribute('aria-disabled')).toBeNull();
  });

  it('never sends an empty makes list', async () => {
    const { page, branches } = setup(offer(15, [make(1)]));
    page.handleSelect({ changed: true, items: [make(1, false)] });
    // Called directly because Save is not shown for this selection; this checks the guard inside
    // save itself, not the button's visibility.
    await page.save();
    expect(branches.updateService).not.toHaveBeenCalled();
  });
});
