/*
 * Declares the bottom bar and exports it alone; the label and icon modules serve its own template
 * and are not passed on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { BarLabelModule } from '../bars/bar-labels';
import { IconModule } from '../tappable/icon.module';
import { BottomBarComponent } from './bottom-bar.component';

@NgModule({
  declarations: [BottomBarComponent],
  imports: [CommonModule, BarLabelModule, IconModule],
  exports: [BottomBarComponent],
})
export class BottomBarModule {}
