import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageStackModule } from '../../core/page-stack/page-stack.module';
import { FiltersWidgetComponent } from './filters-widget.component';
import { FiltersWidgetCategoriesComponent } from './pages/categories/filters-widget-categories.component';
import { FiltersWidgetMainComponent } from './pages/main/filters-widget-main.component';
import { FiltersWidgetRadiusComponent } from './pages/radius/filters-widget-radius.component';
import { FiltersWidgetServicesComponent } from './pages/services/filters-widget-services.component';
import { FiltersWidgetVehicleComponent } from './pages/vehicle/filters-widget-vehicle.component';

const outlet = 'filtersWidgetOutlet';
const routes: Routes = [
  { path: 'filters-widget/main', component: FiltersWidgetMainComponent, outlet },
  {
    path: 'filters-widget/:vehicleTypeName/categories',
    component: FiltersWidgetCategoriesComponent,
    outlet,
  },
  {
    path: 'filters-widget/:vehicleTypeName/services/:categoryName',
    component: FiltersWidgetServicesComponent,
    outlet,
  },
  {
    path: 'filters-widget/:vehicleTypeName/vehicle',
    component: FiltersWidgetVehicleComponent,
    outlet,
  },
  { path: 'filters-widget/radius', component: FiltersWidgetRadiusComponent, outlet },
];

@NgModule({
  declarations: [
    FiltersWidgetComponent,
    FiltersWidgetMainComponent,
    FiltersWidgetCategoriesComponent,
    FiltersWidgetServicesComponent,
    FiltersWidgetVehicleComponent,
    FiltersWidgetRadiusComponent,
  ],
  imports: [RouterModule.forChild(routes), PageStackModule],
  exports: [FiltersWidgetComponent],
})
export class FiltersWidgetModule {}
