import { ChangeDetectorRef, Component } from '@angular/core';

import { AuthService } from '../../auth/auth.service';

/** How long the button stays busy after the sign-in sheet was asked for, in ms. */
export const WORKSHOP_BUSY_TIME = 1000;

/** The workshop card a guest sees: its tap opens registration together with a new workshop. */
@Component({
  selector: 'app-voln-workshop-info',
  template: '<app-workshop-entry [busy]="busy" (tapEvent)="showAuth()" />',
  standalone: false,
})
export class VolnWorkshopInfoComponent {
  busy = false;

  constructor(
    private readonly auth: AuthService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /** Opens the sign-in sheet at its workshop registration page. */
  showAuth(): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.auth.showAuthWidget('workshop-auth');
    setTimeout(() => {
      this.busy = false;
      // The button frees itself on a timer, after the tap.
      this.cdr.markForCheck();
    }, WORKSHOP_BUSY_TIME);
  }
}
