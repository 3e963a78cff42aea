import { Component } from '@angular/core';

import { PoiPageMoves } from '../poi-page-moves';

/**
 * What a full workshop page shows for an address whose branch id the app refuses (it reads
 * nothing for it): the empty state, with the way to the map.
 */
@Component({
  selector: 'app-poi-refused',
  template: `<app-empty
    data-block="refused"
    icon="clipboard-26"
    height="100%"
    [actionText]="'ENTRY.MAP_ACTION_TEXT' | translate"
    (actionEmitted)="moves.toMap()"
  />`,
  styles: `
    :host {
      display: block;
      height: 100%;
      min-height: 0;
    }
  `,
  standalone: false,
})
export class PoiRefusedComponent {
  constructor(protected readonly moves: PoiPageMoves) {}
}
