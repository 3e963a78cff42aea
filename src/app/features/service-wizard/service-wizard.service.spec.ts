/*
 * Tests the wizard's state and rules without drawing a page. setup() builds the service over
 * stubs, with the sheet's data and the store's contents chosen by each test. A run goes from
 * init(), which fills the form and copies the branch, through getService(), which sets whether
 * makes are required, and setMakes(), to sendData(), which posts or refuses; destroy() empties the
 * run.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';
import { NotificationService } from '../../core/notification.service';
import { BranchService } from '../branch/branch.service';
import { ServiceItem } from '../services/service-item.model';
import { ServicesService } from '../services/services.service';
import { Make } from '../vehicle/vehicle.model';
import { ServiceWizardService } from './service-wizard.service';

/**
 * The nested object is there to tell a deep copy from a shallow one.
 */
const BRANCH = {
  id: 7,
  country: 'lv',
  displayAddress: 'Brīvības iela 1, Rīga',
  nested: { a: [1] },
};
const CAR = { id: 2, name: 'car', makesRequired: true, order: 1 };
const ENGINE = { id: 4, name: 'engine', color: '#333', order: 1 };

const service = (id: number, makesAll: boolean): ServiceItem => ({
  id,
  name: `service_${id}`,
  categoryId: 4,
  category: ENGINE,
  makesAll,
});
const make = (id: number): Make => ({ id, name: `Make ${id}`, country: 'de', checked: true });

/**
 * data is what the sheet was opened with; store overrides single values of the branch store.
 */
function setup(
  data: unknown = null,
  store: { branch?: unknown; vehicleType?: unknown; category?: unknown } = {},
) {
  const sheets = {
    data,
    init: vi.fn(() => Promise.resolve(true)),
    navigate: vi.fn(() => Promise.resolve(true)),
    goBack: vi.fn(),
    close: vi.fn(),
  };
  const branches = {
    branch: new BehaviorSubject<unknown>('branch' in store ? store.branch : BRANCH),
    vehicleType: new BehaviorSubject<unknown>('vehicleType' in store ? store.vehicleType : CAR),
    category: new BehaviorSubject<unknown>('category' in store ? store.category : ENGINE),
    addService: vi.fn(() => Promise.resolve()),
  };
  // Service 10 covers every make; any other id, such as 11, is offered per make and needs a
  // choice.
  const services = { getService: vi.fn((id: number) => Promise.resolve(service(id, id === 10))) };
  const notifications = { showError: vi.fn(), showSuccess: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: BottomSheetsService, useValue: sheets },
      { provide: BranchService, useValue: branches },
      { provide: ServicesService, useValue: services },
      { provide: NotificationService, useValue: notifications },
    ],
  });
  const wizard = TestBed.inject(ServiceWizardService);
  return { wizard, sheets, branches, services, notifications };
}

describe('ServiceWizardService', () => {
  describe('init', () => {
    // Columns: sheet data, number of steps, first page, skipCategoryStep. Skipping the category
    // step leaves 2 of 3 steps and starts on the services page.
    it.each([
      [null, 3, 'service-wizard-widget-categories', false],
      [{}, 3, 'service-wizard-widget-categories', false],
      [{ skipCategoryStep: true }, 2, 'service-wizard-widget-services', true],
    ])('with sheet data %j: %s steps, first page %s', (data, count, path, skip) => {
      const { wizard, sheets } = setup(data);
      wizard.init();
      expect([wizard.count, wizard.skipCategoryStep]).toEqual([count, skip]);
      expect(sheets.init).toHaveBeenCalledExactlyOnceWith('serviceWizardWidgetOutlet', path);
    });

    it('fills the form from the store and keeps a deep copy of the open branch', () => {
      const { wizard, branches } = setup();
      wizard.init();
      expect(wizard.form.getRawValue()).toEqual({
        vehicleTypeName: 'car',
        vehicleTypeId: 2,
        categoryName: 'engine',
        serviceId: null,
      });
      const copy = wizard.branchData.value as unknown as typeof BRANCH;
      expect(copy).toEqual(BRANCH);
      expect(copy).not.toBe(BRANCH);
      // A shallow copy would pass the check above but share this array with the store.
      expect(copy.nested.a).not.toBe(BRANCH.nested.a);
      // Opening another branch during the run must not change where the offer goes: the copy keeps
      // id 7.
      branches.branch.next({ id: 9 });
      expect(wizard.branchData.value?.id).toBe(7);
    });

    it('leaves the choices empty, and the form invalid, when the store holds no type or category', () => {
      const { wizard } = setup(null, { vehicleType: null, category: null });
      wizard.init();
      expect(wizard.form.getRawValue()).toMatchObject({
        vehicleTypeName: null,
        vehicleTypeId: null,
        categoryName: null,
      });
      expect(wizard.form.invalid).toBe(true);
    });
  });

  describe('getService', () => {
    // Each pair is a makes count and whether the control is invalid with it. Per make, null and 0
    // are refused and 1 is enough; for every make, all three pass.
    const cases: [string, number, [number | null, boolean][]][] = [
      [
        'a service offered per make',
        11,
        [
          [null, true],
          [0, true],
          [1, false],
        ],
      ],
      [
        'a service for every make',
        10,
        [
          [null, false],
          [0, false],
          [1, false],
        ],
      ],
    ];
    it.each(cases)('%s: makes count validity', async (_name, id, counts) => {
      const { wizard } = setup();
      wizard.init();
      wizard.form.controls.serviceId.setValue(id);
      // The control is absent until a service has been read, so code that uses it before then must
      // allow for undefined.
      expect(wizard.form.controls.makesCount).toBeUndefined();
      await wizard.getService(id);
      for (const [count, invalid] of counts) {
        wizard.form.controls.makesCount!.setValue(count);
        expect(wizard.form.controls.makesCount!.invalid).toBe(invalid);
      }
    });

    it('starts every read with no makes chosen', async () => {
      const { wizard } = setup();
      wizard.init();
      await wizard.getService(11);
      wizard.setMakes([make(1), make(2)]);
      expect(wizard.form.controls.makesCount!.value).toBe(2);
      // Reading even the same service again drops the two makes and sets the count back to null,
      // so makes must be stored after the read.
      await wizard.getService(11);
      expect(await wizard.getMakes()).toEqual([]);
      expect(wizard.form.controls.makesCount!.value).toBeNull();
    });

    it('installs the requirement of the service read last, whatever order the answers come in', async () => {
      const { wizard, services } = setup();
      wizard.init();
      let answerFirst!: (item: ServiceItem) => void;
      // Holds back only the first answer; the second read uses the default stub and is answered at
      // once.
      services.getService.mockImplementationOnce(
        () => new Promise<ServiceItem>((resolve) => (answerFirst = resolve)),
      );
      const first = wizard.getService(11);
      await wizard.getService(10);
      // Service 11 now answers last, although service 10 was requested last.
      answerFirst(service(11, false));
      await first;
      // Null tells the two requirements apart: it is valid for service 10 and invalid for 11, so a
      // valid control proves the late answer was ignored.
      wizard.form.controls.makesCount!.setValue(null);
      expect(wizard.form.controls.makesCount!.valid).toBe(true);
    });

    it('keeps the form as it was when the read fails', async () => {
      const { wizard, services } = setup();
      wizard.init();
      await wizard.getService(11);
      const control = wizard.form.controls.makesCount;
      wizard.setMakes([make(1)]);
      services.getService.mockRejectedValueOnce(new Error('offline'));
      // The failure reaches the caller, which has to catch it; the review page does so in its own
      // getService().
      await expect(wizard.getService(10)).rejects.toThrow('offline');
      // Checks for the same control object with its count of 1: a failed read neither replaces the
      // requirement nor clears the makes.
      expect(wizard.form.controls.makesCount).toBe(control);
      expect(control!.value).toBe(1);
    });
  });

  it('hands out the stored makes themselves', async () => {
    const { wizard } = setup();
    const list = [make(1)];
    wizard.setMakes(list);
    // The caller gets the stored array itself, so changing it would also change the wizard's
    // choice.
    expect(await wizard.getMakes()).toBe(list);
  });

  describe('sendData', () => {
    // Brings the wizard to the point before ADD. The makes are set last because getService()
    // empties them.
    async function ready(id: number, makes: Make[] = [], store: { branch?: unknown } = {}) {
      const context = setup(null, store);
      context.wizard.init();
      context.wizard.form.controls.serviceId.setValue(id);
      await context.wizard.getService(id);
      context.wizard.setMakes(makes);
      return context;
    }

    it('posts the body, fields in order, to the copied branch', async () => {
      const { wizard, branches } = await ready(11, [make(5), make(3)]);
      // Changes the store's open branch before sending; the post must still go to branch 7, copied
      // at init().
      branches.branch.next({ id: 99 });
      await wizard.sendData();
      const [branchId, body] = branches.addService.mock.calls[0] as unknown as [number, object];
      expect(branchId).toBe(7);
      // Object.entries keeps the order of the keys, so this checks field order as well as values.
      // The makes go out as ids in the order chosen, 5 before 3.
      expect(Object.entries(body)).toEqual([
        ['serviceId', 11],
        ['vehicleTypeId', 2],
        ['vehicleTypeName', 'car'],
        ['makes', [5, 3]],
        ['available', true],
      ]);
    });

    it('sends an empty makes list for a service that covers every make', async () => {
      const { wizard, branches } = await ready(10);
      await wizard.sendData();
      expect(branches.addService.mock.calls[0]).toEqual([
        7,
        expect.objectContaining({ makes: [] }),
      ]);
    });

    it('sends the same body again after a failed add', async () => {
      const { wizard, branches } = await ready(11, [make(5)]);
      // Only the first add is refused; the second uses the default answer. Nothing is set again
      // between them, so equal calls prove that the choices survived.
      branches.addService.mockRejectedValueOnce({ status: 409 });
      await expect(wizard.sendData()).rejects.toEqual({ status: 409 });
      await wizard.sendData();
      expect(branches.addService.mock.calls[1]).toEqual(branches.addService.mock.calls[0]);
    });

    // Each arrange function leaves one condition unmet: no makes for service 11, a service id of
    // 12 while 10 is the one read, or no branch to copy at init().
    it.each([
      ['a service offered per make has no make', async () => (await ready(11)).wizard],
      [
        'the chosen service has not been read',
        async () => {
          const { wizard } = await ready(10);
          wizard.form.controls.serviceId.setValue(12);
          return wizard;
        },
      ],
      ['no branch was open', async () => (await ready(10, [], { branch: null })).wizard],
    ])('refuses, with the add failure toast and no request, while %s', async (_name, arrange) => {
      const wizard = await arrange();
      // arrange() has already configured TestBed, so these calls return the same stubs the wizard
      // uses.
      const branches = TestBed.inject(BranchService) as unknown as {
        addService: ReturnType<typeof vi.fn>;
      };
      const notifications = TestBed.inject(NotificationService) as unknown as {
        showError: ReturnType<typeof vi.fn>;
      };
      // The wizard raises this Error itself before reaching the store. Since the store can't
      // report it, the wizard shows the failure toast.
      await expect(wizard.sendData()).rejects.toBeInstanceOf(Error);
      expect(branches.addService).not.toHaveBeenCalled();
      expect(notifications.showError).toHaveBeenCalledExactlyOnceWith(
        'BRANCH.MESSAGES.SERVICE.ADD_FAIL',
      );
    });
  });

  it('destroy ends the run and keeps the installed requirement', async () => {
    const { wizard } = setup();
    wizard.init();
    wizard.setStep(2);
    await wizard.getService(11);
    wizard.setMakes([make(1)]);
    wizard.destroy();
    expect(wizard.step.value).toBeNull();
    // getRawValue() includes makesCount here, so its value is cleared too while the control stays
    // in the form.
    expect(Object.values(wizard.form.getRawValue()).every((value) => value === null)).toBe(true);
    expect(wizard.form.controls.makesCount).toBeDefined();
    // The requirement of service 11 still holds, so the emptied count is invalid.
    expect(wizard.form.controls.makesCount!.invalid).toBe(true);
    expect(await wizard.getMakes()).toEqual([]);
    expect(wizard.branchData.value).toBeNull();
    expect(wizard.count).toBe(3);
  });

  it('closes, moves and steps back through the sheet', () => {
    const { wizard, sheets } = setup();
    wizard.close(true);
    void wizard.navigate('service-wizard-widget-main');
    wizard.back();
    expect(sheets.close).toHaveBeenCalledTimes(1);
    // The caller passes only the path; the wizard adds the second argument.
    expect(sheets.navigate).toHaveBeenCalledExactlyOnceWith('service-wizard-widget-main', true);
    expect(sheets.goBack).toHaveBeenCalledTimes(1);
  });
});
