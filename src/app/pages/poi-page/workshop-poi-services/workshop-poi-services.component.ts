/*
 * Lists offers under a title whose key, like the items and the loading flag, is inherited from
 * `WorkshopServicesPage`. Without an `id` the refused notice replaces the list and the home button
 * disappears too. A selected item goes to the inherited `navigate`.
 */
import { Component, inject } from '@angular/core';

import { WorkshopServicesPage } from '../../../features/poi/workshop-pages';
import { PoiPageMoves } from '../poi-page-moves';

/** The offers of the chosen vehicle type and category. */
@Component({
  selector: 'app-workshop-poi-services',
  template: `<div class="darkest-page page" data-page="poi-services">
    <app-page-bar [title]="titleKey | translate">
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
    @if (id) {
      <div class="content">
        <app-services-list
          [items]="services"
          [loading]="loading"
          (selectEvent)="navigate($event)"
        />
      </div>
    } @else {
      <app-poi-refused />
    }
  </div>`,
  styleUrl: '../poi-page.scss',
  standalone: false,
})
export class WorkshopPoiServicesComponent extends WorkshopServicesPage {
  /**
   * Available to inherited methods once construction is over, not inside the base constructor.
   */
  protected readonly moves = inject(PoiPageMoves);
}
