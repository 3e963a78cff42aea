import { Component } from '@angular/core';

/** The workshop card in the preview sheet. */
@Component({
  selector: 'app-workshop-widget-main',
  template: '<div class="darkest-page" data-page="workshop-widget-main"></div>',
  standalone: false,
})
export class WorkshopWidgetMainComponent {}
