import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Inject,
  OnDestroy,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';
import { MapHandle, MapReadyArgs } from '../../components/map/map-handle';
import { MapMarker, markerIcon } from '../../components/map/map-marker';
import { ResultNavigation } from '../../components/result-navigator/result-navigation';
import { GeolocationService } from '../../core/geolocation.service';
import { NotificationService } from '../../core/notification.service';
import { PLATFORM, Platform } from '../../core/platform';
import { RequestError } from '../../core/request-error';
import { FiltersWidgetComponent } from '../../features/filters-widget/filters-widget.component';
import { FiltersWidgetService } from '../../features/filters-widget/filters-widget.service';
import { MapPoint } from '../../features/poi/map-point.model';
import { PoiWorkshopService } from '../../features/poi/poi-workshop.service';
import { PoiService } from '../../features/poi/poi.service';
import { WorkshopWidgetComponent } from '../../features/poi/workshop-widget/workshop-widget.component';

/**
 * The discovery map: the branches that match the applied filter stand on the map as markers.
 * Each opening runs the search once the map is ready; a marker opens the workshop preview, the
 * filter button the filters sheet, and the navigator counts and steps through the result.
 */
@Component({
  selector: 'app-map-page',
  templateUrl: './map-page.component.html',
  styleUrls: ['./map-page.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MapPageComponent implements OnDestroy {
  /** The ready map; none until the map view reports ready. */
  map: MapHandle | null = null;
  /** The number of points of the current result; none until the first result. */
  count: number | undefined = undefined;
  /** The current result as markers, in the server's order. */
  store: MapMarker[] = [];
  /** The copy of `store` handed to the map. */
  markers: MapMarker[] = [];
  readonly loading: Observable<boolean>;
  readonly isApplied: Observable<boolean>;
  readonly navigation: ResultNavigation;

  private readonly icon: string;
  private points: Subscription | null = null;
  private previewClose?: Subscription;

  constructor(
    geolocation: GeolocationService,
    private readonly filters: FiltersWidgetService,
    private readonly poi: PoiService,
    private readonly sheets: BottomSheetsService,
    private readonly poiWorkshop: PoiWorkshopService,
    private readonly cdr: ChangeDetectorRef,
    private readonly notifications: NotificationService,
    @Inject(PLATFORM) platform: Platform,
  ) {
    this.navigation = new ResultNavigation(geolocation);
    this.loading = poi.loading;
    this.isApplied = filters.isApplied;
    this.icon = markerIcon(platform);
  }

  /** The points not yet visited in the navigator's current cycle. */
  get closestCache(): readonly MapMarker[] {
    return this.navigation.remaining;
  }

  /**
   * Keeps the map, runs the search and follows its results. Runs before the map view looks for
   * the user, so the query carries only a position found on an earlier visit.
   */
  handleMapReady({ map }: MapReadyArgs): void {
    this.map = map;
    // A failed query keeps the previous result, if any; the toast tells a failed search from
    // one that found nothing (without a reply the offline page speaks for itself).
    this.filters.filter().catch((error: unknown) => {
      if (RequestError.from(error).status !== 0) {
        this.notifications.showError('ERRORS.OOPS', error);
      }
    });
    // The current value comes at once: none on the first visit, else the last result.
    this.points ??= this.poi.points.subscribe((points) => {
      if (points) this.showResult(points);
    });
  }

  /** The next result, nearest first. */
  navigateNext(): void {
    this.navigation.next(this.map);
  }

  /** Centres the map on the user. */
  toLocation(): void {
    void this.navigation.locate(this.map);
  }

  /** Opens the filters sheet; applying or resetting there brings a new result through `points`. */
  openFilters(): void {
    this.sheets.show({ component: FiltersWidgetComponent });
  }

  /** A marker was tapped: its workshop preview opens. */
  openWorkshop(marker: MapMarker): void {
    const closed = this.sheets.show({ component: WorkshopWidgetComponent, data: marker });
    // The first closing signal (Android only) empties the detail store once.
    this.previewClose?.unsubscribe();
    this.previewClose = this.poiWorkshop.cleanOnClose(closed);
  }

  ngOnDestroy(): void {
    this.points?.unsubscribe();
    this.points = null;
    this.previewClose?.unsubscribe();
  }

  // Every result replaces all markers and starts the navigator's cycle afresh; the camera stays.
  private showResult(points: readonly MapPoint[]): void {
    const store = points.map((point) => this.toMarker(point));
    this.count = store.length;
    this.store = store;
    this.navigation.setResult(store);
    const markers = [...store];
    this.markers = markers;
    const map = this.map;
    if (map) {
      map
        .removeMarkers()
        .then(() => {
          // A newer result that came meanwhile draws itself.
          if (this.markers === markers && this.map === map) map.addMarkers(markers);
        })
        .catch(() => undefined);
    }
    // Results come from the store, not from a tap here: the count shows by this mark.
    this.cdr.markForCheck();
  }

  private toMarker(point: MapPoint): MapMarker {
    return {
      id: point.id,
      lat: point.latitude,
      lng: point.longitude,
      icon: this.icon,
      selected: false,
      onTap: (marker) => this.openWorkshop(marker),
    };
  }
}
