import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BarLabelModule } from '../../../../components/bars/bar-labels';
import { PageBarModule } from '../../../../components/bars/page-bar/page-bar.module';
import { EmptyModule } from '../../../../components/empty/empty.module';
import { SessionHistoryComponent } from './session-history.component';

@NgModule({
  declarations: [SessionHistoryComponent],
  imports: [ScrollingModule, TranslatePipe, BarLabelModule, PageBarModule, EmptyModule],
})
export class SessionHistoryModule {}
