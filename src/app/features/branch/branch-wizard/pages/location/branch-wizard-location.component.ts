import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { NavigationService } from '../../../../../core/navigation.service';
import { BranchWizardService } from '../../branch-wizard.service';

/**
 * The new branch's map position and address, chosen on a copy of the wizard's values that
 * Save writes back.
 */
@Component({
  selector: 'app-branch-wizard-location',
  templateUrl: './branch-wizard-location.component.html',
  styleUrls: ['../wizard-page.scss', './branch-wizard-location.component.scss'],
  standalone: false,
})
export class BranchWizardLocationComponent {
  readonly tempForm = new FormGroup({
    longitude: new FormControl<number | null>(null, Validators.required),
    latitude: new FormControl<number | null>(null, Validators.required),
    displayAddress: new FormControl<string | null>(null, Validators.required),
  });
  busy = false;

  constructor(
    private readonly wizard: BranchWizardService,
    private readonly navigation: NavigationService,
  ) {
    const { longitude, latitude, displayAddress } = wizard.form.getRawValue();
    // Filling the copy leaves it pristine, so Save waits for the editor's first change.
    this.tempForm.setValue({ longitude, latitude, displayAddress });
  }

  save(): void {
    if (this.busy) return;
    this.busy = true;
    const { longitude, latitude, displayAddress } = this.tempForm.getRawValue();
    const controls = this.wizard.form.controls;
    controls.longitude.setValue(longitude);
    controls.latitude.setValue(latitude);
    controls.displayAddress.setValue(displayAddress);
    this.navigation.goBack();
  }
}
