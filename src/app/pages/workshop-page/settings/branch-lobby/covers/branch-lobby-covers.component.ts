import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { NavigationService } from '../../../../../core/navigation.service';
import { Branch, BranchService } from '../../../../../features/branch/branch.service';
import { lobbyBranchId, routeBranch } from '../lobby-branch';

/** How long a saved cover shows before the page steps back, in ms. */
export const COVER_SAVED_DELAY = 100;

/** The choice of the open branch's cover picture. */
@Component({
  selector: 'app-branch-lobby-covers',
  templateUrl: './branch-lobby-covers.component.html',
  styleUrl: './branch-lobby-covers.component.scss',
  standalone: false,
})
export class BranchLobbyCoversComponent implements OnDestroy {
  /** The store's branch while it is the branch of this page's address. */
  branch: Branch | null = null;
  /** The picture the owner has chosen; the branch's own cover until one is tapped. */
  chosen: string | null = null;
  busy = false;

  private readonly branchId: string | null;
  private destroyed = false;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly store: BranchService,
    private readonly navigation: NavigationService,
    route: ActivatedRoute,
  ) {
    this.branchId = lobbyBranchId(route);
    this.subscriptions.add(
      routeBranch(store, this.branchId).subscribe((branch) => {
        this.branch = branch;
        this.chosen = branch?.coverUrl ?? null;
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** Save is offered while the chosen picture is not the branch's cover. */
  get changed(): boolean {
    return this.branch !== null && (this.chosen ?? '') !== (this.branch.coverUrl ?? '');
  }

  choose(url: string): void {
    this.chosen = url;
  }

  /** Saves the chosen cover and steps back shortly after; a refusal keeps the page and the choice. */
  async save(): Promise<void> {
    if (this.busy || !this.changed || this.branchId === null) {
      return;
    }
    this.busy = true;
    try {
      await this.store.updateBranch(this.branchId, { coverUrl: this.chosen });
    } catch {
      this.busy = false;
      return;
    }
    setTimeout(() => {
      // Left with the back arrow meanwhile: no second step back.
      if (!this.destroyed) {
        this.navigation.goBack();
      }
    }, COVER_SAVED_DELAY);
  }
}
