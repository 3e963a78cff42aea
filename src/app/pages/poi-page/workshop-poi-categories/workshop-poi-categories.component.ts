import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { BranchService } from '../../../features/branch/branch.service';
import { Category } from '../../../features/categories/category.model';
import { branchOffers, CategoryChoice, routeSegment } from '../../../features/poi/poi-browsing';
import { PoiWorkshopService } from '../../../features/poi/poi-workshop.service';
import { VehicleType } from '../../../features/vehicle/vehicle.model';
import { goHome } from '../poi-home';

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
        <app-nav-icon-button
          icon="home"
          [ariaLabel]="'POI.WORKSHOP.MAIN.TITLE' | translate"
          (tapEvent)="goHome()"
        />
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
  styleUrl: '../poi-page.scss',
  standalone: false,
})
export class WorkshopPoiCategoriesComponent implements OnInit, OnDestroy {
  id: string | null = null;
  readonly choice: CategoryChoice;
  private subscription?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly store: PoiWorkshopService,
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
    if (this.id) {
      this.store.category.next(category);
      void this.store.navigate(['/poi', 'workshop', this.id, 'services']);
    }
  }

  goHome(): void {
    goHome(this.store, this.id);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
