import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, combineLatest } from 'rxjs';

import { BottomSheetsService } from '../../../../../components/bottom-sheets/bottom-sheets.service';
import { BranchOffer, BranchService } from '../../../../../features/branch/branch.service';
import { Category } from '../../../../../features/categories/category.model';
import { ServiceEditComponent } from '../../../../../features/service-edit/service-edit.component';
import { ServiceRow } from '../../../../../features/services/services-list/services-list.component';
import { ServiceWizardComponent } from '../../../../../features/service-wizard/service-wizard.component';
import { lobbyBranchId, routeBranch } from '../lobby-branch';

/** The open branch's offers in the category chosen on the categories page. */
@Component({
  selector: 'app-branch-lobby-services',
  templateUrl: './branch-lobby-services.component.html',
  styleUrl: './branch-lobby-services.component.scss',
  standalone: false,
})
export class BranchLobbyServicesComponent implements OnDestroy {
  /** The category tapped on the categories page, fixed for the page's life; none when opened otherwise. */
  readonly category: Category | null;
  offers: BranchOffer[] = [];
  loading = true;
  /** Whether the store holds the branch of this page's address. */
  ready = false;

  private readonly subscriptions = new Subscription();

  constructor(
    private readonly store: BranchService,
    private readonly sheets: BottomSheetsService,
    route: ActivatedRoute,
  ) {
    this.category = store.category.value ?? null;
    const category = this.category;
    if (category) {
      this.subscriptions.add(
        combineLatest([routeBranch(store, lobbyBranchId(route)), store.services]).subscribe(
          ([branch, services]) => {
            this.ready = branch !== null;
            if (this.ready) {
              this.offers = services.filter((offer) => offer?.service?.categoryId === category.id);
              this.loading = false;
            }
          },
        ),
      );
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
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
}
