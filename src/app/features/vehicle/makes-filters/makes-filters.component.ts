import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ChipTypes } from '../../../components/form/chip/chip.component';

/** The row of sorting chips above a make list; it reports taps and never changes `sortBy`. */
@Component({
  selector: 'app-makes-filters',
  templateUrl: './makes-filters.component.html',
  styleUrl: './makes-filters.component.scss',
  standalone: false,
})
export class MakesFiltersComponent {
  /** A text the caller has translated, shown above the chips while not empty. */
  @Input() description?: string | null;
  /** When falsy the chip row is hidden but keeps its space. */
  @Input() visible: unknown = true;
  // Written out rather than read from make-sortings: in the unit-test build a lazily loaded page
  // that shares this component left those imported values unset here.
  @Input() sortings: readonly string[] = ['AZ', 'COUNTRY'];
  @Input() sortBy = 'AZ';

  @Output() readonly sortEvent = new EventEmitter<string>();

  chipType(sorting: string): ChipTypes {
    return sorting === this.sortBy ? ChipTypes.primary : ChipTypes.dark;
  }
}
