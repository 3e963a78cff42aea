/*
 * Tests the radio row as part of a list, with a host that holds the choice and passes each row a
 * `value`. A tap goes out through `tapEvent`, the host records it and changes `chosen`, and the
 * next render moves the mark. `rows` and `marks` query the DOM on each call, so they must be
 * called again after a render.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { RadioRowModule } from './radio-row.module';

/** A single-choice list the way screens build it: the screen owns the choice. */
@Component({
  selector: 'app-radio-list-host',
  imports: [RadioRowModule],
  template: `
    @for (option of options; track option) {
      <app-radio-row
        [rowClass]="rowClass"
        [value]="chosenOnly ? option === chosen : true"
        [text]="option"
        (tapEvent)="taps.push(option); chosen = option"
      />
    }
    <app-radio-row text="No value" />
  `,
})
class RadioListHostComponent {
  options = ['lv', 'en', 'ru'];
  chosen = 'en';
  /**
   * When false, each option row receives true, whatever `chosen` holds.
   */
  chosenOnly = true;
  rowClass?: string;
  taps: string[] = [];
}

describe('RadioRowComponent', () => {
  let fixture: ComponentFixture<RadioListHostComponent>;

  function create(inputs: Partial<RadioListHostComponent> = {}): void {
    fixture = TestBed.createComponent(RadioListHostComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
  }

  const rows = () => [...fixture.nativeElement.querySelectorAll('.row-box')] as HTMLElement[];
  const marks = () =>
    rows().map((row) => row.querySelector('.radio')!.classList.contains('selected'));

  it('marks the row the screen says is chosen; a row without value is not chosen', () => {
    // Four rows are drawn: the three options and a fixed last one without a value. With `chosen`
    // at `en` only index 1 is marked; the last falls back to the default false.
    create();
    expect(marks()).toEqual([false, true, false, false]);
    expect(rows().map((row) => row.querySelector('.list-item-caption')!.textContent)).toEqual([
      'lv',
      'en',
      'ru',
      'No value',
    ]);
  });

  it('the mark moves when the screen changes the choice on a tap; the chosen row emits again', () => {
    create();
    rows()[2].click();
    fixture.detectChanges();
    expect(marks()).toEqual([false, false, true, false]);
    // Index 2 is `ru`, by now the chosen row. The second tap must still be reported, hence `ru`
    // twice in `taps`.
    rows()[2].click();
    expect(fixture.componentInstance.taps).toEqual(['ru', 'ru']);
  });

  it('does not enforce a single choice', () => {
    // Three marks at once are expected, because a row knows nothing of its neighbours; keeping one
    // choice is up to the host.
    create({ chosenOnly: false });
    expect(marks()).toEqual([true, true, true, false]);
  });

  it.each([
    [undefined, ['list-item', 'row-box', 'tap-ripple']],
    ['TC-radius', ['TC-radius', 'list-item', 'row-box', 'tap-ripple']],
  ])('rowClass %s gives %o', (rowClass, classes) => {
    create({ rowClass });
    expect([...rows()[0].classList].sort()).toEqual(classes);
  });
});
