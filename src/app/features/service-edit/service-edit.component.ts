import { Component, OnInit } from '@angular/core';

import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';

/** The offer editor sheet's host. */
@Component({
  selector: 'app-service-edit',
  template: `<div class="page-stack" data-widget="service-edit">
    <router-outlet name="serviceEditWidgetOutlet" appPageStack />
  </div>`,
  styles: ':host, .page-stack { display: block; height: 100%; }',
  standalone: false,
})
export class ServiceEditComponent implements OnInit {
  constructor(private readonly sheets: BottomSheetsService) {}

  ngOnInit(): void {
    void this.sheets.init('serviceEditWidgetOutlet', 'service-edit-widget-main');
  }
}
