import { Component, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ScrollViewEvent } from '../../../../../components/scroll-view/scroll-view.component';
import { branchRecord } from '../../../poi-browsing';
import { PoiWorkshopService } from '../../../poi-workshop.service';
import { openBranch } from '../../../workshop-pages';
import { WorkshopPoi } from '../../../workshop-poi.model';
import { WorkshopWidgetMoves } from '../../workshop-widget-moves';

/** The workshop card in the preview sheet, under a bar that takes the name once scrolled. */
@Component({
  selector: 'app-workshop-widget-main',
  template: `@let record = data();
    <div class="darkest-page page" data-page="workshop-widget-main">
      <app-workshop-details
        class="card"
        [data]="record"
        (scrollEvent)="scrollEvent = $event"
        (navigateToServicesEvent)="navigateToServices()"
      />
      <app-sheet-bar
        class="bar"
        type="transparent"
        [scrollEvent]="scrollEvent"
        [scrollableTitle]="record?.workshop?.name ?? ''"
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
export class WorkshopWidgetMainComponent {
  /** The checked branch id of the address, made the store's open branch; null when refused. */
  readonly id: string | null;
  /** The store's record while it is this address's branch. */
  readonly data: Signal<WorkshopPoi | null>;
  scrollEvent: ScrollViewEvent | null = null;

  constructor(
    route: ActivatedRoute,
    store: PoiWorkshopService,
    private readonly moves: WorkshopWidgetMoves,
  ) {
    this.id = openBranch(store, route);
    this.data = toSignal(branchRecord(store, this.id), { requireSync: true });
  }

  navigateToServices(): void {
    if (this.id) {
      this.moves.toCategories(this.id);
    }
  }
}
