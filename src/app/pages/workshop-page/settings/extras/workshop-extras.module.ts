import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageBarModule } from '../../../../components/bars/page-bar/page-bar.module';
import { EmptyModule } from '../../../../components/empty/empty.module';
import { CheckboxRowModule } from '../../../../components/rows/checkbox-row/checkbox-row.module';
import { ScrollViewModule } from '../../../../components/scroll-view/scroll-view.module';
import { NavButtonModule } from '../../../../components/tappable/nav-button/nav-button.module';
import { WorkshopExtrasComponent } from './workshop-extras.component';

@NgModule({
  declarations: [WorkshopExtrasComponent],
  imports: [
    AsyncPipe,
    TranslatePipe,
    PageBarModule,
    NavButtonModule,
    CheckboxRowModule,
    EmptyModule,
    ScrollViewModule,
  ],
})
export class WorkshopExtrasModule {}
