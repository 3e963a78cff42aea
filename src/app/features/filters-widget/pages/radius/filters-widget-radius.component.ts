import { Component } from '@angular/core';

import { FiltersWidgetService } from '../../filters-widget.service';

/** The search radii in metres, nearest first; none is the whole country. */
export const RADIUS_CHOICES: readonly (number | null)[] = [
  1000,
  5000,
  10000,
  25000,
  50000,
  100000,
  null,
];

/** A single choice of the search radius. */
@Component({
  selector: 'app-filters-widget-radius',
  templateUrl: './filters-widget-radius.component.html',
  styleUrl: '../filters-page.scss',
  standalone: false,
})
export class FiltersWidgetRadiusComponent {
  readonly choices = RADIUS_CHOICES;

  constructor(private readonly filters: FiltersWidgetService) {}

  get radius(): number | null {
    return this.filters.tempForm.controls.radius.value;
  }

  /** Takes the choice and returns to the main page at once. */
  setRadius(item: number | null): void {
    this.filters.tempForm.controls.radius.setValue(item);
    this.filters.goBack();
  }
}
