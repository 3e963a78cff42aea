import { Component, inject, OnDestroy } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { SheetWidgetHost } from '../../components/bottom-sheets/sheet-widget-host';
import { SERVICE_WIZARD_OUTLET, ServiceWizardService } from './service-wizard.service';

/** The add-service wizard sheet's host: the wizard bar over the wizard's own page outlet. */
@Component({
  selector: 'app-service-wizard',
  templateUrl: './service-wizard.component.html',
  styleUrl: './service-wizard.component.scss',
  standalone: false,
})
export class ServiceWizardComponent extends SheetWidgetHost implements OnDestroy {
  readonly wizard = inject(ServiceWizardService);
  count = 3;
  /** The step the wizard's pages are on. */
  readonly step = toSignal(this.wizard.step, { requireSync: true });

  constructor() {
    super(SERVICE_WIZARD_OUTLET, 'service-wizard');
  }

  /** Starts a run at step 0. */
  protected openFirstPage(): void {
    this.wizard.setStep(0);
    this.wizard.init();
    this.count = this.wizard.count;
  }

  ngOnDestroy(): void {
    this.wizard.destroy();
  }

  close(): void {
    this.wizard.close();
  }

  back(): void {
    this.wizard.back();
  }
}
