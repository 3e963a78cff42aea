import { Component, OnDestroy } from '@angular/core';

import {
  SHEET_WIDGET_STYLES,
  SHEET_WIDGET_TEMPLATE,
  SheetWidgetHost,
} from '../../components/bottom-sheets/sheet-widget-host';
import { FiltersWidgetService } from './filters-widget.service';

/** The filters sheet's host: its pages live in its own outlet and edit the filter's copy. */
@Component({
  selector: 'app-filters-widget',
  template: SHEET_WIDGET_TEMPLATE,
  styles: SHEET_WIDGET_STYLES,
  standalone: false,
})
export class FiltersWidgetComponent extends SheetWidgetHost implements OnDestroy {
  constructor(private readonly filters: FiltersWidgetService) {
    super('filtersWidgetOutlet', 'filters');
  }

  protected openFirstPage(): void {
    this.filters.init();
  }

  // Edits that were not applied are dropped with the sheet.
  ngOnDestroy(): void {
    this.filters.resetTempForm();
  }
}
