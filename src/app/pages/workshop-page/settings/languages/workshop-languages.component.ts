import { Component } from '@angular/core';

/** The languages the workshop speaks. */
@Component({
  selector: 'app-workshop-languages',
  template: '<div class="darkest-page" data-page="workshop-languages"></div>',
  standalone: false,
})
export class WorkshopLanguagesComponent {}
