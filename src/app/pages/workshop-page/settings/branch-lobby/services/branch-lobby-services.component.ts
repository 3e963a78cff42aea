import { Component } from '@angular/core';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { Branch, BranchOffer } from '../../../../../features/branch/branch.service';
import { Category } from '../../../../../features/categories/category.model';
import { ServiceEditComponent } from '../../../../../features/service-edit/service-edit.component';
import { ServiceRow } from '../../../../../features/services/services-list/services-list.component';
import { ServiceWizardComponent } from '../../../../../features/service-wizard/service-wizard.component';
import { isBranchOf } from '../lobby-branch';
import { LobbyPage } from '../lobby-page';

/** The open branch's offers in the category chosen on the categories page. */
@Component({
  selector: 'app-branch-lobby-services',
  templateUrl: './branch-lobby-services.component.html',
  styleUrl: './branch-lobby-services.component.scss',
  standalone: false,
})
export class BranchLobbyServicesComponent extends LobbyPage {
  /** The category tapped on the categories page, fixed for the page's life; none when opened otherwise. */
  readonly category: Category | null = this.store.category.value ?? null;
  offers: BranchOffer[] = [];
  loading = true;

  /**
   * The store's offers are this branch's: they were read for the branch the store held when
   * the page opened. Opened with another branch held, the page reads them once its own is in.
   */
  private offersKnown = isBranchOf(this.store.branch.value, this.branchId);

  constructor(private readonly sheets: BottomSheetsService) {
    super();
    if (this.category) {
      this.subscriptions.add(this.store.services.subscribe((offers) => this.list(offers)));
    }
  }

  /** Whether the store holds the branch of this page's address. */
  get ready(): boolean {
    return this.branch !== null;
  }

  get titleKey(): string {
    return this.category ? `CATEGORIES.${this.category.name}` : 'BRANCH.CATEGORIES.TITLE';
  }

  /** Opens the offer editor on the tapped offer. */
  openOffer(row: ServiceRow): void {
    const offer = row as BranchOffer;
    if (this.ready && offer?.id !== undefined) {
      this.sheets.show({ component: ServiceEditComponent, data: { serviceId: offer.id } });
    }
  }

  /** Opens the add-service wizard at the services of this category. */
  openWizard(): void {
    if (this.ready) {
      this.sheets.show({ component: ServiceWizardComponent, data: { skipCategoryStep: true } });
    }
  }

  // Without a category there is nothing of a branch to show.
  protected override needsBranch(): boolean {
    return this.category !== null;
  }

  protected override showBranch(branch: Branch | null): void {
    if (branch) {
      this.list(this.store.services.value, branch);
    }
  }

  protected override branchLoaded(): void {
    if (!this.offersKnown) {
      void this.readOffers();
    }
  }

  // The same read the categories page makes, for the type and category it left in the store.
  private async readOffers(): Promise<void> {
    try {
      await this.store.syncServices();
    } catch (failure) {
      this.offers = [];
      this.loading = false;
      // The read fails after any event of the page's.
      this.cdr.markForCheck();
      this.reportFailure(failure);
      return;
    }
    this.offersKnown = true;
    this.list(this.store.services.value);
  }

  private list(offers: readonly BranchOffer[], branch = this.branch): void {
    const category = this.category;
    if (!category || !branch || !this.offersKnown) {
      return;
    }
    this.offers = offers.filter((offer) => offer?.service?.categoryId === category.id);
    this.loading = false;
    // The rows come from the store and the page's own read, for the branch it shows.
    this.cdr.markForCheck();
  }
}
