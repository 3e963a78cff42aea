import { Component } from '@angular/core';

/** The change of password. */
@Component({
  selector: 'app-change-password-page',
  template: '<div class="darkest-page" data-page="change-password"></div>',
  standalone: false,
})
export class ChangePasswordComponent {}
