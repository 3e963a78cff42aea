import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { NotificationService } from '../../core/notification.service';
import { RequestService } from '../../core/request.service';
import { Category } from '../categories/category.model';
import { ServiceItem } from '../services/service-item.model';
import { Make, VehicleType } from '../vehicle/vehicle.model';

/** One branch (the server calls it an address) of the owner's workshop, as the server sends it. */
export interface Branch {
  id: number | string;
  /** Country code, e.g. "lv". */
  country?: string | null;
  displayAddress?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  phonePrefix?: string | null;
  phone?: string | null;
  workingDays?: string | null;
  saturday?: string | null;
  sunday?: string | null;
  coverUrl?: string | null;
  /** How many offers the branch has; none or 0 while it offers nothing. */
  workshopServicesCount?: number | null;
}

/** One catalogue service a branch offers for one vehicle type, as the server sends it. */
export interface BranchOffer {
  id: number | string;
  /** The offer is switched on. */
  available: boolean;
  service: ServiceItem;
  vehicleType: VehicleType;
  /** The makes it covers; an empty list means every make. */
  makes: Make[];
}

/** The new state of an offer, as the offer endpoint takes it. */
export interface OfferChange {
  vehicleTypeId: number | string;
  /** Id of the offered catalogue service. */
  serviceId: number | string;
  /** Make ids; an empty list means every make. */
  makes: (number | string)[];
  available: boolean;
}

/** Compares ids that are whole numbers as numbers; null when either is not one. */
function compareWholeIds(a: number | string, b: number | string): number | null {
  const whole = (id: number | string) =>
    typeof id === 'number' ? Number.isSafeInteger(id) : /^\d{1,15}$/.test(id);
  return whole(a) && whole(b) ? Number(a) - Number(b) : null;
}

/** The branch store; its reads and the rest of its writes arrive with branch editing. */
@Injectable({ providedIn: 'root' })
export class BranchService {
  readonly branches = new BehaviorSubject<Branch[]>([]);
  readonly branch = new BehaviorSubject<unknown | null>(null);
  readonly offers = new BehaviorSubject<unknown[]>([]);
  readonly offer = new BehaviorSubject<unknown | null>(null);
  readonly vehicleType = new BehaviorSubject<unknown | null>(null);
  readonly category = new BehaviorSubject<unknown | null>(null);

  constructor(
    private readonly request: RequestService,
    private readonly notifications: NotificationService,
  ) {}

  /** Empties the branch store; sends nothing. */
  clean(): void {
    this.branches.next([]);
    this.branch.next(null);
    this.offers.next([]);
    this.offer.next(null);
    this.vehicleType.next(null);
    this.category.next(null);
  }

  /** Reads the workshop's branches into `branches`; a failure rejects and keeps the list. */
  async syncBranches(workshopId: number | string): Promise<Branch[]> {
    const reply = await this.request.get<Branch[]>(
      this.request.path('users', 'workshops', workshopId, 'addresses'),
    );
    const list = Array.isArray(reply) ? reply : [];
    this.branches.next(list);
    return list;
  }

  /**
   * Saves an offer's new availability and shows the outcome in two toasts. Resolves true when
   * the server took the change and false when it did not; it never rejects.
   */
  async saveAvailable(offerId: number | string, change: OfferChange): Promise<boolean> {
    try {
      await this.request.put(
        this.request.path('users', 'workshops', 'addresses', 'services', offerId),
        change,
      );
    } catch {
      this.notifications.showError('BRANCH.MESSAGES.SERVICE.UPDATE_FAIL');
      this.notifications.showError(
        change.available
          ? 'BRANCH.MESSAGES.SERVICE.ENABLE_FAIL'
          : 'BRANCH.MESSAGES.SERVICE.DISABLE_FAIL',
      );
      return false;
    }
    this.notifications.showSuccess('BRANCH.MESSAGES.SERVICE.UPDATE_SUCCESS');
    if (change.available) {
      this.notifications.showSuccess('WORKSHOP.SERVICE_EDIT.ENABLED_SUCCESS_MSG');
    } else {
      this.notifications.showWarning('WORKSHOP.SERVICE_EDIT.DISABLED_SUCCESS_MSG');
    }
    return true;
  }

  /**
   * The distinct vehicle types of the offers, one per name (the record of the name's last
   * offer), by ascending `order`; equal orders keep the order in which the names first appear.
   */
  getVehicleTypes(offers: readonly BranchOffer[]): VehicleType[] {
    if (!Array.isArray(offers)) {
      return [];
    }
    const types = new Map<string, VehicleType>();
    for (const offer of offers) {
      if (offer?.vehicleType) {
        types.set(offer.vehicleType.name, offer.vehicleType);
      }
    }
    return [...types.values()].sort((a, b) => a.order - b.order);
  }

  /**
   * The categories of the offers, one per category id, each the category record of its last
   * offer with `count` written into it (the running count also lands in the records of the
   * earlier offers); by ascending `order`, then by id when the ids are whole numbers, else by
   * first appearance.
   */
  getCategories(offers: readonly BranchOffer[]): Category[] {
    if (!Array.isArray(offers)) {
      return [];
    }
    const groups = new Map<string, { id: number | string; category: Category; count: number }>();
    for (const offer of offers) {
      const category = offer?.service?.category;
      if (!category) {
        continue;
      }
      const id = offer.service.categoryId;
      const group = groups.get(String(id)) ?? { id, category, count: 0 };
      group.count += 1;
      group.category = category;
      category.count = group.count;
      groups.set(String(id), group);
    }
    const entries = [...groups.values()];
    if (entries.every((entry) => compareWholeIds(entry.id, entry.id) !== null)) {
      entries.sort((a, b) => compareWholeIds(a.id, b.id) ?? 0);
    }
    return entries.map((entry) => entry.category).sort((a, b) => a.order - b.order);
  }

  /** `getCategories` of the offers for one vehicle type, chosen by its exact name. */
  getCategoriesByType(offers: readonly BranchOffer[], vehicleTypeName: string): Category[] {
    if (!Array.isArray(offers)) {
      return [];
    }
    return this.getCategories(
      offers.filter((offer) => offer?.vehicleType?.name === vehicleTypeName),
    );
  }

  /** The ids of the makes whose `checked` flag is set, in list order. */
  getMakesIds(makes: readonly Make[] | null | undefined): (number | string)[] {
    return (makes ?? []).filter((make) => make.checked === true).map((make) => make.id);
  }
}
