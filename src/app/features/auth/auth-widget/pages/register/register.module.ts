import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RegisterComponent } from './register.component';

@NgModule({
  declarations: [RegisterComponent],
  imports: [RouterModule.forChild([{ path: '', component: RegisterComponent }])],
})
export class RegisterModule {}
