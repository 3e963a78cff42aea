import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ServiceEditMainComponent } from './service-edit-main.component';

@NgModule({
  declarations: [ServiceEditMainComponent],
  imports: [RouterModule.forChild([{ path: '', component: ServiceEditMainComponent }])],
})
export class ServiceEditMainModule {}
