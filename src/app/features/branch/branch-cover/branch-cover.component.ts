import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The cover shown by a tile whose caller binds no picture. */
export const DEFAULT_BRANCH_COVER = 'assets/branch/default-cover.svg';

/**
 * A branch's cover picture as one tappable tile with a "change" hint in its bottom right
 * corner. It holds no state: the caller opens its own covers page on a tap.
 */
@Component({
  selector: 'app-branch-cover',
  templateUrl: './branch-cover.component.html',
  styleUrl: './branch-cover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BranchCoverComponent {
  /** The picture's address; a bound null shows no picture, only the dark box. */
  @Input() imgURL: string | null | undefined = DEFAULT_BRANCH_COVER;
  /** Extra classes of the tile's outer box, for the caller's spacing. */
  @Input() rowClass = '';

  /** Every tap anywhere on the tile, with the browser's click event. */
  @Output() readonly tapEvent = new EventEmitter<Event>();
}
