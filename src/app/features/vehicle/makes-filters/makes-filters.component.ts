import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ChipTypes } from '../../../components/form/chip/chip.component';
import { DEFAULT_MAKE_SORTINGS, MakeSortings } from '../make-sortings';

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
  @Input() sortings: readonly string[] = DEFAULT_MAKE_SORTINGS;
  @Input() sortBy: string = MakeSortings.AZ;

  @Output() readonly sortEvent = new EventEmitter<string>();

  chipType(sorting: string): ChipTypes {
    return sorting === this.sortBy ? ChipTypes.primary : ChipTypes.dark;
  }
}
