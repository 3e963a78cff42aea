import { NgModule } from '@angular/core';

import { PageStackModule } from '../../core/page-stack/page-stack.module';
import { FiltersWidgetRoutingModule } from './filters-widget-routing.module';
import { FiltersWidgetComponent } from './filters-widget.component';

@NgModule({
  declarations: [FiltersWidgetComponent],
  imports: [FiltersWidgetRoutingModule, PageStackModule],
  exports: [FiltersWidgetComponent],
})
export class FiltersWidgetModule {}
