import { Component } from '@angular/core';

import { PortalData } from '../../../../components/portal/portal.service';
import { PortalPlaceholder } from '../portal-placeholder';

/** Stand-in dialog until the real one lands. */
@Component({
  selector: 'app-workshop-address-portal',
  templateUrl: '../portal-placeholder.html',
  styleUrl: '../portal-placeholder.scss',
  standalone: false,
})
export class WorkshopAddressPortalComponent extends PortalPlaceholder {
  protected override defaultActionKey(): string {
    return 'BUTTONS.CHANGE';
  }

  protected titleKey(data: PortalData | null): string {
    return data?.translationKey ? `PORTALS.${data.translationKey}.TITLE` : '';
  }

  protected result(data: PortalData | null): Record<string, unknown> {
    const field = data?.field;
    return field ? { [field.key]: field.value ?? '' } : {};
  }
}
