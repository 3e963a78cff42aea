/*
 * Declares and exports the position indicator, importing `IconModule` so its template can use what
 * that module exports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IconModule } from '../tappable/icon.module';
import { GeoIndicatorComponent } from './geo-indicator.component';

@NgModule({
  declarations: [GeoIndicatorComponent],
  imports: [CommonModule, IconModule],
  exports: [GeoIndicatorComponent],
})
export class GeoIndicatorModule {}
