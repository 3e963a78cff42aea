/*
 * Shows a workshop's offers grouped into categories, with the state and the handlers inherited
 * from `WorkshopCategoriesPage`. Without an `id` the content is the refusal. With one, the empty
 * notice needs loading to be over and no services, so the grid also covers the loading phase. The
 * vehicle selector and the `with-selector` class share one condition, more than one vehicle type,
 * and must change together: with a single type neither appears.
 */
import { Component, inject } from '@angular/core';

import { WorkshopCategoriesPage } from '../../../features/poi/workshop-pages';
import { PoiPageMoves } from '../poi-page-moves';

/** The branch's offers as categories of one vehicle type. */
@Component({
  selector: 'app-workshop-poi-categories',
  template: `<div
    class="darkest-page page"
    data-page="poi-categories"
    [class.with-selector]="choice.vehicleTypes.length > 1"
  >
    <app-page-bar [title]="'POI.WORKSHOP.SERVICES.TITLE' | translate">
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
    @if (choice.vehicleTypes.length > 1) {
      <app-vehicle-selector
        [dataItems]="choice.vehicleTypes"
        [vehicleTypeName]="choice.vehicleTypeName"
        [loadRemove]="false"
        [setDefault]="false"
        (selectEvent)="handleVehicleType($event)"
      />
    }
    <div class="content">
      @if (!id) {
        <app-poi-refused />
      } @else if (!choice.loading && !choice.services.length) {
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
  styleUrl: '../poi-page.scss',
  standalone: false,
})
export class WorkshopPoiCategoriesComponent extends WorkshopCategoriesPage {
  /**
   * Set only after the base class constructor has finished, so code running in that constructor
   * can't use it yet.
   */
  protected readonly moves = inject(PoiPageMoves);
}
