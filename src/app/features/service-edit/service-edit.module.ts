/*
 * Ties the offer editor's host component to its page routes and exports the host for use in other
 * modules' templates.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PageStackModule } from '../../core/page-stack/page-stack.module';
import { ServiceEditRoutingModule } from './service-edit-routing.module';
import { ServiceEditComponent } from './service-edit.component';

@NgModule({
  declarations: [ServiceEditComponent],
  imports: [RouterModule, ServiceEditRoutingModule, PageStackModule],
  exports: [ServiceEditComponent],
})
export class ServiceEditModule {}
