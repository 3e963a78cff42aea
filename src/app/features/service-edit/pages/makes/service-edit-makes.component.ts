import { Component } from '@angular/core';

/** The serviced makes of the offer. */
@Component({
  selector: 'app-service-edit-makes',
  template: '<div class="darkest-page" data-page="service-edit-makes"></div>',
  standalone: false,
})
export class ServiceEditMakesComponent {}
