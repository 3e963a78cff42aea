import { Component } from '@angular/core';

/** The offers of one category in the preview sheet. */
@Component({
  selector: 'app-workshop-widget-services',
  template: '<div class="darkest-page" data-page="workshop-widget-services"></div>',
  standalone: false,
})
export class WorkshopWidgetServicesComponent {}
