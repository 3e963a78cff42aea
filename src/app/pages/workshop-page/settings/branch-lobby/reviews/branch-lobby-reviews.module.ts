/*
 * Declares the reviews page with the translate pipe, page bar and empty state its template uses;
 * the component is not exported for other templates.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../../../components/bars/page-bar/page-bar.module';
import { EmptyModule } from '../../../../../components/empty/empty.module';
import { BranchLobbyReviewsComponent } from './branch-lobby-reviews.component';

@NgModule({
  declarations: [BranchLobbyReviewsComponent],
  imports: [TranslatePipe, PageBarModule, EmptyModule],
})
export class BranchLobbyReviewsModule {}
