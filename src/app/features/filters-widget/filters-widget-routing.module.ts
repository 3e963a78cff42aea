import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FiltersWidgetCategoriesComponent } from './pages/categories/filters-widget-categories.component';
import { FiltersWidgetCategoriesModule } from './pages/categories/filters-widget-categories.module';
import { FiltersWidgetMainComponent } from './pages/main/filters-widget-main.component';
import { FiltersWidgetMainModule } from './pages/main/filters-widget-main.module';
import { FiltersWidgetRadiusComponent } from './pages/radius/filters-widget-radius.component';
import { FiltersWidgetRadiusModule } from './pages/radius/filters-widget-radius.module';
import { FiltersWidgetServicesComponent } from './pages/services/filters-widget-services.component';
import { FiltersWidgetServicesModule } from './pages/services/filters-widget-services.module';
import { FiltersWidgetVehicleComponent } from './pages/vehicle/filters-widget-vehicle.component';
import { FiltersWidgetVehicleModule } from './pages/vehicle/filters-widget-vehicle.module';

const outlet = 'filtersWidgetOutlet';
// The sheet's pages are small and come with the app, so that the sheet opens without a wait.
const routes: Routes = [
  { path: 'filters-widget/main', outlet, component: FiltersWidgetMainComponent },
  {
    path: 'filters-widget/:vehicleTypeName/categories',
    outlet,
    component: FiltersWidgetCategoriesComponent,
  },
  {
    path: 'filters-widget/:vehicleTypeName/services/:categoryName',
    outlet,
    component: FiltersWidgetServicesComponent,
  },
  {
    path: 'filters-widget/:vehicleTypeName/vehicle',
    outlet,
    component: FiltersWidgetVehicleComponent,
  },
  { path: 'filters-widget/radius', outlet, component: FiltersWidgetRadiusComponent },
];

/** The routes of the filters sheet's outlet, with its five pages. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    FiltersWidgetMainModule,
    FiltersWidgetCategoriesModule,
    FiltersWidgetServicesModule,
    FiltersWidgetVehicleModule,
    FiltersWidgetRadiusModule,
  ],
  exports: [RouterModule],
})
export class FiltersWidgetRoutingModule {}
