/*
 * Lists the offers left after the vehicle type and category have been chosen. WorkshopServicesPage
 * provides the title key, the items and the loading flag; a selected row goes to its `navigate`,
 * and the home button to `goHome`.
 */
import { Component, inject } from '@angular/core';

import { WorkshopServicesPage } from '../../../workshop-pages';
import { WorkshopWidgetMoves } from '../../workshop-widget-moves';

/** The offers of the chosen vehicle type and category, in the preview sheet. */
@Component({
  selector: 'app-workshop-widget-services',
  template: `<div class="darkest-page page" data-page="workshop-widget-services">
    <app-sheet-bar [title]="titleKey | translate">
      <slot-right>
        <app-nav-icon-button
          icon="home"
          [ariaLabel]="'POI.WORKSHOP.MAIN.TITLE' | translate"
          (tapEvent)="goHome()"
        />
      </slot-right>
    </app-sheet-bar>
    <div class="list">
      <app-services-list [items]="services" [loading]="loading" (selectEvent)="navigate($event)" />
    </div>
  </div>`,
  styles: `
    .page {
      display: grid;
      grid-template-rows: auto 1fr;
      height: 100%;
    }
    .list {
      overflow-y: auto;
      min-height: 0;
    }
  `,
  standalone: false,
})
export class WorkshopWidgetServicesComponent extends WorkshopServicesPage {
  /**
   * Those inherited moves use this field, so they stay inside the preview sheet.
   */
  protected readonly moves = inject(WorkshopWidgetMoves);
}
