import { Component } from '@angular/core';

import { ScrollViewEvent } from '../../components/scroll-view/scroll-view.component';
import { AuthService } from '../../features/auth/auth.service';

/** The page of the profile tab. */
@Component({
  selector: 'app-profile-page',
  templateUrl: './profile-page.component.html',
  styleUrl: './profile-page.component.scss',
  standalone: false,
})
export class ProfilePageComponent {
  /** The latest scroll of the page, handed on to the page bar. */
  scrollEvent: ScrollViewEvent | null = null;

  constructor(readonly auth: AuthService) {}

  /** Opens the sign-in sheet at its sign-in page. */
  login(): void {
    this.auth.showAuthWidget('login');
  }
}
