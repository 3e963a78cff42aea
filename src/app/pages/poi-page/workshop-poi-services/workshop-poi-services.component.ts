import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { BranchOffer } from '../../../features/branch/branch.service';
import { Category } from '../../../features/categories/category.model';
import { branchOffers, offersIn, routeSegment } from '../../../features/poi/poi-browsing';
import { PoiWorkshopService } from '../../../features/poi/poi-workshop.service';
import { ServiceRow } from '../../../features/services/services-list/services-list.component';
import { VehicleType } from '../../../features/vehicle/vehicle.model';
import { goHome } from '../poi-home';

/** The offers of the chosen vehicle type and category. */
@Component({
  selector: 'app-workshop-poi-services',
  template: `<div class="darkest-page page" data-page="poi-services">
    <app-page-bar [title]="category?.name ? ('CATEGORIES.' + category!.name | translate) : ''">
      <slot-right>
        <app-nav-icon-button
          icon="home"
          [ariaLabel]="'POI.WORKSHOP.MAIN.TITLE' | translate"
          (tapEvent)="goHome()"
        />
      </slot-right>
    </app-page-bar>
    <div class="content">
      <app-services-list [items]="services" [loading]="loading" (selectEvent)="navigate($event)" />
    </div>
  </div>`,
  styleUrl: '../poi-page.scss',
  standalone: false,
})
export class WorkshopPoiServicesComponent implements OnInit, OnDestroy {
  id: string | null = null;
  category: Category | null = null;
  vehicleType: VehicleType | null = null;
  services: BranchOffer[] = [];
  loading = true;
  private subscription?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly store: PoiWorkshopService,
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
      void this.store.navigate(['/poi', 'workshop', this.id, 'services', serviceId]);
    }
  }

  goHome(): void {
    goHome(this.store, this.id);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
