import { Component } from '@angular/core';

import {
  SHEET_WIDGET_STYLES,
  SHEET_WIDGET_TEMPLATE,
  SheetWidgetHost,
} from '../../../components/bottom-sheets/sheet-widget-host';

/** The workshop preview sheet's host; its first page carries the tapped map point's id. */
@Component({
  selector: 'app-workshop-widget',
  template: SHEET_WIDGET_TEMPLATE,
  styles: SHEET_WIDGET_STYLES,
  standalone: false,
})
export class WorkshopWidgetComponent extends SheetWidgetHost {
  constructor() {
    super('workshopWidgetOutlet', 'workshop');
  }

  protected openFirstPage(): void {
    const id = (this.sheets.data as { id?: unknown } | null)?.id;
    // The id becomes a path segment: only the id forms the server hands out get through.
    if (
      (typeof id === 'number' && Number.isSafeInteger(id)) ||
      (typeof id === 'string' && /^[\w-]+$/.test(id))
    ) {
      void this.sheets.init(this.outletName, `workshop-widget/${id}/main`);
    } else {
      console.error('Workshop preview opened without a valid map point id', id);
    }
  }
}
