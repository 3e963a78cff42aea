import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { ScrollViewEvent } from '../../../../../components/scroll-view/scroll-view.component';
import { branchRecord } from '../../../poi-browsing';
import { PoiWorkshopService } from '../../../poi-workshop.service';
import { openBranch } from '../../../workshop-pages';
import { WorkshopPoi } from '../../../workshop-poi.model';
import { WorkshopWidgetMoves } from '../../workshop-widget-moves';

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
    private readonly moves: WorkshopWidgetMoves,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.id = openBranch(this.store, this.route);
    this.subscription = branchRecord(this.store, this.id).subscribe((record) => {
      this.data = record;
      this.cdr.markForCheck();
    });
  }

  navigateToServices(): void {
    if (this.id) {
      this.moves.toCategories(this.id);
    }
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
