/*
 * Declares and exports the features page. Its imports supply the translate pipe, spinner, page
 * bar, scroll view, empty state and workshop card to a component that is not standalone and so
 * cannot import them itself.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ActIndicatorModule } from '../../../components/act-indicator/act-indicator.component';
import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { EmptyModule } from '../../../components/empty/empty.module';
import { ScrollViewModule } from '../../../components/scroll-view/scroll-view.module';
import { WorkshopFeatureModule } from '../../../features/features/workshop-feature/workshop-feature.module';
import { FeaturesComponent } from './features.component';

@NgModule({
  declarations: [FeaturesComponent],
  imports: [
    TranslatePipe,
    ActIndicatorModule,
    PageBarModule,
    ScrollViewModule,
    EmptyModule,
    WorkshopFeatureModule,
  ],
  exports: [FeaturesComponent],
})
export class FeaturesModule {}
