/*
 * Packages the offer editor's makes page with its own child route and the modules its template
 * needs, for ServiceEditRoutingModule to load on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { SheetBarModule } from '../../../../components/bars/sheet-bar/sheet-bar.module';
import { NavButtonModule } from '../../../../components/tappable/nav-button/nav-button.module';
import { MakesSelectorModule } from '../../../vehicle/makes-selector/makes-selector.module';
import { ServiceEditMakesComponent } from './service-edit-makes.component';

/**
 * The empty path places the page directly at the route that loads this module.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ServiceEditMakesComponent }])],
  exports: [RouterModule],
})
export class RoutingModule {}

@NgModule({
  declarations: [ServiceEditMakesComponent],
  imports: [TranslatePipe, RoutingModule, NavButtonModule, SheetBarModule, MakesSelectorModule],
})
export class ServiceEditMakesModule {}
