/*
 * Tests the workshop settings page against a stubbed store, with dialogs, navigation and toasts
 * recorded instead of shown. The store has two sides here: a stream the page follows and a current
 * value it reads on demand, and the tests move them separately to tell which one the page used.
 * After create() a test clicks rows, answers the mocks and looks at the DOM or the recorded calls.
 * The cases cover what the rows show, a failed read and its retry, the field dialogs, closing the
 * workshop and returning to the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { DialogService } from '../../../components/dialog/dialog.service';
import { PortalRequest, PortalService } from '../../../components/portal/portal.service';
import { NavigationService } from '../../../core/navigation.service';
import { NotificationService } from '../../../core/notification.service';
import { PageStackStrategy } from '../../../core/page-stack/page-stack.strategy';
import { BranchService } from '../../../features/branch/branch.service';
import { UserService } from '../../../features/user/user.service';
import { Workshop, WorkhopStatus } from '../../../features/workshop/workshop.model';
import { WorkshopService } from '../../../features/workshop/workshop.service';
import { WorkshopSettingsComponent } from './workshop-settings.component';
import { WorkshopSettingsModule } from './workshop-settings.module';

/**
 * A complete, open workshop. Its two languages and three features are the counts the chips are
 * expected to show.
 */
const WORKSHOP: Workshop = {
  id: 1,
  name: 'Pārdaugavas Auto Serviss',
  email: 'serviss@pardaugavasauto.lv',
  web: 'https://www.pardaugavasauto.lv',
  status: WorkhopStatus.open,
  languages: [
    { id: 1, name: 'lv' },
    { id: 2, name: 'en' },
  ],
  workshopFeatures: [
    { id: 2, name: 'card', group: 'payments' },
    { id: 7, name: 'wifi', group: 'extras' },
    { id: 14, name: 'loyalty_card', group: null },
  ],
};

describe('WorkshopSettingsComponent', () => {
  let fixture: ComponentFixture<WorkshopSettingsComponent>;
  let held: BehaviorSubject<Workshop | null>;
  let store: Record<string, ReturnType<typeof vi.fn>>;
  let requests: PortalRequest[];
  let toasts: string[];
  let confirm: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let updateUser: ReturnType<typeof vi.fn>;
  let cleanBranches: ReturnType<typeof vi.fn>;
  let shownAgain: Subject<void>;
  // What the store's value getter answers. It is kept apart from the held stream, so a test can
  // change it without emitting anything.
  let current: Workshop | null;

  // Rebuilds the mocks and the page for one test and runs the first change detection. Mock answers
  // set by a test must come after this call, since it replaces the mocks.
  function create(workshop: Workshop | null) {
    held = new BehaviorSubject(workshop);
    current = workshop;
    shownAgain = new Subject();
    // The read fails unless a test says otherwise, so a workshop on screen comes from the held
    // stream and not from the read.
    store = {
      syncWorkshopData: vi.fn().mockRejectedValue(new Error('none')),
      updateWorkshop: vi.fn(),
      deleteWorkshop: vi.fn(),
    };
    toasts = [];
    confirm = vi.fn();
    navigate = vi.fn().mockResolvedValue(true);
    updateUser = vi.fn().mockResolvedValue({});
    cleanBranches = vi.fn();
    const toast = (kind: string) => (key: string) => toasts.push(`${kind} ${key}`);
    TestBed.configureTestingModule({
      imports: [WorkshopSettingsModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: WorkshopService,
          useValue: {
            ...store,
            workshop: held,
            // A getter, so that a later assignment to current is seen; a plain property would keep
            // the workshop given at creation.
            get value() {
              return current;
            },
          },
        },
        {
          provide: BranchService,
          useValue: {
            branches: new BehaviorSubject([]),
            syncBranches: vi.fn().mockResolvedValue([]),
            clean: cleanBranches,
          },
        },
        { provide: UserService, useValue: { updateUser } },
        { provide: DialogService, useValue: { confirmConfirm: confirm } },
        { provide: NavigationService, useValue: { navigate, canGoBack: () => false } },
        {
          provide: NotificationService,
          useValue: {
            showSuccess: toast('success'),
            showWarning: toast('warning'),
            showError: toast('error'),
          },
        },
        {
          provide: PageStackStrategy,
          useValue: { shownAgain: () => shownAgain, shownPage: () => null },
        },
        { provide: ActivatedRoute, useValue: { routeConfig: null, snapshot: { params: {} } } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Just the two button texts that the tests look for are translated.
    translate.setTranslation('en', { BUTTONS: { ADD: 'Add', SELECT: 'Select' } });
    translate.use('en');
    requests = [];
    // Subscribed before the page exists, so no request is missed. Each one is recorded and its
    // portal closed at once, which lets a test examine the request without rendering a dialog.
    TestBed.inject(PortalService).onOpen.subscribe((r) => {
      requests.push(r);
      TestBed.inject(PortalService).closePortal();
    });
    fixture = TestBed.createComponent(WorkshopSettingsComponent);
    fixture.detectChanges();
  }

  // Finds the pressable part of a row. The cast hides a null, so a click on a row that isn't
  // rendered throws.
  const row = (name: string) =>
    fixture.nativeElement.querySelector(`[data-row="${name}"] [role="button"]`) as HTMLElement;
  const chip = (name: string) =>
    fixture.nativeElement.querySelector(`[data-row="${name}"] app-chip`) as HTMLElement | null;
  // Lets pending promise callbacks run but doesn't render. A test that looks at the DOM afterwards
  // has to call detectChanges itself.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Nothing is awaited here, so the call must have been made during creation or the first check.
  it('reads the workshop once when created, without waiting for it', () => {
    create(null);
    expect(store['syncWorkshopData']).toHaveBeenCalledTimes(1);
  });

  it('shows an open workshop: locked name, its contacts and the counts', () => {
    create(WORKSHOP);
    expect(chip('name')?.textContent).toContain('Pārdaugavas Auto Serviss');
    expect(chip('name')?.querySelector('.darkest')).not.toBeNull();
    expect(chip('email')?.textContent).toContain('serviss@pardaugavasauto.lv');
    expect(chip('web')?.textContent).toContain('https://www.pardaugavasauto.lv');
    expect(chip('languages')?.textContent?.trim()).toBe('2');
    expect(chip('extras')?.textContent?.trim()).toBe('3');
    // For an open workshop the name can't be edited, so the click must open no dialog.
    row('name').click();
    expect(requests).toEqual([]);
  });

  it('marks what is missing: e-mail and languages in the warning look, the rest plain', () => {
    // This record has neither contacts nor lists. A missing languages list must count as 0 and
    // carry the warning, whereas missing extras give a plain Select.
    create({ id: 16, name: 'Kurzemes Riepu Centrs', status: WorkhopStatus.valid });
    expect(chip('name')?.querySelector('.outline')).not.toBeNull();
    expect(row('email').querySelector('.list-item-action.warning')?.textContent).toContain('Add');
    expect(row('web').querySelector('.warning')).toBeNull();
    expect(row('web').textContent).toContain('Add');
    expect(chip('languages')?.querySelector('.warning')?.textContent?.trim()).toBe('0');
    expect(row('extras').textContent).toContain('Select');
    expect(row('extras').querySelector('.warning')).toBeNull();
  });

  it('opens no dialog and asks nothing about closing while no workshop is shown', () => {
    create(null);
    // The clicks come before the rejected read has been handled. Once it has, the failed state
    // takes the place of these rows and there would be nothing to click.
    for (const name of ['name', 'email', 'web', 'close']) row(name).click();
    expect(requests).toEqual([]);
    expect(confirm).not.toHaveBeenCalled();
  });

  describe('a failed read', () => {
    const failedBlock = () => fixture.nativeElement.querySelector('app-read-failed');
    const retry = () =>
      (failedBlock()?.querySelector('app-action-button button') as HTMLElement).click();

    it('with nothing to show: the failed state in place of every row, and Retry reads again', async () => {
      create(null);
      await settle();
      fixture.detectChanges();
      expect(failedBlock()).not.toBeNull();
      expect(fixture.nativeElement.querySelector('[data-row]')).toBeNull();
      expect(fixture.nativeElement.querySelector('app-workshop-status')).toBeNull();

      // Puts the record on the stream as well as returning it, because the page takes its rows
      // from the stream. It applies to one call; a further read would reject again.
      store['syncWorkshopData'].mockImplementationOnce(async () => {
        held.next(WORKSHOP);
        return WORKSHOP;
      });
      retry();
      await settle();
      fixture.detectChanges();
      // One read at creation and one from Retry.
      expect(store['syncWorkshopData']).toHaveBeenCalledTimes(2);
      expect(failedBlock()).toBeNull();
      expect(chip('name')?.textContent).toContain('Pārdaugavas Auto Serviss');
    });

    // The last column counts all reads, including the one at creation. A back move adds a second
    // when the page has nothing to show, and none when a workshop is already there.
    it.each([
      ['nothing', null, 2],
      ['a workshop', WORKSHOP, 1],
    ])(
      'a back move onto the page showing %s reads again: %i reads in all',
      async (_, shown, reads) => {
        create(shown);
        // Lets the first read fail before the back move, so that the move meets a finished
        // attempt.
        await settle();
        shownAgain.next();
        expect(store['syncWorkshopData']).toHaveBeenCalledTimes(reads);
      },
    );

    // The read at creation fails here too, but the held workshop outranks the failure and stays on
    // screen.
    it('leaves a workshop that is shown as it is', async () => {
      create(WORKSHOP);
      await settle();
      fixture.detectChanges();
      expect(failedBlock()).toBeNull();
      expect(chip('name')?.textContent).toContain('Pārdaugavas Auto Serviss');
    });
  });

  // The columns are the row, the translation key, the keyboard type, the value the dialog starts
  // with, and one accepted and one refused input. Email and web start with null because the record
  // has neither.
  it.each([
    ['name', 'WORKSHOP_NAME', 'text', 'Kurzemes Riepu Centrs', 'Jauns', ''],
    ['email', 'WORKSHOP_EMAIL', 'email', null, 'info@riepas.lv', 'info@riepas'],
    ['web', 'WORKSHOP_WEB_PAGE', 'url', null, 'https://www.riepas.lv', 'see https://www.x.lv now'],
  ])(
    'the %s dialog: its texts, its value and the rules it checks',
    (key, translationKey, keyboardType, value, good, bad) => {
      create({ id: 16, name: 'Kurzemes Riepu Centrs', status: WorkhopStatus.in_review });
      row(key).click();
      expect(requests).toHaveLength(1);
      const { data, componentName } = requests[0];
      expect(componentName).toBe('workshop-field-portal');
      expect(data).toMatchObject({ translationKey, keyboardType, field: { key, value } });
      expect(data.actionText).toBeUndefined();
      const rules = data.field?.validators;
      // The name dialog brings no validators of its own, while the other two must also refuse an
      // empty value.
      if (key === 'name') {
        expect(rules).toBeUndefined();
      } else {
        expect(new FormControl(good, rules).valid).toBe(true);
        expect(new FormControl(bad, rules).valid).toBe(false);
        expect(new FormControl('', rules).valid).toBe(false);
      }
    },
  );

  it('a field save resolves on success and rejects on failure, each with its toast', async () => {
    create({ id: 16, name: 'Kurzemes Riepu Centrs', status: WorkhopStatus.valid });
    row('email').click();
    const save = requests[0].data.actionFn!;
    // The answers are used up in order: the first save succeeds and the second is refused.
    store['updateWorkshop'].mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('400'));
    await expect(save({ email: 'info@riepas.lv' })).resolves.toBeUndefined();
    // The failure is passed on to the caller as well as shown in a toast, so whoever runs the
    // action can tell that the value wasn't saved.
    await expect(save({ email: 'info@riepas.lv' })).rejects.toThrow('400');
    expect(store['updateWorkshop']).toHaveBeenCalledWith({ email: 'info@riepas.lv' });
    expect(toasts).toEqual([
      'success WORKSHOP.UPDATE_SUCCESS_MSG',
      'error WORKSHOP.UPDATE_FAIL_MSG',
    ]);
  });

  describe('closing the workshop', () => {
    it('asks twice with the closing texts', async () => {
      create(WORKSHOP);
      confirm.mockResolvedValue(false);
      row('close').click();
      await settle();
      // Both questions travel in a single call, the texts of the first and of the second dialog as
      // separate arguments.
      const [first, second] = confirm.mock.calls[0];
      expect(first).toEqual({
        titlePath: 'WORKSHOP.CLOSING.CONFIRM_CLOSE.TITLE',
        messagePath: 'WORKSHOP.CLOSING.CONFIRM_CLOSE.MESSAGE',
        okButtonText: 'WORKSHOP.CLOSING.CONFIRM_CLOSE.OK',
        cancelButtonPath: 'WORKSHOP.CLOSING.CONFIRM_CLOSE.CANCEL',
      });
      expect(second.titlePath).toBe('WORKSHOP.CLOSING.CONFIRM_CONFIRM_CLOSE.TITLE');
      expect(second.cancelButtonPath).toBe('WORKSHOP.CLOSING.CONFIRM_CONFIRM_CLOSE.CANCEL');
    });

    // The two cancels arrive differently: the first question rejects, the second resolves to
    // false. The flag in the last column says whether the deletion is attempted, which is so just
    // for the case where it then fails.
    it.each([
      ['a cancel on the first', () => confirm.mockRejectedValue(new Error('cancel')), false],
      ['a cancel on the second', () => confirm.mockResolvedValue(false), false],
      [
        'a failed deletion',
        () => {
          confirm.mockResolvedValue(true);
          store['deleteWorkshop'].mockRejectedValue(new Error('500'));
        },
        true,
      ],
    ])('%s ends silently', async (_case, arrange, deletes) => {
      create(WORKSHOP);
      // Must follow create(), which would otherwise replace the prepared mocks with fresh ones.
      arrange();
      row('close').click();
      await settle();
      expect(store['deleteWorkshop']).toHaveBeenCalledTimes(deletes ? 1 : 0);
      expect(navigate).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
      expect(updateUser).not.toHaveBeenCalled();
    });

    it('once deleted: profile with the history cleared, the toast, the flag, no branches', async () => {
      create(WORKSHOP);
      confirm.mockResolvedValue(true);
      store['deleteWorkshop'].mockResolvedValue(undefined);
      // The user update fails on purpose: the navigation, the toast and the clearing of the
      // branches must happen all the same.
      updateUser.mockRejectedValue(new Error('offline'));
      row('close').click();
      await settle();
      expect(navigate).toHaveBeenCalledWith(['profile'], {
        clearHistory: true,
        transition: { name: 'fade' },
      });
      expect(toasts).toEqual(['warning WORKSHOP.CLOSING.CLOSING_MSG']);
      expect(updateUser).toHaveBeenCalledWith({ workshop: false });
      expect(cleanBranches).toHaveBeenCalled();
    });
  });

  it('takes the store’s workshop again when a back move shows the page', () => {
    create({ id: 16, name: 'Kurzemes Riepu Centrs', status: WorkhopStatus.valid });
    // Changes the value without emitting on the stream, so the new name can reach the page only if
    // it reads the store again on the back move.
    current = { ...WORKSHOP, languages: [] };
    shownAgain.next();
    fixture.detectChanges();
    expect(chip('name')?.textContent).toContain('Pārdaugavas Auto Serviss');
  });

  it('follows the store: a new record reaches the rows at once', () => {
    create({ id: 16, name: 'Kurzemes Riepu Centrs', status: WorkhopStatus.valid });
    // The reverse case: the stream emits while the value and the back-move signal stay untouched.
    held.next({ ...WORKSHOP, name: 'Kurzemes Riepas' });
    fixture.detectChanges();
    expect(chip('name')?.textContent).toContain('Kurzemes Riepas');
  });
});
