/*
 * Follows the card from the tap through the name dialog and the creation to the workshop page,
 * with the services around it replaced by mocks that record calls, toasts and analytics events.
 * The portal service is the real one, so closing it runs the card's own close handling, while the
 * tests call the dialog's callback themselves. The fields busy and processing are compared
 * together at each stage, because they change at different moments.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PortalService } from '../../../components/portal/portal.service';
import { Analytics, AnalyticsService } from '../../../core/analytics.service';
import { NavigationService } from '../../../core/navigation.service';
import { NotificationService } from '../../../core/notification.service';
import { UserService } from '../../user/user.service';
import { WorkshopService } from '../../workshop/workshop.service';
import { WorkshopFeatureComponent } from './workshop-feature.component';
import { WorkshopFeatureModule } from './workshop-feature.module';

describe('WorkshopFeatureComponent', () => {
  let fixture: ComponentFixture<WorkshopFeatureComponent>;
  let card: WorkshopFeatureComponent;
  let portal: PortalService;
  const createWorkshop = vi.fn();
  const updateUser = vi.fn();
  const navigate = vi.fn();
  const toasts: string[] = [];
  const events: Analytics[] = [];

  beforeEach(() => {
    // The mocks and both arrays are shared by the tests, so what one test recorded must not reach
    // the next.
    vi.clearAllMocks();
    toasts.length = 0;
    events.length = 0;
    // Clearing drops recorded calls but not replies, so the replies that some tests change are set
    // back here. createWorkshop has no default: a test that runs a creation sets its own.
    updateUser.mockResolvedValue({});
    navigate.mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [WorkshopFeatureModule],
      providers: [
        provideTranslateService(),
        { provide: WorkshopService, useValue: { createWorkshop } },
        { provide: UserService, useValue: { updateUser } },
        { provide: NavigationService, useValue: { navigate } },
        {
          provide: NotificationService,
          useValue: {
            showSuccess: (key: string) => toasts.push(`success ${key}`),
            showError: (key: string) => toasts.push(`error ${key}`),
          },
        },
        { provide: AnalyticsService, useValue: { emit: async (e: Analytics) => events.push(e) } },
      ],
    });
    portal = TestBed.inject(PortalService);
    fixture = TestBed.createComponent(WorkshopFeatureComponent);
    card = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Some tests switch to fake timers, which would otherwise stay on for the next test.
  afterEach(() => vi.useRealTimers());

  const state = () => ({ busy: card.busy, processing: card.processing });
  const button = () =>
    fixture.nativeElement.querySelector('[data-action="register-workshop"] button');
  /** Taps the card and gives back the callback the dialog was handed. */
  const ask = () => {
    // The spy is placed before the tap, since the callback is taken from the arguments of that
    // call. The real showPortal still runs.
    const show = vi.spyOn(portal, 'showPortal');
    button().click();
    return show.mock.calls[0][0].data.actionFn!;
  };

  it('asks for the name in the field dialog, with an empty required field, once a double tap', () => {
    const show = vi.spyOn(portal, 'showPortal');
    button().click();
    // This tap comes before any redraw, so the button does not know it is busy yet; the card's
    // OneAction has to hold it back.
    button().click();
    expect(state()).toEqual({ busy: true, processing: false });
    expect(events).toEqual([Analytics.WORKSHOP_CREATE]);
    expect(show).toHaveBeenCalledExactlyOnceWith({
      componentName: 'workshop-field-portal',
      data: {
        translationKey: 'WORKSHOP_NAME',
        actionText: 'BUTTONS.CREATE',
        keyboardType: 'text',
        field: { key: 'name', value: null, maxLength: 200 },
        actionFn: expect.any(Function),
      },
    });
    fixture.detectChanges();
    // By now the redraw has passed busy to the button, and a tap must still open nothing.
    button().click();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a dialog closed without creating frees the card for another try', async () => {
    const show = vi.spyOn(portal, 'showPortal');
    button().click();
    // No creation is running, so the close handler frees the card and settles the promise that the
    // pending task waits for.
    portal.closePortal();
    expect(state()).toEqual({ busy: false, processing: false });
    // The next tap is a task of its own.
    await new Promise((next) => setTimeout(next));
    button().click();
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('success: busy a second through the dialog close, then the workshop page and the welcome', async () => {
    vi.useFakeTimers();
    let opened!: (done: boolean) => void;
    // The navigation stays open until the test calls opened, so the state while the page is still
    // opening can be checked.
    navigate.mockReturnValue(new Promise((resolve) => (opened = resolve)));
    createWorkshop.mockResolvedValue({ id: 7, name: 'Mana darbnīca ' });
    const create = ask();

    await expect(create({ name: 'Mana darbnīca ' })).resolves.toBeUndefined();
    expect(createWorkshop).toHaveBeenCalledExactlyOnceWith('Mana darbnīca ');
    expect(events).toEqual([Analytics.WORKSHOP_CREATE, Analytics.WORKSHOP_CREATE_SUCCESS]);
    // The close arrives while processing is true, so the handler leaves the card alone and the
    // spinner stays.
    portal.closePortal();
    expect(state()).toEqual({ busy: true, processing: true });

    // WELCOME_WAIT is 1000, so nothing may happen at 999 ms. The next millisecond runs
    // openWorkshop, which clears busy at once but keeps processing until the navigation has ended.
    await vi.advanceTimersByTimeAsync(999);
    expect(updateUser).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toEqual({ busy: false, processing: true });
    expect(updateUser).toHaveBeenCalledExactlyOnceWith({ workshop: true });
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['workshop'], {
      clearHistory: true,
      transition: { name: 'slideRight' },
    });
    expect(toasts).toEqual([]);

    opened(true);
    // Advancing by 0 ms lets the promise callbacks behind the answer run; the welcome appears only
    // after navigate gave true.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['success WORKSHOP.WELCOME.WELCOME_MSG']);
    expect(state()).toEqual({ busy: false, processing: false });
  });

  it('a failed user-record write after the creation still opens the workshop page', async () => {
    vi.useFakeTimers();
    // The failed write is caught and logged as a warning, which is kept out of the test output
    // here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    updateUser.mockRejectedValue(new Error('offline'));
    createWorkshop.mockResolvedValue({ id: 7 });
    await ask()({ name: 'X' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['success WORKSHOP.WELCOME.WELCOME_MSG']);
  });

  it('failure: the error toast and a rejection, so the dialog keeps the name, and the card is free', async () => {
    vi.useFakeTimers();
    const failure = new Error('500');
    createWorkshop.mockRejectedValue(failure);
    const create = ask();

    // The very same error must come out, since the card rethrows what it caught after showing the
    // toast.
    await expect(create({ name: 'Mana darbnīca' })).rejects.toBe(failure);
    expect(events).toEqual([Analytics.WORKSHOP_CREATE, Analytics.WORKSHOP_CREATE_FAIL]);
    expect(toasts).toEqual(['error ERRORS.OOPS']);
    // Free while the dialog stays open, and whatever ends the dialog later.
    expect(state()).toEqual({ busy: false, processing: false });

    // Twice the wait, to show that a failed creation starts no timer for opening the page.
    await vi.advanceTimersByTimeAsync(2000);
    expect(updateUser).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // A later close frees the card a second time, which changes nothing: busy is already false and
    // no promise is waiting.
    portal.closePortal();
    expect(state()).toEqual({ busy: false, processing: false });
  });

  it('a close while the creation runs leaves the card busy until the creation is handled', async () => {
    let answer!: (value: unknown) => void;
    // The reject function is kept as answer, so the creation fails only when the test says so.
    createWorkshop.mockReturnValue(new Promise((_, reject) => (answer = reject)));
    const running = ask()({ name: 'X' });
    // A sign-out on the creation's 401 takes the dialog away before the creation has answered.
    portal.dismiss();
    expect(state()).toEqual({ busy: true, processing: true });
    // The dialog has already gone and no further close will come, so the failure handling itself
    // has to free the card.
    answer(new Error('401'));
    await expect(running).rejects.toThrow('401');
    expect(state()).toEqual({ busy: false, processing: false });
  });
});
