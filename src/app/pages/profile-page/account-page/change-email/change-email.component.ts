import { Component } from '@angular/core';

/** The change of e-mail address. */
@Component({
  selector: 'app-change-email-page',
  template: '<div class="darkest-page" data-page="change-email"></div>',
  standalone: false,
})
export class ChangeEmailComponent {}
