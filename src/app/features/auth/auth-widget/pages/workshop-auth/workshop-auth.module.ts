/*
 * Lets a route load the page for registering with a workshop: the empty child path adds nothing to
 * that route's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AuthPagesModule } from '../auth-pages.module';
import { WorkshopAuthComponent } from './workshop-auth.component';

@NgModule({
  declarations: [WorkshopAuthComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: WorkshopAuthComponent }]),
    AuthPagesModule,
  ],
})
export class WorkshopAuthModule {}
