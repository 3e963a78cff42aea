import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PoiMapComponent } from './poi-map/poi-map.component';
import { PoiMapModule } from './poi-map/poi-map.module';
import { WorkshopPoiCategoriesComponent } from './workshop-poi-categories/workshop-poi-categories.component';
import { WorkshopPoiCategoriesModule } from './workshop-poi-categories/workshop-poi-categories.module';
import { WorkshopPoiPageComponent } from './workshop-poi-page/workshop-poi-page.component';
import { WorkshopPoiPageModule } from './workshop-poi-page/workshop-poi-page.module';
import { WorkshopPoiServiceComponent } from './workshop-poi-service/workshop-poi-service.component';
import { WorkshopPoiServiceModule } from './workshop-poi-service/workshop-poi-service.module';
import { WorkshopPoiServicesComponent } from './workshop-poi-services/workshop-poi-services.component';
import { WorkshopPoiServicesModule } from './workshop-poi-services/workshop-poi-services.module';

// Longer paths first: each address opens its own page.
const routes: Routes = [
  { path: 'workshop/:id/services/:serviceId', component: WorkshopPoiServiceComponent },
  { path: 'workshop/:id/map', component: PoiMapComponent },
  { path: 'workshop/:id/services', component: WorkshopPoiServicesComponent },
  { path: 'workshop/:id/categories', component: WorkshopPoiCategoriesComponent },
  { path: 'workshop/:id', component: WorkshopPoiPageComponent },
];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    WorkshopPoiServiceModule,
    PoiMapModule,
    WorkshopPoiServicesModule,
    WorkshopPoiCategoriesModule,
    WorkshopPoiPageModule,
  ],
  exports: [RouterModule],
})
export class PoiRoutingModule {}
