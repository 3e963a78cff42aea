import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The pages of the sign-in sheet another page can switch to. */
export type SwitchTarget = 'login' | 'register' | 'forgot-password';

/** The buttons under the main action that switch to another page: one plain, one muted. */
@Component({
  selector: 'app-auth-switches',
  templateUrl: './auth-switches.component.html',
  styleUrl: './auth-switches.component.scss',
  standalone: false,
})
export class AuthSwitchesComponent {
  @Input({ required: true }) primary!: SwitchTarget;
  @Input({ required: true }) secondary!: SwitchTarget;

  /** The page a tap asks for. */
  @Output() readonly navigateEvent = new EventEmitter<SwitchTarget>();

  protected readonly actionKeys: Record<SwitchTarget, string> = {
    login: 'AUTH.AUTH_WIDGET.LOGIN_ACTION',
    register: 'AUTH.AUTH_WIDGET.REGISTER_ACTION',
    'forgot-password': 'AUTH.AUTH_WIDGET.FORGOT_PASSWORD_ACTION',
  };
}
