/*
 * Runs the text field and the password field side by side in one host component and checks what
 * reaches their native inputs. Each test starts with `create`, which writes the host's fields
 * before the first change detection, because the fields read some inputs only once, at set-up.
 * Both fields are bound to the same control, so one value or touched state shows in both. Events
 * from the text field gather in `events` in the order they were emitted.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';

import { PasswordFieldComponent } from '../password-field/password-field.component';
import { PasswordFieldModule } from '../password-field/password-field.module';
import { TextFieldComponent } from './text-field.component';
import { TextFieldModule } from './text-field.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  selector: 'app-fields-host',
  imports: [TextFieldModule, PasswordFieldModule],
  template: `
    <app-text-field
      [type]="type"
      [size]="size"
      [hint]="hint"
      [control]="control"
      [first]="first"
      [last]="last"
      [only]="only"
      [disabled]="disabled"
      [enableError]="enableError"
      [showError]="showError"
      [focus]="focus"
      [returnKey]="returnKey"
      [autocomplete]="autocomplete"
      (returnEvent)="events.push(['return', $event])"
      (blurEvent)="events.push(['blur', $event])"
      (focusEvent)="events.push(['focus', $event])"
      (loadEvent)="events.push(['load', $event])"
    />
    <app-password-field
      [type]="type"
      [control]="control"
      [enableError]="enableError"
      [showError]="showError"
      [autocomplete]="autocomplete"
    />
  `,
})
class FieldsHostComponent {
  @ViewChild(TextFieldComponent) text!: TextFieldComponent;
  @ViewChild(PasswordFieldComponent) password!: PasswordFieldComponent;
  type?: string;
  size = 'default';
  hint?: string = 'E-mail';
  /**
   * Starts empty under a required rule, so it is invalid from the outset and a test only has to
   * touch it to get the tint.
   */
  control: FormControl<string | null> | null = new FormControl<string | null>('', {
    validators: Validators.required,
  });
  first = false;
  last = false;
  only = false;
  disabled = false;
  enableError = false;
  showError = false;
  focus = false;
  returnKey?: string;
  autocomplete?: string;
  events: [string, unknown][] = [];
}

describe('Text and password fields', () => {
  let fixture: ComponentFixture<FieldsHostComponent>;
  let host: FieldsHostComponent;

  // `setUp` runs between construction and the first `detectChanges`, so `ngAfterViewInit` already
  // sees the values it writes. Setting `type` or `focus` after this call is too late for them to
  // take effect.
  function create(setUp: (h: FieldsHostComponent) => void = () => undefined): void {
    fixture = TestBed.createComponent(FieldsHostComponent);
    host = fixture.componentInstance;
    setUp(host);
    fixture.detectChanges();
  }

  // A function, not a stored element: `fixture` is replaced by each `create`, so the lookup has to
  // happen at the time of use.
  const textInput = () =>
    fixture.nativeElement.querySelector('app-text-field input') as HTMLInputElement;
  const passwordInput = () =>
    fixture.nativeElement.querySelector('app-password-field input') as HTMLInputElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [FieldsHostComponent] });
  });

  // Runs after a failed test too, so fake timers from the focus tests cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  describe('keyboard kind', () => {
    // `phone` is looked up in `KEYBOARD_MODES` and gives `tel`; `text` and `password` have no
    // entry there, so the attribute is never set and reads as null.
    it.each([
      ['email', 'email'],
      ['phone', 'tel'],
      ['url', 'url'],
      ['number', 'decimal'],
      ['date', 'numeric'],
      ['text', null],
      ['password', null],
      [undefined, null],
    ])('type %s gives inputmode %s and visible entry', (type, mode) => {
      create((h) => (h.type = type));
      expect(textInput().getAttribute('inputmode')).toBe(mode);
      expect(textInput().type).toBe('text');
    });

    it('is read once: a later change of type leaves the keyboard as it was', () => {
      create((h) => (h.type = 'email'));
      // The new value reaches the component's `type`, but `setUp` has already run and is not
      // called again.
      host.type = 'url';
      detectChangesAfterWrite(fixture);
      expect(textInput().getAttribute('inputmode')).toBe('email');
    });

    it('the password field hides the entry whatever type it is given', () => {
      create((h) => (h.type = 'email'));
      expect(passwordInput().type).toBe('password');
      expect(passwordInput().hasAttribute('inputmode')).toBe(false);
    });
  });

  it('binds the text both ways to the caller control', () => {
    create();
    host.control!.setValue('a@b.lv');
    fixture.detectChanges();
    expect(textInput().value).toBe('a@b.lv');
    expect(passwordInput().value).toBe('a@b.lv');

    // Assigning `value` from script fires no `input` event, so the test sends one. The control is
    // updated during that dispatch, which is why no change detection is needed before the check.
    textInput().value = 'typed';
    textInput().dispatchEvent(new Event('input'));
    expect(host.control!.value).toBe('typed');
  });

  it('passes hint, return key and size class to the native field', () => {
    create((h) => {
      h.returnKey = 'done';
      h.size = 'large';
    });
    const input = textInput();
    expect(input.placeholder).toBe('E-mail');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    expect(input.classList).toContain('text-field');
    expect(input.classList).toContain('large');
    expect(input.getAttribute('autocapitalize')).toBe('off');
    expect(input.getAttribute('autocorrect')).toBe('off');
  });

  it.each([
    [undefined, 'off'],
    ['username', 'username'],
    ['new-password', 'new-password'],
  ])('autocomplete %s reaches both native fields as %s', (value, attribute) => {
    create((h) => (h.autocomplete = value));
    expect(textInput().getAttribute('autocomplete')).toBe(attribute);
    expect(passwordInput().getAttribute('autocomplete')).toBe(attribute);
  });

  it.each([
    [{ first: true }, ['first']],
    [{ last: true }, ['last']],
    [{ only: true }, ['only']],
    [{}, []],
  ])('block marks %o set classes %o', (marks, classes) => {
    create((h) => Object.assign(h, marks));
    // The input carries other classes as well, so only the three marks are picked out before
    // comparing.
    const marked = ['first', 'last', 'only'].filter((c) => textInput().classList.contains(c));
    expect(marked).toEqual(classes);
  });

  describe('error tint', () => {
    // The first four rows show that the tint needs `enableError`, invalid and touched together:
    // dropping one of them clears it. In the last two `showError` decides alone, even on a valid,
    // untouched control.
    it.each([
      // enableError, invalid, touched, showError, tinted
      [true, true, true, false, true],
      [true, true, false, false, false],
      [true, false, true, false, false],
      [false, true, true, false, false],
      [false, false, false, true, true],
      [true, false, false, true, true],
    ])(
      'enableError %s, invalid %s, touched %s, showError %s -> tinted %s',
      (enableError, invalid, touched, showError, tinted) => {
        create((h) => {
          h.enableError = enableError;
          h.showError = showError;
          // The required rule makes the empty string invalid and 'x' valid, so the value alone
          // sets the validity wanted by the row.
          h.control!.setValue(invalid ? '' : 'x');
          if (touched) {
            h.control!.markAsTouched();
          }
        });
        expect(textInput().classList.contains('error')).toBe(tinted);
        expect(passwordInput().classList.contains('error')).toBe(tinted);
      },
    );

    it('comes with the blur that touches an invalid control and goes once it is valid', () => {
      create((h) => (h.enableError = true));
      expect(textInput().classList).not.toContain('error');

      // This blur is what marks the control touched; `hasError` then finds it both invalid and
      // touched.
      textInput().dispatchEvent(new FocusEvent('blur'));
      fixture.detectChanges();
      expect(textInput().classList).toContain('error');

      // The control stays touched, so the tint goes only because the value is now valid.
      host.control!.setValue('filled');
      fixture.detectChanges();
      expect(textInput().classList).not.toContain('error');
    });

    it('without a control only showError tints', () => {
      create((h) => {
        // The field falls back to its own detached control for binding, but `hasError` looks at
        // the caller's control, so `enableError` has nothing to judge.
        h.control = null;
        h.enableError = true;
      });
      expect(textInput().classList).not.toContain('error');
      host.showError = true;
      detectChangesAfterWrite(fixture);
      expect(textInput().classList).toContain('error');
    });
  });

  it('disabled: not focusable or editable, drawn faded, the control keeps its value', () => {
    create((h) => {
      h.control!.setValue('kept');
      h.disabled = true;
    });
    const input = textInput();
    expect(input.classList).toContain('disabled');
    expect(input.matches(':disabled')).toBe(true);
    // `disabled` acts on the native input alone. The caller's control stays enabled, so its value
    // still counts in a form that holds it.
    expect(host.control!.enabled).toBe(true);
    expect(host.control!.value).toBe('kept');
    // Only an element in the document can take focus; outside it, the check below would pass even
    // for an enabled input.
    document.body.appendChild(fixture.nativeElement);
    input.focus();
    expect(document.activeElement).not.toBe(input);
    fixture.nativeElement.remove();
  });

  describe('focus', () => {
    it('takes the focus once, by a zero-delay timer after creation', () => {
      // Must come before `create`, since `ngAfterViewInit` sets the focus timer during the first
      // change detection and a real timer would not obey the fake clock.
      vi.useFakeTimers();
      create((h) => (h.focus = true));
      document.body.appendChild(fixture.nativeElement);
      expect(document.activeElement).not.toBe(textInput());
      // Advancing by zero still runs timers that are due now, which is enough for the zero-delay
      // focus.
      vi.advanceTimersByTime(0);
      expect(document.activeElement).toBe(textInput());
      fixture.nativeElement.remove();
    });

    it('setting focus later does nothing', () => {
      vi.useFakeTimers();
      create();
      document.body.appendChild(fixture.nativeElement);
      host.focus = true;
      detectChangesAfterWrite(fixture);
      // Flushes whatever timers there are, so a focus that was merely postponed would show up in
      // the next check.
      vi.runAllTimers();
      expect(document.activeElement).not.toBe(textInput());
      fixture.nativeElement.remove();
    });
  });

  it('passes return, blur, focus and load events on unchanged', () => {
    create();
    const input = textInput();
    const enter = new KeyboardEvent('keydown', { key: 'Enter' });
    const focus = new FocusEvent('focus');
    const blur = new FocusEvent('blur');
    input.dispatchEvent(enter);
    input.dispatchEvent(focus);
    input.dispatchEvent(blur);
    // `load` comes first because `ngAfterViewInit` emits it inside `create`, before the test sends
    // its own events.
    expect(host.events).toEqual([
      ['load', input],
      ['return', enter],
      ['focus', focus],
      ['blur', blur],
    ]);
  });
});
