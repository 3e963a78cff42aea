import { Component } from '@angular/core';

/** The forgotten-password page. */
@Component({
  selector: 'app-forgot-password',
  template: '<div class="darkest-page" data-page="forgot-password"></div>',
  standalone: false,
})
export class ForgotPasswordComponent {}
