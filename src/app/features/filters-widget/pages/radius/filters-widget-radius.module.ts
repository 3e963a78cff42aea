import { NgModule } from '@angular/core';

import { FiltersWidgetRadiusComponent } from './filters-widget-radius.component';

@NgModule({
  declarations: [FiltersWidgetRadiusComponent],
  exports: [FiltersWidgetRadiusComponent],
})
export class FiltersWidgetRadiusModule {}
