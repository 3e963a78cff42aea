import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { NavigationService } from '../../../../../core/navigation.service';
import { notBlank } from '../../../../../features/branch/branch-location/branch-location.component';
import { Branch, BranchService } from '../../../../../features/branch/branch.service';
import { lobbyBranchId, routeBranch } from '../lobby-branch';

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
export class BranchLobbyLocationComponent implements OnDestroy {
  readonly form: LocationForm = new FormGroup({
    longitude: new FormControl<number | null>(null, Validators.required),
    latitude: new FormControl<number | null>(null, Validators.required),
    displayAddress: new FormControl<string | null>(null, [Validators.required, notBlank]),
  });
  /** The store's branch while it is the branch of this page's address. */
  branch: Branch | null = null;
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
        if (branch) {
          // Filling from the branch leaves the form unchanged in the owner's eyes.
          this.form.controls.longitude.setValue(branch.longitude ?? null);
          this.form.controls.latitude.setValue(branch.latitude ?? null);
          this.form.controls.displayAddress.setValue(branch.displayAddress ?? null);
        }
        this.branch = branch;
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** Save is offered once the editor has changed a complete position and address. */
  get canSave(): boolean {
    return this.branch !== null && this.form.valid && this.form.dirty;
  }

  /** Saves the three fields and steps back; a refusal keeps the page and the point. */
  async save(): Promise<void> {
    if (this.busy || !this.canSave || this.branchId === null) {
      return;
    }
    this.busy = true;
    const { longitude, latitude, displayAddress } = this.form.getRawValue();
    try {
      await this.store.updateBranch(this.branchId, { longitude, latitude, displayAddress });
    } catch {
      this.busy = false;
      return;
    }
    // Left with the back arrow meanwhile: no second step back.
    if (!this.destroyed) {
      this.navigation.goBack();
    }
  }
}
