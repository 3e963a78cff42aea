/*
 * Exercises the offer editor's main page through its real module and template, with the store,
 * sheets, dialogs and navigation replaced by stubs. Tests push records through the stubbed store's
 * BehaviorSubject, tap the rendered controls, and then check both the DOM and the calls that
 * reached the stubs. The sheet is opened for offer 15 unless a test says otherwise, so a record
 * with another id stands for an offer left over in the store. Tests that tap and wait for a result
 * call settle before asserting.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { BottomSheetsService } from '../../../../components/bottom-sheets/bottom-sheets.service';
import { DialogService } from '../../../../components/dialog/dialog.service';
import { NavigationService } from '../../../../core/navigation.service';
import { provideTranslations } from '../../../../core/translations.providers';
import { BranchOffer, BranchService } from '../../../branch/branch.service';
import { ServiceEditMainComponent } from './service-edit-main.component';
import { ServiceEditMainModule } from './service-edit-main.module';

const ENGINE = { id: 4, name: 'engine', color: '#333', order: 1 };
/**
 * Makes built here are all checked, so the ids passed in are the ids a save sends: offer(15, true,
 * [4, 5, 6]) leads to makes [4, 5, 6].
 */
const offer = (id: number | string, available: boolean, makeIds: number[]): BranchOffer => ({
  id,
  available,
  service: { id: 30, name: 'oil_change', coverUrl: '', categoryId: 4, category: ENGINE },
  vehicleType: { id: 2, name: 'car', makesRequired: true, order: 1 },
  makes: makeIds.map((makeId) => ({
    id: makeId,
    name: `M${makeId}`,
    country: 'de',
    checked: true,
  })),
});

/**
 * The held record is in the store before the component exists, as a leftover or already loaded
 * offer would be. With null the page starts without an offer.
 */
function setup(held: BranchOffer | null = null, sheetData: unknown = { serviceId: 15 }) {
  // Has to emit on subscription: the component turns this stream into a signal with requireSync,
  // which throws when no value is there at once.
  const service = new BehaviorSubject<BranchOffer | null>(held);
  const branches = {
    branch: new BehaviorSubject({ id: 7, country: 'lv', displayAddress: 'Brīvības iela 1' }),
    service,
    syncService: vi.fn(() => Promise.resolve()),
    saveAvailable: vi.fn(() => Promise.resolve(true)),
    deleteService: vi.fn(() => Promise.resolve()),
    // The page builds the request's makes through this method, so the stub has to filter by
    // checked for the body assertions to mean anything.
    getMakesIds: (makes: { id: number; checked?: boolean }[]) =>
      makes.filter((make) => make.checked).map((make) => make.id),
  };
  const sheets = { data: sheetData, navigate: vi.fn(), close: vi.fn(), pan: vi.fn() };
  const dialogs = { confirm: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [ServiceEditMainModule],
    providers: [
      provideTranslations(),
      { provide: BranchService, useValue: branches },
      { provide: BottomSheetsService, useValue: sheets },
      { provide: DialogService, useValue: dialogs },
      { provide: NavigationService, useValue: { canGoBack: () => false, goBack: vi.fn() } },
    ],
  });
  // One test compares the caption with the English word DISABLED, so the language is set before
  // the page is created.
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(ServiceEditMainComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Looked up on each call, so a test reads the switch as it is after the latest rendering.
  const toggle = () => root.querySelector('[role="switch"]') as HTMLButtonElement;
  const settle = async () => {
    // A timer task runs after the queued promise callbacks, so the component's awaits on resolved
    // stubs have finished before the redraw.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  return {
    fixture,
    root,
    page: fixture.componentInstance,
    branches,
    sheets,
    dialogs,
    toggle,
    settle,
  };
}

describe('ServiceEditMainComponent', () => {
  it('reads the sheet’s offer and shows nothing of an offer opened before', () => {
    // Offer 9 is held while the sheet asks for 15, so offerFor yields null and the page has to
    // look empty.
    const { branches, root, page, toggle } = setup(offer(9, true, [1]));
    expect(branches.syncService).toHaveBeenCalledExactlyOnceWith('15');
    expect(page.service).toBeNull();
    expect(root.querySelector('app-cover-image')).toBeNull();
    expect(root.querySelector('[data-row="makes"]')).toBeNull();
    // A missing caption would give undefined, so comparing with an empty string also proves that
    // the row and its caption are rendered.
    expect(root.querySelector('[data-row="status"] .list-item-caption')?.textContent?.trim()).toBe(
      '',
    );
    // Without a matching record there is no vehicle type or service id to send, so a tap must not
    // reach the store.
    toggle().click();
    expect(branches.saveAvailable).not.toHaveBeenCalled();
  });

  it('shows the offer once its own record arrives, its id compared as text', () => {
    const { branches, root, fixture } = setup(null, { serviceId: '15' });
    // The record's id is the number 15 and the sheet's is the text '15'; they match because both
    // are compared as strings.
    branches.service.next(offer(15, false, [1, 2, 3]));
    fixture.detectChanges();
    expect(root.querySelector('[data-row="makes"] app-chip')?.textContent?.trim()).toBe('3');
    expect(root.querySelector('[data-row="status"] .list-item-caption')?.textContent?.trim()).toBe(
      'DISABLED',
    );
    expect(root.querySelector('app-cover-image')).not.toBeNull();
  });

  it('hides the makes row of an offer for every make, whose switch sends an empty list', async () => {
    const { branches, root, fixture, toggle, settle } = setup(offer(15, true, []));
    fixture.detectChanges();
    expect(root.querySelector('[data-row="makes"]')).toBeNull();
    toggle().click();
    await settle();
    // The empty list is sent as it is. The makes page refuses to save an empty list, while the
    // switch has to pass it on to keep the offer's coverage unchanged.
    expect(branches.saveAvailable).toHaveBeenCalledExactlyOnceWith('15', {
      vehicleTypeId: 2,
      serviceId: 30,
      makes: [],
      available: false,
    });
  });

  it('sends every make id with the new position and puts the switch back after a failure', async () => {
    const { branches, toggle, settle } = setup(offer(15, true, [4, 5, 6]));
    // A refused save resolves to false instead of rejecting, and exactly that value makes the page
    // reset the switch.
    branches.saveAvailable.mockResolvedValueOnce(false);
    toggle().click();
    await settle();
    const [offerId, body] = branches.saveAvailable.mock.calls[0] as unknown as [string, object];
    expect(offerId).toBe('15');
    // Comparing entries instead of the object also pins the order of the keys, which an object
    // comparison would ignore.
    expect(Object.entries(body)).toEqual([
      ['vehicleTypeId', 2],
      ['serviceId', 30],
      ['makes', [4, 5, 6]],
      ['available', false],
    ]);
    // The tap moved the switch to off; the reset takes it back to the store's value, which is
    // still true.
    expect(toggle().getAttribute('aria-checked')).toBe('true');
  });

  it('keeps the new position after a successful save until the re-read arrives', async () => {
    const { branches, toggle, settle, fixture } = setup(offer(15, false, [4]));
    toggle().click();
    await settle();
    // The store still holds available false here, so the switch must keep the tapped position and
    // not fall back to the stale record.
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    branches.service.next(offer(15, true, [4]));
    fixture.detectChanges();
    expect(toggle().getAttribute('aria-checked')).toBe('true');
  });

  // The columns are the dialog's answer, whether the delete request fails, and how many times the
  // sheet is expected to close.
  it.each([
    ['Cancel sends nothing', false, false, 0],
    ['OK and a success close the sheet', true, false, 1],
    ['OK and a failure keep it open', true, true, 0],
  ])('delete: %s', async (_name, answer, fails, closes) => {
    // No offer is held in these cases: delete needs just the id from the sheet data, so it works
    // before the record has arrived.
    const { root, branches, dialogs, sheets, settle, page } = setup();
    dialogs.confirm.mockResolvedValueOnce(answer);
    if (fails) branches.deleteService.mockRejectedValueOnce({ status: 500 });
    (root.querySelector('[data-row="delete"] [role="button"]') as HTMLElement).click();
    await settle();
    expect(dialogs.confirm).toHaveBeenCalledExactlyOnceWith({
      titlePath: 'WORKSHOP.SERVICE_EDIT.CONFIRM_DELETE.TITLE',
      messagePath: 'WORKSHOP.SERVICE_EDIT.CONFIRM_DELETE.MESSAGE',
      okButtonText: 'WORKSHOP.SERVICE_EDIT.CONFIRM_DELETE.OK',
      cancelButtonPath: 'WORKSHOP.SERVICE_EDIT.CONFIRM_DELETE.CANCEL',
    });
    expect(branches.deleteService).toHaveBeenCalledTimes(answer ? 1 : 0);
    if (answer) expect(branches.deleteService).toHaveBeenCalledWith('15');
    expect(sheets.close).toHaveBeenCalledTimes(closes);
    // Holds for all three rows: Cancel returns before busy is set, and the other two clear it in
    // the finally block.
    expect(page.busy).toBe(false);
  });
});
