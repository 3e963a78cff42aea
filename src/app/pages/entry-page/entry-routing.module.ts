/*
 * Shows the entry page at the empty path, relative to the route that loads these child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EntryPageComponent } from './entry-page.component';

const routes: Routes = [{ path: '', component: EntryPageComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EntryRoutingModule {}
