import { Component } from '@angular/core';

import { PortalData, PortalService } from '../../../../components/portal/portal.service';
import { TranslationsService } from '../../../../core/translations.service';

/** Stand-in dialog until the real one lands: shows its title and hands the initial values back. */
@Component({
  selector: 'app-workshop-field-portal',
  templateUrl: './workshop-field-portal.component.html',
  styles: `
    .portal-placeholder {
      display: grid;
      gap: 16px;
      margin: 0 24px;
      padding: 20px;
      background: #1c1c1c;
      text-align: center;
    }
  `,
  standalone: false,
})
export class WorkshopFieldPortalComponent {
  readonly data: PortalData | null;
  readonly title: string;
  readonly actionText: string;
  busy = false;

  constructor(
    private readonly portal: PortalService,
    translations: TranslationsService,
  ) {
    this.data = portal.data;
    this.title = String(
      translations.instant(
        this.data?.translationKey ? `PORTALS.${this.data.translationKey}.TITLE` : '',
      ),
    );
    this.actionText = String(translations.instant(this.data?.actionText ?? 'BUTTONS.SAVE'));
  }

  /** Hands the result to the opener; closes once it is accepted. */
  save(): void {
    const actionFn = this.data?.actionFn;
    if (!actionFn) {
      this.portal.closePortal();
      return;
    }
    this.busy = true;
    Promise.resolve()
      .then(() => actionFn(this.result()))
      .then(
        () => this.portal.closePortal(),
        () => {
          this.busy = false;
        },
      );
  }

  private result(): Record<string, unknown> {
    const field = this.data?.field;
    return field ? { [field.key]: field.value ?? '' } : {};
  }
}
