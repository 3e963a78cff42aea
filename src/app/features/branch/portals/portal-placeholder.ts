import { Directive } from '@angular/core';

import { PortalData, PortalService } from '../../../components/portal/portal.service';
import { TranslationsService } from '../../../core/translations.service';

/**
 * Shared behaviour of the stand-in dialogs until the real ones land: shows a title and hands
 * the opener's initial values back through its callback, closing once it is accepted.
 */
@Directive()
export abstract class PortalPlaceholder {
  readonly data: PortalData | null;
  readonly title: string;
  readonly actionText: string;
  busy = false;

  constructor(
    private readonly portal: PortalService,
    translations: TranslationsService,
  ) {
    this.data = portal.data;
    this.title = String(translations.instant(this.titleKey(this.data)));
    this.actionText = String(
      translations.instant(this.data?.actionText ?? this.defaultActionKey()),
    );
  }

  /** Hands the result to the opener; closes once it is accepted, stays open when refused. */
  save(): void {
    const actionFn = this.data?.actionFn;
    if (!actionFn) {
      this.portal.closePortal();
      return;
    }
    this.busy = true;
    Promise.resolve()
      .then(() => actionFn(this.result(this.data)))
      .then(
        () => this.portal.closePortal(),
        () => {
          this.busy = false;
        },
      );
  }

  /** The dictionary key of the action when the opener names none. */
  protected defaultActionKey(): string {
    return 'BUTTONS.SAVE';
  }

  /** The dictionary key of the dialog's title. */
  protected abstract titleKey(data: PortalData | null): string;

  /** What the dialog hands back to its opener. */
  protected abstract result(data: PortalData | null): Record<string, unknown>;
}
