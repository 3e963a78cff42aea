import { Component } from '@angular/core';

/** The review step of the service wizard. */
@Component({
  selector: 'app-service-wizard-main',
  template: '<div class="darkest-page" data-page="service-wizard-main"></div>',
  standalone: false,
})
export class ServiceWizardMainComponent {}
