/*
 * Maps the wizard's page names to lazily imported modules, all in one named outlet so that the
 * sheet can change pages apart from the primary route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * Must equal the outlet name given to the sheet on init, or the pages have nowhere to open.
 */
const outlet = 'serviceWizardWidgetOutlet';
/**
 * These paths are also the strings passed to wizard.navigate(), such as
 * 'service-wizard-widget-main'; change both together.
 */
const routes: Routes = [
  {
    path: 'service-wizard-widget-categories',
    outlet,
    loadChildren: () =>
      import('./pages/categories/service-wizard-categories.module').then(
        (m) => m.ServiceWizardCategoriesModule,
      ),
  },
  {
    path: 'service-wizard-widget-services',
    outlet,
    loadChildren: () =>
      import('./pages/services/service-wizard-services.module').then(
        (m) => m.ServiceWizardServicesModule,
      ),
  },
  {
    path: 'service-wizard-widget-main',
    outlet,
    loadChildren: () =>
      import('./pages/main/service-wizard-main.module').then((m) => m.ServiceWizardMainModule),
  },
  {
    path: 'service-wizard-widget-makes',
    outlet,
    loadChildren: () =>
      import('./pages/makes/service-wizard-makes.module').then((m) => m.ServiceWizardMakesModule),
  },
];

/** The four pages of the wizard's outlet, each loaded the first time it opens. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ServiceWizardRoutingModule {}
