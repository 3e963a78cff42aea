import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MapHandle, MapReadyArgs } from '../../components/map/map-handle';
import { ResultNavigation } from '../../components/result-navigator/result-navigation';
import { GeolocationService } from '../../core/geolocation.service';

/** The discovery map: the map view under the result navigator. */
@Component({
  selector: 'app-map-page',
  templateUrl: './map-page.component.html',
  styleUrls: ['./map-page.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MapPageComponent {
  map: MapHandle | null = null;
  /** The number of points of the current result; none until the first result. */
  count: number | undefined = undefined;
  readonly navigation: ResultNavigation;

  constructor(geolocation: GeolocationService) {
    this.navigation = new ResultNavigation(geolocation);
  }

  handleMapReady({ map }: MapReadyArgs): void {
    this.map = map;
  }

  /** The next result, nearest first. */
  navigateNext(): void {
    this.navigation.next(this.map);
  }

  /** Centres the map on the user. */
  toLocation(): void {
    void this.navigation.locate(this.map);
  }
}
