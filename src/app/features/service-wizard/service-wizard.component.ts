import { Component, inject, OnDestroy } from '@angular/core';

import {
  SHEET_WIDGET_STYLES,
  SHEET_WIDGET_TEMPLATE,
  SheetWidgetHost,
} from '../../components/bottom-sheets/sheet-widget-host';
import { ServiceWizardService } from './service-wizard.service';

/** The add-service wizard sheet's host. */
@Component({
  selector: 'app-service-wizard',
  template: SHEET_WIDGET_TEMPLATE,
  styles: SHEET_WIDGET_STYLES,
  standalone: false,
})
export class ServiceWizardComponent extends SheetWidgetHost implements OnDestroy {
  private readonly wizard = inject(ServiceWizardService);

  constructor() {
    super('serviceWizardWidgetOutlet', 'service-wizard');
  }

  /** The wizard starts at its first step and opens that step's page. */
  protected openFirstPage(): void {
    this.wizard.step = 0;
    this.wizard.init();
  }

  ngOnDestroy(): void {
    this.wizard.destroy();
  }
}
