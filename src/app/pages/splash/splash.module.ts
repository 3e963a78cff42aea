/*
 * Declares and exports the splash page, with the activity indicator available to its template.
 */
import { NgModule } from '@angular/core';

import { ActIndicatorModule } from '../../components/act-indicator/act-indicator.component';
import { SplashComponent } from './splash.component';

@NgModule({
  declarations: [SplashComponent],
  imports: [ActIndicatorModule],
  exports: [SplashComponent],
})
export class SplashModule {}
