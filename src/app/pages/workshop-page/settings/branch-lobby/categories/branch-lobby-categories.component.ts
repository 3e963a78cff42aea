import { Component } from '@angular/core';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { PageStackStrategy } from '../../../../../core/page-stack/page-stack.strategy';
import { Branch, BranchOffer } from '../../../../../features/branch/branch.service';
import { Category } from '../../../../../features/categories/category.model';
import { ServiceWizardComponent } from '../../../../../features/service-wizard/service-wizard.component';
import { VehicleType } from '../../../../../features/vehicle/vehicle.model';
import { LobbyPage } from '../lobby-page';

/** Blank tiles while the first offers of the chosen type are on the way. */
const BLANK_TILES: Partial<Category>[] = Array.from({ length: 6 }, () => ({}));

/** The open branch's service categories for one vehicle type, with their offer counts. */
@Component({
  selector: 'app-branch-lobby-categories',
  templateUrl: './branch-lobby-categories.component.html',
  styleUrl: './branch-lobby-categories.component.scss',
  standalone: false,
})
export class BranchLobbyCategoriesComponent extends LobbyPage {
  /** The type chosen on this page; none each time the page is created. */
  vehicleType: VehicleType | null = null;
  /** The grid's categories; null until the offers of the chosen type have been read. */
  categories: Category[] | null = null;
  loading = true;
  /** Whether the store holds the branch of this page's address. */
  ready = false;

  /** A type was chosen before the branch arrived; its offers are read once it has. */
  private readPending = false;
  /** Counts the reads, so only the latest one ends the loading. */
  private reads = 0;

  constructor(
    private readonly sheets: BottomSheetsService,
    pageStack: PageStackStrategy,
  ) {
    super();
    // Until this page's first read has answered, the store may hold another branch's offers.
    this.subscriptions.add(
      this.store.services.subscribe((offers) => {
        if (this.categories !== null) {
          this.build(offers);
        }
      }),
    );
    this.subscriptions.add(
      pageStack.shownAgain(this.route).subscribe(() => {
        if (this.categories !== null) {
          this.build(this.store.services.value);
        }
      }),
    );
  }

  protected override showBranch(branch: Branch | null): void {
    this.ready = branch !== null;
    if (this.ready && this.readPending) {
      this.readPending = false;
      void this.readOffers();
    }
  }

  get tiles(): Partial<Category>[] {
    return this.categories ?? BLANK_TILES;
  }

  /** A type tile was chosen (also the selector's own first choice): its offers are read. */
  chooseType(type: VehicleType): void {
    this.vehicleType = type;
    this.store.pickVehicleType(type);
    this.loading = true;
    if (this.ready) {
      void this.readOffers();
    } else {
      this.readPending = true;
    }
  }

  /** Opens the offers of a category, under this page. */
  openCategory(category: Category): void {
    if (!this.ready || !category?.id) {
      return;
    }
    this.store.pickCategory(category);
    void this.navigation.navigate(['services'], { relativeTo: this.route });
  }

  /** Opens the add-service wizard at its first step. */
  openWizard(): void {
    if (this.ready) {
      this.sheets.show({ component: ServiceWizardComponent });
    }
  }

  private async readOffers(): Promise<void> {
    const read = ++this.reads;
    try {
      await this.store.syncServices();
      if (read === this.reads) {
        this.build(this.store.services.value);
      }
    } catch {
      // The grid keeps what it showed; blank tiles give way to the empty state and its Add.
      if (read === this.reads && this.categories === null) {
        this.categories = [];
      }
    } finally {
      if (read === this.reads) {
        this.loading = false;
        // The read answers after the tap that chose the type.
        this.cdr.markForCheck();
      }
    }
  }

  private build(offers: readonly BranchOffer[]): void {
    this.categories = this.store.getCategories(offers);
    this.loading = false;
    // The grid comes from the store and the page's own read, for the type it chose.
    this.cdr.markForCheck();
  }
}
