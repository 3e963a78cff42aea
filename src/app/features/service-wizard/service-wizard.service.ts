import { Injectable } from '@angular/core';

import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';

/** The service wizard's state, one instance for the app; its steps arrive with service editing. */
@Injectable({ providedIn: 'root' })
export class ServiceWizardService {
  step = 0;
  steps = 3;

  constructor(private readonly sheets: BottomSheetsService) {}

  /** Opens the first step: the services when the sheet's data skips the category step, else the categories. */
  init(): void {
    const skipCategoryStep =
      (this.sheets.data as { skipCategoryStep?: unknown } | null)?.skipCategoryStep === true;
    this.steps = skipCategoryStep ? 2 : 3;
    void this.sheets.init(
      'serviceWizardWidgetOutlet',
      skipCategoryStep ? 'service-wizard-widget-services' : 'service-wizard-widget-categories',
    );
  }

  /** Drops the wizard's state. */
  destroy(): void {
    this.step = 0;
    this.steps = 3;
  }
}
