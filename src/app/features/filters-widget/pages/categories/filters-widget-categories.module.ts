import { NgModule } from '@angular/core';

import { FiltersWidgetCategoriesComponent } from './filters-widget-categories.component';

@NgModule({
  declarations: [FiltersWidgetCategoriesComponent],
  exports: [FiltersWidgetCategoriesComponent],
})
export class FiltersWidgetCategoriesModule {}
