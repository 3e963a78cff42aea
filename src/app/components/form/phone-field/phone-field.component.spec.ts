/*
 * Drives the phone field through a host that owns both form controls and logs both outputs in one
 * list. The host is built and rendered before each test, so the load event has already fired when
 * a test begins. Tests take the two native inputs in document order, prefix first, and compare
 * them with the host's controls.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';

import { PhoneFieldModule } from './phone-field.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  selector: 'app-phone-host',
  imports: [PhoneFieldModule],
  template: `
    <app-phone-field
      [prefixControl]="prefix"
      [numberControl]="number"
      prefixHint="371"
      numberLabel="Phone number"
      [disabled]="disabled"
      (returnEvent)="events.push(['return', $event])"
      (loadEvent)="events.push(['load', $event])"
    />
  `,
})
class PhoneHostComponent {
  prefix = new FormControl<string | null>('371', Validators.required);
  /**
   * Thirteen characters, three more than the field lets a user type, to show that a stored value
   * is neither cut nor rejected.
   */
  number = new FormControl<string | null>('0123456789012');
  disabled = false;
  /**
   * Each entry is the output's name and its payload, in the order of firing.
   */
  events: [string, unknown][] = [];
}

describe('PhoneFieldComponent', () => {
  let fixture: ComponentFixture<PhoneHostComponent>;
  let host: PhoneHostComponent;
  const inputs = () =>
    Array.from(fixture.nativeElement.querySelectorAll('input')) as HTMLInputElement[];

  beforeEach(() => {
    fixture = TestBed.createComponent(PhoneHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('shows "+", the prefix, "-" and the number, each field with the phone keyboard', () => {
    const row = fixture.nativeElement.querySelector('.phone-field') as HTMLElement;
    // Values of inputs are not part of `textContent`, so only the two separators remain once
    // whitespace is gone.
    expect(row.textContent!.replace(/\s/g, '')).toBe('+-');
    const [prefix, number] = inputs();
    expect([prefix.value, number.value]).toEqual(['371', '0123456789012']);
    for (const input of inputs()) {
      expect(input.getAttribute('inputmode')).toBe('tel');
      expect(input.getAttribute('enterkeyhint')).toBe('done');
      expect(input.getAttribute('autocapitalize')).toBe('off');
      expect(input.getAttribute('autocorrect')).toBe('off');
    }
    expect(prefix.placeholder).toBe('371');
    // The host gives no prefix label, so the accessible name falls back to the hint.
    expect(prefix.getAttribute('aria-label')).toBe('371');
    expect(number.getAttribute('aria-label')).toBe('Phone number');
  });

  it('limits typing to 3 and 10 characters but leaves longer values valid in the controls', () => {
    const [prefix, number] = inputs();
    // The browser applies `maxLength` to user edits only; a value written by script keeps its full
    // length.
    expect(prefix.maxLength).toBe(3);
    expect(number.maxLength).toBe(10);
    // A stored 13-character number is shown whole; the length is no rule of the control.
    expect(host.number.valid).toBe(true);
    // A length validator on the control would report an error here, 13 characters against 10.
    expect(host.number.errors).toBeNull();
  });

  it('writes typed text into the controls and reports the return key of either field', () => {
    const [prefix, number] = inputs();
    number.value = '0044';
    // Setting `value` from script fires no event, and Angular's value accessor updates the control
    // only on `input`.
    number.dispatchEvent(new Event('input'));
    expect(host.number.value).toBe('0044');
    const enter = new KeyboardEvent('keydown', { key: 'Enter' });
    prefix.dispatchEvent(enter);
    number.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The load entry comes from `ngAfterViewInit`, during the first change detection in
    // `beforeEach`.
    expect(host.events.map(([kind]) => kind)).toEqual(['load', 'return', 'return']);
    expect(host.events[0][1]).toBe(number);
    expect(host.events[1][1]).toBe(enter);
  });

  it('disabled: both fields out of reach, half opacity, the controls untouched', () => {
    host.disabled = true;
    detectChangesAfterWrite(fixture);
    const row = fixture.nativeElement.querySelector('.phone-field') as HTMLFieldSetElement;
    expect(row.classList).toContain('disabled');
    // `:disabled` also matches inputs inside a disabled fieldset, so this holds without a disabled
    // attribute on each input.
    expect(inputs().every((input) => input.matches(':disabled'))).toBe(true);
    // Only the row is disabled. Disabling the controls themselves would take them out of the
    // validation of the caller's form.
    expect(host.prefix.enabled && host.number.enabled).toBe(true);
  });
});
