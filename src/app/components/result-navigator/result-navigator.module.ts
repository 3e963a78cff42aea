/*
 * Declares the result navigator and exports it, so that a module importing this one can use
 * `app-result-navigator`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { BarLabelModule } from '../bars/bar-labels';
import { GeoIndicatorModule } from '../geo-indicator/geo-indicator.module';
import { IconButtonModule } from '../tappable/icon-button/icon-button.module';
import { IconModule } from '../tappable/icon.module';
import { TapRippleModule } from '../tappable/tap-ripple.module';
import { ResultNavigatorComponent } from './result-navigator.component';

/**
 * The component is not standalone, so whatever its template uses must be imported here. Importers
 * receive only the component, not these helpers.
 */
@NgModule({
  declarations: [ResultNavigatorComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    BarLabelModule,
    GeoIndicatorModule,
    IconButtonModule,
    IconModule,
    TapRippleModule,
  ],
  exports: [ResultNavigatorComponent],
})
export class ResultNavigatorModule {}
