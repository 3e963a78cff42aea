import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SheetBarModule } from '../../../../../components/bars/sheet-bar/sheet-bar.module';
import { LoginComponent } from './login.component';

@NgModule({
  declarations: [LoginComponent],
  imports: [
    RouterModule.forChild([{ path: '', component: LoginComponent }]),
    SheetBarModule,
    TranslatePipe,
  ],
})
export class LoginModule {}
