/*
 * Packages the offer editor's main page as a lazily loadable unit: the page component, the modules
 * its template draws on, and a child route that shows it. ServiceEditRoutingModule loads it by
 * dynamic import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SheetBarModule } from '../../../../components/bars/sheet-bar/sheet-bar.module';
import { CoverImageModule } from '../../../../components/cover-image/cover-image.module';
import { SwitchModule } from '../../../../components/form/switch/switch.module';
import { RowModule } from '../../../../components/rows/row/row.module';
import { WarningRowModule } from '../../../../components/rows/warning-row/warning-row.module';
import { ScrollViewModule } from '../../../../components/scroll-view/scroll-view.module';
import { BranchAddressModule } from '../../../branch/branch-address/branch-address.module';
import { ServiceEditMainComponent } from './service-edit-main.component';

/**
 * The empty path adds no segment of its own, so the page appears directly at the parent route that
 * loaded this module.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ServiceEditMainComponent }])],
  exports: [RouterModule],
})
export class RoutingModule {}

/**
 * The component is not standalone, so its template can use just what is declared or imported here.
 */
@NgModule({
  declarations: [ServiceEditMainComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    RoutingModule,
    ScrollViewModule,
    SheetBarModule,
    CoverImageModule,
    SwitchModule,
    RowModule,
    WarningRowModule,
    BranchAddressModule,
  ],
})
export class ServiceEditMainModule {}
