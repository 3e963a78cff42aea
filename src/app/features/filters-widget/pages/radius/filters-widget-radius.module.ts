import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FiltersWidgetRadiusComponent } from './filters-widget-radius.component';

@NgModule({
  declarations: [FiltersWidgetRadiusComponent],
  imports: [RouterModule.forChild([{ path: '', component: FiltersWidgetRadiusComponent }])],
})
export class FiltersWidgetRadiusModule {}
