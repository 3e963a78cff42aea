import { Directive, inject, OnInit } from '@angular/core';

import { BottomSheetsService } from './bottom-sheets.service';

/**
 * The view every sheet-widget host shows: its own named outlet, in a positioned container
 * so that the page stack can lay a leaving page over the entering one.
 */
export const SHEET_WIDGET_TEMPLATE = `<div class="page-stack" [attr.data-widget]="widgetName">
  <router-outlet [name]="outletName" appPageStack />
</div>`;

export const SHEET_WIDGET_STYLES = ':host, .page-stack { display: block; height: 100%; }';

/**
 * Base of the hosts that the bottom sheet creates: each one owns a named outlet and opens
 * its widget's first page there once it exists. Hosts declare their component with
 * `SHEET_WIDGET_TEMPLATE` and `SHEET_WIDGET_STYLES`.
 */
@Directive()
export abstract class SheetWidgetHost implements OnInit {
  protected readonly sheets = inject(BottomSheetsService);

  /**
   * @param outletName the name of the widget's page outlet
   * @param widgetName the host's `data-widget` name, by which tests find it in the sheet
   */
  protected constructor(
    readonly outletName: string,
    readonly widgetName: string,
  ) {}

  ngOnInit(): void {
    this.openFirstPage();
  }

  /** Opens the widget's first page in `outletName`. */
  protected abstract openFirstPage(): void;
}
