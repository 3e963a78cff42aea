/*
 * Declares the bookmarks page and exports it, so that a module importing this one can render it.
 * The component is not standalone, so the pipe and the child components its template uses have to
 * come from the imports listed here.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ActIndicatorModule } from '../../../components/act-indicator/act-indicator.component';
import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { EmptyModule } from '../../../components/empty/empty.module';
import { ScrollViewModule } from '../../../components/scroll-view/scroll-view.module';
import { BookmarkTileModule } from '../../../features/bookmarks/bookmark-tile/bookmark-tile.module';
import { BookmarksPageComponent } from './bookmarks-page.component';

@NgModule({
  declarations: [BookmarksPageComponent],
  imports: [
    TranslatePipe,
    ActIndicatorModule,
    PageBarModule,
    ScrollViewModule,
    EmptyModule,
    BookmarkTileModule,
  ],
  exports: [BookmarksPageComponent],
})
export class BookmarksPageModule {}
