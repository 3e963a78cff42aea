import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SplashComponent } from './pages/splash/splash.component';
import { EntryPageComponent } from './pages/entry-page/entry-page.component';

const routes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  { path: 'splash', component: SplashComponent },
  { path: 'entry', component: EntryPageComponent },
  { path: '**', redirectTo: 'entry' },
];

@NgModule({
  declarations: [SplashComponent, EntryPageComponent],
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
