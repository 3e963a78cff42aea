/*
 * Exposes the geolocation service's `detecting` state as a stream for the template, without
 * repeats.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable, distinctUntilChanged } from 'rxjs';

import { GeolocationService } from '../../core/geolocation.service';

/** The position glyph that pulses while the user's position is being found. */
@Component({
  selector: 'app-geo-indicator',
  templateUrl: './geo-indicator.component.html',
  styleUrls: ['./geo-indicator.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GeoIndicatorComponent {
  readonly detecting$: Observable<boolean>;

  constructor(geolocation: GeolocationService) {
    // Each value is compared with the one before, so true, true, false is passed on as true,
    // false.
    this.detecting$ = geolocation.detecting.pipe(distinctUntilChanged());
  }
}
