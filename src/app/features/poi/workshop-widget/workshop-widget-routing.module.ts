/*
 * Maps the preview's addresses to page modules, each brought in by its own dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * Must equal the outlet name WorkshopWidgetComponent gives its base class; with another name these
 * pages would not appear in the sheet.
 */
const outlet = 'workshopWidgetOutlet';
const routes: Routes = [
  {
    path: 'workshop-widget/:id/main',
    outlet,
    loadChildren: () =>
      import('./pages/main/workshop-widget-main.module').then((m) => m.WorkshopWidgetMainModule),
  },
  {
    path: 'workshop-widget/:id/categories',
    outlet,
    loadChildren: () =>
      import('./pages/categories/workshop-widget-categories.module').then(
        (m) => m.WorkshopWidgetCategoriesModule,
      ),
  },
  {
    path: 'workshop-widget/:id/services',
    outlet,
    loadChildren: () =>
      import('./pages/services/workshop-widget-services.module').then(
        (m) => m.WorkshopWidgetServicesModule,
      ),
  },
  {
    path: 'workshop-widget/:id/services/:serviceId',
    outlet,
    // `:serviceId` receives the last segment that `WorkshopWidgetMoves.toService` writes.
    loadChildren: () =>
      import('./pages/service/workshop-widget-service.module').then(
        (m) => m.WorkshopWidgetServiceModule,
      ),
  },
];

/**
 * `forChild` adds these routes to the application's router without providing a second router.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class WorkshopWidgetRoutingModule {}
