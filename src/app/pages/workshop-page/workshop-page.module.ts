/*
 * Sends the empty child path to the settings module, loaded by dynamic import when the router
 * needs it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '',
        loadChildren: () =>
          import('./settings/workshop-settings.module').then((m) => m.WorkshopSettingsModule),
      },
    ]),
  ],
})
export class WorkshopPageModule {}
