import { Component, OnDestroy, OnInit } from '@angular/core';

import { ServiceWizardService } from './service-wizard.service';

/** The add-service wizard sheet's host. */
@Component({
  selector: 'app-service-wizard',
  template: `<div class="page-stack" data-widget="service-wizard">
    <router-outlet name="serviceWizardWidgetOutlet" appPageStack />
  </div>`,
  styles: ':host, .page-stack { display: block; height: 100%; }',
  standalone: false,
})
export class ServiceWizardComponent implements OnInit, OnDestroy {
  constructor(private readonly wizard: ServiceWizardService) {}

  ngOnInit(): void {
    this.wizard.step = 0;
    this.wizard.init();
  }

  ngOnDestroy(): void {
    this.wizard.destroy();
  }
}
