import { Component, OnInit } from '@angular/core';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';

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
    // The id becomes a path segment: only the id forms the server hands out get through.
    if (
      (typeof id === 'number' && Number.isSafeInteger(id)) ||
      (typeof id === 'string' && /^[\w-]+$/.test(id))
    ) {
      void this.sheets.init('workshopWidgetOutlet', `workshop-widget/${id}/main`);
    } else {
      console.error('Workshop preview opened without a valid map point id', id);
    }
  }
}
