import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageStackModule } from '../../core/page-stack/page-stack.module';
import { FiltersWidgetComponent } from './filters-widget.component';

// The pages load when the sheet first shows them; each page's empty-path route inherits the
// parameters of its route here.
const outlet = 'filtersWidgetOutlet';
const routes: Routes = [
  {
    path: 'filters-widget/main',
    outlet,
    loadChildren: () =>
      import('./pages/main/filters-widget-main.module').then((m) => m.FiltersWidgetMainModule),
  },
  {
    path: 'filters-widget/:vehicleTypeName/categories',
    outlet,
    loadChildren: () =>
      import('./pages/categories/filters-widget-categories.module').then(
        (m) => m.FiltersWidgetCategoriesModule,
      ),
  },
  {
    path: 'filters-widget/:vehicleTypeName/services/:categoryName',
    outlet,
    loadChildren: () =>
      import('./pages/services/filters-widget-services.module').then(
        (m) => m.FiltersWidgetServicesModule,
      ),
  },
  {
    path: 'filters-widget/:vehicleTypeName/vehicle',
    outlet,
    loadChildren: () =>
      import('./pages/vehicle/filters-widget-vehicle.module').then(
        (m) => m.FiltersWidgetVehicleModule,
      ),
  },
  {
    path: 'filters-widget/radius',
    outlet,
    loadChildren: () =>
      import('./pages/radius/filters-widget-radius.module').then(
        (m) => m.FiltersWidgetRadiusModule,
      ),
  },
];

@NgModule({
  declarations: [FiltersWidgetComponent],
  imports: [RouterModule.forChild(routes), PageStackModule],
  exports: [FiltersWidgetComponent],
})
export class FiltersWidgetModule {}
