/*
 * Declares the account page and brings in its routes along with the bar, scroll and row modules
 * for its template; the component is not exported, so templates of other modules cannot place it
 * by its selector.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { RowModule } from '../../../components/rows/row/row.module';
import { WarningRowModule } from '../../../components/rows/warning-row/warning-row.module';
import { ScrollViewModule } from '../../../components/scroll-view/scroll-view.module';
import { AccountPageComponent } from './account-page.component';
import { AccountPageRoutingModule } from './account-page-routing.module';

@NgModule({
  declarations: [AccountPageComponent],
  imports: [
    AccountPageRoutingModule,
    TranslatePipe,
    PageBarModule,
    ScrollViewModule,
    RowModule,
    WarningRowModule,
  ],
})
export class AccountPageModule {}
