import { Component } from '@angular/core';

/** The makes of the new offer. */
@Component({
  selector: 'app-service-wizard-makes',
  template: '<div class="darkest-page" data-page="service-wizard-makes"></div>',
  standalone: false,
})
export class ServiceWizardMakesComponent {}
