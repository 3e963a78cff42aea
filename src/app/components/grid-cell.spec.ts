/*
 * Renders five components with `col` and again without it, then reads the inline `grid-column` of
 * their host elements to check that the zero-based input becomes a one-based column.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideTranslations } from '../core/translations.providers';
import { FlagModule } from '../features/countries/flag/flag.module';
import { CheckboxModule } from './form/checkbox/checkbox.module';
import { ChipModule } from './form/chip/chip.module';
import { RadioModule } from './form/radio/radio.module';
import { SwitchModule } from './form/switch/switch.module';
import { detectChangesAfterWrite } from '../testing/detect-changes';

/** Every kit component that takes a grid column, placed once with `col` and once without. */
@Component({
  selector: 'app-grid-cell-host',
  imports: [CheckboxModule, ChipModule, RadioModule, SwitchModule, FlagModule],
  template: `
    <div class="placed">
      <app-checkbox [col]="col" />
      <app-chip [col]="col" />
      <app-radio [col]="col" />
      <app-switch [col]="col" />
      <app-flag [col]="col" />
    </div>
    <div class="free">
      <app-checkbox />
      <app-chip />
      <app-radio />
      <app-switch />
      <app-flag />
    </div>
  `,
})
class GridCellHostComponent {
  /**
   * Zero is the telling start value: it is falsy but still a set column, so it must give 1 and not
   * count as missing.
   */
  col = 0;
}

describe('GridCell', () => {
  it('puts each component in the parent column after `col`, and follows a change', () => {
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    const fixture = TestBed.createComponent(GridCellHostComponent);
    fixture.detectChanges();
    // The child selector takes just the component host elements, where `GridCell` binds the style,
    // and not elements inside them.
    const columns = (group: string) =>
      [...fixture.nativeElement.querySelectorAll(`.${group} > *`)].map(
        (el: HTMLElement) => el.style.gridColumn,
      );

    expect(columns('placed')).toEqual(['1', '1', '1', '1', '1']);
    // Without `col` the binding yields null, which leaves the style unset and reads as an empty
    // string.
    expect(columns('free')).toEqual(['', '', '', '', '']);
    fixture.componentInstance.col = 2;
    detectChangesAfterWrite(fixture);
    expect(columns('placed')).toEqual(['3', '3', '3', '3', '3']);
  });
});
