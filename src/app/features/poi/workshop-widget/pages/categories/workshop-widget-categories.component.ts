import { Component } from '@angular/core';

/** The categories of the previewed branch's offers. */
@Component({
  selector: 'app-workshop-widget-categories',
  template: '<div class="darkest-page" data-page="workshop-widget-categories"></div>',
  standalone: false,
})
export class WorkshopWidgetCategoriesComponent {}
