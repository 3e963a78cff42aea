import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FiltersWidgetCategoriesComponent } from './filters-widget-categories.component';

@NgModule({
  declarations: [FiltersWidgetCategoriesComponent],
  imports: [RouterModule.forChild([{ path: '', component: FiltersWidgetCategoriesComponent }])],
})
export class FiltersWidgetCategoriesModule {}
