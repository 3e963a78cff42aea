import { Component } from '@angular/core';

/** One offer of a workshop branch. */
@Component({
  selector: 'app-workshop-poi-service',
  template: '<div class="darkest-page" data-page="poi-service"></div>',
  standalone: false,
})
export class WorkshopPoiServiceComponent {}
