import { NgModule } from '@angular/core';

import { BarLabelModule } from '../../components/bars/bar-labels';
import { SplashComponent } from './splash.component';

@NgModule({
  declarations: [SplashComponent],
  imports: [BarLabelModule],
  exports: [SplashComponent],
})
export class SplashModule {}
