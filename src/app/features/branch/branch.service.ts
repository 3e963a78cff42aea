import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { Analytics, AnalyticsService } from '../../core/analytics.service';
import { NavigationService } from '../../core/navigation.service';
import { NotificationService } from '../../core/notification.service';
import { listOf, recordOf } from '../../core/reply-checks';
import { RequestService } from '../../core/request.service';
import { UnsettledCreate } from '../../core/unsettled-create';
import { StoreValue } from '../../utils/store-value';
import { SessionStores } from '../auth/session-stores';
import { Category } from '../categories/category.model';
import { ServiceItem } from '../services/service-item.model';
import { Make, VehicleType } from '../vehicle/vehicle.model';
import { WorkshopService } from '../workshop/workshop.service';
import { branchOf, branchOfferOf } from './branch-records';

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

/** The fields of a new branch, as the add-branch wizard builds them. */
export type NewBranch = Omit<Branch, 'id' | 'workshopServicesCount'>;

/** A new offer of a branch, as the service wizard builds it. */
export interface NewOffer {
  /** Id of the offered catalogue service. */
  serviceId: number | string;
  vehicleTypeId: number | string;
  vehicleTypeName: string;
  /** Make ids; an empty list means every make. */
  makes: (number | string)[];
  available: boolean;
}

/** How long the lobby of a new branch waits after the branch list has been re-read. */
export const NEW_BRANCH_LOBBY_DELAY = 1000;

/**
 * The one holder of the owner's branch data: the workshop's branches, the branch open in the
 * lobby, its offers for the lobby's vehicle type and the offer open in the editor. It alone
 * calls the branch and offer endpoints; every write shows its outcome and re-reads what it
 * touched.
 */
@Injectable({ providedIn: 'root' })
export class BranchService {
  private readonly branchList = new BehaviorSubject<Branch[]>([]);
  private readonly openBranch = new BehaviorSubject<Branch | null>(null);
  private readonly offers = new BehaviorSubject<BranchOffer[]>([]);
  private readonly openOffer = new BehaviorSubject<BranchOffer | null>(null);
  private readonly chosenType = new BehaviorSubject<VehicleType | null>(null);
  private readonly chosenCategory = new BehaviorSubject<Category | null>(null);

  /** The workshop's branches in the server's order. */
  readonly branches: StoreValue<Branch[]> = this.branchList;
  /** The branch open in the lobby. */
  readonly branch: StoreValue<Branch | null> = this.openBranch;
  /** The open branch's offers for the chosen vehicle type. */
  readonly services: StoreValue<BranchOffer[]> = this.offers;
  /** The offer open in the editor, its makes marked `checked`. */
  readonly service: StoreValue<BranchOffer | null> = this.openOffer;
  /** The vehicle type chosen in the lobby (`pickVehicleType`). */
  readonly vehicleType: StoreValue<VehicleType | null> = this.chosenType;
  /** The category chosen in the lobby (`pickCategory`). */
  readonly category: StoreValue<Category | null> = this.chosenCategory;

  /** The branch reads under way, by branch id. */
  private readonly branchReads = new Map<string, Promise<Branch>>();
  // Creates whose reply was lost: the next Save looks for the branch or offer before sending.
  // A branch is noted with the ids listed before it, an offer by its service and vehicle type.
  private readonly branchCreates = new UnsettledCreate<ReadonlySet<string>>();
  private readonly offerCreates = new UnsettledCreate();

  constructor(
    private readonly request: RequestService,
    private readonly notifications: NotificationService,
    private readonly analytics: AnalyticsService,
    private readonly navigation: NavigationService,
    private readonly workshops: WorkshopService,
    sessionStores: SessionStores,
  ) {
    // Sign-out empties it after the workshop store, which `workshops` made first.
    sessionStores.add(this);
  }

  /** The vehicle type whose offers the lobby shows; `syncServices` reads those. */
  pickVehicleType(type: VehicleType): void {
    this.chosenType.next(type);
  }

  /** The category whose offers the lobby's services page shows. */
  pickCategory(category: Category): void {
    this.chosenCategory.next(category);
  }

  /** Empties the branch store; sends nothing. */
  clean(): void {
    this.branchList.next([]);
    this.openBranch.next(null);
    this.offers.next([]);
    this.openOffer.next(null);
    this.chosenType.next(null);
    this.chosenCategory.next(null);
    // A read sent for the session that ended is no read for the next one to join.
    this.branchReads.clear();
    this.branchCreates.forget();
    this.offerCreates.forget();
  }

  /** Reads the workshop's branches into `branches`; a failure rejects and keeps the list. */
  async syncBranches(workshopId: number | string): Promise<Branch[]> {
    const reply = await this.request.get<unknown>(
      this.request.path('users', 'workshops', workshopId, 'addresses'),
    );
    const list = listOf(reply, branchOf, 'branches');
    this.branchList.next(list);
    return list;
  }

  /** Reads one branch into `branch`; a failure rejects and keeps the former record. */
  synBranch(branchId: number | string): Promise<Branch> {
    const key = String(branchId);
    const read = this.readBranch(branchId).finally(() => {
      if (this.branchReads.get(key) === read) {
        this.branchReads.delete(key);
      }
    });
    this.branchReads.set(key, read);
    return read;
  }

  /**
   * Brings the branch of `branchId` into `branch` for a lobby page opened at its own address:
   * resolves at once while the store holds it, joins a read of it that is under way (the hub's,
   * when the page was reached from there), and only else reads it with `synBranch`.
   */
  loadBranch(branchId: number | string): Promise<Branch> {
    const held = this.branch.value;
    if (held && String(held.id) === String(branchId)) {
      return Promise.resolve(held);
    }
    return this.branchReads.get(String(branchId)) ?? this.synBranch(branchId);
  }

  /**
   * Reads the open branch's offers for the chosen vehicle type into `services`, then starts
   * re-reads of the branch list, the branch and the workshop, whose counts and status follow
   * the offers. A reply that arrives after the lobby moved to another branch or vehicle type
   * is dropped: the store keeps its offers and the promise resolves with them.
   */
  async syncServices(): Promise<BranchOffer[]> {
    const branch = this.branch.value;
    const type = this.vehicleType.value;
    if (!branch || !type) {
      throw new Error('No branch or vehicle type is chosen');
    }
    const reply = await this.request.get<unknown>(
      this.request.path('users', 'workshops', 'addresses', branch.id, 'services'),
      { vehicleTypeName: type.name },
    );
    if (
      String(this.branch.value?.id) !== String(branch.id) ||
      this.vehicleType.value?.name !== type.name
    ) {
      return this.services.value;
    }
    const list = listOf(reply, branchOfferOf, 'branch offers');
    this.offers.next(list);
    this.background(() => this.syncBranches(this.workshopId()));
    this.background(() => this.synBranch(branch.id));
    this.background(() => this.workshops.syncWorkshopData());
    return list;
  }

  /** Reads one offer into `service`, every make marked as `checkMakes` does. */
  async syncService(offerId: number | string): Promise<BranchOffer> {
    const reply = await this.request.get<unknown>(this.offerPath(offerId));
    const record = recordOf(reply, branchOfferOf, 'offer');
    const marked: BranchOffer = { ...record, makes: this.checkMakes(record.makes) };
    this.openOffer.next(marked);
    return marked;
  }

  /**
   * Creates a branch of the owner's workshop, re-reads the branch list and, a second later,
   * opens the lobby of the list's last branch (the new one). Once the server has taken the
   * branch the promise resolves, even when the re-read fails; then no lobby opens. After a
   * try whose reply was lost, the list is read first: a branch that was not listed before is
   * that try's, taken by the server, and no second one is sent.
   */
  async addBranch(payload: NewBranch): Promise<void> {
    let workshopId: number | string;
    let earlier: Branch | null;
    try {
      workshopId = this.workshopId();
      const listed = new Set(this.branches.value.map((branch) => String(branch.id)));
      const outcome = await this.branchCreates.run<Branch | null>(
        String(workshopId),
        listed,
        (before) => this.branchSince(workshopId, before),
        async () => {
          await this.request.post(
            this.request.path('users', 'workshops', workshopId, 'addresses'),
            payload,
          );
          return null;
        },
      );
      earlier = outcome.value;
    } catch (failure) {
      this.notifications.showError('BRANCH.MESSAGES.BRANCH.ADD_FAIL', failure);
      void this.analytics.emit(Analytics.WORKSHOP_ADD_BRANCH_FAIL);
      throw failure;
    }
    this.notifications.showSuccess('BRANCH.MESSAGES.BRANCH.ADD_SUCCESS');
    void this.analytics.emit(Analytics.WORKSHOP_ADD_BRANCH_SUCCESS);
    let created = earlier;
    if (!created) {
      try {
        const list = await this.syncBranches(workshopId);
        created = list[list.length - 1] ?? null;
      } catch {
        return;
      }
    }
    if (!created) {
      return;
    }
    const id = String(created.id);
    setTimeout(() => {
      void this.navigation.navigate(['/workshop', 'branches', id]);
    }, NEW_BRANCH_LOBBY_DELAY);
  }

  /**
   * Saves the open branch with the payload's fields laid over it (a null clears its field),
   * then re-reads it. Refuses, sending nothing, unless the open branch is the one of
   * `branchId`: a page whose branch has not arrived yet must not write another's data.
   */
  async updateBranch(branchId: number | string, payload: Partial<Branch>): Promise<void> {
    try {
      const open = this.branch.value;
      if (!open || String(open.id) !== String(branchId)) {
        throw new Error('The open branch is not the branch to save');
      }
      await this.request.put(this.request.path('users', 'workshops', 'addresses', branchId), {
        ...open,
        ...payload,
      });
    } catch (failure) {
      this.notifications.showError('BRANCH.MESSAGES.BRANCH.UPDATE_FAIL', failure);
      throw failure;
    }
    this.notifications.showSuccess('BRANCH.MESSAGES.BRANCH.UPDATE_SUCCESS');
    this.background(() => this.synBranch(branchId));
  }

  /** Deletes a branch and re-reads the branch list and the workshop; `branch` keeps it. */
  async deleteBranch(branchId: number | string): Promise<void> {
    try {
      await this.request.delete(this.request.path('users', 'workshops', 'addresses', branchId));
    } catch (failure) {
      this.notifications.showError('BRANCH.MESSAGES.BRANCH.REMOVE_FAIL', failure);
      void this.analytics.emit(Analytics.WORKSHOP_DELETE_BRANCH_FAIL);
      throw failure;
    }
    this.notifications.showWarning('BRANCH.MESSAGES.BRANCH.REMOVE_SUCCESS');
    void this.analytics.emit(Analytics.WORKSHOP_DELETE_BRANCH_SUCCESS);
    this.background(() => this.syncBranches(this.workshopId()));
    this.background(() => this.workshops.syncWorkshopData());
  }

  /**
   * Adds an offer to a branch and re-reads the offers. After a try whose reply was lost, the
   * branch's offers of that vehicle type are read first: an offer of the service is that
   * try's, taken by the server, and nothing more is sent.
   */
  async addService(branchId: number | string, payload: NewOffer): Promise<void> {
    try {
      await this.offerCreates.run(
        [branchId, payload.vehicleTypeId, payload.serviceId].join('/'),
        undefined,
        () => this.offerOf(branchId, payload),
        () =>
          this.request.post(
            this.request.path('users', 'workshops', 'addresses', branchId, 'services'),
            payload,
          ),
      );
    } catch (failure) {
      this.notifications.showError('BRANCH.MESSAGES.SERVICE.ADD_FAIL', failure);
      void this.analytics.emit(Analytics.WORKSHOP_ADD_SERVICE_FAIL);
      throw failure;
    }
    this.notifications.showSuccess('BRANCH.MESSAGES.SERVICE.ADD_SUCCESS');
    void this.analytics.emit(Analytics.WORKSHOP_ADD_SERVICE_SUCCESS);
    this.background(() => this.syncServices());
  }

  /** Re-reads the branch list; the first branch whose id is not among `before`, if any. */
  private async branchSince(
    workshopId: number | string,
    before: ReadonlySet<string>,
  ): Promise<Branch | null | undefined> {
    const list = await this.syncBranches(workshopId);
    return list.find((branch) => !before.has(String(branch.id)));
  }

  /** The branch's offer of the new offer's service and vehicle type, read from the server. */
  private async offerOf(branchId: number | string, offer: NewOffer): Promise<unknown> {
    const reply = await this.request.get<unknown>(
      this.request.path('users', 'workshops', 'addresses', branchId, 'services'),
      { vehicleTypeName: offer.vehicleTypeName },
    );
    return listOf(reply, branchOfferOf, 'branch offers').find(
      (held) =>
        String(held.service?.id) === String(offer.serviceId) &&
        String(held.vehicleType?.id) === String(offer.vehicleTypeId),
    );
  }

  /** Replaces an offer and re-reads the offers and the offer. */
  async updateService(offerId: number | string, payload: OfferChange): Promise<void> {
    try {
      await this.request.put(this.offerPath(offerId), payload);
    } catch (failure) {
      this.notifications.showError('BRANCH.MESSAGES.SERVICE.UPDATE_FAIL', failure);
      throw failure;
    }
    this.notifications.showSuccess('BRANCH.MESSAGES.SERVICE.UPDATE_SUCCESS');
    this.background(() => this.syncServices());
    this.background(() => this.syncService(offerId));
  }

  /**
   * Saves an offer's new availability through `updateService` and adds a second toast for the
   * outcome. Resolves true when the server took the change and false when it did not; it
   * never rejects.
   */
  async saveAvailable(offerId: number | string, change: OfferChange): Promise<boolean> {
    try {
      await this.updateService(offerId, change);
    } catch (failure) {
      this.notifications.showError(
        change.available
          ? 'BRANCH.MESSAGES.SERVICE.ENABLE_FAIL'
          : 'BRANCH.MESSAGES.SERVICE.DISABLE_FAIL',
        failure,
      );
      return false;
    }
    if (change.available) {
      this.notifications.showSuccess('WORKSHOP.SERVICE_EDIT.ENABLED_SUCCESS_MSG');
    } else {
      this.notifications.showWarning('WORKSHOP.SERVICE_EDIT.DISABLED_SUCCESS_MSG');
    }
    return true;
  }

  /** Deletes an offer and re-reads the offers; `service` keeps it. */
  async deleteService(offerId: number | string): Promise<void> {
    try {
      await this.request.delete(this.offerPath(offerId));
    } catch (failure) {
      this.notifications.showError('BRANCH.MESSAGES.SERVICE.REMOVE_FAIL', failure);
      void this.analytics.emit(Analytics.WORKSHOP_DELETE_SERVICE_FAIL);
      throw failure;
    }
    void this.analytics.emit(Analytics.WORKSHOP_DELETE_SERVICE_SUCCESS);
    this.notifications.showWarning('BRANCH.MESSAGES.SERVICE.REMOVE_SUCCESS');
    this.background(() => this.syncServices());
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

  /** Copies of the makes, in order, marked `checked` unless a make carries the flag already. */
  checkMakes(makes: readonly Make[] | null | undefined): Make[] {
    return (makes ?? []).map((make) => ({
      ...make,
      checked: 'checked' in make ? make.checked : true,
    }));
  }

  /** The ids of the makes whose `checked` flag is set, in list order. */
  getMakesIds(makes: readonly Make[] | null | undefined): (number | string)[] {
    return (makes ?? []).filter((make) => make.checked === true).map((make) => make.id);
  }

  private async readBranch(branchId: number | string): Promise<Branch> {
    const reply = await this.request.get<unknown>(
      this.request.path('users', 'workshops', 'addresses', branchId),
    );
    const record = recordOf(reply, branchOf, 'branch');
    this.openBranch.next(record);
    return record;
  }

  private offerPath(offerId: number | string): string {
    return this.request.path('users', 'workshops', 'addresses', 'services', offerId);
  }

  /** The id of the owner's workshop; throws while none is held. */
  private workshopId(): number | string {
    const workshop = this.workshops.value;
    if (!workshop) {
      throw new Error('No workshop is held');
    }
    return workshop.id;
  }

  /**
   * Starts a re-read nobody waits for. Its failure changes nothing and is only logged: the
   * values keep what they held.
   */
  private background(read: () => Promise<unknown>): void {
    const logged = (failure: unknown) => console.debug('A background re-read failed', failure);
    try {
      read().catch(logged);
    } catch (failure) {
      logged(failure);
    }
  }
}
