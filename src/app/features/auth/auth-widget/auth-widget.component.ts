import { Component, OnInit } from '@angular/core';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';

/** The sign-in sheet's host: its four pages take turns in its own outlet. */
@Component({
  selector: 'app-auth-widget',
  template: `<div class="page-stack" data-widget="auth">
    <router-outlet name="authWidgetOutlet" appPageStack />
  </div>`,
  styles: ':host, .page-stack { display: block; height: 100%; }',
  standalone: false,
})
export class AuthWidgetComponent implements OnInit {
  constructor(private readonly sheets: BottomSheetsService) {}

  ngOnInit(): void {
    void this.sheets.init('authWidgetOutlet', this.sheets.path || 'login');
  }
}
