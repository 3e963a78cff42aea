import { Component } from '@angular/core';

import {
  ChipChooser,
  ChipChooserContent,
  ChipSection,
} from '../../chip-sections/chip-sections.component';
import { ExtraGroups } from '../extras.model';
import { ExtrasService } from '../extras.service';

/**
 * The workshop features as chips in two sections, payment methods then extras; each tap
 * toggles that feature in the bound control. A feature of neither group is not shown.
 */
@Component({
  selector: 'app-extras-chips',
  templateUrl: '../../chip-sections/chip-chooser.html',
  standalone: false,
})
export class ExtrasChipsComponent extends ChipChooser implements ChipChooserContent {
  readonly sections: readonly ChipSection[] = [
    { heading: 'FILTERS_WIDGET.PAYMENTS', group: ExtraGroups.payments },
    { heading: 'FILTERS_WIDGET.EXTRAS', group: ExtraGroups.extras },
  ];
  readonly textPrefix = 'EXTRAS.';
  readonly load = () => this.extras.getExtras();

  constructor(private readonly extras: ExtrasService) {
    super();
  }
}
