import { Component } from '@angular/core';

/** Registration together with a new workshop. */
@Component({
  selector: 'app-workshop-auth',
  template: '<div class="darkest-page" data-page="workshop-auth"></div>',
  standalone: false,
})
export class WorkshopAuthComponent {}
