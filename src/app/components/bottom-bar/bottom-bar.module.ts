import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IconModule } from '../tappable/icon.module';
import { BottomBarComponent } from './bottom-bar.component';

@NgModule({
  declarations: [BottomBarComponent],
  imports: [CommonModule, IconModule],
  exports: [BottomBarComponent],
})
export class BottomBarModule {}
