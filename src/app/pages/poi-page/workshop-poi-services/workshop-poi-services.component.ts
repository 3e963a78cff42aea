import { Component } from '@angular/core';

/** The offers of one category of a workshop branch. */
@Component({
  selector: 'app-workshop-poi-services',
  template: '<div class="darkest-page" data-page="poi-services"></div>',
  standalone: false,
})
export class WorkshopPoiServicesComponent {}
