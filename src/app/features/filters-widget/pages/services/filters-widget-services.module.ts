import { NgModule } from '@angular/core';

import { FiltersWidgetServicesComponent } from './filters-widget-services.component';

@NgModule({
  declarations: [FiltersWidgetServicesComponent],
  exports: [FiltersWidgetServicesComponent],
})
export class FiltersWidgetServicesModule {}
