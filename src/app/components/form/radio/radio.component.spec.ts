/*
 * Checks that the radio mark follows its bound `selected` value and takes its grid column from
 * `col`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RadioModule } from './radio.module';

@Component({
  selector: 'app-radio-host',
  imports: [RadioModule],
  template: `<app-radio [selected]="selected" [col]="col" />`,
})
class RadioHostComponent {
  selected?: boolean;
  col?: number;
}

describe('RadioComponent', () => {
  // The input's `booleanAttribute` transform turns undefined into false, so an unset choice draws
  // as not chosen.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('selected %s draws the chosen mark: %s', (selected, chosen) => {
    const fixture = TestBed.createComponent(RadioHostComponent);
    fixture.componentInstance.selected = selected;
    fixture.componentInstance.col = 0;
    fixture.detectChanges();
    const mark = fixture.nativeElement.querySelector('.radio') as HTMLElement;
    expect(mark.classList.contains('selected')).toBe(chosen);
    // The dot is in the markup in either state; only the `selected` class tells them apart.
    expect(mark.querySelector('.dot')).not.toBeNull();
    expect((fixture.nativeElement.querySelector('app-radio') as HTMLElement).style.gridColumn).toBe(
      '1',
    );
  });
});
