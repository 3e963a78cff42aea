import { Component } from '@angular/core';

/** The sign-in page. */
@Component({
  selector: 'app-login',
  template: `<div class="darkest-page" data-page="login">
    <app-sheet-bar [title]="'AUTH.VOLN_AUTH_INFO.LOGIN_BTN' | translate" />
  </div>`,
  standalone: false,
})
export class LoginComponent {}
