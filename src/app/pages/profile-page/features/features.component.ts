import { Component } from '@angular/core';

/** What a signed-in account can add to itself. */
@Component({
  selector: 'app-features',
  template: '<div class="darkest-page" data-page="features"></div>',
  standalone: false,
})
export class FeaturesComponent {}
