import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';

import {
  WizardBarAction,
  WizardBarService,
} from '../../../../components/bars/wizard-bar/wizard-bar.service';
import { MakesChange } from '../../../vehicle/makes-selector/makes-selector.component';
import { Make } from '../../../vehicle/vehicle.model';
import { ServiceWizardService } from '../../service-wizard.service';

/** The makes of the new offer, chosen in the makes selector and stored with the bar's action. */
@Component({
  selector: 'app-service-wizard-makes',
  templateUrl: './service-wizard-makes.component.html',
  styleUrls: ['../wizard-page.scss'],
  standalone: false,
})
export class ServiceWizardMakesComponent implements OnDestroy {
  readonly vehicleTypeName: string;
  selectedMakes: Make[] | null = null;
  changed = false;
  makes: Make[] = [];
  readonly rightAction: WizardBarAction = {
    translationPath: 'BUTTONS.SELECT',
    actionFn: () => this.save(),
  };

  constructor(
    private readonly wizard: ServiceWizardService,
    private readonly bar: WizardBarService,
    cdr: ChangeDetectorRef,
  ) {
    this.vehicleTypeName = wizard.form.controls.vehicleTypeName.value ?? '';
    void wizard.getMakes().then((makes) => {
      this.selectedMakes = makes;
      // The stored choice arrives in a promise, after the page's first check.
      cdr.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.bar.setRightAction(null);
  }

  /** Keeps the selector's last report; the bar offers the action while the ticks differ. */
  handleSelect(event: MakesChange): void {
    this.changed = event.changed;
    this.makes = event.items;
    this.bar.setRightAction(this.changed ? this.rightAction : null);
  }

  /** Stores the ticked makes in the wizard and returns to the review. */
  save(): void {
    this.wizard.setMakes(this.makes.filter((make) => make.checked));
    this.bar.setRightAction(null);
    this.wizard.back();
  }
}
