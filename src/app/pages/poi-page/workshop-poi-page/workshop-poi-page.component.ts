import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { ScrollViewEvent } from '../../../components/scroll-view/scroll-view.component';
import { branchRecord } from '../../../features/poi/poi-browsing';
import { PoiWorkshopService } from '../../../features/poi/poi-workshop.service';
import { WorkshopPoi } from '../../../features/poi/workshop-poi.model';
import { openBranch } from '../../../features/poi/workshop-pages';
import { PoiPageMoves } from '../poi-page-moves';

/** The full page of a workshop branch: its card with the small map. */
@Component({
  selector: 'app-workshop-poi-page',
  template: `<div class="darkest-page page" data-page="poi-workshop">
    <app-page-bar
      [title]="'POI.WORKSHOP.MAIN.TITLE' | translate"
      [scrollableTitle]="data?.workshop?.name ?? ''"
      [scrollEvent]="scrollEvent"
    />
    @if (id) {
      <app-workshop-details
        class="card"
        showMap
        [data]="data"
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
export class WorkshopPoiPageComponent implements OnInit, OnDestroy {
  id: string | null = null;
  data: WorkshopPoi | null = null;
  scrollEvent: ScrollViewEvent | null = null;
  private subscription?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly store: PoiWorkshopService,
    private readonly moves: PoiPageMoves,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.id = openBranch(this.store, this.route);
    this.subscription = branchRecord(this.store, this.id).subscribe((record) => {
      this.data = record;
      this.cdr.markForCheck();
    });
  }

  open(page: 'categories' | 'map'): void {
    if (this.id) {
      this.moves.open(this.id, page);
    }
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
