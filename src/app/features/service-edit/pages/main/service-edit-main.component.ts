import { Component } from '@angular/core';

/** The main page of the offer editor. */
@Component({
  selector: 'app-service-edit-main',
  template: '<div class="darkest-page" data-page="service-edit-main"></div>',
  standalone: false,
})
export class ServiceEditMainComponent {}
