import { DOCUMENT } from '@angular/common';
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { User } from '../../user/user.model';

/** The card's least height, in px. */
export const MIN_CARD_HEIGHT = 200;

/** The signed-in user's card: e-mail and phone over a picture; a tap opens the account. */
@Component({
  selector: 'app-voln-card',
  templateUrl: './voln-card.component.html',
  styleUrls: ['../card.scss', './voln-card.component.scss'],
  standalone: false,
})
export class VolnCardComponent {
  @Input() user?: User | null;
  /** Every tap anywhere on the card, with the browser's click event. */
  @Output() readonly tapEvent = new EventEmitter<Event>();

  /** A quarter of the screen, at least `MIN_CARD_HEIGHT`; fixed when the card is made. */
  readonly cardHeight = Math.max(
    (inject(DOCUMENT).defaultView?.innerHeight ?? 0) * 0.25,
    MIN_CARD_HEIGHT,
  );
}
