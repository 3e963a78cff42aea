import { Component } from '@angular/core';

/** Where a search starts. */
@Component({
  selector: 'app-entry-page',
  template: '<div class="darkest-page" data-page="entry"></div>',
  standalone: false,
})
export class EntryPageComponent {}
