import { Component } from '@angular/core';

import { PortalData } from '../../../../components/portal/portal.service';
import { PortalPlaceholder } from '../portal-placeholder';

/** Stand-in dialog until the real one lands. */
@Component({
  selector: 'app-time-picker',
  templateUrl: '../portal-placeholder.html',
  styleUrl: '../portal-placeholder.scss',
  standalone: false,
})
export class TimePickerComponent extends PortalPlaceholder {
  protected titleKey(data: PortalData | null): string {
    return data?.titleText ?? 'PORTALS.TIME_PICKER.TITLE';
  }

  protected result(data: PortalData | null): Record<string, unknown> {
    const field = data?.field;
    return { key: field?.key, value: field?.value ?? null };
  }
}
