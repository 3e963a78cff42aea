import { Component, OnInit } from '@angular/core';

import { BottomSheetsService } from '../../components/bottom-sheets/bottom-sheets.service';

/** The filters sheet's host: its pages live in its own outlet. */
@Component({
  selector: 'app-filters-widget',
  template: `<div class="page-stack" data-widget="filters">
    <router-outlet name="filtersWidgetOutlet" appPageStack />
  </div>`,
  styles: ':host, .page-stack { display: block; height: 100%; }',
  standalone: false,
})
export class FiltersWidgetComponent implements OnInit {
  constructor(private readonly sheets: BottomSheetsService) {}

  ngOnInit(): void {
    void this.sheets.init('filtersWidgetOutlet', 'filters-widget/main');
  }
}
