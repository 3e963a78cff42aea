/*
 * Ties the sheet's host component to the child route that fills its named outlet.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PageStackModule } from '../../core/page-stack/page-stack.module';
import { FiltersWidgetComponent } from './filters-widget.component';

@NgModule({
  declarations: [FiltersWidgetComponent],
  imports: [
    RouterModule.forChild([
      {
        path: 'filters-widget',
        outlet: 'filtersWidgetOutlet',
        // A static import of that module here would pull its pages into this chunk.
        loadChildren: () =>
          import('./filters-widget-routing.module').then((m) => m.FiltersWidgetRoutingModule),
      },
    ]),
    PageStackModule,
  ],
  exports: [FiltersWidgetComponent],
})
export class FiltersWidgetModule {}
