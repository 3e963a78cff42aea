import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';
import { AuthService } from '../../auth/auth.service';

/** How long both buttons stay busy after the sign-in sheet was asked for, in ms. */
export const BUSY_AFTER_SHOW = 1000;
/** With `force`: the wait before the card looks for an open sheet, in ms. */
export const FORCE_DELAY = 100;
/** With `force`: the wait between closing the open sheet and opening the sign-in sheet, in ms. */
export const REOPEN_DELAY = 1000;

/**
 * The card that invites a guest to sign in or register. With `force` it may sit inside an
 * open sheet, which it closes before the sign-in sheet opens. Its timers are never cancelled:
 * inside a sheet the card is destroyed with it while the sign-in sheet is still to open.
 */
@Component({
  selector: 'app-voln-auth-info',
  templateUrl: './voln-auth-info.component.html',
  styleUrl: '../card.scss',
  standalone: false,
})
export class VolnAuthInfoComponent {
  /** The card may sit inside an open sheet. */
  @Input({ transform: booleanAttribute }) force = false;
  /** Kept for the filters overlay, which binds it; the card reports nothing to its parent. */
  @Output() readonly tapEvent = new EventEmitter<void>();

  /** The sign-in button is busy. */
  busy1 = false;
  /** The register button is busy. */
  busy2 = false;

  constructor(
    private readonly auth: AuthService,
    private readonly sheets: BottomSheetsService,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /** Opens the sign-in sheet at its sign-in page. */
  login(): void {
    if (this.busy1 || this.busy2) {
      return;
    }
    this.busy1 = true;
    this.handleAuth('login');
  }

  /** Opens the sign-in sheet at its registration page. */
  createAccount(): void {
    if (this.busy1 || this.busy2) {
      return;
    }
    this.busy2 = true;
    this.handleAuth('register');
  }

  /** Opens the sheet at `path`, first closing a sheet the card may sit in. */
  handleAuth(path: string): void {
    if (!this.force) {
      this.show(path);
      return;
    }
    setTimeout(() => {
      if (this.sheets.isOpened) {
        this.sheets.close();
        // Longer than the host's closing slide, which ignores a new sheet while it runs.
        setTimeout(() => this.show(path), REOPEN_DELAY);
      } else {
        this.show(path);
      }
    }, FORCE_DELAY);
  }

  /** Asks for the sign-in sheet and frees both buttons a second later. */
  show(path: string): void {
    this.auth.showAuthWidget(path);
    setTimeout(() => {
      this.busy1 = false;
      this.busy2 = false;
      // The buttons free themselves on a timer, after the tap.
      this.cdr.markForCheck();
    }, BUSY_AFTER_SHOW);
  }
}
