import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { NavigationService } from '../../../../core/navigation.service';
import { NotificationService } from '../../../../core/notification.service';
import { speaksForItself } from '../../../../core/request-error';
import { Branch, BranchService } from '../../../../features/branch/branch.service';
import { isBranchOf, lobbyBranchId, routeBranch } from './lobby-branch';

/**
 * A page under the lobby hub. It follows the store's branch while it is the branch of its
 * address, and when the store holds another one as the page opens (a reload, a link) it has
 * the store load that branch, joining the hub's read when the page was reached from there.
 */
@Directive()
export abstract class LobbyPage implements OnInit, OnDestroy {
  /** The store's branch while it is the branch of this page's address. */
  branch: Branch | null = null;
  /** The page's own read of its branch failed. */
  readFailed = false;

  protected readonly store = inject(BranchService);
  protected readonly navigation = inject(NavigationService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly branchId = lobbyBranchId(this.route);
  protected readonly subscriptions = new Subscription();
  protected readonly cdr = inject(ChangeDetectorRef);
  protected destroyed = false;
  private readonly notifications = inject(NotificationService);

  // Subscribed once the page's own fields exist: the store answers at once with its branch.
  ngOnInit(): void {
    this.subscriptions.add(
      routeBranch(this.store, this.branchId).subscribe((branch) => {
        this.showBranch(branch);
        this.branch = branch;
        // A subscription, not a signal: the pages copy fields of each branch in `showBranch`.
        this.cdr.markForCheck();
      }),
    );
    if (this.branchId !== null && this.branch === null && this.needsBranch()) {
      void this.load(this.branchId);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** Nothing to wait for: the address holds no branch id, or the branch could not be read. */
  get unavailable(): boolean {
    return this.branchId === null || (this.readFailed && !this.branch);
  }

  /** Whether the page shows anything of a branch; one that shows nothing reads nothing. */
  protected needsBranch(): boolean {
    return true;
  }

  /** Called with each branch the page shows (null while the store holds another), before it is set. */
  protected showBranch(branch: Branch | null): void {
    // Pages that copy fields of the branch into their own state do it here.
    void branch;
  }

  /** Called once the page's own read has brought its branch into the store. */
  protected branchLoaded(): void {
    // Pages whose other store values belong to the branch read them again here.
  }

  /**
   * Says that a read of the page failed, with the generic toast. Without a reply the offline
   * page speaks, and an ended session is the sign-out's to show.
   */
  protected reportFailure(failure: unknown): void {
    if (!this.destroyed && !speaksForItself(failure)) {
      this.notifications.showError('ERRORS.OOPS');
    }
  }

  private async load(branchId: string): Promise<void> {
    let failure: unknown = null;
    try {
      await this.store.loadBranch(branchId);
    } catch (error) {
      failure = error;
    }
    if (this.destroyed) {
      return;
    }
    if (isBranchOf(this.store.branch.value, branchId)) {
      this.branchLoaded();
      return;
    }
    // A refused read, or a reply that is not the branch asked for.
    this.readFailed = true;
    // The read fails after any event of the page's.
    this.cdr.markForCheck();
    this.reportFailure(failure);
  }
}

/** A lobby page that edits the branch of its address and saves only to it. */
@Directive()
export abstract class LobbyEditPage extends LobbyPage {
  /** A save runs. */
  busy = false;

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
      // The answer comes after the tap, once its event has been checked.
      this.cdr.markForCheck();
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
