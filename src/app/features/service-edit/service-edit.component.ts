/*
 * Hosts the offer editor's pages in a bottom sheet, leaving template, styles and shared behaviour
 * to SheetWidgetHost.
 */
import { Component } from '@angular/core';

import {
  SHEET_WIDGET_STYLES,
  SHEET_WIDGET_TEMPLATE,
  SheetWidgetHost,
} from '../../components/bottom-sheets/sheet-widget-host';

/** The offer editor sheet's host. */
@Component({
  selector: 'app-service-edit',
  template: SHEET_WIDGET_TEMPLATE,
  styles: SHEET_WIDGET_STYLES,
  standalone: false,
})
export class ServiceEditComponent extends SheetWidgetHost {
  constructor() {
    super('serviceEditWidgetOutlet', 'service-edit');
  }

  /**
   * The path has to match the main page's entry in ServiceEditRoutingModule.
   */
  protected openFirstPage(): void {
    void this.sheets.init(this.outletName, 'service-edit-widget-main');
  }
}
