import { Observable, filter, map } from 'rxjs';

import { Analytics, AnalyticsService } from '../../core/analytics.service';
import { apiSegment } from '../../core/api-path';
import { NavigationHandoffService } from '../../core/navigation-handoff.service';
import { BranchOffer, BranchService } from '../branch/branch.service';
import { Category } from '../categories/category.model';
import { VehicleType } from '../vehicle/vehicle.model';
import { PoiWorkshopService } from './poi-workshop.service';
import { sameId, WorkshopPoi } from './workshop-poi.model';

// What the preview sheet's pages and the full workshop pages share: each page shows the store's
// values only while they belong to the branch its own address names.

/** The id of an address as a checked path segment, or null when it is not one. */
export function routeSegment(id: string | null | undefined): string | null {
  try {
    return id ? apiSegment(id) : null;
  } catch {
    return null;
  }
}

/** The held record while it is branch `id`'s, else nothing. */
export function branchRecord(
  store: PoiWorkshopService,
  id: string | null,
): Observable<WorkshopPoi | null> {
  return store.workshopPOI.pipe(map((record) => (record && sameId(record.id, id) ? record : null)));
}

/** The held offers while they are branch `id`'s; an emptied or foreign list is skipped. */
export function branchOffers(
  store: PoiWorkshopService,
  id: string | null,
): Observable<BranchOffer[]> {
  return store.workshopPOIServices.pipe(
    filter((list): list is BranchOffer[] => !!list && sameId(store.workshopPOI.value?.id, id)),
  );
}

/** The offers of one vehicle type and category, in list order. */
export function offersIn(
  list: readonly BranchOffer[],
  vehicleType: VehicleType | null,
  category: Category | null,
): BranchOffer[] {
  if (!vehicleType || !category) {
    return [];
  }
  return list.filter(
    (offer) =>
      offer.vehicleType?.name === vehicleType.name &&
      sameId(offer.service?.categoryId, category.id),
  );
}

/** The vehicle-type choice and category grid of a categories page. */
export class CategoryChoice {
  services: BranchOffer[] = [];
  vehicleTypes: VehicleType[] = [];
  vehicleTypeName = '';
  categories: Category[] = [];
  /** True until a list of offers has been grouped. */
  loading = true;

  constructor(
    private readonly store: PoiWorkshopService,
    private readonly branches: BranchService,
  ) {}

  /** A new list of offers: the choice starts again at the type of lowest order. */
  accept(list: BranchOffer[]): void {
    this.services = list;
    this.vehicleTypes = this.branches.getVehicleTypes(list);
    const first = this.vehicleTypes[0];
    if (first) {
      this.choose(first);
    } else {
      // A branch without offers: no type to choose, and an empty grid shows its empty state.
      this.vehicleTypeName = '';
      this.categories = [];
    }
    this.loading = false;
  }

  /** Makes `type` the chosen one and shows its categories with their counts. */
  choose(type: VehicleType): void {
    this.vehicleTypeName = type.name;
    this.store.pickVehicleType(type);
    this.categories = this.branches.getCategoriesByType(this.services, type.name);
  }
}

/**
 * Hands a branch's position to the device's navigation app, logging whether that worked: a
 * missing app or a failed check or hand-off counts as a failure.
 */
export async function handOffBranch(
  handoff: Pick<NavigationHandoffService, 'isAvailable' | 'navigate'>,
  analytics: Pick<AnalyticsService, 'emit'>,
  branch: Pick<WorkshopPoi, 'latitude' | 'longitude'>,
): Promise<void> {
  let available = false;
  try {
    available = await handoff.isAvailable();
  } catch {
    available = false;
  }
  if (!available) {
    void analytics.emit(Analytics.NAVIGATE_FAIL);
    return;
  }
  void analytics.emit(Analytics.NAVIGATE_SUCCESS);
  try {
    await handoff.navigate(
      { lat: Number(branch.latitude), lng: Number(branch.longitude) },
      { preferGoogleMaps: false },
    );
  } catch {
    void analytics.emit(Analytics.NAVIGATE_FAIL);
  }
}
