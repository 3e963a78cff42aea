import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { GeolocationService } from '../../../../core/geolocation.service';
import { NotificationService } from '../../../../core/notification.service';
import { RequestError } from '../../../../core/request-error';
import { MapPoint } from '../../../poi/map-point.model';
import { VehicleType } from '../../../vehicle/vehicle.model';
import { FilterForm, FilterValues } from '../../filter-form.model';
import { FiltersWidgetService } from '../../filters-widget.service';

/** How long after RESET the default query starts; the sheet is closing by then. */
export const RESET_QUERY_DELAY = 500;

/** The main page of the filters sheet: edits the filter, applies it or resets it. */
@Component({
  selector: 'app-filters-widget-main',
  templateUrl: './filters-widget-main.component.html',
  styleUrl: './filters-widget-main.component.scss',
  standalone: false,
})
export class FiltersWidgetMainComponent implements OnDestroy {
  busy = false;
  /** Whether the edited filter differs from the defaults; RESET shows while it does. */
  changed = false;
  readonly geoEnabled: Observable<boolean>;
  readonly tempForm: FilterForm;

  private readonly subscriptions = new Subscription();

  constructor(
    readonly filters: FiltersWidgetService,
    geolocation: GeolocationService,
    private readonly notifications: NotificationService,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.geoEnabled = geolocation.enabled;
    this.tempForm = filters.tempForm;
    this.detectChanges(this.tempForm.getRawValue());
    this.subscriptions.add(
      // The edited filter also changes on other pages of the sheet and by RESET, with no tap
      // on this page: it redraws itself by this mark.
      this.tempForm.valueChanges.subscribe(() => {
        this.detectChanges(this.tempForm.getRawValue());
        this.cdr.markForCheck();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** `changed` := the values differ from the defaults, compared as JSON in the form's order. */
  detectChanges(values: FilterValues): void {
    this.changed = JSON.stringify(values) !== JSON.stringify(this.filters.getDefaultValues());
  }

  handleVehicleTypeSelect(type: VehicleType): void {
    this.filters.setVehicleType(type);
  }

  /** Applies the edited filter; the sheet closes once the new points have arrived. */
  filter(): void {
    if (this.busy) return;
    const opening = this.filters.opening();
    this.makeRequest().then(
      () => {
        // The sheet closes even when this page has since been replaced by a fresh main page
        // (home from a sub-page); a late answer closes nothing once this sheet is gone, such as
        // a preview or a new opening of the filters since.
        if (this.filters.isStillOpen(opening)) this.close();
      },
      (error: unknown) => this.showFailure(error),
    );
  }

  /** Both copies to the defaults, the sheet closed at once, the default query a little later. */
  reset(): void {
    const previous = this.filters.form.getRawValue();
    this.filters.resetToDefault();
    const replaced = this.filters.form;
    this.close();
    setTimeout(() => {
      this.makeRequest().catch((error: unknown) => {
        this.showFailure(error);
        // The map still shows the points of the filter RESET replaced: that filter comes back.
        this.filters.restoreApplied(previous, replaced);
      });
    }, RESET_QUERY_DELAY);
  }

  close(): void {
    this.filters.close();
  }

  /** Runs the query of the edited filter; `busy` while it runs. */
  makeRequest(): Promise<MapPoint[]> {
    this.busy = true;
    const request = this.filters.filter();
    const done = () => {
      this.busy = false;
      // The answer comes long after the tap: the button stops spinning by this mark.
      this.cdr.markForCheck();
    };
    request.then(done, done);
    return request;
  }

  toVehicle(): void {
    this.toTypePage('vehicle');
  }

  toCategories(): void {
    this.toTypePage('categories');
  }

  toRadius(): void {
    this.filters.navigate('filters-widget/radius');
  }

  handleAvailableNow(): void {
    const control = this.tempForm.controls.availableNow;
    control.setValue(!control.value);
  }

  // The type's name is one segment of its own, whatever characters it holds.
  private toTypePage(page: string): void {
    const name = this.tempForm.controls.vehicleTypeName.value ?? '';
    this.filters.navigate(['filters-widget', name, page]);
  }

  // Without a reply (status 0) the offline page speaks for itself.
  private showFailure(error: unknown): void {
    if (RequestError.from(error).status !== 0) {
      this.notifications.showError('ERRORS.OOPS', error);
    }
  }
}
