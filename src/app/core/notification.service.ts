import { Injectable } from '@angular/core';

/** Placeholder until the toast layer lands. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  readonly defaultDuration = 3000;

  showSuccess(key: string): void {
    this.show(key, '#66A34C');
  }

  showInfo(key: string): void {
    this.show(key, '#1c1c1c');
  }

  showWarning(key: string): void {
    this.show(key, '#F0AD4E');
  }

  showError(key: string): void {
    this.show(key, '#EB5757');
  }

  show(message: string, _backgroundColor: string, _duration = this.defaultDuration): void {
    console.log('[toast]', message);
  }
}
