import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WorkshopPoiServiceComponent } from './workshop-poi-service/workshop-poi-service.component';
import { PoiMapComponent } from './poi-map/poi-map.component';
import { WorkshopPoiServicesComponent } from './workshop-poi-services/workshop-poi-services.component';
import { WorkshopPoiCategoriesComponent } from './workshop-poi-categories/workshop-poi-categories.component';
import { WorkshopPoiPageComponent } from './workshop-poi-page/workshop-poi-page.component';

// Longer paths first: each address opens its own page.
const routes: Routes = [
  { path: 'workshop/:id/services/:serviceId', component: WorkshopPoiServiceComponent },
  { path: 'workshop/:id/map', component: PoiMapComponent },
  { path: 'workshop/:id/services', component: WorkshopPoiServicesComponent },
  { path: 'workshop/:id/categories', component: WorkshopPoiCategoriesComponent },
  { path: 'workshop/:id', component: WorkshopPoiPageComponent },
];

@NgModule({
  declarations: [
    WorkshopPoiServiceComponent,
    PoiMapComponent,
    WorkshopPoiServicesComponent,
    WorkshopPoiCategoriesComponent,
    WorkshopPoiPageComponent,
  ],
  imports: [RouterModule.forChild(routes)],
})
export class PoiPageModule {}
