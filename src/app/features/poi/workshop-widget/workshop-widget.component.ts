import { Component, inject, OnDestroy } from '@angular/core';

import {
  SHEET_WIDGET_STYLES,
  SHEET_WIDGET_TEMPLATE,
  SheetWidgetHost,
} from '../../../components/bottom-sheets/sheet-widget-host';
import { apiSegment } from '../../../core/api-path';
import { PoiWorkshopService } from '../poi-workshop.service';

/** The workshop preview sheet's host; its first page carries the tapped map point's id. */
@Component({
  selector: 'app-workshop-widget',
  template: SHEET_WIDGET_TEMPLATE,
  styles: SHEET_WIDGET_STYLES,
  standalone: false,
})
export class WorkshopWidgetComponent extends SheetWidgetHost implements OnDestroy {
  private readonly store = inject(PoiWorkshopService);

  constructor() {
    super('workshopWidgetOutlet', 'workshop');
  }

  protected openFirstPage(): void {
    const id = (this.sheets.data as { id?: unknown } | null)?.id;
    let segment: string;
    try {
      // The id goes into the preview's address and, from there, into its API paths: it passes
      // the request layer's own segment check or the preview does not open.
      segment = apiSegment(id as string | number);
    } catch {
      console.error('Workshop preview opened without a valid map point id', id);
      // Once this widget has been created; an empty sheet would be all the user sees.
      void Promise.resolve().then(() => this.sheets.dismiss());
      return;
    }
    void this.sheets.init(this.outletName, `workshop-widget/${segment}/main`);
  }

  // Every closing ends here, on every platform: the next preview starts from an empty store
  // instead of showing the last branch until its own detail arrives.
  ngOnDestroy(): void {
    this.store.clean();
  }
}
