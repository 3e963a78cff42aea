import { inject, Injectable } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, Observable, Subscription, take } from 'rxjs';

import { NavigationOptions, NavigationService } from '../../core/navigation.service';
import { NotificationService } from '../../core/notification.service';
import { listOf, recordOf } from '../../core/reply-checks';
import { RequestError, RequestService } from '../../core/request.service';
import { isRouteShown } from '../../core/shown-route';
import { TimeService } from '../../core/time.service';
import { StoreValue } from '../../utils/store-value';
import { branchOfferOf } from '../branch/branch-records';
import { BranchOffer } from '../branch/branch.service';
import { Category } from '../categories/category.model';
import { WorkshopFeature } from '../extras/extras.model';
import { VehicleType } from '../vehicle/vehicle.model';
import { ExtraGroups, sameId, WorkshopPoi, workshopPoiOf } from './workshop-poi.model';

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
  private readonly failure = new BehaviorSubject<RequestError | null>(null);

  /** The detail of the open branch; null while none is held. */
  readonly workshopPOI: StoreValue<WorkshopPoi | null> = this.workshopPOIData;
  /** The offers of the open branch; null until they have been read. */
  readonly workshopPOIServices: StoreValue<BranchOffer[] | null> = this.workshopPOIServicesData;
  /** The category picked on the branch's categories page. */
  readonly category: StoreValue<Category | null> = this.categoryData;
  /** The vehicle type chosen on the branch's categories page. */
  readonly vehicleType: StoreValue<VehicleType | null> = this.vehicleTypeData;
  /**
   * Why the detail of the branch asked for last could not be read; null while it loads, once
   * it has loaded, and after `clean`. The card ends its loading look on it.
   */
  readonly detailFailure: StoreValue<RequestError | null> = this.failure;

  /** The branch whose replies may still be published; null after `clean`. */
  private wanted: string | null = null;
  /** Whether the failure of the branch asked for last has been told the user. */
  private failureTold = false;

  private readonly router = inject(Router);

  constructor(
    private readonly request: RequestService,
    private readonly navigation: NavigationService,
    private readonly notifications: NotificationService,
  ) {}

  /** The category whose offers the branch's services page shows next. */
  pickCategory(category: Category): void {
    this.categoryData.next(category);
  }

  /** The vehicle type whose categories the branch's categories page shows. */
  pickVehicleType(type: VehicleType): void {
    this.vehicleTypeData.next(type);
  }

  /**
   * Makes branch `id` the open one: answers from the held record when it is that branch, else
   * fetches the detail and then, without waiting, its offers. A failed read (a refusal, or a
   * reply that is not the detail of that branch with its workshop) publishes nothing, tells
   * the user with the "ERRORS.OOPS" toast (the offline page speaks for status 0) and rejects.
   * The toast is for the page that asked (`asker`, when given): once the user has left that
   * page, a late failure shows nothing there, and its failed look waits for a return.
   */
  async syncWorkshopPOIData(id: number | string, asker?: ActivatedRoute): Promise<WorkshopPoi> {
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
    if (this.failure.value) {
      this.failure.next(null);
      this.failureTold = false;
    }
    let reply: WorkshopPoi;
    try {
      reply = recordOf(
        await this.request.get<unknown>(url),
        (value) => {
          const detail = workshopPoiOf(value);
          return detail && sameId(detail.id, id) ? detail : null;
        },
        'branch detail',
      );
    } catch (error) {
      this.readFailed(key, error, asker);
      throw error;
    }
    const features = reply.workshop.workshopFeatures;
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
    const reply = await this.request.get<unknown>(
      this.request.path('queries', 'map-points', id, 'services'),
    );
    const offers = listOf(reply, branchOfferOf, 'branch offers');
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
    this.failure.next(null);
    this.failureTold = false;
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

  /**
   * A detail read failed: said once (two pages that asked at the same time share the toast),
   * only while that branch is still the one asked for, and only while the page that asked is
   * shown.
   */
  private readFailed(key: string, error: unknown, asker: ActivatedRoute | undefined): void {
    if (this.wanted !== key) {
      return;
    }
    const failure = RequestError.from(error);
    this.failure.next(failure);
    const shown = !asker || isRouteShown(this.router, asker);
    if (!this.failureTold && shown && failure.status !== 0) {
      this.failureTold = true;
      this.notifications.showError('ERRORS.OOPS', failure);
    }
  }

  private clearValues(): void {
    this.workshopPOIData.next(null);
    this.workshopPOIServicesData.next(null);
    this.categoryData.next(null);
    this.vehicleTypeData.next(null);
  }
}
