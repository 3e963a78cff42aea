/*
 * Packages the service tile for other modules, importing the translation pipe, cover image and
 * switch it is built from and exporting only the tile component itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { CoverImageModule } from '../../../components/cover-image/cover-image.module';
import { SwitchModule } from '../../../components/form/switch/switch.module';
import { ServiceTileComponent } from './service-tile.component';

@NgModule({
  declarations: [ServiceTileComponent],
  imports: [CommonModule, TranslatePipe, CoverImageModule, SwitchModule],
  exports: [ServiceTileComponent],
})
export class ServiceTileModule {}
