import { Component } from '@angular/core';

/** Lies over content that is for members only, with the invitation to sign in or register. */
@Component({
  selector: 'app-voln-entry',
  template: `<div class="voln-entry" data-overlay="voln-entry">
    <div class="voln-entry-card"><app-voln-auth-info force /></div>
  </div>`,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 1;
    }
    .voln-entry {
      display: grid;
      grid-template-rows: auto 1fr;
      height: 100%;
      box-sizing: border-box;
      padding: 16px;
      background: rgba(0, 0, 0, 0.5);
    }
    .voln-entry-card {
      align-self: start;
    }
  `,
  standalone: false,
})
export class VolnEntryComponent {}
