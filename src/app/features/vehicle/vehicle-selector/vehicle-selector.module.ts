import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { IconModule } from '../../../components/tappable/icon.module';
import { VehicleSelectorComponent } from './vehicle-selector.component';

@NgModule({
  declarations: [VehicleSelectorComponent],
  imports: [CommonModule, TranslatePipe, IconModule],
  exports: [VehicleSelectorComponent],
})
export class VehicleSelectorModule {}
