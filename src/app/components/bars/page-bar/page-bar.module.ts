/*
 * Declares the page bar with the modules it builds on. BarSlotsModule is exported again so that a
 * page importing this module can write slot-left and slot-right without a further import.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BarLabelModule } from '../bar-labels';
import { BarSlotsModule } from '../bar-slots.module';
import { NavIconButtonModule } from '../../tappable/nav-icon-button/nav-icon-button.module';
import { PageBarComponent } from './page-bar.component';

@NgModule({
  declarations: [PageBarComponent],
  imports: [CommonModule, BarSlotsModule, BarLabelModule, NavIconButtonModule],
  exports: [PageBarComponent, BarSlotsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PageBarModule {}
