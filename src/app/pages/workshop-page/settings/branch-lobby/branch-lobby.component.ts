import { Component } from '@angular/core';

/** The lobby of one branch. */
@Component({
  selector: 'app-branch-lobby',
  template: '<div class="darkest-page" data-page="branch-lobby"></div>',
  standalone: false,
})
export class BranchLobbyComponent {}
