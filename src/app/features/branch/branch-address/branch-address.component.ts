import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

import { StyleClasses } from '../../address/address-row/address-row.component';

/** Where a branch stands: optional heading, the country row and the required address row. */
@Component({
  selector: 'app-branch-address',
  templateUrl: './branch-address.component.html',
  styleUrl: './branch-address.component.scss',
  standalone: false,
})
export class BranchAddressComponent {
  /** Country code as the branch holds it, handed to the flag unchanged. */
  @Input() country?: string | null;
  @Input() displayAddress?: string | null;
  @Input({ transform: booleanAttribute }) showTitle = true;
  @Input({ transform: booleanAttribute }) showNext = true;
  /** The address row's corner and margin classes; none leaves it square. */
  @Input() rowClass: StyleClasses;

  /** A tap on the address row, its event unchanged. */
  @Output() readonly tapEvent = new EventEmitter<Event>();
}
