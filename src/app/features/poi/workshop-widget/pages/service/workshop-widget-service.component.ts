import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { ScrollViewEvent } from '../../../../../components/scroll-view/scroll-view.component';
import { BranchOffer } from '../../../../branch/branch.service';
import { routeSegment } from '../../../poi-browsing';
import { PoiWorkshopService } from '../../../poi-workshop.service';
import { sameId } from '../../../workshop-poi.model';

/** One offer with the makes it serves, in the preview sheet. */
@Component({
  selector: 'app-workshop-widget-service',
  template: `<div class="darkest-page page" data-page="workshop-widget-service">
    <app-workshop-service class="view" [service]="data" (scrollEvent)="scrollEvent = $event" />
    <app-sheet-bar
      class="bar"
      type="transparent"
      [scrollEvent]="scrollEvent"
      [scrollableTitle]="data?.service?.name ? ('SERVICES.' + data!.service.name | translate) : ''"
    >
      <slot-right>
        <app-icon-button
          icon="home"
          [ariaLabel]="'POI.WORKSHOP.MAIN.TITLE' | translate"
          (tapEvent)="goHome()"
        />
      </slot-right>
    </app-sheet-bar>
  </div>`,
  styles: `
    .page {
      position: relative;
      height: 100%;
    }
    .view {
      height: 100%;
    }
    .bar {
      position: absolute;
      inset: 0 0 auto;
      min-height: 60px;
    }
  `,
  standalone: false,
})
export class WorkshopWidgetServiceComponent implements OnInit {
  id: string | null = null;
  serviceId: string | null = null;
  data: BranchOffer | null = null;
  scrollEvent: ScrollViewEvent | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly store: PoiWorkshopService,
    private readonly sheets: BottomSheetsService,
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
    if (this.id) {
      void this.sheets.navigate(`workshop-widget/${this.id}/main`, true, true, 'slideRight');
    }
  }
}
