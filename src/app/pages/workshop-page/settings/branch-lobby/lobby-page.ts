import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { NavigationService } from '../../../../core/navigation.service';
import { Branch, BranchService } from '../../../../features/branch/branch.service';
import { lobbyBranchId, routeBranch } from './lobby-branch';

/**
 * A lobby page that edits the branch of its address: it follows the store's branch while it is
 * that branch, and saves only to it.
 */
@Directive()
export abstract class LobbyEditPage implements OnInit, OnDestroy {
  /** The store's branch while it is the branch of this page's address. */
  branch: Branch | null = null;
  /** A save runs. */
  busy = false;

  protected readonly store = inject(BranchService);
  protected readonly navigation = inject(NavigationService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly branchId = lobbyBranchId(this.route);
  private destroyed = false;
  private readonly subscriptions = new Subscription();

  // Subscribed once the page's own fields exist: the store answers at once with its branch.
  ngOnInit(): void {
    this.subscriptions.add(
      routeBranch(this.store, this.branchId).subscribe((branch) => {
        this.showBranch(branch);
        this.branch = branch;
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** Called with each branch the page shows (null while the store holds another), before it is set. */
  protected showBranch(branch: Branch | null): void {
    // Pages that copy fields of the branch into their own state do it here.
    void branch;
  }

  /** Saves the fields to the page's branch; rejects, sending nothing, without a branch id. */
  protected write(changes: Partial<Branch>): Promise<void> {
    if (this.branchId === null) {
      return Promise.reject(new Error('no branch'));
    }
    return this.store.updateBranch(this.branchId, changes);
  }

  /**
   * Saves the fields and steps back `delay` ms later; a refusal keeps the page and what the
   * owner chose. A page left meanwhile does not step back again.
   */
  protected async saveAndGoBack(changes: Partial<Branch>, delay = 0): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await this.write(changes);
    } catch {
      this.busy = false;
      return;
    }
    const back = () => {
      if (!this.destroyed) {
        this.navigation.goBack();
      }
    };
    if (delay > 0) {
      setTimeout(back, delay);
    } else {
      back();
    }
  }
}
