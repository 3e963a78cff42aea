/*
 * Shows a single offer under a transparent bar, with `data` and `goHome` coming from
 * WorkshopServicePage. The view's latest scroll event is kept in `scrollEvent` and handed to the
 * bar along with a title. That title stays empty while there is no service name, so an incomplete
 * `SERVICES.` key is not sent to translation.
 */
import { Component, inject } from '@angular/core';

import { WorkshopServicePage } from '../../../workshop-pages';
import { WorkshopWidgetMoves } from '../../workshop-widget-moves';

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
export class WorkshopWidgetServiceComponent extends WorkshopServicePage {
  /**
   * Supplies the base page with the sheet's own navigation.
   */
  protected readonly moves = inject(WorkshopWidgetMoves);
}
