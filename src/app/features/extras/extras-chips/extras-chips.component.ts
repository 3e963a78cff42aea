import { Component } from '@angular/core';

import { ChipChooser, ChipSection } from '../../chip-sections/chip-sections.component';
import { ExtraGroups } from '../extras.model';
import { ExtrasService } from '../extras.service';

/**
 * The workshop features as chips in two sections, payment methods then extras; each tap
 * toggles that feature in the bound control. A feature of neither group is not shown.
 */
@Component({
  selector: 'app-extras-chips',
  templateUrl: './extras-chips.component.html',
  standalone: false,
})
export class ExtrasChipsComponent extends ChipChooser {
  readonly sections: readonly ChipSection[] = [
    { heading: 'FILTERS_WIDGET.PAYMENTS', group: ExtraGroups.payments },
    { heading: 'FILTERS_WIDGET.EXTRAS', group: ExtraGroups.extras },
  ];
  readonly load = () => this.extras.getExtras();

  constructor(private readonly extras: ExtrasService) {
    super();
  }
}
