import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, take } from 'rxjs';

import { NavigationOptions, NavigationService } from '../../core/navigation.service';
import { RequestService } from '../../core/request.service';
import { TimeService } from '../../core/time.service';
import { BranchOffer } from '../branch/branch.service';
import { Category } from '../categories/category.model';
import { WorkshopFeature } from '../extras/extras.model';
import { VehicleType } from '../vehicle/vehicle.model';
import { ExtraGroups, sameId, WorkshopPoi } from './workshop-poi.model';

/**
 * Holds the workshop branch the user has open: its detail, its offers and the vehicle type and
 * category picked while browsing them. The preview sheet and the full workshop pages read
 * everything from here.
 */
@Injectable({ providedIn: 'root' })
export class PoiWorkshopService {
  private readonly workshopPOIData = new BehaviorSubject<WorkshopPoi | null>(null);
  private readonly workshopPOIServicesData = new BehaviorSubject<BranchOffer[] | null>(null);
  private readonly categoryData = new BehaviorSubject<Category | null>(null);
  private readonly vehicleTypeData = new BehaviorSubject<VehicleType | null>(null);

  /** The branch whose replies may still be published; null after `clean`. */
  private wanted: string | null = null;

  constructor(
    private readonly request: RequestService,
    private readonly navigation: NavigationService,
  ) {}

  get workshopPOI(): BehaviorSubject<WorkshopPoi | null> {
    return this.workshopPOIData;
  }

  get workshopPOIServices(): BehaviorSubject<BranchOffer[] | null> {
    return this.workshopPOIServicesData;
  }

  get category(): BehaviorSubject<Category | null> {
    return this.categoryData;
  }

  get vehicleType(): BehaviorSubject<VehicleType | null> {
    return this.vehicleTypeData;
  }

  /**
   * Makes branch `id` the open one: answers from the held record when it is that branch, else
   * fetches the detail and then, without waiting, its offers.
   */
  async syncWorkshopPOIData(id: number | string): Promise<WorkshopPoi> {
    const held = this.workshopPOIData.value;
    if (held && sameId(held.id, id)) {
      return held;
    }
    // Throws before anything is sent when the id is not one the server could have made.
    const url = `${this.request.path('queries', 'map-points', id)}?userDateTime=${TimeService.dateToISOLikeButLocal()}`;
    const key = String(id);
    if (this.wanted !== key) {
      // Another branch: nothing of the previous one may show on its pages meanwhile.
      this.wanted = key;
      this.clearValues();
    }
    const reply = await this.request.get<WorkshopPoi>(url);
    const features = reply.workshop?.workshopFeatures;
    const record: WorkshopPoi = {
      ...reply,
      extras: this.filterGroup(ExtraGroups.extras, features),
      payments: this.filterGroup(ExtraGroups.payments, features),
    };
    if (this.wanted !== key) {
      // The user has moved on to another branch (or closed the preview) meanwhile.
      return record;
    }
    this.workshopPOIData.next(record);
    this.syncWorkshopPOIServicesData(record.id).catch((error) =>
      console.warn('Loading the branch offers failed', error),
    );
    return record;
  }

  /** Loads the offers of branch `id` and publishes them while that branch is the open one. */
  async syncWorkshopPOIServicesData(id: number | string): Promise<BranchOffer[]> {
    const offers = await this.request.get<BranchOffer[]>(
      this.request.path('queries', 'map-points', id, 'services'),
    );
    if (this.wanted !== null && sameId(this.wanted, id)) {
      this.workshopPOIServicesData.next(offers);
    }
    return offers;
  }

  /** The held offer with that id; rejects when the offers are not loaded or lack it. */
  getService(id: number | string): Promise<BranchOffer> {
    const offer = this.workshopPOIServicesData.value?.find((item) => sameId(item.id, id));
    return offer ? Promise.resolve(offer) : Promise.reject();
  }

  /** Empties the store: record, offers, category, vehicle type, in this order. */
  clean(): void {
    this.wanted = null;
    this.clearValues();
  }

  /**
   * Empties the store at the first signal of `closed` (the sheet's closing signal after a
   * preview was opened), once; unsubscribing ends the wait, as the map page does when it goes.
   */
  cleanOnClose(closed: Observable<void>): Subscription {
    return closed.pipe(take(1)).subscribe(() => this.clean());
  }

  /** A move of the full workshop pages, by segments. */
  navigate(commands: unknown[], options: NavigationOptions = {}): Promise<boolean> {
    return this.navigation.navigate(commands, options);
  }

  /** The features of the named group and those without a group, in the server's order. */
  filterGroup(
    groupName: ExtraGroups | string,
    data: readonly WorkshopFeature[] | null | undefined,
  ): WorkshopFeature[] {
    return (data ?? []).filter((feature) => !feature.group || feature.group === groupName);
  }

  private clearValues(): void {
    this.workshopPOIData.next(null);
    this.workshopPOIServicesData.next(null);
    this.categoryData.next(null);
    this.vehicleTypeData.next(null);
  }
}
