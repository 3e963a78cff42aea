import { Component } from '@angular/core';

import {
  SHEET_WIDGET_STYLES,
  SHEET_WIDGET_TEMPLATE,
  SheetWidgetHost,
} from '../../components/bottom-sheets/sheet-widget-host';

/** The filters sheet's host: its pages live in its own outlet. */
@Component({
  selector: 'app-filters-widget',
  template: SHEET_WIDGET_TEMPLATE,
  styles: SHEET_WIDGET_STYLES,
  standalone: false,
})
export class FiltersWidgetComponent extends SheetWidgetHost {
  constructor() {
    super('filtersWidgetOutlet', 'filters');
  }

  protected openFirstPage(): void {
    void this.sheets.init(this.outletName, 'filters-widget/main');
  }
}
