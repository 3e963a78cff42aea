import { Component } from '@angular/core';

import { Branch } from '../../../../../features/branch/branch.service';
import { LobbyEditPage } from '../lobby-page';

/** How long a saved cover shows before the page steps back, in ms. */
export const COVER_SAVED_DELAY = 100;

/** The choice of the open branch's cover picture. */
@Component({
  selector: 'app-branch-lobby-covers',
  templateUrl: './branch-lobby-covers.component.html',
  styleUrl: './branch-lobby-covers.component.scss',
  standalone: false,
})
export class BranchLobbyCoversComponent extends LobbyEditPage {
  /** The picture the owner has chosen; the branch's own cover until one is tapped. */
  chosen: string | null = null;

  protected override showBranch(branch: Branch | null): void {
    this.chosen = branch?.coverUrl ?? null;
  }

  /** Save is offered while the chosen picture is not the branch's cover. */
  get changed(): boolean {
    return this.branch !== null && (this.chosen ?? '') !== (this.branch.coverUrl ?? '');
  }

  choose(url: string): void {
    this.chosen = url;
  }

  /** Saves the chosen cover and steps back shortly after; a refusal keeps the page and the choice. */
  save(): Promise<void> {
    return this.changed
      ? this.saveAndGoBack({ coverUrl: this.chosen }, COVER_SAVED_DELAY)
      : Promise.resolve();
  }
}
