import { Directive, HostBinding, Input } from '@angular/core';

/**
 * Places a kit component in a column of its parent grid. `col` counts from 0 like the parent's
 * cells; without it the component keeps the place the grid gives it.
 */
@Directive()
export abstract class GridCell {
  @Input() col?: number;

  @HostBinding('style.grid-column') get gridColumn(): number | null {
    return this.col == null ? null : this.col + 1;
  }
}
