/*
 * Shows one offer in a card, with its state and `goHome` inherited from `WorkshopServicePage`. The
 * card needs both `id` and `serviceId`, while the home button needs `id` alone, so a refused
 * service still offers the way to its workshop. The card's scroll events go to the bar through
 * `scrollEvent`.
 */
import { Component, inject } from '@angular/core';

import { WorkshopServicePage } from '../../../features/poi/workshop-pages';
import { PoiPageMoves } from '../poi-page-moves';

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
        @if (id) {
          <app-nav-icon-button
            icon="home"
            [ariaLabel]="'POI.WORKSHOP.MAIN.TITLE' | translate"
            (tapEvent)="goHome()"
          />
        }
      </slot-right>
    </app-page-bar>
    @if (id && serviceId) {
      <app-workshop-service class="card" [service]="data" (scrollEvent)="scrollEvent = $event" />
    } @else {
      <app-poi-refused />
    }
  </div>`,
  styleUrl: '../poi-page.scss',
  standalone: false,
})
export class WorkshopPoiServiceComponent extends WorkshopServicePage {
  /**
   * Assigned after the base constructor, so that constructor must not read it.
   */
  protected readonly moves = inject(PoiPageMoves);
}
