import { Component, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ScrollViewEvent } from '../../../components/scroll-view/scroll-view.component';
import { branchRecord } from '../../../features/poi/poi-browsing';
import { PoiWorkshopService } from '../../../features/poi/poi-workshop.service';
import { WorkshopPoi } from '../../../features/poi/workshop-poi.model';
import { openBranch } from '../../../features/poi/workshop-pages';
import { PoiPageMoves } from '../poi-page-moves';

/** The full page of a workshop branch: its card with the small map. */
@Component({
  selector: 'app-workshop-poi-page',
  template: `@let record = data();
    <div class="darkest-page page" data-page="poi-workshop">
      <app-page-bar
        [title]="'POI.WORKSHOP.MAIN.TITLE' | translate"
        [scrollableTitle]="record?.workshop?.name ?? ''"
        [scrollEvent]="scrollEvent"
      />
      @if (id) {
        <app-workshop-details
          class="card"
          showMap
          [data]="record"
          (scrollEvent)="scrollEvent = $event"
          (navigateToServicesEvent)="open('categories')"
          (navigateToMapEvent)="open('map')"
        />
      } @else {
        <app-poi-refused />
      }
    </div>`,
  styleUrl: '../poi-page.scss',
  standalone: false,
})
export class WorkshopPoiPageComponent {
  /** The checked branch id of the address, made the store's open branch; null when refused. */
  readonly id: string | null;
  /** The store's record while it is this address's branch. */
  readonly data: Signal<WorkshopPoi | null>;
  scrollEvent: ScrollViewEvent | null = null;

  constructor(
    route: ActivatedRoute,
    store: PoiWorkshopService,
    private readonly moves: PoiPageMoves,
  ) {
    this.id = openBranch(store, route);
    this.data = toSignal(branchRecord(store, this.id), { requireSync: true });
  }

  open(page: 'categories' | 'map'): void {
    if (this.id) {
      this.moves.open(this.id, page);
    }
  }
}
