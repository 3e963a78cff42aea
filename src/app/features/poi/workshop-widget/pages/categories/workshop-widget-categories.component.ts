import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { BranchService } from '../../../../branch/branch.service';
import { Category } from '../../../../categories/category.model';
import { VehicleType } from '../../../../vehicle/vehicle.model';
import { branchOffers, CategoryChoice, routeSegment } from '../../../poi-browsing';
import { PoiWorkshopService } from '../../../poi-workshop.service';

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
export class WorkshopWidgetCategoriesComponent implements OnInit, OnDestroy {
  id: string | null = null;
  readonly choice: CategoryChoice;
  private subscription?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly store: PoiWorkshopService,
    private readonly sheets: BottomSheetsService,
    branches: BranchService,
  ) {
    this.choice = new CategoryChoice(store, branches);
  }

  ngOnInit(): void {
    this.id = routeSegment(this.route.snapshot.paramMap.get('id'));
    this.subscription = branchOffers(this.store, this.id).subscribe((list) =>
      this.choice.accept(list),
    );
  }

  handleVehicleType(type: VehicleType): void {
    this.choice.choose(type);
  }

  navigate(category: Category): void {
    if (!this.id) {
      return;
    }
    this.store.category.next(category);
    void this.sheets.navigate(`workshop-widget/${this.id}/services`);
  }

  goHome(): void {
    if (this.id) {
      void this.sheets.navigate(`workshop-widget/${this.id}/main`, true, true, 'slideRight');
    }
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
