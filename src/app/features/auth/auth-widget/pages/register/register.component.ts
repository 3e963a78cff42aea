import { Component } from '@angular/core';

/** The registration page. */
@Component({
  selector: 'app-register',
  template: '<div class="darkest-page" data-page="register"></div>',
  standalone: false,
})
export class RegisterComponent {}
