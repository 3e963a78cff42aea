import { Component } from '@angular/core';

/** The signed-in user's account. */
@Component({
  selector: 'app-account-page',
  template: '<div class="darkest-page" data-page="account"></div>',
  standalone: false,
})
export class AccountPageComponent {}
