/*
 * Ties the wizard service's state to the life of its sheet: opening the first page starts init,
 * and destroying the component calls destroy, which empties the form and makes the service drop
 * one still loading.
 */
import { Component, inject, OnDestroy } from '@angular/core';

import {
  SHEET_WIDGET_STYLES,
  SHEET_WIDGET_TEMPLATE,
  SheetWidgetHost,
} from '../../../components/bottom-sheets/sheet-widget-host';
import { BranchWizardService } from './branch-wizard.service';

/** The add-branch wizard sheet's host. */
@Component({
  selector: 'app-branch-wizard-widget',
  template: SHEET_WIDGET_TEMPLATE,
  styles: SHEET_WIDGET_STYLES,
  standalone: false,
})
export class BranchWizardComponent extends SheetWidgetHost implements OnDestroy {
  private readonly wizard = inject(BranchWizardService);

  constructor() {
    super('branchWizardOutlet', 'branch-wizard');
  }

  /** The wizard builds its state and opens its first page. */
  protected openFirstPage(): void {
    // Nothing awaits this call, so a failed load is caught and logged here.
    this.wizard.init().catch((error) => console.error('The branch wizard did not open', error));
  }

  ngOnDestroy(): void {
    this.wizard.destroy();
  }
}
