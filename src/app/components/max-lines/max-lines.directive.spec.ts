/*
 * Checks how a raw `maxLines` value becomes a line count and how the directive writes it to the
 * label. The table calls `lineCount` directly; the last test goes through a host template, from
 * first render to a later change.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { lineCount } from './max-lines.directive';
import { MaxLinesModule } from './max-lines.module';
import { detectChangesAfterWrite } from '../../testing/detect-changes';

@Component({
  selector: 'app-lines-host',
  imports: [MaxLinesModule],
  template: '<span [maxLines]="lines">A long address</span>',
})
class HostComponent {
  lines: unknown = 3;
}

describe('MaxLinesDirective', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [0, 1],
    [-2, 1],
    ['', 1],
    ['abc', 1],
    [null, 1],
  ])('maxLines %o shows %i lines', (value, lines) => {
    expect(lineCount(value)).toBe(lines);
  });

  it('clamps the label from the start and follows later changes', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const label = fixture.nativeElement.querySelector('span') as HTMLElement;
    expect(label.style.getPropertyValue('-webkit-line-clamp')).toBe('3');
    expect(label.style.overflow).toBe('hidden');
    // `lines` was 3; `abc` turns into NaN, so `lineCount` gives 1 and the clamp reads `1`.
    fixture.componentInstance.lines = 'abc';
    detectChangesAfterWrite(fixture);
    expect(label.style.getPropertyValue('-webkit-line-clamp')).toBe('1');
  });
});
