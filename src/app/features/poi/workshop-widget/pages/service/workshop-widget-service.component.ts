import { Component } from '@angular/core';

/** One offer in the preview sheet. */
@Component({
  selector: 'app-workshop-widget-service',
  template: '<div class="darkest-page" data-page="workshop-widget-service"></div>',
  standalone: false,
})
export class WorkshopWidgetServiceComponent {}
