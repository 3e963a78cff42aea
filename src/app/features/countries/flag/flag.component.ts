import { Component, HostBinding, Input, booleanAttribute } from '@angular/core';

import { GridCell } from '../../../components/grid-cell';
import { flagUrl } from '../flag-url';

/** A country as its flag picture and its name in the interface language. */
@Component({
  selector: 'app-flag',
  templateUrl: './flag.component.html',
  styleUrl: './flag.component.scss',
  standalone: false,
})
export class FlagComponent extends GridCell {
  @Input() countryCode?: string | null;
  @Input({ transform: booleanAttribute }) visible = true;
  @Input({ transform: booleanAttribute }) chipStyle = false;
  @Input() wrapperClass?: string | null;
  @Input({ transform: booleanAttribute }) boldText = false;

  /** The address that last failed to load; its box then stays empty. */
  failedUrl = '';

  @HostBinding('class.collapsed') get collapsed(): boolean {
    return !this.visible;
  }

  /** "COUNTRIES." and the code, the whole key upper-cased; empty without a code. */
  get nameKey(): string {
    const code = typeof this.countryCode === 'string' ? this.countryCode : '';
    return code ? `COUNTRIES.${code}`.toUpperCase() : '';
  }

  get pictureUrl(): string {
    return flagUrl(this.countryCode);
  }
}
