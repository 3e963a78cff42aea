/*
 * Checks both faces of the dialog service: the page dialog used in a browser and the native plugin
 * used on a phone, chosen by the `IS_NATIVE` value that `make` provides. The browser tests ask a
 * question, wait with `shown` until the lazily loaded dialog is in the document, answer it through
 * the DOM or through `LayersService`, and then await the promise. The phone tests replace the
 * plugin with mocks and look at the texts handed over and at how its answers come back.
 * `LayersService` is the real one, so the back button and the closing of everything run through
 * the same layer the service opens.
 */
import { TestBed } from '@angular/core/testing';
import { Dialog } from '@capacitor/dialog';
import { LayersService } from '../../core/layers.service';
import { IS_NATIVE } from '../../core/native-platform';
import { TranslationsService } from '../../core/translations.service';
import { DialogService, DialogTexts } from './dialog.service';
import { nextTask } from '../../testing/next-task';

// Vitest hoists this call above the imports, so the service gets the mocked plugin too. `confirm`
// has no answer of its own: each phone test that asks sets one, while `alert` resolves at once.
vi.mock('@capacitor/dialog', () => ({
  Dialog: { confirm: vi.fn(), alert: vi.fn(() => Promise.resolve()) },
}));

/**
 * Keys missing here come back from the stub as their last part: 'LOCATION.ALERT.TITLE' would turn
 * into 'TITLE'. That lets the alert test tell an untranslated text from a translated one.
 */
const TEXTS: Record<string, string> = {
  'DELETE.TITLE': 'Dzēst filiāli?',
  'DELETE.MESSAGE': 'To nevarēs atsaukt.',
  'DELETE.OK': 'Dzēst',
  'DELETE.CANCEL': 'Atcelt',
  'SURE.TITLE': 'Vai tiešām?',
  'SURE.MESSAGE': 'Pēdējā iespēja.',
  'SURE.OK': 'Jā',
  'SURE.CANCEL': 'Nē',
};
const FIRST: DialogTexts = {
  titlePath: 'DELETE.TITLE',
  messagePath: 'DELETE.MESSAGE',
  okButtonText: 'DELETE.OK',
  cancelButtonPath: 'DELETE.CANCEL',
};
const SECOND: DialogTexts = {
  titlePath: 'SURE.TITLE',
  messagePath: 'SURE.MESSAGE',
  okButtonText: 'SURE.OK',
  cancelButtonPath: 'SURE.CANCEL',
};

/**
 * The providers have to be set before `inject`, because the service takes the platform flag in its
 * constructor and keeps it.
 */
function make(native: boolean): DialogService {
  TestBed.configureTestingModule({
    providers: [
      { provide: IS_NATIVE, useValue: native },
      {
        provide: TranslationsService,
        useValue: { instant: (key: string) => TEXTS[key] ?? key.split('.').pop() },
      },
    ],
  });
  return TestBed.inject(DialogService);
}

const openDialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const button = (name: 'ok' | 'cancel') =>
  document.querySelector<HTMLButtonElement>(`.app-dialog-${name}`);
// The page dialog is loaded with the first dialog, so it appears a moment after the call.
const shown = () => vi.waitFor(() => expect(openDialog()).not.toBeNull());

// Top-level `describe` blocks take a `function`, not an arrow: once the test build lowers the
// async arrows inside them, an arrow chain up to the top level reads the module's `this`, and
// the bundler then wraps the file as CommonJS, which nests the `vi.mock` calls above.
describe('DialogService in a browser', function () {
  let service: DialogService;
  beforeEach(() => (service = make(false)));
  // Some tests leave their question unanswered, so the dialog is still in the body; left there,
  // `openDialog` would find it in the next test.
  afterEach(() => (document.body.innerHTML = ''));

  it('shows the translated title, message and both button texts as a modal', async () => {
    service.confirm(FIRST);
    await shown();
    const dialog = openDialog()!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const title = document.getElementById(dialog.getAttribute('aria-labelledby')!);
    expect(title?.textContent).toBe('Dzēst filiāli?');
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe(
      'To nevarēs atsaukt.',
    );
    expect(button('ok')?.textContent).toBe('Dzēst');
    expect(button('cancel')?.textContent).toBe('Atcelt');
    // The harmless answer has the focus first.
    expect(document.activeElement).toBe(button('cancel'));
  });

  // Each answer is a function because the buttons do not exist until `shown` has resolved.
  it.each([
    ['OK', () => button('ok')!.click(), true],
    ['cancel', () => button('cancel')!.click(), false],
    [
      'Escape',
      () =>
        openDialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
      false,
    ],
  ])('resolves %s as %s and removes the dialog', async (_case, answer, result) => {
    const answered = service.confirm(FIRST);
    await shown();
    answer();
    await expect(answered).resolves.toBe(result);
    expect(openDialog()).toBeNull();
  });

  it('keeps Tab on its own buttons', async () => {
    service.confirm(FIRST);
    await shown();
    // A dispatched key event has no default action, so any move of the focus comes from the
    // dialog's own handler. From Cancel the first Tab reaches OK and the second wraps back to
    // Cancel.
    const tab = () =>
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }),
      );
    tab();
    expect(document.activeElement).toBe(button('ok'));
    tab();
    expect(document.activeElement).toBe(button('cancel'));
  });

  it.each([
    ['the opener', false],
    ['nowhere once the opener has gone', true],
  ])('gives the focus back to %s when answered', async (_case, openerGone) => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const answered = service.confirm(FIRST);
    await shown();
    expect(document.activeElement).toBe(button('cancel'));
    // A removed element cannot take the focus, so it ends on the body.
    if (openerGone) opener.remove();
    button('ok')!.click();
    await answered;
    expect(document.activeElement).toBe(openerGone ? document.body : opener);
  });

  it('takes no answer and keeps the focus when the backdrop beside it is pressed', async () => {
    const answered = vi.fn();
    service.confirm(FIRST).then(answered);
    await shown();
    // Events dispatched on the parent bubble outwards and never pass through the dialog element,
    // just as a press beside it would not.
    const backdrop = openDialog()!.parentElement!;
    backdrop.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // `cancelable` is needed for `defaultPrevented` to turn true; preventing the default of a
    // mouse press is what keeps the browser from moving the focus.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    backdrop.dispatchEvent(press);
    // An answer would reach `answered` only through promise callbacks, so they get a turn before
    // its absence is checked.
    await nextTask();
    expect(press.defaultPrevented).toBe(true);
    expect(answered).not.toHaveBeenCalled();
    expect(openDialog()).not.toBeNull();
  });

  it('shows an alert untranslated, as text, with one button', async () => {
    const closed = service.alert({
      titlePath: 'LOCATION.ALERT.TITLE',
      messagePath: '<b>not markup</b>',
      okButtonText: 'Labi',
    });
    await shown();
    expect(openDialog()?.textContent).toContain('LOCATION.ALERT.TITLE');
    expect(openDialog()?.querySelector('b')).toBeNull();
    expect(button('cancel')).toBeNull();
    button('ok')!.click();
    await expect(closed).resolves.toBeUndefined();
  });

  describe('as a layer over its page', () => {
    // Cancelling makes `showInPage` give false in both cases; `confirm` passes it on, while
    // `alert` drops it and resolves with undefined.
    it.each([
      ['a confirm', (s: DialogService) => s.confirm(FIRST), false],
      ['an alert', (s: DialogService) => s.alert(FIRST), undefined],
    ] as const)('%s is answered as its Cancel by the back button', async (_, ask, answer) => {
      const layers = TestBed.inject(LayersService);
      const answered = ask(service);
      await shown();
      expect(layers.back()).toBe(true);
      await expect(answered).resolves.toBe(answer);
      expect(openDialog()).toBeNull();
      // The layer has ended together with the dialog, so a second back finds nothing to close.
      expect(layers.back()).toBe(false);
    });

    it('asked on a page that goes while the dialog still loads, it never shows', async () => {
      const answered = service.confirm(FIRST);
      // `confirm` runs synchronously up to the import of the page dialog, so its layer is already
      // open here while the dialog is not. The cancel is only noted, and checked once the import
      // has resolved.
      TestBed.inject(LayersService).closeAll();
      await expect(answered).resolves.toBe(false);
      await nextTask();
      expect(openDialog()).toBeNull();
    });

    it('the app’s own question stays when everything over the pages closes', async () => {
      const layers = TestBed.inject(LayersService);
      // `app` pins the layer: `closeAll` passes it over, but the back button still answers it as
      // Cancel.
      const answered = service.confirm(FIRST, { app: true });
      await shown();
      layers.closeAll();
      await nextTask();
      expect(openDialog()).not.toBeNull();
      layers.back();
      await expect(answered).resolves.toBe(false);
    });
  });

  it('shows the second confirm only after OK on the first', async () => {
    const answered = service.confirmConfirm(FIRST, SECOND);
    await shown();
    button('ok')!.click();
    await nextTask();
    // The texts are compared, not just the presence of a dialog, so that the next click lands on
    // the second question's OK.
    await vi.waitFor(() => expect(openDialog()?.textContent).toContain('Vai tiešām?'));
    button('ok')!.click();
    await expect(answered).resolves.toBe(true);
  });
});

describe('DialogService on a phone', function () {
  let service: DialogService;
  beforeEach(() => {
    // Drops the calls recorded by earlier tests, which the call count and the `calls[1]` lookup
    // below rely on.
    vi.clearAllMocks();
    service = make(true);
  });

  it('hands the translated texts to the native confirm', async () => {
    vi.mocked(Dialog.confirm).mockResolvedValue({ value: true });
    await expect(service.confirm(FIRST)).resolves.toBe(true);
    expect(Dialog.confirm).toHaveBeenCalledWith({
      title: 'Dzēst filiāli?',
      message: 'To nevarēs atsaukt.',
      okButtonTitle: 'Dzēst',
      cancelButtonTitle: 'Atcelt',
    });
  });

  it('hands the alert texts over unchanged', async () => {
    await service.alert({ titlePath: 'T', messagePath: 'M', okButtonText: 'OK' });
    expect(Dialog.alert).toHaveBeenCalledWith({ title: 'T', message: 'M', buttonTitle: 'OK' });
  });

  it('rejects with "cancel" and shows no second dialog when the first is cancelled', async () => {
    // With one answer queued, a second question would show up in the call count checked below.
    vi.mocked(Dialog.confirm).mockResolvedValueOnce({ value: false });
    await expect(service.confirmConfirm(FIRST, SECOND)).rejects.toThrow('cancel');
    expect(Dialog.confirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, false],
    [true, true],
  ])('resolves with the second answer after OK (second %s)', async (second, result) => {
    // The answers are used up in call order: OK for the first question, then `second` for the
    // other, which alone decides the result.
    vi.mocked(Dialog.confirm)
      .mockResolvedValueOnce({ value: true })
      .mockResolvedValueOnce({ value: second });
    await expect(service.confirmConfirm(FIRST, SECOND)).resolves.toBe(result);
    expect(vi.mocked(Dialog.confirm).mock.calls[1][0].title).toBe('Vai tiešām?');
  });

  it('counts a failing native dialog as cancelled', async () => {
    vi.mocked(Dialog.confirm).mockRejectedValue(new Error('gone'));
    // The service logs the failure before it returns false; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(service.confirm(FIRST)).resolves.toBe(false);
  });
});
