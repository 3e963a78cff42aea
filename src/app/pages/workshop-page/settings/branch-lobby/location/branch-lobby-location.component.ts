import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { notBlank } from '../../../../../features/branch/branch-location/branch-location.component';
import { Branch } from '../../../../../features/branch/branch.service';
import { LobbyEditPage } from '../lobby-page';

/** The position and one-line address the location editor writes. */
export type LocationForm = FormGroup<{
  longitude: FormControl<number | null>;
  latitude: FormControl<number | null>;
  displayAddress: FormControl<string | null>;
}>;

/** The open branch's place on the map and its address line. */
@Component({
  selector: 'app-branch-lobby-location',
  templateUrl: './branch-lobby-location.component.html',
  styleUrl: './branch-lobby-location.component.scss',
  standalone: false,
})
export class BranchLobbyLocationComponent extends LobbyEditPage {
  readonly form: LocationForm = new FormGroup({
    longitude: new FormControl<number | null>(null, Validators.required),
    latitude: new FormControl<number | null>(null, Validators.required),
    displayAddress: new FormControl<string | null>(null, [Validators.required, notBlank]),
  });

  protected override showBranch(branch: Branch | null): void {
    if (branch) {
      // Filling from the branch leaves the form unchanged in the owner's eyes.
      this.form.controls.longitude.setValue(branch.longitude ?? null);
      this.form.controls.latitude.setValue(branch.latitude ?? null);
      this.form.controls.displayAddress.setValue(branch.displayAddress ?? null);
    }
  }

  /** Save is offered once the editor has changed a complete position and address. */
  get canSave(): boolean {
    return this.branch !== null && this.form.valid && this.form.dirty;
  }

  /** Saves the three fields and steps back; a refusal keeps the page and the point. */
  save(): Promise<void> {
    if (!this.canSave) {
      return Promise.resolve();
    }
    const { longitude, latitude, displayAddress } = this.form.getRawValue();
    return this.saveAndGoBack({ longitude, latitude, displayAddress });
  }
}
