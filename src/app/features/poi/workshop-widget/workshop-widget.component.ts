import { Component, OnInit } from '@angular/core';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';
import { apiSegment } from '../../../core/api-path';

/** The workshop preview sheet's host; its first page carries the tapped map point's id. */
@Component({
  selector: 'app-workshop-widget',
  template: `<div class="page-stack" data-widget="workshop">
    <router-outlet name="workshopWidgetOutlet" appPageStack />
  </div>`,
  styles: ':host, .page-stack { display: block; height: 100%; }',
  standalone: false,
})
export class WorkshopWidgetComponent implements OnInit {
  constructor(private readonly sheets: BottomSheetsService) {}

  ngOnInit(): void {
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
    void this.sheets.init('workshopWidgetOutlet', `workshop-widget/${segment}/main`);
  }
}
