import { Component } from '@angular/core';

/** The owner's workshop page. */
@Component({
  selector: 'app-workshop-settings',
  template: '<div class="darkest-page" data-page="workshop"></div>',
  standalone: false,
})
export class WorkshopSettingsComponent {}
