import { Component } from '@angular/core';

/** The service step of the service wizard. */
@Component({
  selector: 'app-service-wizard-services',
  template: '<div class="darkest-page" data-page="service-wizard-services"></div>',
  standalone: false,
})
export class ServiceWizardServicesComponent {}
