import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { NavigationService } from '../../../../../core/navigation.service';
import { Branch, BranchService } from '../../../../../features/branch/branch.service';
import { lobbyBranchId, routeBranch } from '../lobby-branch';

/** The open branch's address, phone and opening hours. */
@Component({
  selector: 'app-branch-lobby-contacts',
  templateUrl: './branch-lobby-contacts.component.html',
  styleUrl: './branch-lobby-contacts.component.scss',
  standalone: false,
})
export class BranchLobbyContactsComponent implements OnDestroy {
  /** The store's branch while it is the branch of this page's address. */
  branch: Branch | null = null;

  private readonly branchId: string | null;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly store: BranchService,
    private readonly navigation: NavigationService,
    private readonly route: ActivatedRoute,
  ) {
    this.branchId = lobbyBranchId(route);
    this.subscriptions.add(
      routeBranch(store, this.branchId).subscribe((branch) => (this.branch = branch)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Saves the fields a dialog hands over. The dialog closes when this resolves and stays open,
   * with what the owner entered, when it rejects.
   */
  readonly update = (changes: Partial<Branch>): Promise<void> => {
    if (this.branchId === null) {
      return Promise.reject(new Error('no branch'));
    }
    return this.store.updateBranch(this.branchId, changes);
  };

  /** Opens the location page, under this one. */
  openLocation(): void {
    void this.navigation.navigate(['location'], { relativeTo: this.route });
  }
}
