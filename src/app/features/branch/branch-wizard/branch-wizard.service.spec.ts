/*
 * Runs the real wizard service and form builder against stubbed sheets, translations and branch
 * store. The stubs are rebuilt before each test, and the translation stub reads the shared covers
 * variable when it is called, so a test can change the dictionary's list before an opening or
 * between two. The tests follow one wizard through init, edits, destroy and save.
 */
import { TestBed } from '@angular/core/testing';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';
import { TranslationsService } from '../../../core/translations.service';
import { BranchService } from '../branch.service';
import { BranchWizardService } from './branch-wizard.service';

const A = 'https://covers.example/a.jpg';
const B = 'https://covers.example/b.jpg';

describe('BranchWizardService', () => {
  let service: BranchWizardService;
  let covers: unknown;
  let sheets: { init: ReturnType<typeof vi.fn>; navigate: ReturnType<typeof vi.fn> };
  let addBranch: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    covers = [A, B];
    sheets = { init: vi.fn(() => Promise.resolve(true)), navigate: vi.fn() };
    addBranch = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        BranchWizardService,
        { provide: BottomSheetsService, useValue: sheets },
        { provide: BranchService, useValue: { addBranch } },
        {
          provide: TranslationsService,
          useValue: { instant: (key: string) => (key === 'CONFIG.WORKSHOP_COVERS' ? covers : key) },
        },
      ],
    });
    service = TestBed.inject(BranchWizardService);
  });

  // Expected raw value of an untouched form. The key order counts too, because the first init test
  // compares the control names as an ordered list.
  const fresh = (coverUrl: string | null) => ({
    latitude: null,
    longitude: null,
    displayAddress: null,
    country: 'lv',
    phonePrefix: '371',
    phone: null,
    workingDays: null,
    saturday: null,
    sunday: null,
    coverUrl,
  });

  describe('init', () => {
    it.each([
      ['a list of covers', [A, B], A],
      ['a list led by an entry that is no address', ['a.jpg', B], B],
      ['an empty list', [], null],
      ['a missing-key text', 'WORKSHOP COVERS', null],
    ])('builds the ten controls in order from %s', async (_case, list, cover) => {
      covers = list;
      await service.init();
      expect(Object.keys(service.form.controls)).toEqual(Object.keys(fresh(null)));
      expect(service.form.getRawValue()).toEqual(fresh(cover));
      // Country and prefix are filled from the start, but position, address and phone are still
      // null, so a new form cannot be valid.
      expect(service.form.valid).toBe(false);
    });

    it('opens the first page once the new form exists', async () => {
      // Captured inside the navigation stub, so the identity check below fails if init navigates
      // before it assigns the form.
      let formAtNavigation: unknown = null;
      sheets.init.mockImplementation(() => {
        formAtNavigation = service.form;
        return Promise.resolve(true);
      });
      await service.init();
      expect(sheets.init).toHaveBeenCalledWith('branchWizardOutlet', 'branch-wizard-widget-main');
      expect(formAtNavigation).toBe(service.form);
    });

    it('opens no page for a sheet closed before its form arrived', async () => {
      // Not awaited on purpose: init has taken session 1 and is waiting for the form code when
      // destroy raises the counter to 2, so it returns before it builds or navigates.
      const opening = service.init();
      service.destroy();
      await opening;
      expect(sheets.init).not.toHaveBeenCalled();
    });

    it('opens again with only the initial values and the then current first cover', async () => {
      await service.init();
      service.form.patchValue({ phone: '20000000', displayAddress: 'Rīga', coverUrl: B });
      service.destroy();
      // With the order swapped, the first cover is now B, which shows that the list is read at
      // each opening and not kept from the first.
      covers = [B, A];
      await service.init();
      expect(service.form.getRawValue()).toEqual(fresh(B));
    });
  });

  it('destroy empties every control, the initial ones included', async () => {
    await service.init();
    service.form.patchValue({ phone: '20000000' });
    service.destroy();
    // A reset without values sets null, so even the country and prefix lose their initial values
    // and only another init brings them back.
    expect(Object.values(service.form.getRawValue()).every((v) => v === null)).toBe(true);
  });

  it('is valid with position, address and phone, and sends all ten fields', async () => {
    await service.init();
    // The opening hours stay null here, so the validity check below also shows that they are
    // optional.
    service.form.patchValue({
      latitude: 56.95,
      longitude: 24.1,
      displayAddress: 'Brīvības iela 1, Rīga',
      phonePrefix: '+371',
      phone: '20000000',
    });
    expect(service.form.valid).toBe(true);
    await service.addBranch(service.form.getRawValue());
    expect(addBranch).toHaveBeenCalledWith({
      ...fresh(A),
      latitude: 56.95,
      longitude: 24.1,
      displayAddress: 'Brīvības iela 1, Rīga',
      phonePrefix: '+371',
      phone: '20000000',
    });
  });
});
