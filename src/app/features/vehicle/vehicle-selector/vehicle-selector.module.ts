/*
 * Packages the strip of vehicle-type icons for templates of other modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ReadFailedModule } from '../../../components/read-failed/read-failed.module';
import { IconModule } from '../../../components/tappable/icon.module';
import { TapRippleModule } from '../../../components/tappable/tap-ripple.module';
import { VehicleSelectorComponent } from './vehicle-selector.component';

/**
 * The strip is not standalone, so a template can use it only through this module; the imports
 * serve its own template and are not passed on.
 */
@NgModule({
  declarations: [VehicleSelectorComponent],
  imports: [CommonModule, TranslatePipe, IconModule, TapRippleModule, ReadFailedModule],
  exports: [VehicleSelectorComponent],
})
export class VehicleSelectorModule {}
