import { ChangeDetectorRef, Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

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
  template: `<div class="darkest-page page" data-page="poi-map">
    <app-page-bar [title]="'POI.WORKSHOP.MAP.TITLE' | translate">
      <slot-right>
        <app-nav-button [text]="'BUTTONS.ROUTE' | translate" (tapEvent)="route()" />
      </slot-right>
    </app-page-bar>
    <div class="card">
      @if (!id) {
        <app-poi-refused />
      } @else if (data?.latitude) {
        <app-map
          [latitude]="data!.latitude!"
          [longitude]="data!.longitude!"
          (readyEvent)="onMapReady($event)"
        />
      }
    </div>
  </div>`,
  styleUrl: '../poi-page.scss',
  standalone: false,
})
export class PoiMapComponent implements OnInit, OnDestroy {
  id: string | null = null;
  data: WorkshopPoi | null = null;
  private subscription?: Subscription;

  constructor(
    private readonly route$: ActivatedRoute,
    private readonly store: PoiWorkshopService,
    private readonly handoff: NavigationHandoffService,
    private readonly analytics: AnalyticsService,
    @Inject(PLATFORM) private readonly platform: Platform,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.id = openBranch(this.store, this.route$);
    this.subscription = branchRecord(this.store, this.id).subscribe((record) => {
      this.data = record;
      this.cdr.markForCheck();
    });
  }

  /** Puts the branch's marker on the map; the camera stays on the branch. */
  onMapReady({ map }: MapReadyArgs): void {
    const record = this.data;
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
    const record = this.data;
    if (!record) {
      return;
    }
    await handOffBranch(this.handoff, this.analytics, record);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
