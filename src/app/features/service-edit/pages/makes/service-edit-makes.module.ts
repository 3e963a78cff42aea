import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ServiceEditMakesComponent } from './service-edit-makes.component';

@NgModule({
  declarations: [ServiceEditMakesComponent],
  imports: [RouterModule.forChild([{ path: '', component: ServiceEditMakesComponent }])],
})
export class ServiceEditMakesModule {}
