import { Component, Inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { MapReadyArgs } from '../../../components/map/map-handle';
import { markerIcon } from '../../../components/map/map-marker';
import { AnalyticsService } from '../../../core/analytics.service';
import { NavigationHandoffService } from '../../../core/navigation-handoff.service';
import { PLATFORM, Platform } from '../../../core/platform';
import { branchRecord, handOffBranch } from '../../../features/poi/poi-browsing';
import { PoiWorkshopService } from '../../../features/poi/poi-workshop.service';
import { WorkshopPoi } from '../../../features/poi/workshop-poi.model';
import { openBranch } from '../../../features/poi/workshop-pages';

/** The branch on a full map, with the route hand-off in the bar. */
@Component({
  selector: 'app-poi-map',
  template: `@let record = data();
    <div class="darkest-page page" data-page="poi-map">
      <app-page-bar [title]="'POI.WORKSHOP.MAP.TITLE' | translate">
        <slot-right>
          <app-nav-button [text]="'BUTTONS.ROUTE' | translate" (tapEvent)="route()" />
        </slot-right>
      </app-page-bar>
      <div class="card">
        @if (!id) {
          <app-poi-refused />
        } @else if (record?.latitude) {
          <app-map
            [latitude]="record!.latitude!"
            [longitude]="record!.longitude!"
            (readyEvent)="onMapReady($event)"
          />
        }
      </div>
    </div>`,
  styleUrl: '../poi-page.scss',
  standalone: false,
})
export class PoiMapComponent {
  /** The checked branch id of the address, made the store's open branch; null when refused. */
  readonly id: string | null;
  /** The store's record while it is this address's branch. */
  readonly data: Signal<WorkshopPoi | null>;

  constructor(
    route: ActivatedRoute,
    store: PoiWorkshopService,
    private readonly handoff: NavigationHandoffService,
    private readonly analytics: AnalyticsService,
    @Inject(PLATFORM) private readonly platform: Platform,
  ) {
    this.id = openBranch(store, route);
    this.data = toSignal(branchRecord(store, this.id), { requireSync: true });
  }

  /** Puts the branch's marker on the map; the camera stays on the branch. */
  onMapReady({ map }: MapReadyArgs): void {
    const record = this.data();
    if (record?.latitude && Number.isFinite(record.longitude)) {
      map.addMarkers([
        {
          id: record.id,
          lat: record.latitude,
          lng: Number(record.longitude),
          icon: markerIcon(this.platform),
          selected: false,
        },
      ]);
    }
  }

  /** Hands the branch position to the navigation app. */
  async route(): Promise<void> {
    const record = this.data();
    if (!record) {
      return;
    }
    await handOffBranch(this.handoff, this.analytics, record);
  }
}
