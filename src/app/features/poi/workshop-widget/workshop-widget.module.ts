/*
 * Bundles the workshop widget component with its routing, so a module that imports this one can
 * place the component in its templates and gets its routes registered too.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PageStackModule } from '../../../core/page-stack/page-stack.module';
import { WorkshopWidgetRoutingModule } from './workshop-widget-routing.module';
import { WorkshopWidgetComponent } from './workshop-widget.component';

@NgModule({
  declarations: [WorkshopWidgetComponent],
  imports: [RouterModule, WorkshopWidgetRoutingModule, PageStackModule],
  exports: [WorkshopWidgetComponent],
})
export class WorkshopWidgetModule {}
