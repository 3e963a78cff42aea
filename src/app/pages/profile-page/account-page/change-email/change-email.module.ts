/*
 * Declares the e-mail change page with the pipe, bar, scroll view, text field and button for its
 * template; it brings no routes and exports nothing, so other modules' templates cannot use the
 * selector.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../../components/bars/page-bar/page-bar.module';
import { TextFieldModule } from '../../../../components/form/text-field/text-field.module';
import { ScrollViewModule } from '../../../../components/scroll-view/scroll-view.module';
import { ActionButtonModule } from '../../../../components/tappable/action-button/action-button.module';
import { ChangeEmailComponent } from './change-email.component';

@NgModule({
  declarations: [ChangeEmailComponent],
  imports: [TranslatePipe, PageBarModule, ScrollViewModule, TextFieldModule, ActionButtonModule],
})
export class ChangeEmailModule {}
