import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { ScrollViewEvent } from '../../../../../components/scroll-view/scroll-view.component';
import { branchRecord, routeSegment } from '../../../poi-browsing';
import { PoiWorkshopService } from '../../../poi-workshop.service';
import { WorkshopPoi } from '../../../workshop-poi.model';

/** The workshop card in the preview sheet, under a bar that takes the name once scrolled. */
@Component({
  selector: 'app-workshop-widget-main',
  template: `<div class="darkest-page page" data-page="workshop-widget-main">
    <app-workshop-details
      class="card"
      [data]="data"
      (scrollEvent)="scrollEvent = $event"
      (navigateToServicesEvent)="navigateToServices()"
    />
    <app-sheet-bar
      class="bar"
      type="transparent"
      [scrollEvent]="scrollEvent"
      [scrollableTitle]="data?.workshop?.name ?? ''"
    />
  </div>`,
  styles: `
    .page {
      position: relative;
      height: 100%;
    }
    .card {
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
export class WorkshopWidgetMainComponent implements OnInit, OnDestroy {
  id: string | null = null;
  data: WorkshopPoi | null = null;
  scrollEvent: ScrollViewEvent | null = null;
  private subscription?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly store: PoiWorkshopService,
    private readonly sheets: BottomSheetsService,
  ) {}

  ngOnInit(): void {
    this.id = routeSegment(this.route.snapshot.paramMap.get('id'));
    if (this.id) {
      // Failures are the store's and the request layer's to handle; the card stays as it is.
      this.store.syncWorkshopPOIData(this.id).catch(() => undefined);
    }
    this.subscription = branchRecord(this.store, this.id).subscribe((record) => {
      this.data = record;
    });
  }

  navigateToServices(): void {
    if (this.id) {
      void this.sheets.navigate(`workshop-widget/${this.id}/categories`);
    }
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
