import { Component } from '@angular/core';

/** The category step of the service wizard. */
@Component({
  selector: 'app-service-wizard-categories',
  template: '<div class="darkest-page" data-page="service-wizard-categories"></div>',
  standalone: false,
})
export class ServiceWizardCategoriesComponent {}
