import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageStackModule } from '../../../core/page-stack/page-stack.module';
import { AuthWidgetComponent } from './auth-widget.component';
import { ForgotPasswordComponent } from './pages/forgot-password/forgot-password.component';
import { LoginComponent } from './pages/login/login.component';
import { RegisterComponent } from './pages/register/register.component';
import { WorkshopAuthComponent } from './pages/workshop-auth/workshop-auth.component';

const outlet = 'authWidgetOutlet';
const routes: Routes = [
  { path: 'login', component: LoginComponent, outlet },
  { path: 'register', component: RegisterComponent, outlet },
  { path: 'forgot-password', component: ForgotPasswordComponent, outlet },
  { path: 'workshop-auth', component: WorkshopAuthComponent, outlet },
];

@NgModule({
  declarations: [
    AuthWidgetComponent,
    LoginComponent,
    RegisterComponent,
    ForgotPasswordComponent,
    WorkshopAuthComponent,
  ],
  imports: [RouterModule.forChild(routes), PageStackModule],
  exports: [AuthWidgetComponent],
})
export class AuthWidgetModule {}
