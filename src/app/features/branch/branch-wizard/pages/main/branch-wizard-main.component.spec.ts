/*
 * Runs the wizard's main page with the real wizard service and form, and stubs for the branch
 * store, sheets and navigation. The open helper first lets the service build its form, then
 * creates the page, because the page takes the form in its constructor. The tests cover the fresh
 * state, the links to the other pages, the rows' update callback, and saving with its success and
 * failure paths.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { NavigationService } from '../../../../../core/navigation.service';
import { provideTranslations } from '../../../../../core/translations.providers';
import { TranslationsService } from '../../../../../core/translations.service';
import { BranchService } from '../../../branch.service';
import { BranchWizardService } from '../../branch-wizard.service';
import { BranchWizardMainComponent, BranchWizardUpdate } from './branch-wizard-main.component';
import { BranchWizardMainModule } from './branch-wizard-main.module';

const COVER = 'https://covers.example/a.jpg';

describe('BranchWizardMainComponent', () => {
  let wizard: BranchWizardService;
  let addBranch: ReturnType<typeof vi.fn>;
  let close: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  async function open() {
    addBranch = vi.fn(() => Promise.resolve());
    close = vi.fn();
    // Resolves true as a completed navigation does, so a click on a row needs no router outlet
    // behind it.
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [BranchWizardMainModule],
      providers: [
        provideTranslations(),
        provideRouter([]),
        BranchWizardService,
        { provide: BranchService, useValue: { addBranch } },
        { provide: BottomSheetsService, useValue: { init: vi.fn(), close, navigate } },
        { provide: NavigationService, useValue: { canGoBack: () => false, goBack: vi.fn() } },
        {
          provide: TranslationsService,
          useValue: {
            // One cover is enough: the form takes the first address of the list, and any other key
            // comes back as its own text.
            instant: (key: string) => (key === 'CONFIG.WORKSHOP_COVERS' ? [COVER] : key),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Only the two button texts the tests depend on are given, and they must be in place before
    // the page is first drawn.
    translate.setTranslation('en', { BUTTONS: { SAVE: 'Save', SELECT: 'Select' } });
    translate.use('en');
    wizard = TestBed.inject(BranchWizardService);
    // Must finish before the component is created, since the page copies the form reference once
    // and would otherwise hold undefined. The sheet's init is a stub, so no page is opened here.
    await wizard.init();
    const fixture = TestBed.createComponent(BranchWizardMainComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const save = () => root.querySelector('app-action-button button') as HTMLButtonElement;
    return { fixture, page: fixture.componentInstance, root, save };
  }

  it('shows a fresh form: the first cover, empty required rows and a disabled Save', async () => {
    const { root, save } = await open();
    expect(root.querySelector('app-branch-cover img')?.getAttribute('src')).toBe(COVER);
    expect(root.querySelector('[data-row="phone"] .list-item-action')?.textContent).toContain(
      'Select',
    );
    // A new form lacks position, address and phone, so it is invalid and Save cannot be used yet.
    expect(save().getAttribute('aria-disabled')).toBe('true');
  });

  it('opens the covers page from the tile and the location page from the address row', async () => {
    const { root } = await open();
    (root.querySelector('app-branch-cover button') as HTMLElement).click();
    (root.querySelector('app-address-row [role="button"]') as HTMLElement).click();
    // The order of the calls follows the two clicks: the cover tile first, then the address row.
    expect(navigate.mock.calls.map((call) => call[0])).toEqual([
      'branch-wizard-widget-covers',
      'branch-wizard-widget-location',
    ]);
  });

  describe('update', () => {
    // Each case gives the record a dialog hands back and the fields expected to change. The cover
    // in the unknown-field case must be ignored, because the page walks its own fixed list of
    // fields and not the record's keys.
    it.each<[string, BranchWizardUpdate, Record<string, string | null>]>([
      [
        'a confirmed phone',
        { phone: '29123456', phonePrefix: '+44' },
        { phone: '29123456', phonePrefix: '+44' },
      ],
      ['working-day hours', { workingDays: '08:00 - 18:00' }, { workingDays: '08:00 - 18:00' }],
      ['a reset Saturday', { saturday: null }, { saturday: null }],
      [
        'a record with Sunday and an unknown field',
        { sunday: '10:00 - 14:00', coverUrl: 'x' } as BranchWizardUpdate,
        { sunday: '10:00 - 14:00' },
      ],
      ['an empty record', {}, {}],
    ])('%s sets only the fields it carries', async (_case, record, changed) => {
      const { page } = await open();
      // Saturday gets a value first, so that the null case has something to clear and the empty
      // record has something to leave alone.
      wizard.form.patchValue({ saturday: '09:00 - 15:00' });
      const before = wizard.form.getRawValue();
      await expect(page.update(record)).resolves.toBeUndefined();
      // Comparing the whole form also catches a field that changed without being in the record.
      expect(wizard.form.getRawValue()).toEqual({ ...before, ...changed });
    });
  });

  describe('save', () => {
    // Sets position and address directly, as the location page would, and the phone through the
    // page's own update callback, which makes the form valid.
    function fill(page: BranchWizardMainComponent) {
      wizard.form.patchValue({ latitude: 56.95, longitude: 24.1, displayAddress: 'Rīga' });
      return page.update({ phone: '29123456', phonePrefix: '+371' });
    }

    it('is enabled once position, address and phone are set, and sends the raw form', async () => {
      const { fixture, page, save } = await open();
      await fill(page);
      fixture.detectChanges();
      expect(save().getAttribute('aria-disabled')).toBeNull();
      save().click();
      // The second click comes while the first save is pending, so the busy flag must stop it; the
      // single addBranch call below depends on that.
      save().click();
      fixture.detectChanges();
      // Seen before the store has answered: busy is set at once and drawn by the detectChanges
      // above.
      expect(save().getAttribute('aria-busy')).toBe('true');
      // The save waits for the branch store's code, which loads with the owner's pages.
      await vi.waitFor(() => expect(close).toHaveBeenCalled());
      expect(addBranch).toHaveBeenCalledTimes(1);
      expect(addBranch).toHaveBeenCalledWith({
        latitude: 56.95,
        longitude: 24.1,
        displayAddress: 'Rīga',
        country: 'lv',
        phonePrefix: '+371',
        phone: '29123456',
        workingDays: null,
        saturday: null,
        sunday: null,
        coverUrl: COVER,
      });
      expect(close).toHaveBeenCalledTimes(1);
      // No further wait is needed, as handleSave clears the flag in the same turn in which it
      // closes the sheet.
      expect(page.busy).toBe(false);
    });

    it('keeps every value after a failure, closes nothing and can save again', async () => {
      const { page } = await open();
      await fill(page);
      // Fails one call only; the next falls back to the resolving stub, which lets the same page
      // save again.
      addBranch.mockRejectedValueOnce(new Error('500'));
      const before = wizard.form.getRawValue();
      // The page catches the failure itself, so this resolves and the checks below can follow
      // directly.
      await page.handleSave();
      expect(close).not.toHaveBeenCalled();
      expect(page.busy).toBe(false);
      expect(wizard.form.getRawValue()).toEqual(before);
      await page.handleSave();
      expect(addBranch).toHaveBeenCalledTimes(2);
      expect(close).toHaveBeenCalledTimes(1);
    });
  });
});
