import { Component } from '@angular/core';

/** The extras and payment methods of the workshop. */
@Component({
  selector: 'app-workshop-extras',
  template: '<div class="darkest-page" data-page="workshop-extras"></div>',
  standalone: false,
})
export class WorkshopExtrasComponent {}
