/*
 * Maps the offer editor's two pages to lazily loaded modules, both inside one named outlet.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * Must equal the outlet name that ServiceEditComponent passes to its base class, or the pages
 * would have no outlet to appear in.
 */
const outlet = 'serviceEditWidgetOutlet';
const routes: Routes = [
  {
    path: 'service-edit-widget-main',
    outlet,
    loadChildren: () =>
      import('./pages/main/service-edit-main.module').then((m) => m.ServiceEditMainModule),
  },
  {
    path: 'service-edit-widget-makes',
    outlet,
    loadChildren: () =>
      import('./pages/makes/service-edit-makes.module').then((m) => m.ServiceEditMakesModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ServiceEditRoutingModule {}
