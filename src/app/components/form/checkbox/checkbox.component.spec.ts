/*
 * Checks the check box through a host component that binds its inputs, both as a mere display and
 * with a form control behind it. Each test calls `create`, then reads the outcome from the
 * `selected` class of the inner box and, where there is one, from the control. Host fields written
 * after creation go through `detectChangesAfterWrite` so that the new binding reaches the check
 * box.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { CheckboxModule } from './checkbox.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  selector: 'app-checkbox-host',
  imports: [CheckboxModule],
  template: `<app-checkbox [selected]="selected" [control]="control" [col]="col" />`,
})
class CheckboxHostComponent {
  selected = false;
  control?: FormControl<boolean | null>;
  col?: number;
}

describe('CheckboxComponent', () => {
  let fixture: ComponentFixture<CheckboxHostComponent>;
  let host: CheckboxHostComponent;

  function create(inputs: Partial<CheckboxHostComponent> = {}): void {
    fixture = TestBed.createComponent(CheckboxHostComponent);
    host = fixture.componentInstance;
    // Inputs go onto the host before the first change detection, because the check box reads its
    // control only once, in `ngOnInit`.
    Object.assign(host, inputs);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement.querySelector('app-checkbox') as HTMLElement;
  const ticked = () => element().querySelector('.box')!.classList.contains('selected');

  function tap(): void {
    element().click();
    fixture.detectChanges();
  }

  it('shows the check-1 glyph through the icon directive', () => {
    create();
    const glyph = element().querySelector('[gorvaIcon]')!;
    expect(glyph.getAttribute('gorvaIcon')).toBe('check-1');
    expect(glyph.classList).toContain('gi');
  });

  it('without a control it only shows selected: a tap changes nothing', () => {
    create();
    tap();
    expect(ticked()).toBe(false);
    host.selected = true;
    detectChangesAfterWrite(fixture);
    expect(ticked()).toBe(true);
  });

  // With a control, `ngOnInit` replaces the bound value by `!!control.value`: null with selected
  // true becomes false, so the box starts unticked.
  it.each([
    // control value at creation, selected bound, shown
    [true, false, true],
    [false, true, false],
    [null, true, false],
  ])('control %s with selected %s shows %s at creation', (value, selected, shown) => {
    create({ selected, control: new FormControl<boolean | null>(value) });
    expect(ticked()).toBe(shown);
  });

  it('with a control a tap flips the box and the control', () => {
    const control = new FormControl<boolean | null>(null);
    create({ control });
    // Box and control are negated separately. They agree here because selected starts as `!!null`,
    // false, and `!null` is true as well.
    tap();
    expect(ticked()).toBe(true);
    expect(control.value).toBe(true);
    tap();
    expect(ticked()).toBe(false);
    expect(control.value).toBe(false);
  });

  it('does not follow a later change of the control, but a change of selected', () => {
    const control = new FormControl<boolean | null>(false);
    create({ control });
    // Nothing subscribes to the control, so selected stays false. The host's later true gets
    // through because the binding last held false.
    control.setValue(true);
    fixture.detectChanges();
    expect(ticked()).toBe(false);
    host.selected = true;
    detectChangesAfterWrite(fixture);
    expect(ticked()).toBe(true);
  });
});
