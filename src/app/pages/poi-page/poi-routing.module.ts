/*
 * Gives each workshop page its address and the page that going back leads to. With the module
 * mounted under `poi`, `/poi/workshop/7/services/3` opens the service page with `id` 7 and
 * `serviceId` 3, and its parent is `/poi/workshop/7`. The four inner pages share `toCard`, which
 * reads `params['id']`, so their paths have to keep the name `:id`.
 */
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
import { parentPage } from '../../core/navigation.service';

// Opened at their own address, the workshop's pages go back to its card, and the card to the map.
const toCard = parentPage((params) => ['/poi', 'workshop', params['id']]);

// Longer paths first: each address opens its own page.
const routes: Routes = [
  {
    path: 'workshop/:id/services/:serviceId',
    component: WorkshopPoiServiceComponent,
    data: toCard,
  },
  { path: 'workshop/:id/map', component: PoiMapComponent, data: toCard },
  { path: 'workshop/:id/services', component: WorkshopPoiServicesComponent, data: toCard },
  { path: 'workshop/:id/categories', component: WorkshopPoiCategoriesComponent, data: toCard },
  { path: 'workshop/:id', component: WorkshopPoiPageComponent, data: parentPage(() => ['/map']) },
];

/**
 * The routes name their components directly, so the modules of all five pages are imported here
 * and load together with this one. A new page needs both its route above and its module in this
 * list.
 */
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
