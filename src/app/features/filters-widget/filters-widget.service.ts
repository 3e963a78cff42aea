import { Injectable } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';
import { Analytics, AnalyticsService } from '../../core/analytics.service';
import { GeolocationService } from '../../core/geolocation.service';
import { TimeService } from '../../core/time.service';
import { deepClone } from '../../utils/deep-clone';
import { StoreValue } from '../../utils/store-value';
import { ChoiceMap } from '../../utils/choice-map';
import { MapPoint } from '../poi/map-point.model';
import { PoiService } from '../poi/poi.service';
import { MakeSortings } from '../vehicle/make-sortings';
import { VehicleType } from '../vehicle/vehicle.model';
import { FilterForm, FilterValues, MapPointsQuery } from './filter-form.model';

const OUTLET = 'filtersWidgetOutlet';
const MAIN_PATH = 'filters-widget/main';

/** Neither none, zero nor empty text: such a value enters the query. */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== '';
}

/**
 * The one search filter of the app. It holds an applied copy (what the map shows) and an edited
 * copy (what the entry page and the filters sheet change), builds the map-points query and runs
 * it, and carries the navigation helpers of the filters sheet's pages.
 */
@Injectable({ providedIn: 'root' })
export class FiltersWidgetService {
  /** The applied filter: the last query was built from it. */
  form: FilterForm;
  /** The edited filter, bound by the entry page, the filters sheet and the chips. */
  tempForm: FilterForm;
  /** The query of the default filter, without the time. */
  defaultFilters: Partial<MapPointsQuery> = {};
  private readonly applied = new BehaviorSubject<boolean>(false);
  private readonly resets = new Subject<void>();

  /** True while the applied filter differs from the default one. */
  readonly isApplied: StoreValue<boolean> = this.applied;
  /** Fires after both copies were set back to the defaults. */
  readonly onReset: Observable<void> = this.resets.asObservable();

  private filterCalls = 0;
  // Counts the openings of the sheet, so a late answer can tell its own opening from a new one.
  private openings = 0;

  constructor(
    private readonly poi: PoiService,
    private readonly sheets: BottomSheetsService,
    private readonly analytics: AnalyticsService,
    private readonly geolocation: GeolocationService,
  ) {
    this.form = this.createDefaultForm();
    this.tempForm = this.createDefaultForm();
  }

  /** Opens the sheet's main page in its outlet; run by the sheet host when it starts. */
  init(): void {
    this.openings++;
    void this.sheets.init(OUTLET, MAIN_PATH);
  }

  /** A mark of the sheet's current opening, for `isStillOpen`. */
  opening(): number {
    return this.openings;
  }

  /** Whether the sheet of that opening is still the one open, whichever of its pages shows. */
  isStillOpen(opening: number): boolean {
    return opening === this.openings && this.sheets.outletName === OUTLET;
  }

  /** Back to the sheet's main page with the history cleared. */
  goHome(): void {
    void this.sheets.navigate(MAIN_PATH, true, true, 'slideRight');
  }

  /** Moves the sheet's outlet to `path`: a path text, or its segments one by one. */
  navigate(
    path: string | readonly string[],
    animated = true,
    clearHistory = false,
    transition = 'slideLeft',
  ): void {
    void this.sheets.navigate(path, animated, clearHistory, transition);
  }

  /** One page back inside the sheet. */
  goBack(): void {
    this.sheets.goBack();
  }

  /** Closes the open sheet. */
  close(): void {
    this.sheets.close();
  }

  /**
   * Picks the vehicle type in the edited copy, or clears it when it was already picked; in both
   * cases the services and the make are cleared and `makesRequired` follows the tapped type.
   */
  setVehicleType(type: VehicleType): void {
    const controls = this.tempForm.controls;
    if (type.name === controls.vehicleTypeName.value) {
      controls.vehicleTypeName.setValue(null);
      controls.vehicleTypeId.setValue(null);
    } else {
      controls.vehicleTypeName.setValue(type.name);
      controls.vehicleTypeId.setValue(type.id);
    }
    controls.makesRequired.setValue(type.makesRequired);
    controls.services.setValue({});
    controls.serviceCounters.setValue({});
    controls.totalServiceCount.setValue(0);
    controls.makeId.setValue(null);
    controls.makeName.setValue(null);
  }

  /** The map-points query of the applied copy, with the time of this call. */
  getFilters(): MapPointsQuery {
    return this.queryOf(this.form.getRawValue());
  }

  /** Edited copy := a deep copy of the applied copy. */
  resetTempForm(): void {
    this.tempForm = this.formOf(this.form.getRawValue());
  }

  /** Applied copy := a deep copy of the edited copy. */
  saveTempForm(): void {
    this.form = this.formOf(this.tempForm.getRawValue());
  }

  /** Both copies back to the defaults, then `onReset` fires. */
  resetToDefault(): void {
    this.form = this.createDefaultForm();
    this.tempForm = this.createDefaultForm();
    this.resets.next();
  }

  /**
   * Puts back an applied filter whose replacement could not be queried, so long as `replaced`
   * is still the applied one (nothing newer came meanwhile). An edited copy still at the
   * defaults follows it, so the next opening of the sheet shows what the map shows.
   */
  restoreApplied(values: FilterValues, replaced: FilterForm): void {
    if (this.form !== replaced) return;
    const editedAtDefaults =
      JSON.stringify(this.tempForm.getRawValue()) === JSON.stringify(this.getDefaultValues());
    this.form = this.formOf(values);
    if (editedAtDefaults) this.tempForm = this.formOf(values);
    this.applied.next(this.checkFilters());
  }

  /**
   * Queries the map points of the edited filter. The edited filter becomes the applied one, and
   * `isApplied` follows it, only when this query succeeds and no later one was started: a failed
   * query keeps the filter the map still shows, and rejects.
   */
  async filter(): Promise<MapPoint[]> {
    const call = ++this.filterCalls;
    const edited = deepClone(this.tempForm.getRawValue());
    void this.analytics.emit(Analytics.FILTER);
    const points = await this.poi.getPoints(this.queryOf(edited));
    if (call === this.filterCalls) {
      this.form = this.formOf(edited);
      this.applied.next(this.checkFilters());
    }
    return points;
  }

  /** The ids of a map whose flag is true, in the map's key order. */
  onlySelected(map: ChoiceMap | null | undefined = {}): string[] {
    return Object.entries(map ?? {})
      .filter(([, chosen]) => chosen === true)
      .map(([id]) => id);
  }

  /** A new record of the fifteen defaults. */
  getDefaultValues(): FilterValues {
    return {
      country: 'lv',
      radius: null,
      available: true,
      vehicleTypeId: null,
      vehicleTypeName: null,
      languages: {},
      features: {},
      services: {},
      serviceCounters: null,
      totalServiceCount: 0,
      makeId: null,
      makeName: null,
      vehicleSorting: MakeSortings.AZ,
      availableNow: false,
      makesRequired: false,
    };
  }

  /** Whether the applied filter differs from the default one (time and position left out). */
  checkFilters(): boolean {
    const query: Partial<MapPointsQuery> = { ...this.getFilters() };
    delete query.userDateTime;
    delete query.lat;
    delete query.lng;
    return JSON.stringify(query) !== JSON.stringify(this.defaultFilters);
  }

  /** A new filter at the defaults; records `defaultFilters` as well. */
  createDefaultForm(): FilterForm {
    this.defaultFilters = {
      country: 'lv',
      available: true,
      languages: [],
      features: [],
      serviceIds: [],
      availableNow: false,
    };
    return this.formOf(this.getDefaultValues());
  }

  private formOf(values: FilterValues): FilterForm {
    const copy = deepClone(values);
    const controls = Object.fromEntries(
      Object.entries(copy).map(([name, value]) => [name, new FormControl(value)]),
    );
    return new FormGroup(controls) as unknown as FilterForm;
  }

  private queryOf(values: FilterValues): MapPointsQuery {
    const query: MapPointsQuery = {
      country: values.country,
      available: values.available,
      languages: this.onlySelected(values.languages),
      features: this.onlySelected(values.features),
      serviceIds: this.onlySelected(values.services),
      availableNow: values.availableNow,
      userDateTime: TimeService.dateToISOLikeButLocal(),
    };
    if (isSet(values.vehicleTypeId) && values.vehicleTypeId !== null) {
      query.vehicleTypeId = values.vehicleTypeId;
    }
    if (isSet(values.makeId) && values.makeId !== null) {
      query.makeId = values.makeId;
    }
    if (this.geolocation.enabled.value && isSet(values.radius) && values.radius !== null) {
      const position = this.geolocation.getLastLocation();
      query.radius = values.radius;
      query.lat = position.lat;
      query.lng = position.lng;
    }
    return query;
  }
}
