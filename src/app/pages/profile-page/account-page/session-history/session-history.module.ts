/*
 * Declares the session history page and gives its template the CDK scrolling and virtual rows for
 * the list, the spinner, and the empty and failed states. The page's spec imports this module
 * whole, so it draws the page with these real parts.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ActIndicatorModule } from '../../../../components/act-indicator/act-indicator.component';
import { PageBarModule } from '../../../../components/bars/page-bar/page-bar.module';
import { EmptyModule } from '../../../../components/empty/empty.module';
import { ReadFailedModule } from '../../../../components/read-failed/read-failed.module';
import { SessionHistoryComponent } from './session-history.component';
import { VirtualRowsModule } from '../../../../components/virtual-rows/virtual-rows.module';

@NgModule({
  declarations: [SessionHistoryComponent],
  imports: [
    ScrollingModule,
    VirtualRowsModule,
    TranslatePipe,
    ActIndicatorModule,
    PageBarModule,
    EmptyModule,
    ReadFailedModule,
  ],
})
export class SessionHistoryModule {}
