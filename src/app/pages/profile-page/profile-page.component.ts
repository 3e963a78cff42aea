import { Component } from '@angular/core';

/** The page of the profile tab. */
@Component({
  selector: 'app-profile-page',
  template: '<div class="darkest-page" data-page="profile"></div>',
  standalone: false,
})
export class ProfilePageComponent {}
