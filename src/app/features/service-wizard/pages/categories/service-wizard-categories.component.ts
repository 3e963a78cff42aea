import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { CategoriesService } from '../../../categories/categories.service';
import { Category } from '../../../categories/category.model';
import { VehicleType } from '../../../vehicle/vehicle.model';
import { ServiceWizardService } from '../../service-wizard.service';

// Shown until the first list arrives, so the grid never opens empty.
const BLANK_TILES: Partial<Category>[] = Array.from({ length: 12 }, () => ({}));

/** The wizard's first step: the vehicle type, then a category of its services. */
@Component({
  selector: 'app-service-wizard-categories',
  templateUrl: './service-wizard-categories.component.html',
  styleUrls: ['../wizard-page.scss', './service-wizard-categories.component.scss'],
  standalone: false,
})
export class ServiceWizardCategoriesComponent implements OnDestroy {
  readonly form: ServiceWizardService['form'];
  categories: readonly Partial<Category>[] = BLANK_TILES;
  /** The vehicle type whose own categories the grid shows; taps wait for it to be the chosen one. */
  shownFor: string | null = null;

  private readonly subscription: Subscription;
  private requests = 0;

  constructor(
    private readonly wizard: ServiceWizardService,
    private readonly categoriesService: CategoriesService,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.form = wizard.form;
    this.requestCategories(this.form.controls.vehicleTypeName.value);
    this.subscription = this.categoriesService.categories.subscribe((list) => {
      // The store's empty start is no answer yet: the blank tiles stay until a list arrives.
      if (list.length || this.categories !== BLANK_TILES) this.categories = list;
      // A subscription, not a signal: the page's own read sets the grid too.
      this.cdr.markForCheck();
    });
  }

  get vehicleTypeName(): string | null {
    return this.form.controls.vehicleTypeName.value;
  }

  /** The grid shows another type's categories, or none yet: its tiles take no taps. */
  get waiting(): boolean {
    return !this.vehicleTypeName || this.shownFor !== this.vehicleTypeName;
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  handleVehicleTypeSelect(type: VehicleType): void {
    this.form.patchValue({ vehicleTypeName: type.name, vehicleTypeId: type.id });
    this.requestCategories(type.name);
  }

  /** Takes the tapped category and moves on to its services. */
  navigate(category: Category): void {
    if (this.waiting) return;
    this.form.controls.categoryName.setValue(category.name);
    void this.wizard.navigate('service-wizard-widget-services');
  }

  private requestCategories(vehicleTypeName: string | null): void {
    if (!vehicleTypeName) return;
    const request = ++this.requests;
    this.categoriesService.syncCategories(vehicleTypeName).then(
      (list) => {
        // Only the answer to the latest choice unlocks the grid.
        if (request !== this.requests) return;
        this.categories = list;
        this.shownFor = vehicleTypeName;
        // The read answers after the tap that chose the type.
        this.cdr.markForCheck();
      },
      () => {
        // The grid keeps what it showed and stays locked; tapping the type again asks again.
      },
    );
  }
}
