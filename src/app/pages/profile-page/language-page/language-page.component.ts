import { Component } from '@angular/core';

/** The choice of the interface language. */
@Component({
  selector: 'app-language-page',
  template: '<div class="darkest-page" data-page="language"></div>',
  standalone: false,
})
export class LanguagePageComponent {}
