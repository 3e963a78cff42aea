import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { SwitchModule } from '../../../components/form/switch/switch.module';
import { IconModule } from '../../../components/tappable/icon.module';
import { ServiceTileComponent } from './service-tile.component';

@NgModule({
  declarations: [ServiceTileComponent],
  imports: [CommonModule, TranslatePipe, IconModule, SwitchModule],
  exports: [ServiceTileComponent],
})
export class ServiceTileModule {}
