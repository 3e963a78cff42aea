import { Injectable } from '@angular/core';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';

/** The add-branch wizard's state, one instance for the app; its form arrives with branch editing. */
@Injectable()
export class BranchWizardService {
  constructor(private readonly sheets: BottomSheetsService) {}

  /** Opens the wizard's first page and builds its state. */
  init(): void {
    void this.sheets.init('branchWizardOutlet', 'branch-wizard-widget-main');
  }

  /** Drops the wizard's state. */
  destroy(): void {
    // nothing is kept yet
  }
}
