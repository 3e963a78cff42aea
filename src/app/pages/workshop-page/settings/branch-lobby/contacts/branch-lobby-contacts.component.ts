import { Component } from '@angular/core';

import { Branch } from '../../../../../features/branch/branch.service';
import { LobbyEditPage } from '../lobby-page';

/** The open branch's address, phone and opening hours. */
@Component({
  selector: 'app-branch-lobby-contacts',
  templateUrl: './branch-lobby-contacts.component.html',
  styleUrl: './branch-lobby-contacts.component.scss',
  standalone: false,
})
export class BranchLobbyContactsComponent extends LobbyEditPage {
  /**
   * Saves the fields a dialog hands over. The dialog closes when this resolves and stays open,
   * with what the owner entered, when it rejects.
   */
  readonly update = (changes: Partial<Branch>): Promise<void> => this.write(changes);

  /** Opens the location page, under this one. */
  openLocation(): void {
    void this.navigation.navigate(['location'], { relativeTo: this.route });
  }
}
