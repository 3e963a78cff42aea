/*
 * Declares and exports the credits page, and imports the translate pipe, page bar and scroll view
 * for the template of this non-standalone component.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { ScrollViewModule } from '../../../components/scroll-view/scroll-view.module';
import { CreditsComponent } from './credits.component';

@NgModule({
  declarations: [CreditsComponent],
  imports: [TranslatePipe, PageBarModule, ScrollViewModule],
  exports: [CreditsComponent],
})
export class CreditsModule {}
