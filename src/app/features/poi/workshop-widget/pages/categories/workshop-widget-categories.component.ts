/*
 * Draws the category step of the workshop preview; its state and handlers come from
 * WorkshopCategoriesPage. The vehicle selector appears when there is more than one type to choose
 * from, and a pick goes to `handleVehicleType`, which updates `choice`. The empty message waits
 * until loading has ended without services; until then the grid stays in place and is told that it
 * is loading.
 */
import { Component, inject } from '@angular/core';

import { WorkshopCategoriesPage } from '../../../workshop-pages';
import { WorkshopWidgetMoves } from '../../workshop-widget-moves';

/** The branch's offers as categories of one vehicle type, in the preview sheet. */
@Component({
  selector: 'app-workshop-widget-categories',
  template: `<div class="darkest-page page" data-page="workshop-widget-categories">
    <app-sheet-bar [title]="'POI.WORKSHOP.SERVICES.TITLE' | translate">
      <slot-right>
        <app-nav-icon-button
          icon="home"
          [ariaLabel]="'POI.WORKSHOP.MAIN.TITLE' | translate"
          (tapEvent)="goHome()"
        />
      </slot-right>
    </app-sheet-bar>
    @if (choice.vehicleTypes.length > 1) {
      <app-vehicle-selector
        [dataItems]="choice.vehicleTypes"
        [vehicleTypeName]="choice.vehicleTypeName"
        [loadRemove]="false"
        [setDefault]="false"
        (selectEvent)="handleVehicleType($event)"
      />
    }
    <div class="grid">
      @if (!choice.loading && !choice.services.length) {
        <app-empty
          icon="clipboard-26"
          height="100%"
          [description]="'POI.WORKSHOP.SERVICES.EMPTY' | translate"
        />
      } @else {
        <app-categories-grid-2
          [items]="choice.categories"
          [loading]="choice.loading"
          (tapEvent)="navigate($event)"
        />
      }
    </div>
  </div>`,
  styles: `
    .page {
      display: grid;
      grid-template-rows: auto auto 1fr;
      height: 100%;
    }
    .grid {
      overflow-y: auto;
      min-height: 0;
    }
  `,
  standalone: false,
})
export class WorkshopWidgetCategoriesComponent extends WorkshopCategoriesPage {
  /**
   * The inherited `navigate` and `goHome` go through this field, which keeps their navigation
   * inside the sheet's outlet.
   */
  protected readonly moves = inject(WorkshopWidgetMoves);
}
