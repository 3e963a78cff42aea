/*
 * Drives the contact phone dialog through its real module and DOM, with a callback standing in for
 * the opener. Each test calls open(), which puts the data on the portal service and renders the
 * component, then types, clicks or presses return and checks what reaches the callback and whether
 * the portal closes. The callback runs in a promise chain, so tests wait for nextTask() before
 * looking at calls, and run change detection before reading attributes that depend on the answer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { PortalData, PortalService } from '../../../../components/portal/portal.service';
import { PLATFORM } from '../../../../core/platform';
import { ContactPhoneComponent } from './contact-phone.component';
import { ContactPhoneModule } from './contact-phone.module';
import { nextTask } from '../../../../testing/next-task';

/**
 * Builds one rendered dialog and hands back helpers that query the DOM anew on each call. It
 * configures the TestBed, so a second call within one test needs a reset first.
 */
function open(data: PortalData) {
  TestBed.configureTestingModule({
    imports: [ContactPhoneModule],
    providers: [provideTranslateService(), { provide: PLATFORM, useValue: 'android' }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    BUTTONS: { SAVE: 'Save', SELECT: 'Select' },
    PORTALS: { WORKSHOP_PHONE: { TITLE: 'Contact phone', PREFIX: 'Country code' } },
  });
  translate.use('en');
  const portal = TestBed.inject(PortalService);
  // Must come before the first detectChanges(), since ngOnInit reads the portal's data there and
  // does not look at it again.
  portal.showPortal({ componentName: 'contact-phone', data });
  // The spy still calls through; it only counts closings.
  const closed = vi.spyOn(portal, 'closePortal');
  const fixture: ComponentFixture<ContactPhoneComponent> =
    TestBed.createComponent(ContactPhoneComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const prefix = () => el.querySelector('.phone-field-prefix') as HTMLInputElement;
  const number = () => el.querySelector('.phone-field-number') as HTMLInputElement;
  const button = () => el.querySelector('app-action-button button') as HTMLButtonElement;
  const disabled = () => button().getAttribute('aria-disabled') === 'true';
  // Setting value alone tells Angular nothing; the input event is what carries the text to the
  // form control.
  const type = (input: HTMLInputElement, text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const enter = (input: HTMLInputElement) =>
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  return { fixture, el, prefix, number, button, disabled, type, enter, closed, portal };
}

describe('ContactPhoneComponent', () => {
  describe('presets and result', () => {
    // The plus sign is stripped for the field and put back on save: "+371" shows as "371" and
    // returns as "+371", while a stored "371" also gains the plus.
    it.each([
      // stored prefix, stored phone, shown prefix, handed prefix
      ['+371', '26123456', '371', '+371'],
      ['371', '26123456', '371', '+371'],
      ['+44', '0123456789', '44', '+44'],
    ])('stored %s %s shows %s and comes back as %s', async (stored, phone, shown, handed) => {
      const actionFn = vi.fn(() => Promise.resolve());
      const { prefix, number, button, closed } = open({
        fields: { phone, phonePrefix: stored },
        actionFn,
      });
      expect(prefix().value).toBe(shown);
      expect(number().value).toBe(phone);
      button().click();
      // act() calls the callback in a microtask after the click, so nothing has been called yet at
      // this point.
      await nextTask();
      expect(actionFn).toHaveBeenCalledWith({ phone, phonePrefix: handed });
      expect(closed).toHaveBeenCalledTimes(1);
    });

    it('shows the title and the opener\'s button text, "Save" without one', () => {
      const first = open({ fields: {}, actionText: 'BUTTONS.SELECT', actionFn: vi.fn() });
      expect(first.el.querySelector('[data-dialog-title]')?.textContent).toContain('Contact phone');
      expect(first.button().textContent).toContain('Select');
      expect(first.prefix().getAttribute('aria-label')).toBe('Country code');
      // The TestBed refuses new configuration once something has been injected, so the second
      // open() needs a fresh one.
      TestBed.resetTestingModule();
      expect(open({ fields: {}, actionFn: vi.fn() }).button().textContent).toContain('Save');
    });

    it('reads its data once: later changes of the opener do not reach it', () => {
      const fields = { phone: '26123456', phonePrefix: '+371' };
      const { fixture, number } = open({ fields, actionFn: vi.fn() });
      // The controls took the string in ngOnInit, so changing the opener's object leaves them as
      // they were.
      fields.phone = '000';
      fixture.detectChanges();
      expect(number().value).toBe('26123456');
    });
  });

  describe('validation', () => {
    it.each([
      ['a missing prefix', { phone: '26123456' }, true],
      ['a missing number', { phonePrefix: '+371' }, true],
      ['both present', { phone: '26123456', phonePrefix: '+371' }, false],
    ])('%s: button disabled %s', (_, fields, isDisabled) => {
      expect(open({ fields, actionFn: vi.fn() }).disabled()).toBe(isDisabled);
    });

    // The empty text fails the required validator, as the digits pattern accepts it; the other
    // three fail the pattern.
    it.each([
      ['prefix', '+3', 'a plus sign'],
      ['prefix', '', 'nothing'],
      ['number', '26 12', 'a blank'],
      ['number', '2612-34', 'a hyphen'],
    ] as const)(
      '%s with %j (%s) disables the button and the return key',
      async (which, text, _why) => {
        const actionFn = vi.fn(() => Promise.resolve());
        const dialog = open({ fields: { phone: '26123456', phonePrefix: '+371' }, actionFn });
        const input = which === 'prefix' ? dialog.prefix() : dialog.number();
        dialog.type(input, text);
        expect(dialog.disabled()).toBe(true);
        dialog.enter(input);
        dialog.button().click();
        await nextTask();
        expect(actionFn).not.toHaveBeenCalled();
      },
    );
  });

  it('hands leading zeros on as typed, starting one call however often it is confirmed', async () => {
    // Assigned only when the callback runs, so finish() may be called only after a nextTask().
    let finish!: () => void;
    const actionFn = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { fixture, prefix, number, button, type, enter, closed } = open({
      fields: { phone: null, phonePrefix: '+371' },
      actionFn,
    });
    type(prefix(), '044');
    type(number(), '0012345678');
    // The first confirm sets pending synchronously, before the callback has run, so the two that
    // follow are dropped.
    enter(number());
    enter(prefix());
    button().click();
    await nextTask();
    fixture.detectChanges();
    expect(actionFn).toHaveBeenCalledTimes(1);
    expect(actionFn).toHaveBeenCalledWith({ phone: '0012345678', phonePrefix: '+044' });
    expect(button().getAttribute('aria-busy')).toBe('true');
    finish();
    await nextTask();
    // The fixture outlives closePortal(), so the button can still be clicked; done, set by the
    // success, blocks a second call.
    button().click();
    await nextTask();
    expect(actionFn).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('stays open with the typed values when the callback rejects, and saves on the next try', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so a single dialog goes through failure and
    // then success.
    const actionFn = vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValue(undefined);
    const { fixture, prefix, number, button, disabled, type, closed } = open({
      fields: { phone: '26123456', phonePrefix: '+371' },
      actionFn,
    });
    type(prefix(), '44');
    type(number(), '0123456789');
    button().click();
    await nextTask();
    fixture.detectChanges();
    expect(closed).not.toHaveBeenCalled();
    expect([prefix().value, number().value]).toEqual(['44', '0123456789']);
    // The rejection clears pending and busy but leaves done false, which is what lets the next
    // click through.
    expect(disabled()).toBe(false);
    expect(button().hasAttribute('aria-busy')).toBe(false);
    button().click();
    await nextTask();
    expect(actionFn).toHaveBeenNthCalledWith(2, { phone: '0123456789', phonePrefix: '+44' });
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('closes nothing when the answer comes after a background tap took it away', async () => {
    let finish!: () => void;
    const actionFn = () => new Promise<void>((resolve) => (finish = resolve));
    const { fixture, button, closed } = open({
      fields: { phone: '26123456', phonePrefix: '+371' },
      actionFn,
    });
    button().click();
    await nextTask();
    // Destroying sets done while the call is still pending, so the late success skips
    // closePortal() and cannot close another dialog.
    fixture.destroy();
    finish();
    await nextTask();
    expect(closed).not.toHaveBeenCalled();
  });
});
