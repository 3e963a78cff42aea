import { Component, EventEmitter, Input, Output } from '@angular/core';

import { Branch } from '../branch.service';

const isSet = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** One branch as a tappable summary: country, address, opening hours and phone. */
@Component({
  selector: 'app-branch-tile',
  templateUrl: './branch-tile.component.html',
  styleUrl: './branch-tile.component.scss',
  standalone: false,
})
export class BranchTileComponent {
  /** The branch shown; none while the caller's read has not answered. */
  @Input() data?: Branch | null;

  /** A tap anywhere on the tile. */
  @Output() readonly tapEvent = new EventEmitter<Event>();

  /** Prefix, one blank and number as held; empty unless both are set. */
  get phoneText(): string {
    const prefix = this.data?.phonePrefix;
    const phone = this.data?.phone;
    return isSet(prefix) && isSet(phone) ? `${prefix} ${phone}` : '';
  }

  handleTap(event: Event): void {
    this.tapEvent.emit(event);
  }
}
