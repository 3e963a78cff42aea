/*
 * Tests the review page against the real ServiceWizardService, with the sheet, branch store,
 * services reader and notifications stubbed. setup() opens the wizard with a chosen service and
 * then creates the page, whose constructor starts the first read. Each read waits in the shared
 * reads list until a test settles it, so the test decides when and in which order answers arrive.
 * The tests then check the drawn DOM, the component's state and the shared toasts list, which
 * holds the store call and the notifications in one sequence.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { BottomSheetsService } from '../../../../components/bottom-sheets/bottom-sheets.service';
import { NotificationService } from '../../../../core/notification.service';
import { provideTranslations } from '../../../../core/translations.providers';
import { BranchService } from '../../../branch/branch.service';
import { ServiceItem } from '../../../services/service-item.model';
import { ServicesService } from '../../../services/services.service';
import { Make } from '../../../vehicle/vehicle.model';
import { ServiceWizardService } from '../../service-wizard.service';
import { ServiceWizardMainComponent } from './service-wizard-main.component';
import { ServiceWizardMainModule } from './service-wizard-main.module';
import { detectChangesAfterWrite } from '../../../../testing/detect-changes';

const ENGINE = { id: 4, name: 'engine', color: '#333', order: 1 };
const service = (id: number, makesAll: boolean): ServiceItem => ({
  id,
  name: `service_${id}`,
  coverUrl: '',
  categoryId: 4,
  category: ENGINE,
  makesAll,
});
const make = (id: number): Make => ({ id, name: `Make ${id}`, country: 'de', checked: true });

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}
/**
 * The Promise executor runs synchronously, so resolve and reject are assigned before the return;
 * that is what makes the definite assignment marks valid.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The order matters: init() fills the form from the store, then the service id is set, and only
 * then is the page created. Its constructor therefore finds an id and starts the read that becomes
 * reads[0].
 */
async function setup(serviceId = 11) {
  const toasts: string[] = [];
  const sheets = { data: null, init: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), close: vi.fn() };
  const branches = {
    branch: new BehaviorSubject({ id: 7, country: 'lv', displayAddress: 'Brīvības iela 1' }),
    vehicleType: new BehaviorSubject({ id: 2, name: 'car', makesRequired: true, order: 1 }),
    category: new BehaviorSubject(ENGINE),
    addService: vi.fn(() => {
      // The store writes into the same list as the notifications, so a test can prove that the
      // success message comes after the add.
      toasts.push('store');
      return Promise.resolve();
    }),
  };
  // One entry per getService call, oldest first: reads[0] belongs to the page's constructor,
  // reads[1] to the first later change of serviceId.
  const reads: Deferred<ServiceItem>[] = [];
  const services = {
    getService: vi.fn(() => {
      const read = deferred<ServiceItem>();
      reads.push(read);
      return read.promise;
    }),
  };
  const notifications = {
    showSuccess: vi.fn((key: string) => toasts.push(key)),
    showError: vi.fn((key: string) => toasts.push(key)),
  };
  TestBed.configureTestingModule({
    imports: [ServiceWizardMainModule],
    providers: [
      provideTranslations(),
      { provide: BottomSheetsService, useValue: sheets },
      { provide: BranchService, useValue: branches },
      { provide: ServicesService, useValue: services },
      { provide: NotificationService, useValue: notifications },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  const wizard = TestBed.inject(ServiceWizardService);
  wizard.init();
  wizard.form.controls.serviceId.setValue(serviceId);
  const fixture = TestBed.createComponent(ServiceWizardMainComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The answers travel through the wizard's promise first: a macrotask lets them all land.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Queried anew on each call, so a test sees the button as last drawn.
  const add = () => root.querySelector('[data-action="add"] button') as HTMLButtonElement;
  // Reads the getter directly, so the result doesn't depend on whether the page has been redrawn.
  const addDisabled = () => fixture.componentInstance.addDisabled;
  const chip = () => root.querySelector('[data-row="makes"] app-chip');
  return {
    fixture,
    root,
    wizard,
    sheets,
    branches,
    services,
    reads,
    toasts,
    settle,
    add,
    addDisabled,
    chip,
  };
}

describe('ServiceWizardMainComponent', () => {
  it('keeps ADD disabled and the band empty until the chosen service has been read', async () => {
    const { reads, settle, root, addDisabled } = await setup(10);
    expect(addDisabled()).toBe(true);
    expect(root.querySelector('app-service-tile .name')).toBeNull();
    reads[0].resolve(service(10, true));
    await settle();
    // The item is named service_10, while the tile shows it with a space.
    expect(root.querySelector('app-service-tile .name')?.textContent).toBe('service 10');
    // A service with makesAll true needs no choice of makes, so the row leading to them is not
    // drawn.
    expect(root.querySelector('[data-row="makes"]')).toBeNull();
    expect(addDisabled()).toBe(false);
  });

  it('shows a warning 0 for a service offered per make, and the saved count once makes are stored', async () => {
    const { reads, settle, wizard, chip, addDisabled, fixture, root } = await setup();
    reads[0].resolve(service(11, false));
    await settle();
    // No makes are stored yet: makesCount is null, and the chip shows that as 0.
    expect(chip()?.textContent?.trim()).toBe('0');
    expect(root.querySelector('[data-row="makes"] .list-item-caption')?.classList).toContain(
      'warning',
    );
    expect(addDisabled()).toBe(true);

    wizard.setMakes([make(1), make(2), make(3)]);
    detectChangesAfterWrite(fixture);
    expect(chip()?.textContent?.trim()).toBe('3');
    expect(addDisabled()).toBe(false);

    // Emptying the list again makes the form invalid, so ADD locks although the service is still
    // read.
    wizard.setMakes([]);
    detectChangesAfterWrite(fixture);
    expect(addDisabled()).toBe(true);
  });

  it('reads again when the service changes and ignores a late answer for the one before', async () => {
    const { reads, settle, wizard, fixture, addDisabled } = await setup(11);
    // valueChanges fires synchronously, so the read for 12 is already in reads[1] on the next
    // line.
    wizard.form.controls.serviceId.setValue(12);
    reads[1].resolve(service(12, true));
    await settle();
    // The answer for 11 comes when the form holds 12. The page compares the two ids and drops it;
    // otherwise service 11, which needs makes, would replace 12 and disable ADD.
    reads[0].resolve(service(11, false));
    await settle();
    expect(fixture.componentInstance.service?.id).toBe(12);
    expect(addDisabled()).toBe(false);
  });

  it('greys ADD as soon as the services page chooses another service, until that one is read', async () => {
    const { reads, settle, wizard, add, fixture } = await setup(11);
    reads[0].resolve(service(11, true));
    await settle();
    expect(add().getAttribute('aria-disabled')).toBeNull();
    // No event of this page's: it draws the change itself.
    wizard.form.controls.serviceId.setValue(12);
    // whenStable() is used instead of settle(), because settle() calls detectChanges() itself and
    // could hide a missing markForCheck() in getService().
    await fixture.whenStable();
    expect(add().getAttribute('aria-disabled')).toBe('true');
    reads[1].resolve(service(12, true));
    // The macrotask lets the answer pass through the wizard's promises to the page, which marks
    // itself for a check; whenStable() then waits for that drawing.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(add().getAttribute('aria-disabled')).toBeNull();
  });

  it('adds once, closes, and confirms after the store', async () => {
    const { reads, settle, wizard, add, branches, sheets, toasts, fixture } = await setup();
    reads[0].resolve(service(11, false));
    await settle();
    wizard.setMakes([make(4)]);
    detectChangesAfterWrite(fixture);
    await settle();
    add().click();
    // The second click arrives while the first add is still pending. handleSave() sets busy before
    // its first await, so this call returns at once and the store is reached only once.
    add().click();
    await settle();
    expect(branches.addService).toHaveBeenCalledTimes(1);
    expect(sheets.close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['store', 'WORKSHOP.SERVICE_WIZARD.SAVE_SUCCESS_MSG']);
  });

  it('stays with every choice after a failed add, and a second ADD sends the same body', async () => {
    const { reads, settle, wizard, add, branches, sheets, toasts, fixture } = await setup();
    reads[0].resolve(service(11, false));
    await settle();
    wizard.setMakes([make(4)]);
    detectChangesAfterWrite(fixture);
    await settle();
    const refusal = deferred<void>();
    // Replaces the store's answer for one call only. That call doesn't push 'store', so toasts
    // stays empty unless the page or the wizard reports something itself.
    branches.addService.mockReturnValueOnce(refusal.promise);
    add().click();
    // The refusal comes after the tap has been drawn: from here on the page draws itself.
    await fixture.whenStable();
    expect(add().getAttribute('aria-busy')).toBe('true');
    refusal.reject({ status: 409 });
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(sheets.close).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // handleSave() swallows the refusal and clears busy in its finally block, which is what lets
    // the next click through.
    expect(fixture.componentInstance.busy).toBe(false);
    expect(add().getAttribute('aria-busy')).toBeNull();
    add().click();
    await settle();
    expect(branches.addService).toHaveBeenCalledTimes(2);
    // Compares branch id and body together: the failed add must not have changed the form or the
    // stored makes.
    expect(branches.addService.mock.calls[1]).toEqual(branches.addService.mock.calls[0]);
  });
});
