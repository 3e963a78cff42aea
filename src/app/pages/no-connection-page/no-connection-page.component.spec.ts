/*
 * Tests the offline page with fakes for the translations, the navigation and the back button,
 * while the bottom bar, the sheets and the portal are left as the app provides them. `create`
 * builds the page once the language and any open layers are set up. The fake reload hands the two
 * ends of its promise to `reload`, so a test decides when and how it settles, and fake timers then
 * walk through the wait that follows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { BottomBarService } from '../../components/bottom-bar/bottom-bar.service';
import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';
import { PortalService } from '../../components/portal/portal.service';
import { NavigationService } from '../../core/navigation.service';
import { BackButtonService } from '../../core/page-stack/back-button.service';
import { TranslationsService } from '../../core/translations.service';
import { NoConnectionPageComponent } from './no-connection-page.component';
import { NoConnectionPageModule } from './no-connection-page.module';

describe('NoConnectionPageComponent', () => {
  let fixture: ComponentFixture<NoConnectionPageComponent>;
  // Read when the page starts, so a test has to set it before `create`.
  let language: string | null;
  // Filled by each `fetchTranslations` call with the ends of that call's promise; there is nothing
  // to settle before Retry is pressed.
  let reload: { resolve: () => void; reject: () => void };
  // What the fake `block` returns: the page keeps it and calls it on leaving.
  const release = vi.fn();
  const translations = {
    getCurrentLang: () => language,
    fetchTranslations: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          reload = { resolve, reject: () => reject(new Error('status 0')) };
        }),
    ),
  };
  const navigation = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const backButton = { block: vi.fn(() => release) };

  /** Creates the page; `before` runs first, with the app's services already at hand. */
  function create(before?: () => void): void {
    TestBed.configureTestingModule({
      imports: [NoConnectionPageModule],
      providers: [
        provideRouter([]),
        { provide: TranslationsService, useValue: translations },
        { provide: NavigationService, useValue: navigation },
        { provide: BackButtonService, useValue: backButton },
      ],
    });
    // Between the two steps on purpose: the injector works only for a configured test module, and
    // layers have to be open before the page's `ngOnInit` closes them.
    before?.();
    fixture = TestBed.createComponent(NoConnectionPageComponent);
    // The first change detection runs `ngOnInit`, so the page has its texts and has hidden the bar
    // when `create` returns.
    fixture.detectChanges();
  }

  // The cast hides a possible null: a selector without a match still gives null.
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const retry = () => el('[data-action="retry"] button');

  beforeEach(() => {
    language = 'en';
    // The mocks are shared by all tests, so their calls are wiped here; their implementations
    // stay.
    vi.clearAllMocks();
  });

  afterEach(() => vi.useRealTimers());

  // Besides the three languages with their own texts, an unlisted one (`de`) and none at all
  // (null) both fall back to English.
  it.each([
    ['en', 'No connection', 'Retry'],
    ['ru', 'Нет соединения', 'Повторить'],
    ['lv', 'Nav savienojuma', 'Mēģiniet vēlreiz'],
    ['de', 'No connection', 'Retry'],
    [null, 'No connection', 'Retry'],
  ])('in language %s shows "%s" and "%s"', (lang, message, action) => {
    language = lang;
    create();
    expect(el('[data-text="message"]').textContent?.trim()).toBe(message);
    expect(retry().textContent?.trim()).toBe(action);
  });

  it('hides the bottom bar and holds the back button while shown, and gives both back when left', () => {
    create();
    const bar = TestBed.inject(BottomBarService);
    const visible: boolean[] = [];
    // Subscribing after `create` yields the current value at once, hence the single false; leaving
    // the page then adds true.
    bar.isVisible().subscribe((v) => visible.push(v));
    expect(visible).toEqual([false]);
    expect(backButton.block).toHaveBeenCalledTimes(1);

    fixture.destroy();
    expect(visible).toEqual([false, true]);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('closes the open portal and sheet at once, so the next ones open after Retry', () => {
    let sheets!: BottomSheetsService;
    let portal!: PortalService;
    const closed: string[] = [];
    create(() => {
      sheets = TestBed.inject(BottomSheetsService);
      portal = TestBed.inject(PortalService);
      sheets.show({ component: class {}, path: 'login', data: { id: 1 } });
      portal.showPortal({ componentName: 'workshop-field-portal', data: {} });
      sheets.ends.subscribe((end) => closed.push(`sheet ${end}`));
      portal.dismissed.subscribe(() => closed.push('portal dropped'));
      portal.onClose.subscribe(() => closed.push('portal closed'));
    });

    // The portal first: it lies over the sheet. Its opener hears the close.
    expect(closed).toEqual(['portal dropped', 'portal closed', 'sheet now']);
    expect(portal).toMatchObject({ isOpened: false, data: null });
  });

  it('starts again at the splash page once the reload succeeds, and spins until 1000 ms later', async () => {
    vi.useFakeTimers();
    create();
    retry().click();
    // The first press sets `busy` before the reload starts, so this second one returns early and
    // the reload runs once.
    retry().click();
    expect(translations.fetchTranslations).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.busy).toBe(true);

    reload.resolve();
    // Advancing by 0 ms lets the promise callbacks run without moving the clock: the navigation is
    // called and the 1000 ms timer is set at time 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.navigateByUrl).toHaveBeenCalledExactlyOnceWith(
      '/splash',
      { clearHistory: true, transition: { name: 'fade' } },
      true,
    );
    // 999 ms is the last moment still busy; the 1 ms after it completes the 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(fixture.componentInstance.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.componentInstance.busy).toBe(false);
  });

  it('stays on the page when the reload fails, and lets Retry be pressed again 1000 ms later', async () => {
    vi.useFakeTimers();
    create();
    retry().click();
    reload.reject();
    // The rejection is handled before the clock moves, so the wait counts from the failure just as
    // it does from a success.
    await vi.advanceTimersByTimeAsync(999);
    fixture.detectChanges();
    expect(el('[data-action="retry"] .act-indicator')).not.toBeNull();
    retry().click();
    expect(translations.fetchTranslations).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1);
    // The timer only marks the view for checking; this call draws the button with its text again.
    fixture.detectChanges();
    expect(retry().textContent?.trim()).toBe('Retry');
    retry().click();
    expect(translations.fetchTranslations).toHaveBeenCalledTimes(2);
    expect(navigation.navigateByUrl).not.toHaveBeenCalled();
  });
});
