import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BarLabelModule } from '../../../components/bars/bar-labels';
import { PageBarModule } from '../../../components/bars/page-bar/page-bar.module';
import { EmptyModule } from '../../../components/empty/empty.module';
import { ScrollViewModule } from '../../../components/scroll-view/scroll-view.module';
import { WorkshopFeatureModule } from '../../../features/features/workshop-feature/workshop-feature.module';
import { FeaturesComponent } from './features.component';

@NgModule({
  declarations: [FeaturesComponent],
  imports: [
    TranslatePipe,
    BarLabelModule,
    PageBarModule,
    ScrollViewModule,
    EmptyModule,
    WorkshopFeatureModule,
  ],
  exports: [FeaturesComponent],
})
export class FeaturesModule {}
