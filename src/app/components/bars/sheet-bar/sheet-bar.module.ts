/*
 * Makes the sheet bar available to other modules' templates, and exports BarSlotsModule with it so
 * that those templates can also fill the bar's slots without importing that module themselves.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BarLabelModule } from '../bar-labels';
import { BarSlotsModule } from '../bar-slots.module';
import { IconModule } from '../../tappable/icon.module';
import { NavIconButtonModule } from '../../tappable/nav-icon-button/nav-icon-button.module';
import { TapRippleModule } from '../../tappable/tap-ripple.module';
import { PanModule } from '../pan.module';
import { SheetBarComponent } from './sheet-bar.component';

/**
 * The schema stops Angular from rejecting dashed element names it does not know in templates
 * declared here, so a mistyped component tag also compiles silently.
 */
@NgModule({
  declarations: [SheetBarComponent],
  imports: [
    CommonModule,
    BarSlotsModule,
    BarLabelModule,
    NavIconButtonModule,
    IconModule,
    TapRippleModule,
    PanModule,
  ],
  exports: [SheetBarComponent, BarSlotsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SheetBarModule {}
