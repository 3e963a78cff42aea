import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ScrollViewEvent } from '../../../components/scroll-view/scroll-view.component';
import { BranchOffer } from '../../../features/branch/branch.service';
import { routeSegment } from '../../../features/poi/poi-browsing';
import { PoiWorkshopService } from '../../../features/poi/poi-workshop.service';
import { sameId } from '../../../features/poi/workshop-poi.model';
import { goHome } from '../poi-home';

/** One offer with the makes it serves. */
@Component({
  selector: 'app-workshop-poi-service',
  template: `<div class="darkest-page page" data-page="poi-service">
    <app-page-bar
      [title]="'POI.WORKSHOP.SERVICE.TITLE' | translate"
      [scrollableTitle]="data?.service?.name ? ('SERVICES.' + data!.service.name | translate) : ''"
      [scrollEvent]="scrollEvent"
    >
      <slot-right>
        <app-nav-icon-button
          icon="home"
          [ariaLabel]="'POI.WORKSHOP.MAIN.TITLE' | translate"
          (tapEvent)="goHome()"
        />
      </slot-right>
    </app-page-bar>
    <app-workshop-service class="card" [service]="data" (scrollEvent)="scrollEvent = $event" />
  </div>`,
  styleUrl: '../poi-page.scss',
  standalone: false,
})
export class WorkshopPoiServiceComponent implements OnInit {
  id: string | null = null;
  serviceId: string | null = null;
  data: BranchOffer | null = null;
  scrollEvent: ScrollViewEvent | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly store: PoiWorkshopService,
  ) {}

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.id = routeSegment(params.get('id'));
    this.serviceId = routeSegment(params.get('serviceId'));
    if (!this.id || !this.serviceId || !sameId(this.store.workshopPOI.value?.id, this.id)) {
      return;
    }
    this.store
      .getService(this.serviceId)
      .then((offer) => (this.data = offer))
      .catch(() => undefined);
  }

  goHome(): void {
    goHome(this.store, this.id);
  }
}
