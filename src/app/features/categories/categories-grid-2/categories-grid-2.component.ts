import {
  Component,
  EventEmitter,
  HostBinding,
  Inject,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

import { PLATFORM, Platform } from '../../../core/platform';
import { Category } from '../category.model';

/** Blank tiles shown until the caller first binds a list. */
const BLANK_TILES: Partial<Category>[] = Array.from({ length: 12 }, () => ({}));

/** A scrolling two-column grid of category tiles; the caller hands it the records. */
@Component({
  selector: 'app-categories-grid-2',
  templateUrl: './categories-grid-2.component.html',
  styleUrl: './categories-grid-2.component.scss',
  standalone: false,
})
export class CategoriesGrid2Component {
  /** The categories shown, in this order; each new list replaces the shown one. */
  @Input()
  set items(value: readonly Partial<Category>[] | null | undefined) {
    this.tiles = value ?? [];
    this.bound = true;
  }
  get items(): readonly Partial<Category>[] {
    return this.tiles;
  }

  /** While the caller is loading, the empty state stays hidden. */
  @Input({ transform: booleanAttribute }) loading = true;
  /** A translated text: when set, an empty list shows the empty state with this button. */
  @Input() actionText?: string | null;

  @Output() readonly tapEvent = new EventEmitter<Category>();
  @Output() readonly emptyActionEvent = new EventEmitter<void>();

  tiles: readonly Partial<Category>[] = BLANK_TILES;
  private bound = false;

  /** iOS lists show no scroll indicators. */
  @HostBinding('class.no-indicators') readonly noIndicators: boolean;

  constructor(@Inject(PLATFORM) platform: Platform) {
    this.noIndicators = platform === 'ios';
  }

  get showEmpty(): boolean {
    return Boolean(this.actionText) && this.bound && this.tiles.length === 0 && !this.loading;
  }

  tap(category: Partial<Category>): void {
    this.tapEvent.emit(category as Category);
  }
}
