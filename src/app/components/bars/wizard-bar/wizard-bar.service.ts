import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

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
  readonly rightAction = new BehaviorSubject<WizardBarAction | null>(null);
}
