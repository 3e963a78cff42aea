import { Component, Input } from '@angular/core';

/** The header above one group of a make list: a letter, or a country's flag and name. */
@Component({
  selector: 'app-makes-group-header',
  templateUrl: './makes-group-header.component.html',
  styleUrl: './makes-group-header.component.scss',
  standalone: false,
})
export class MakesGroupHeaderComponent {
  @Input() sorting?: string | null;
  /** The group key: a first letter, or a country code in any letter case. */
  @Input() category?: string | null;

  // Written out rather than read from make-sortings: in the unit-test build a lazily loaded page
  // that shares this component left the imported value unset here.
  readonly sortings = { AZ: 'AZ', COUNTRY: 'COUNTRY' } as const;
}
