/*
 * Declares the wizard bar together with what its template needs. BarSlotsModule is exported as
 * well, so a page importing this module can put its own content into the right slot.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { NavButtonModule } from '../../tappable/nav-button/nav-button.module';
import { NavIconButtonModule } from '../../tappable/nav-icon-button/nav-icon-button.module';
import { BarLabelModule } from '../bar-labels';
import { BarSlotsModule } from '../bar-slots.module';
import { PanModule } from '../pan.module';
import { ProgressBarModule } from '../progress-bar/progress-bar.module';
import { WizardBarComponent } from './wizard-bar.component';

/**
 * TranslatePipe stands directly among the imports because it is a standalone pipe and needs no
 * module of its own.
 */
@NgModule({
  declarations: [WizardBarComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    ProgressBarModule,
    NavButtonModule,
    NavIconButtonModule,
    BarLabelModule,
    BarSlotsModule,
    PanModule,
  ],
  exports: [WizardBarComponent, BarSlotsModule],
})
export class WizardBarModule {}
