import { Component } from '@angular/core';

import { NavigationService } from '../../core/navigation.service';
import { FilterForm } from '../../features/filters-widget/filter-form.model';
import { FiltersWidgetService } from '../../features/filters-widget/filters-widget.service';
import { UserService } from '../../features/user/user.service';
import { VehicleType } from '../../features/vehicle/vehicle.model';
import { VehicleService } from '../../features/vehicle/vehicle.service';

/** Which of the two buttons is leading to the map. */
export type EntryBusy = 'search' | 'map' | null;

/**
 * Where a search starts: the vehicle type is picked into the edited filter, and either button
 * opens the map, which applies the edited filter when it is ready.
 */
@Component({
  selector: 'app-entry-page',
  templateUrl: './entry-page.component.html',
  styleUrl: './entry-page.component.scss',
  standalone: false,
})
export class EntryPageComponent {
  /** The edited filter, as it was when the page was made. */
  readonly form: FilterForm;
  /** The button that was tapped; it spins until the page is left. */
  busy: EntryBusy = null;

  constructor(
    private readonly navigation: NavigationService,
    private readonly filters: FiltersWidgetService,
    private readonly vehicles: VehicleService,
    private readonly users: UserService,
  ) {
    this.form = filters.tempForm;
  }

  /** Picks or clears the type and warms the makes cache for the filters sheet's make page. */
  handleSelect(item: VehicleType): void {
    this.filters.setVehicleType(item);
    this.vehicles.getMakes(item.name).catch(() => undefined);
  }

  /** Applies the edited filter, then opens the map. */
  search(): void {
    this.busy = 'search';
    this.filters.saveTempForm();
    void this.navigateToMap();
  }

  /** Opens the map; the map applies the edited filter itself once it is ready. */
  toMap(): void {
    this.busy = 'map';
    void this.navigateToMap();
  }

  /** Leaves for the map for good: the history is cleared, so back never returns here. */
  navigateToMap(): Promise<boolean> {
    this.users.cacheSettings.entrySeen = true;
    return this.navigation.navigate(['map'], {
      clearHistory: true,
      transition: { name: 'fade' },
      animated: true,
    });
  }
}
