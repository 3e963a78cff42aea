/*
 * Assembles the wizard's host: it declares and exports the host component, and imports the lazy
 * page routes together with the bar, page stack and translation pieces.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { WizardBarModule } from '../../components/bars/wizard-bar/wizard-bar.module';
import { PageStackModule } from '../../core/page-stack/page-stack.module';
import { ServiceWizardRoutingModule } from './service-wizard-routing.module';
import { ServiceWizardComponent } from './service-wizard.component';

@NgModule({
  declarations: [ServiceWizardComponent],
  imports: [
    RouterModule,
    ServiceWizardRoutingModule,
    WizardBarModule,
    PageStackModule,
    TranslatePipe,
  ],
  exports: [ServiceWizardComponent],
})
export class ServiceWizardModule {}
