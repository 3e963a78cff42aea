import { Component } from '@angular/core';

import { PortalData } from '../../../../components/portal/portal.service';
import { PortalPlaceholder } from '../portal-placeholder';

/** Stand-in dialog until the real one lands. */
@Component({
  selector: 'app-contact-phone',
  templateUrl: '../portal-placeholder.html',
  styleUrl: '../portal-placeholder.scss',
  standalone: false,
})
export class ContactPhoneComponent extends PortalPlaceholder {
  protected titleKey(): string {
    return 'PORTALS.WORKSHOP_PHONE.TITLE';
  }

  protected result(data: PortalData | null): Record<string, unknown> {
    const fields = data?.fields;
    return { phone: fields?.phone ?? '', phonePrefix: fields?.phonePrefix ?? '' };
  }
}
