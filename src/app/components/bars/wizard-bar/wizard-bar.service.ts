import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { StoreValue } from '../../../utils/store-value';

/** A text action that a wizard page shows on the right of the wizard bar. */
export interface WizardBarAction {
  /** Dictionary key of the button's text. */
  translationPath: string;
  /** Runs, without an argument, when the button is tapped. */
  actionFn: () => unknown;
}

/** Holds the action of the wizard bar's right slot; null shows the caller's own content. */
@Injectable({ providedIn: 'root' })
export class WizardBarService {
  private readonly action = new BehaviorSubject<WizardBarAction | null>(null);

  /** The action the bar shows on its right; null while the page offers none. */
  readonly rightAction: StoreValue<WizardBarAction | null> = this.action;

  /** Shows a page's action on the bar's right, or, with null, the bar's own content again. */
  setRightAction(action: WizardBarAction | null): void {
    this.action.next(action);
  }
}
