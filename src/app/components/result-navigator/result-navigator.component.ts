import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Inject,
  Input,
  Output,
} from '@angular/core';
import { Observable } from 'rxjs';

import { GeolocationService } from '../../core/geolocation.service';
import { PLATFORM, Platform } from '../../core/platform';

/**
 * The bar at the top of the discovery map: query spinner, location indicator,
 * the result count (a tap steps to the next result while location is on)
 * and the locate button.
 */
@Component({
  selector: 'app-result-navigator',
  templateUrl: './result-navigator.component.html',
  styleUrls: ['./result-navigator.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { '[class.android]': "platform === 'android'" },
})
export class ResultNavigatorComponent {
  /** Spins the spinner while true. */
  @Input() loading: Observable<boolean> | null = null;
  /** The number of results; the pill shows once it is set. */
  @Input() count: number | null | undefined = undefined;

  /** A tap on the count while device location is enabled. */
  @Output() readonly navigateEvent = new EventEmitter<Event>();
  /** A tap on the locate button. */
  @Output() readonly toLocationEvent = new EventEmitter<Event>();

  readonly enabled$: Observable<boolean>;

  constructor(
    private readonly geolocation: GeolocationService,
    @Inject(PLATFORM) readonly platform: Platform,
  ) {
    this.enabled$ = geolocation.enabled;
  }

  /** The count was tapped: a step, only with results and while location is enabled. */
  handleCountTap(event: Event): void {
    if ((this.count ?? 0) > 0 && this.geolocation.enabled.value) {
      this.navigateEvent.emit(event);
    }
  }
}
