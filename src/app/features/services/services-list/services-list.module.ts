/*
 * Bundles the services list for other modules, together with the tile for its rows and the empty
 * state for a list without any.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { EmptyModule } from '../../../components/empty/empty.module';
import { ServiceTileModule } from '../service-tile/service-tile.module';
import { ServicesListComponent } from './services-list.component';

@NgModule({
  declarations: [ServicesListComponent],
  imports: [CommonModule, ServiceTileModule, EmptyModule],
  exports: [ServicesListComponent],
})
export class ServicesListModule {}
