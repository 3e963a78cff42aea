import { ChangeDetectorRef, Component, Inject, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { PLATFORM, Platform } from '../../../../core/platform';
import { AuthService } from '../../../auth/auth.service';
import { MakeSortings } from '../../../vehicle/make-sortings';
import { Make } from '../../../vehicle/vehicle.model';
import { VehicleService } from '../../../vehicle/vehicle.service';
import { FiltersWidgetService } from '../../filters-widget.service';
import { groupKey, MakeRow, makeRows, trackMakeRow } from '../../../vehicle/make-rows';

/** How long after a choice the page goes back, so the tapped row shows its mark. */
export const BACK_DELAY = 100;
/** Every row of the list has this height, which the virtual list needs to know. */
export const MAKE_ROW_HEIGHT = 48;

/** A single choice of the make, grouped by first letter or by country; for members only. */
@Component({
  selector: 'app-filters-widget-vehicle',
  templateUrl: './filters-widget-vehicle.component.html',
  styleUrls: ['../filters-page.scss', './filters-widget-vehicle.component.scss'],
  standalone: false,
})
export class FiltersWidgetVehicleComponent implements OnDestroy {
  readonly vehicleTypeName: string;
  readonly rowHeight = MAKE_ROW_HEIGHT;
  readonly ios: boolean;
  sorting: string = MakeSortings.AZ;
  dataItems: Make[] = [];
  rows: MakeRow[] = [];
  loading = false;
  /** The last load failed; with no makes shown the page says so. */
  readFailed = false;

  private backTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly filters: FiltersWidgetService,
    private readonly vehicles: VehicleService,
    readonly auth: AuthService,
    route: ActivatedRoute,
    @Inject(PLATFORM) platform: Platform,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.ios = platform === 'ios';
    this.vehicleTypeName = route.snapshot.paramMap.get('vehicleTypeName') ?? '';
    this.sorting = filters.tempForm.controls.vehicleSorting.value || MakeSortings.AZ;
    void this.getData();
  }

  get isAuth(): boolean {
    return this.auth.isAuth.value;
  }

  get makeName(): string | null {
    return this.filters.tempForm.controls.makeName.value;
  }

  ngOnDestroy(): void {
    if (this.backTimer) clearTimeout(this.backTimer);
  }

  /** Fetches the makes and rebuilds the list under the current grouping. */
  async getData(): Promise<void> {
    this.loading = true;
    this.readFailed = false;
    try {
      const makes = await this.vehicles.getMakes(this.vehicleTypeName);
      this.dataItems = [...makes];
      this.rows = makeRows(this.dataItems, this.sorting);
    } catch {
      // The list stays as it was; with no makes shown the page says the read failed.
      this.readFailed = true;
    } finally {
      this.loading = false;
      // The read ends after the page's first check or the tap that asked: it redraws by this mark.
      this.cdr.markForCheck();
    }
  }

  groupingFunc(item: Make): string {
    return groupKey(item, this.sorting);
  }

  sortBy(value: string): void {
    this.sorting = value;
    this.filters.tempForm.controls.vehicleSorting.setValue(value);
    void this.getData();
  }

  /** Takes the tapped make and returns to the main page. */
  handleSelect(item: Make): void {
    if (!this.isAuth) return;
    const controls = this.filters.tempForm.controls;
    controls.makeId.setValue(item.id);
    controls.makeName.setValue(item.name);
    this.goBack();
  }

  reset(): void {
    const controls = this.filters.tempForm.controls;
    controls.makeId.setValue(null);
    controls.makeName.setValue(null);
    this.goBack();
  }

  goBack(): void {
    if (this.backTimer) clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
      this.filters.goBack();
    }, BACK_DELAY);
  }

  readonly trackRow = trackMakeRow;
}
