import { Component } from '@angular/core';

/** The bookmarked workshop branches. */
@Component({
  selector: 'app-bookmarks-page',
  template: '<div class="darkest-page" data-page="bookmarks"></div>',
  standalone: false,
})
export class BookmarksPageComponent {}
