import { ChangeDetectorRef, Component, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { DialogService } from '../../../../components/dialog/dialog.service';
import { ScrollViewEvent } from '../../../../components/scroll-view/scroll-view.component';
import { NavigationService } from '../../../../core/navigation.service';
import { DEFAULT_BRANCH_COVER } from '../../../../features/branch/branch-cover/branch-cover.component';
import { Branch, BranchService } from '../../../../features/branch/branch.service';
import { lobbyBranchId, routeBranch } from './lobby-branch';

/** The pages the hub leads to, one path word each. */
export type LobbyPage = 'categories' | 'covers' | 'contacts';

/** The hub of one branch's lobby: cover, contacts, services, and the removal. */
@Component({
  selector: 'app-branch-lobby',
  templateUrl: './branch-lobby.component.html',
  styleUrl: './branch-lobby.component.scss',
  standalone: false,
})
export class BranchLobbyComponent {
  /** The branch id of the address; null when the address holds no plain id. */
  readonly branchId: string | null;
  /** The read of the branch failed while the store held another one. */
  readFailed = false;
  scrollEvent?: ScrollViewEvent;
  /** Shown for a branch that has no cover of its own yet. */
  readonly defaultCover = DEFAULT_BRANCH_COVER;

  private readonly shown: Signal<Branch | null>;

  constructor(
    private readonly store: BranchService,
    private readonly dialogs: DialogService,
    private readonly navigation: NavigationService,
    private readonly route: ActivatedRoute,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.branchId = lobbyBranchId(route);
    this.shown = toSignal(routeBranch(this.store, this.branchId), { requireSync: true });
    if (this.branchId !== null) {
      this.store.synBranch(this.branchId).catch(() => {
        this.readFailed = true;
        // The read's failure comes after any event of the page's.
        this.cdr.markForCheck();
      });
    }
  }

  /** The branch shown: the store's open branch while it is the branch of the address. */
  get branch(): Branch | null {
    return this.shown();
  }

  /** Nothing to wait for: the address is not a branch's, or its read failed. */
  get unavailable(): boolean {
    return this.branchId === null || (this.readFailed && !this.branch);
  }

  get hasServices(): boolean {
    return (this.branch?.workshopServicesCount ?? 0) > 0;
  }

  /** Opens one of the lobby's pages, under this one. */
  open(page: LobbyPage): void {
    void this.navigation.navigate([page], { relativeTo: this.route });
  }

  /** Removes the branch after two confirmations and steps back at once; a cancel ends silently. */
  async remove(): Promise<void> {
    const branchId = this.branchId;
    if (branchId === null) {
      return;
    }
    let confirmed: boolean;
    try {
      confirmed = await this.dialogs.confirmConfirm(
        {
          titlePath: 'BRANCH.REMOVE.CONFIRM_DELETE.TITLE',
          messagePath: 'BRANCH.REMOVE.CONFIRM_DELETE.MESSAGE',
          okButtonText: 'BRANCH.REMOVE.CONFIRM_DELETE.OK',
          cancelButtonPath: 'BRANCH.REMOVE.CONFIRM_DELETE.CANCEL',
        },
        {
          titlePath: 'BRANCH.REMOVE.CONFIRM_CONFIRM_DELETE.TITLE',
          messagePath: 'BRANCH.REMOVE.CONFIRM_CONFIRM_DELETE.MESSAGE',
          okButtonText: 'BRANCH.REMOVE.CONFIRM_CONFIRM_DELETE.OK',
          cancelButtonPath: 'BRANCH.REMOVE.CONFIRM_CONFIRM_DELETE.CANCEL',
        },
      );
    } catch {
      return;
    }
    if (!confirmed) {
      return;
    }
    try {
      await this.store.deleteBranch(branchId);
    } catch {
      // The store has shown the failure; the hub stays as it was.
      return;
    }
    this.navigation.goBack();
  }
}
