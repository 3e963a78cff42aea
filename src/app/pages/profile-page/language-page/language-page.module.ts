/*
 * Declares and exports the language page. The component is not standalone, so its template takes
 * the translate pipe, page bar, navigation button, radio rows and scroll view from the imports of
 * this module.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { RadioRowModule } from '../../../components/rows/radio-row/radio-row.module';
import { ScrollViewModule } from '../../../components/scroll-view/scroll-view.module';
import { NavButtonModule } from '../../../components/tappable/nav-button/nav-button.module';
import { LanguagePageComponent } from './language-page.component';

@NgModule({
  declarations: [LanguagePageComponent],
  imports: [TranslatePipe, PageBarModule, NavButtonModule, RadioRowModule, ScrollViewModule],
  exports: [LanguagePageComponent],
})
export class LanguagePageModule {}
