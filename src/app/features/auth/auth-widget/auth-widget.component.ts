import { Component } from '@angular/core';

import {
  SHEET_WIDGET_STYLES,
  SHEET_WIDGET_TEMPLATE,
  SheetWidgetHost,
} from '../../../components/bottom-sheets/sheet-widget-host';

/** The sign-in sheet's host: its four pages take turns in its own outlet. */
@Component({
  selector: 'app-auth-widget',
  template: SHEET_WIDGET_TEMPLATE,
  styles: SHEET_WIDGET_STYLES,
  standalone: false,
})
export class AuthWidgetComponent extends SheetWidgetHost {
  constructor() {
    super('authWidgetOutlet', 'auth');
  }

  /** The page the opener asked for, else sign-in. */
  protected openFirstPage(): void {
    void this.sheets.init(this.outletName, this.sheets.path || 'login');
  }
}
