import { Component } from '@angular/core';

/** The branch's reviews; there are none to show yet. */
@Component({
  selector: 'app-branch-lobby-reviews',
  template: `<div class="darkest-page reviews" data-page="branch-lobby-reviews">
    <app-page-bar [title]="'BRANCH.REVIEWS.TITLE' | translate" />
    <app-empty
      icon="clipboard-26"
      height="100%"
      [description]="'BRANCH.REVIEWS.EMPTY_TITLE' | translate"
    />
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .reviews {
      display: grid;
      grid-template-rows: auto 1fr;
    }
  `,
  standalone: false,
})
export class BranchLobbyReviewsComponent {}
