/*
 * Registers the wizard's three pages as child routes of one named outlet, each loaded on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * Shared by all three routes, so one page replaces another in the same place. Navigation has to
 * name this outlet along with the path, or no route here matches.
 */
const outlet = 'branchWizardOutlet';
const routes: Routes = [
  {
    path: 'branch-wizard-widget-main',
    outlet,
    // The import runs when the route is first needed, which keeps the page's code out of the
    // bundle that holds these routes.
    loadChildren: () =>
      import('./pages/main/branch-wizard-main.module').then((m) => m.BranchWizardMainModule),
  },
  {
    path: 'branch-wizard-widget-location',
    outlet,
    loadChildren: () =>
      import('./pages/location/branch-wizard-location.module').then(
        (m) => m.BranchWizardLocationModule,
      ),
  },
  {
    path: 'branch-wizard-widget-covers',
    outlet,
    loadChildren: () =>
      import('./pages/covers/branch-wizard-covers.module').then((m) => m.BranchWizardCoversModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class BranchWizardRoutingModule {}
