import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WorkshopAuthComponent } from './workshop-auth.component';

@NgModule({
  declarations: [WorkshopAuthComponent],
  imports: [RouterModule.forChild([{ path: '', component: WorkshopAuthComponent }])],
})
export class WorkshopAuthModule {}
