import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { BranchOffer } from '../../../../branch/branch.service';
import { Category } from '../../../../categories/category.model';
import { ServiceRow } from '../../../../services/services-list/services-list.component';
import { VehicleType } from '../../../../vehicle/vehicle.model';
import { branchOffers, offersIn, routeSegment } from '../../../poi-browsing';
import { PoiWorkshopService } from '../../../poi-workshop.service';

/** The offers of the chosen vehicle type and category, in the preview sheet. */
@Component({
  selector: 'app-workshop-widget-services',
  template: `<div class="darkest-page page" data-page="workshop-widget-services">
    <app-sheet-bar [title]="category?.name ? ('CATEGORIES.' + category!.name | translate) : ''">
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
export class WorkshopWidgetServicesComponent implements OnInit, OnDestroy {
  id: string | null = null;
  category: Category | null = null;
  vehicleType: VehicleType | null = null;
  services: BranchOffer[] = [];
  loading = true;
  private subscription?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly store: PoiWorkshopService,
    private readonly sheets: BottomSheetsService,
  ) {}

  ngOnInit(): void {
    this.id = routeSegment(this.route.snapshot.paramMap.get('id'));
    this.category = this.store.category.value;
    this.vehicleType = this.store.vehicleType.value;
    this.subscription = branchOffers(this.store, this.id).subscribe((list) => {
      this.services = offersIn(list, this.vehicleType, this.category);
      this.loading = false;
    });
  }

  navigate(row: ServiceRow): void {
    const serviceId = routeSegment(String(row.id));
    if (this.id && serviceId) {
      void this.sheets.navigate(`workshop-widget/${this.id}/services/${serviceId}`);
    }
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
