import { Component } from '@angular/core';

/** The app's credits. */
@Component({
  selector: 'app-credits',
  template: '<div class="darkest-page" data-page="credits"></div>',
  standalone: false,
})
export class CreditsComponent {}
