import { Component } from '@angular/core';

/** The sign-in page. */
@Component({
  selector: 'app-login',
  template: '<div class="darkest-page" data-page="login"></div>',
  standalone: false,
})
export class LoginComponent {}
