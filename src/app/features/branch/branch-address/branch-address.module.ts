/*
 * Bundles the branch address component, which is not standalone, with the pipe, address row and
 * flag modules its template draws on; importers get the component alone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { AddressRowModule } from '../../address/address-row/address-row.module';
import { FlagModule } from '../../countries/flag/flag.module';
import { BranchAddressComponent } from './branch-address.component';

@NgModule({
  declarations: [BranchAddressComponent],
  imports: [CommonModule, TranslatePipe, AddressRowModule, FlagModule],
  exports: [BranchAddressComponent],
})
export class BranchAddressModule {}
