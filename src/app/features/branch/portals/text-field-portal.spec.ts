/*
 * Drives the field and address dialogs through their rendered input and button, checking what
 * reaches the opener's callback and when the portal is closed. Each test goes through open(),
 * which builds a fresh TestBed, puts the opener's data into PortalService and only then creates
 * the dialog, because the dialog reads that data in ngOnInit. Tests then type or click, wait one
 * task so that settled promises have taken effect, and look at the callback and the closePortal
 * spy. The keyboard tests also depend on the mocked Capacitor plugin and on keyboard manager
 * settings that are kept outside the component.
 */
import { Type } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { PortalData, PortalService } from '../../../components/portal/portal.service';
import { IS_NATIVE } from '../../../core/native-platform';
import { PLATFORM, Platform } from '../../../core/platform';
import { configureKeyboardManager, keyboardManagerSettings } from '../../../utils/keyboard';
import { EMAIL_PATTERN } from '../../../components/form/validators/patterns';
import { WorkshopAddressPortalComponent } from './workshop-address-portal/workshop-address-portal.component';
import { WorkshopAddressPortalModule } from './workshop-address-portal/workshop-address-portal.module';
import { WorkshopFieldPortalComponent } from './workshop-field-portal/workshop-field-portal.component';
import { WorkshopFieldPortalModule } from './workshop-field-portal/workshop-field-portal.module';
import { nextTask } from '../../../testing/next-task';

// Vitest hoists this call above the imports, so the code under test gets the stub as well. The
// methods return resolved promises because the real plugin is asynchronous and its callers may
// chain on the result.
vi.mock('@capacitor/keyboard', () => ({
  KeyboardStyle: { Dark: 'DARK' },
  Keyboard: {
    hide: vi.fn(() => Promise.resolve()),
    setAccessoryBarVisible: vi.fn(() => Promise.resolve()),
    setStyle: vi.fn(() => Promise.resolve()),
    addListener: vi.fn(() => Promise.resolve({ remove: () => Promise.resolve() })),
  },
}));

/**
 * Reads the ARIA state, not the native disabled property; a missing attribute counts as enabled.
 */
const disabled = (button: HTMLElement) => button.getAttribute('aria-disabled') === 'true';

function open<T>(
  component: Type<T>,
  module: Type<unknown>,
  data: PortalData,
  device: { platform: Platform; native: boolean } = { platform: 'android', native: false },
) {
  // Providers have to be set before the first inject below, since TestBed accepts no more
  // configuration once its injector exists.
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideTranslateService(),
      { provide: PLATFORM, useValue: device.platform },
      { provide: IS_NATIVE, useValue: device.native },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Only the e-mail dialog has texts here; ngx-translate falls back to the key for a missing one,
  // so tests with other translation keys check no title.
  translate.setTranslation('en', {
    BUTTONS: { SAVE: 'Save', CHANGE: 'Change', CREATE: 'Create' },
    PORTALS: { WORKSHOP_EMAIL: { TITLE: 'Workshop e-mail', PLACEHOLDER: 'name@example.com' } },
  });
  translate.use('en');
  const portal = TestBed.inject(PortalService);
  // Must come before createComponent: the first detectChanges runs ngOnInit, which takes
  // portal.data once.
  portal.showPortal({ componentName: 'x', data });
  // The spy still calls through to the real method; it only adds the counting.
  const closed = vi.spyOn(portal, 'closePortal');
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Input and button are looked up on every call, so a test never holds an element that a redraw
  // has replaced.
  const input = () => el.querySelector('input') as HTMLInputElement;
  const button = () => el.querySelector('app-action-button button') as HTMLButtonElement;
  const type = (text: string) => {
    // Setting value from script fires no event, and the form control only learns of the text
    // through the input event.
    input().value = text;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, el, input, button, type, closed };
}

describe('text field dialogs', function () {
  // With no actionText the dialog falls back to its own defaultActionText, which is why the first
  // two rows differ; the third shows that the opener's key wins over it.
  it.each([
    ['field', WorkshopFieldPortalComponent, WorkshopFieldPortalModule, undefined, 'Save'],
    ['address', WorkshopAddressPortalComponent, WorkshopAddressPortalModule, undefined, 'Change'],
    ['field', WorkshopFieldPortalComponent, WorkshopFieldPortalModule, 'BUTTONS.CREATE', 'Create'],
  ] as const)(
    'the %s dialog with action %s reads %s',
    (_name, component, module, actionText, shown) => {
      const { button } = open(component as Type<unknown>, module, {
        translationKey: 'WORKSHOP_NAME',
        field: { key: 'name', value: '' },
        actionText,
        actionFn: () => Promise.resolve(),
      });
      expect(button().textContent).toContain(shown);
    },
  );

  // The opener's validators replace the default required rule, so the e-mail case has to list
  // required itself. The stored value is checked at once: info@serviss is refused before anything
  // is typed, and adding .lv makes it valid.
  it('shows the texts of its key and the value; an e-mail the rules refuse disables Save', () => {
    const { el, input, button, type } = open(
      WorkshopFieldPortalComponent,
      WorkshopFieldPortalModule,
      {
        translationKey: 'WORKSHOP_EMAIL',
        keyboardType: 'email',
        field: {
          key: 'email',
          value: 'info@serviss',
          validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)],
        },
        actionFn: () => Promise.resolve(),
      },
    );
    expect(el.querySelector('[data-dialog-title]')?.textContent).toContain('Workshop e-mail');
    expect(input().value).toBe('info@serviss');
    expect(input().getAttribute('inputmode')).toBe('email');
    expect(input().getAttribute('placeholder')).toBe('name@example.com');
    expect(disabled(button())).toBe(true);
    type('info@serviss.lv');
    expect(disabled(button())).toBe(false);
  });

  // An undefined limit becomes null in setData, and the input then carries no maxlength attribute
  // at all.
  it.each([
    [200, '200'],
    [undefined, null],
  ])('with the limit %s the field takes at most that many characters (%s)', (limit, shown) => {
    const { input } = open(WorkshopFieldPortalComponent, WorkshopFieldPortalModule, {
      translationKey: 'WORKSHOP_NAME',
      field: { key: 'name', value: 'Serviss', maxLength: limit },
      actionFn: () => Promise.resolve(),
    });
    expect(input().getAttribute('maxlength')).toBe(shown);
  });

  // Validators.required refuses null and empty text but does not trim, so two spaces count as a
  // value and reach the callback as typed.
  it('is required by default; spaces pass and go out untrimmed', async () => {
    const actionFn = vi.fn(() => Promise.resolve());
    const { button, type, input, closed } = open(
      WorkshopFieldPortalComponent,
      WorkshopFieldPortalModule,
      { translationKey: 'WORKSHOP_NAME', field: { key: 'name', value: null }, actionFn },
    );
    expect(disabled(button())).toBe(true);
    // Enter on the empty field must do nothing: save returns while the control is invalid. A call
    // from here would raise the count checked below to 2.
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    type('  ');
    expect(disabled(button())).toBe(false);
    button().click();
    // The second click comes in the same task, before the callback has settled, and must not start
    // another call.
    button().click();
    await nextTask();
    expect(actionFn).toHaveBeenCalledTimes(1);
    expect(actionFn).toHaveBeenCalledWith({ name: '  ' });
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('stays open with the text when the action rejects, and can try again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call fails and later ones succeed, so one mock serves both the refused save and
    // the retry.
    const actionFn = vi.fn().mockRejectedValueOnce(new Error('400')).mockResolvedValue(undefined);
    const { fixture, button, type, input, closed } = open(
      WorkshopFieldPortalComponent,
      WorkshopFieldPortalModule,
      { translationKey: 'WORKSHOP_NAME', field: { key: 'name', value: 'A' }, actionFn },
    );
    type('Jauns');
    // Enter takes the same confirm path as the button; the retry below uses the button, so both
    // are covered.
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await nextTask();
    // Redraws after the rejection has cleared busy; without it the button's attributes would still
    // be those of the pending state.
    fixture.detectChanges();
    expect(closed).not.toHaveBeenCalled();
    expect(input().value).toBe('Jauns');
    expect(disabled(button())).toBe(false);
    button().click();
    await nextTask();
    expect(actionFn).toHaveBeenCalledTimes(2);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('closes nothing when its answer comes after it was dismissed', async () => {
    // Assigned only when the callback runs, hence the wait between the click and finish().
    let finish!: () => void;
    const actionFn = () => new Promise<void>((resolve) => (finish = resolve));
    const { fixture, button, closed } = open(
      WorkshopFieldPortalComponent,
      WorkshopFieldPortalModule,
      {
        translationKey: 'WORKSHOP_NAME',
        field: { key: 'name', value: 'A' },
        actionFn,
      },
    );
    button().click();
    await nextTask();
    // Destroying the fixture plays the dismissal while the answer is pending; a late closePortal
    // could otherwise shut whatever dialog is open by then.
    fixture.destroy();
    finish();
    await nextTask();
    expect(closed).not.toHaveBeenCalled();
  });

  describe('the phone keyboard', function () {
    const shell = { shouldResignOnTouchOutside: true, keyboardDistanceFromTextField: 80 };

    // Only iOS gets the dialog's own settings, false and 87, from ngOnInit. On Android that branch
    // is skipped, so the shell's values must come through unchanged. Both rows first store the
    // shell's settings as iOS, which gives them the same starting point.
    it.each([
      ['ios', { shouldResignOnTouchOutside: false, keyboardDistanceFromTextField: 87 }],
      ['android', shell],
    ] as const)('on %s an open dialog leaves the keyboard manager at %o', (platform, expected) => {
      // As the app shell sets it at start.
      configureKeyboardManager({ platform: 'ios', native: true }, shell);
      // No callback is passed, as opening the dialog is enough to apply the settings.
      open(
        WorkshopAddressPortalComponent,
        WorkshopAddressPortalModule,
        { translationKey: 'BRANCH_ADDRESS', field: { key: 'address', value: 'Rīga' } },
        { platform, native: true },
      );
      expect(keyboardManagerSettings()).toMatchObject(expected);
    });

    it('goes down on a confirm', async () => {
      // The mock is shared by the whole file, so calls left from earlier tests are dropped before
      // counting.
      vi.mocked(Keyboard.hide).mockClear();
      const { button } = open(
        WorkshopFieldPortalComponent,
        WorkshopFieldPortalModule,
        {
          translationKey: 'WORKSHOP_NAME',
          field: { key: 'name', value: 'A' },
          actionFn: () => Promise.resolve(),
        },
        { platform: 'android', native: true },
      );
      button().click();
      await nextTask();
      expect(Keyboard.hide).toHaveBeenCalledTimes(1);
    });
  });
});
