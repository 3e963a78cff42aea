import { ChangeDetectorRef, Component, inject, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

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
  private readonly cdr = inject(ChangeDetectorRef);
  count = 3;
  step: number | null = 0;

  private stepSubscription?: Subscription;

  constructor() {
    super(SERVICE_WIZARD_OUTLET, 'service-wizard');
  }

  /** Starts a run at step 0 and follows the step the wizard's pages are on. */
  protected openFirstPage(): void {
    this.wizard.step.next(0);
    this.wizard.init();
    this.count = this.wizard.count;
    this.stepSubscription = this.wizard.step.subscribe((step) => {
      this.step = step;
      this.cdr.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.stepSubscription?.unsubscribe();
    this.wizard.destroy();
  }

  close(): void {
    this.wizard.close();
  }

  back(): void {
    this.wizard.back();
  }
}
