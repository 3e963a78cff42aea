import { Injectable } from '@angular/core';

import { BottomSheetsService } from '../components/bottom-sheets/bottom-sheets.service';
import { PortalService } from '../components/portal/portal.service';

/** The one teardown of what lies over the pages, for whatever replaces the whole screen. */
@Injectable({ providedIn: 'root' })
export class LayersService {
  constructor(
    private readonly sheets: BottomSheetsService,
    private readonly portal: PortalService,
  ) {}

  /**
   * Drops the open portal, then the open sheet, at once and without their animations, also
   * while they still open; the sheet's outlet leaves the address. The next ones open as usual.
   */
  closeAll(): void {
    this.portal.dismiss();
    this.sheets.dismiss();
  }
}
