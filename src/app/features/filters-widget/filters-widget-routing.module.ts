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

// Below the sheet outlet's `filters-widget`: the five pages come together, in one chunk that
// loads when the sheet first opens, so the start of the app does not carry their forms.
const routes: Routes = [
  { path: 'main', component: FiltersWidgetMainComponent },
  { path: ':vehicleTypeName/categories', component: FiltersWidgetCategoriesComponent },
  { path: ':vehicleTypeName/services/:categoryName', component: FiltersWidgetServicesComponent },
  { path: ':vehicleTypeName/vehicle', component: FiltersWidgetVehicleComponent },
  { path: 'radius', component: FiltersWidgetRadiusComponent },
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
