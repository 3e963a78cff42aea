/*
 * Passes the vehicle type name from the route to the selector and leaves two readings for a
 * browser test: a creation time on the window and a count of change events on the host element.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { MakesChange } from '../../features/vehicle/makes-selector/makes-selector.component';
import { Make } from '../../features/vehicle/vehicle.model';

/** The makes selector alone on a page, for its speed figures; in the browser-test build only. */
@Component({
  selector: 'app-makes-page',
  template: `<div class="darkest-page makes-page" data-page="test-makes">
    <app-makes-selector
      translationPath="WORKSHOP.SERVICE_EDIT.MAKES"
      [vehicleTypeName]="vehicleTypeName"
      [prefilled]="prefilled"
      (changeEvent)="onChange($event)"
    />
  </div>`,
  styles: ':host, .makes-page { display: block; height: 100dvh; }',
  host: { '[attr.data-reports]': 'reports' },
  standalone: false,
})
export class MakesPageComponent {
  readonly vehicleTypeName: string;
  readonly prefilled: Make[] = [];
  reports = 0;

  constructor(route: ActivatedRoute) {
    // Read once from the snapshot, so a later parameter change on the same instance is not
    // followed.
    this.vehicleTypeName = route.snapshot.paramMap.get('vehicleTypeName') ?? '';
    // Taken before the template creates the selector, so time measured from here includes building
    // it.
    (window as { __makesPageCreatedAt?: number }).__makesPageCreatedAt = performance.now();
  }

  onChange(_event: MakesChange): void {
    this.reports += 1;
  }
}
