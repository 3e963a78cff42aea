import { ChangeDetectorRef, Directive, inject, OnDestroy } from '@angular/core';

import { PortalData, PortalService } from '../../../components/portal/portal.service';
import { IS_NATIVE } from '../../../core/native-platform';
import { PLATFORM } from '../../../core/platform';
import { KeyboardDevice } from '../../../utils';

/**
 * What every portal dialog of the branch screens shares: the opener's callback, at most one
 * call of it pending, the close once it resolves and a stay-open when it rejects.
 */
@Directive()
export abstract class PortalDialog implements OnDestroy {
  protected readonly portal = inject(PortalService);
  protected readonly device: KeyboardDevice = {
    platform: inject(PLATFORM),
    native: inject(IS_NATIVE),
  };

  private readonly cdr = inject(ChangeDetectorRef);
  private actionFn?: PortalData['actionFn'];
  private pending = false;
  private done = false;

  ngOnDestroy(): void {
    // Closed by a background tap: a late answer must not close a dialog opened since.
    this.done = true;
  }

  /** Whether a confirm may start now: a callback exists, none is pending, none has succeeded. */
  protected get canAct(): boolean {
    return !!this.actionFn && !this.pending && !this.done;
  }

  /** Keeps the opener's callback. */
  protected setAction(actionFn: PortalData['actionFn']): void {
    this.actionFn = actionFn;
  }

  /**
   * Hands `result` to the opener; `settled` runs once the answer is in, either way. The portal
   * closes when the answer is a success; on a failure the dialog stays as the user left it.
   */
  protected act(result: Record<string, unknown>, settled: () => void): void {
    const actionFn = this.actionFn;
    if (!actionFn || !this.canAct) {
      return;
    }
    this.pending = true;
    // The opener's answer comes after the tap: the dialog marks itself when it is in.
    Promise.resolve()
      .then(() => actionFn(result))
      .then(
        () => {
          this.pending = false;
          settled();
          this.cdr.markForCheck();
          if (!this.done) {
            this.done = true;
            this.portal.closePortal();
          }
        },
        (error: unknown) => {
          this.pending = false;
          settled();
          this.cdr.markForCheck();
          // Reporting the failure is the opener's business; the dialog stays for another try.
          console.warn('The dialog action failed', error);
        },
      );
  }
}
