import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { MapComponent } from './map.component';

/** The map view. Import it only into lazy modules: it brings MapLibre, about 1 MB. */
@NgModule({
  declarations: [MapComponent],
  imports: [CommonModule],
  exports: [MapComponent],
})
export class MapModule {}
