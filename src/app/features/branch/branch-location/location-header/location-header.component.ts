import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The address the map editor holds, its detecting glyph, the pen and the map data credit. */
@Component({
  selector: 'app-location-header',
  templateUrl: './location-header.component.html',
  styleUrl: './location-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LocationHeaderComponent {
  /** The status text, shown as it is. */
  @Input() value: string | null | undefined = '';

  /** The pen was tapped. */
  @Output() readonly editEvent = new EventEmitter<Event>();
  /** The map data credit was tapped. */
  @Output() readonly licenseEvent = new EventEmitter<Event>();
}
