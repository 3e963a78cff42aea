/*
 * Bundles the address row with the modules its template draws on and exports the row alone, so a
 * feature that uses it imports this module and gets none of those helpers along.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ChipModule } from '../../../components/form/chip/chip.module';
import { IconModule } from '../../../components/tappable/icon.module';
import { TapRippleModule } from '../../../components/tappable/tap-ripple.module';
import { AddressRowComponent } from './address-row.component';

@NgModule({
  declarations: [AddressRowComponent],
  imports: [CommonModule, TranslatePipe, TapRippleModule, IconModule, ChipModule],
  exports: [AddressRowComponent],
})
export class AddressRowModule {}
