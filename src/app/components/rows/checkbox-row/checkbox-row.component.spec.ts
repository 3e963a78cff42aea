/*
 * Tests the checkbox row inside a host that supplies its inputs and collects its tap events.
 * `create` renders the host with chosen inputs, and `row` and `ticked` then read the current DOM.
 * The cases separate two sources for the tick: the `value` the host sends, and a form control when
 * one is given.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { CheckboxRowModule } from './checkbox-row.module';
import { detectChangesAfterWrite } from '../../../testing/detect-changes';

@Component({
  selector: 'app-checkbox-row-host',
  imports: [CheckboxRowModule],
  template: `<app-checkbox-row
    [rowClass]="rowClass"
    [value]="value"
    [text]="text"
    [control]="control"
    (tapEvent)="taps.push($event)"
  />`,
})
class CheckboxRowHostComponent {
  rowClass?: string;
  value?: boolean;
  text = 'Russian';
  control?: FormControl<boolean | null>;
  taps: Event[] = [];
}

describe('CheckboxRowComponent', () => {
  let fixture: ComponentFixture<CheckboxRowHostComponent>;
  let host: CheckboxRowHostComponent;

  function create(inputs: Partial<CheckboxRowHostComponent> = {}): void {
    fixture = TestBed.createComponent(CheckboxRowHostComponent);
    host = fixture.componentInstance;
    // Assigned before the first change detection, so the first render already has these inputs.
    Object.assign(host, inputs);
    fixture.detectChanges();
  }

  const row = () => fixture.nativeElement.querySelector('.row-box') as HTMLElement;
  const ticked = () => row().querySelector('.box')!.classList.contains('selected');

  // An undefined value becomes false through the `booleanAttribute` transform, so the box starts
  // unticked.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('value %s shows a ticked box: %s', (value, shown) => {
    create({ value });
    expect(ticked()).toBe(shown);
    expect(row().querySelector('.list-item-caption')!.textContent).toBe('Russian');
  });

  it('without a control a tap only reports: the box follows the value the screen sends', () => {
    create({ value: false });
    row().click();
    // Rendering after the tap shows that the box does not flip by itself; it changes only once the
    // host sends true.
    fixture.detectChanges();
    expect(host.taps.length).toBe(1);
    expect(ticked()).toBe(false);
    host.value = true;
    detectChangesAfterWrite(fixture);
    expect(ticked()).toBe(true);
  });

  // `value` is false while the control holds true, so the ticked box shows that the control wins.
  it('passes the control to the checkbox, which flips it on a tap on the box', () => {
    const control = new FormControl<boolean | null>(true);
    create({ value: false, control });
    expect(ticked()).toBe(true);
    (fixture.nativeElement.querySelector('app-checkbox') as HTMLElement).click();
    fixture.detectChanges();
    expect(control.value).toBe(false);
    expect(ticked()).toBe(false);
  });

  // Both lists are sorted, so class order does not matter; capitals sort before small letters,
  // which puts `BC-radius` first.
  it.each([
    [undefined, ['list-item', 'row-box', 'tap-ripple']],
    ['BC-radius', ['BC-radius', 'list-item', 'row-box', 'tap-ripple']],
  ])('rowClass %s gives %o', (rowClass, classes) => {
    create({ rowClass });
    expect([...row().classList].sort()).toEqual(classes);
  });
});
