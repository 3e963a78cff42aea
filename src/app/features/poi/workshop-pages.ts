import { ChangeDetectorRef, Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { ScrollViewEvent } from '../../components/scroll-view/scroll-view.component';
import { BranchOffer, BranchService } from '../branch/branch.service';
import { Category } from '../categories/category.model';
import { ServiceRow } from '../services/services-list/services-list.component';
import { VehicleType } from '../vehicle/vehicle.model';
import { branchOffers, CategoryChoice, offersIn, routeSegment } from './poi-browsing';
import { PoiWorkshopService } from './poi-workshop.service';

// The categories, offers and offer pages exist twice: inside the preview sheet and as full
// pages. Each pair shares one base here; the two sides differ only in their bar (the template)
// and in where their taps lead (`WorkshopMoves`).

/** Where a workshop page's taps lead: the preview sheet's outlet, or the app's page stack. */
export interface WorkshopMoves {
  /** The categories page in place of the shown one, whose address came without a pick. */
  categoriesInstead(id: string): void;
  /** The offers of the category just picked, forward. */
  toServices(id: string): void;
  /** One offer, forward. */
  toService(id: string, serviceId: string): void;
  /** The branch's first page, new and alone in its history, sliding right. */
  home(id: string): void;
}

/**
 * The checked id of the branch the address of the page at `route` names, made the store's open
 * branch. The store answers from what it holds when that is the branch already, so a page
 * reached by taps costs no request, while one opened at its own address (a reload, a link)
 * loads what it shows.
 */
export function openBranch(store: PoiWorkshopService, route: ActivatedRoute): string | null {
  const id = routeSegment(route.snapshot.paramMap.get('id'));
  if (id) {
    // Failures are the store's and the request layer's to handle; the page keeps its look. The
    // store tells of one only while this page is shown.
    store.syncWorkshopPOIData(id, route).catch(() => undefined);
  }
  return id;
}

/** What every workshop page below the card shares: its branch id, its moves and its store. */
@Directive()
abstract class WorkshopSubpage implements OnDestroy {
  /** The checked branch id of the page's address; null when the address names none. */
  id: string | null = null;
  protected readonly store = inject(PoiWorkshopService);
  protected readonly route = inject(ActivatedRoute);
  // The pages build what they show from each list of offers the store publishes, which arrives
  // with no event of theirs: they mark themselves.
  protected readonly cdr = inject(ChangeDetectorRef);
  protected abstract readonly moves: WorkshopMoves;
  protected subscription?: Subscription;

  /** Back to the branch's first page (the home button). */
  goHome(): void {
    if (this.id) {
      this.moves.home(this.id);
    }
  }

  /** Stops following the store's offers. */
  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}

/** The branch's offers as the categories of one vehicle type. */
@Directive()
export abstract class WorkshopCategoriesPage extends WorkshopSubpage implements OnInit {
  /** The vehicle-type choice and the category grid built from the branch's offers. */
  readonly choice = new CategoryChoice(this.store, inject(BranchService));

  /** Opens the address's branch and groups each list of its offers as it arrives. */
  ngOnInit(): void {
    this.id = openBranch(this.store, this.route);
    this.subscription = branchOffers(this.store, this.id).subscribe((list) => {
      this.choice.accept(list);
      this.cdr.markForCheck();
    });
  }

  /** A vehicle type was chosen: the grid shows its categories. */
  handleVehicleType(type: VehicleType): void {
    this.choice.choose(type);
  }

  /** A category was picked: the store keeps it, and its offers page opens forward. */
  navigate(category: Category): void {
    if (this.id) {
      this.store.pickCategory(category);
      this.moves.toServices(this.id);
    }
  }
}

/** The branch's offers of the vehicle type and category picked on the categories page. */
@Directive()
export abstract class WorkshopServicesPage extends WorkshopSubpage implements OnInit {
  /** The category picked on the categories page, as the store held it when the page opened. */
  category: Category | null = null;
  /** The vehicle type chosen on the categories page, as the store held it then. */
  vehicleType: VehicleType | null = null;
  /** The branch's offers of that type and category, in list order. */
  services: BranchOffer[] = [];
  /** True until the branch's offers have arrived. */
  loading = true;

  /** The picked category's dictionary key, or the offers' own heading while none is picked. */
  get titleKey(): string {
    return this.category?.name ? `CATEGORIES.${this.category.name}` : 'POI.WORKSHOP.SERVICES.TITLE';
  }

  /** Opens the address's branch and lists its offers of the pick; without a pick, gives way. */
  ngOnInit(): void {
    this.id = openBranch(this.store, this.route);
    if (!this.id) {
      return;
    }
    // Read after the store has taken the address's branch, which drops a pick made for another.
    this.category = this.store.category.value;
    this.vehicleType = this.store.vehicleType.value;
    if (!this.category || !this.vehicleType) {
      // Opened at its own address, with nothing picked: the page where the pick is made takes
      // its place.
      this.moves.categoriesInstead(this.id);
      return;
    }
    this.subscription = branchOffers(this.store, this.id).subscribe((list) => {
      this.services = offersIn(list, this.vehicleType, this.category);
      this.loading = false;
      this.cdr.markForCheck();
    });
  }

  /** An offer was tapped: its page opens, forward. */
  navigate(row: ServiceRow): void {
    const serviceId = routeSegment(String(row.id));
    if (this.id && serviceId) {
      this.moves.toService(this.id, serviceId);
    }
  }
}

/** One offer of the branch, found among the store's offers once they are the branch's. */
@Directive()
export abstract class WorkshopServicePage extends WorkshopSubpage implements OnInit {
  /** The checked offer id of the page's address; null when the address names none. */
  serviceId: string | null = null;
  /** The offer shown; null until the branch's offers hold it. */
  data: BranchOffer | null = null;
  /** The offer view's scrolling, which turns the bar dark and titled. */
  scrollEvent: ScrollViewEvent | null = null;

  /** Opens the address's branch and looks for the offer in each list of its offers. */
  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.id = openBranch(this.store, this.route);
    const serviceId = (this.serviceId = routeSegment(params.get('serviceId')));
    if (!this.id || !serviceId) {
      return;
    }
    // The offers may still be on their way (an address opened cold): each list of this branch
    // is searched as it arrives; an offer it lacks leaves the view as it is.
    this.subscription = branchOffers(this.store, this.id).subscribe(() => {
      this.store
        .getService(serviceId)
        .then((offer) => {
          this.data = offer;
          this.cdr.markForCheck();
        })
        .catch(() => undefined);
    });
  }
}
