import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FiltersWidgetMainComponent } from './filters-widget-main.component';

@NgModule({
  declarations: [FiltersWidgetMainComponent],
  imports: [RouterModule.forChild([{ path: '', component: FiltersWidgetMainComponent }])],
})
export class FiltersWidgetMainModule {}
