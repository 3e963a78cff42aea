import { Component } from '@angular/core';

/** The user's sign-in sessions. */
@Component({
  selector: 'app-session-history-page',
  template: '<div class="darkest-page" data-page="session-history"></div>',
  standalone: false,
})
export class SessionHistoryComponent {}
