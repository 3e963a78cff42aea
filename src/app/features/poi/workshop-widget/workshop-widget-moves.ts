/*
 * Turns the moves the workshop pages ask for into addresses inside the preview sheet. The
 * navigation promises are dropped, so a page does not learn whether its move succeeded.
 */
import { Injectable } from '@angular/core';

import { BottomSheetsService } from '../../../components/bottom-sheets/bottom-sheets.service';
import { WorkshopMoves } from '../workshop-pages';

/** The preview's moves: navigations of the sheet's own outlet. */
@Injectable({ providedIn: 'root' })
export class WorkshopWidgetMoves implements WorkshopMoves {
  constructor(private readonly sheets: BottomSheetsService) {}

  toCategories(id: string): void {
    void this.sheets.navigate(`workshop-widget/${id}/categories`);
  }

  /**
   * Reaches the same address as `toCategories`, but passes the sheet's further arguments
   * explicitly.
   */
  categoriesInstead(id: string): void {
    void this.sheets.navigate(`workshop-widget/${id}/categories`, false, false, 'slideLeft', true);
  }

  toServices(id: string): void {
    void this.sheets.navigate(`workshop-widget/${id}/services`);
  }

  toService(id: string, serviceId: string): void {
    void this.sheets.navigate(`workshop-widget/${id}/services/${serviceId}`);
  }

  /**
   * Clears the sheet's history and slides right, the opposite way to `categoriesInstead`.
   */
  home(id: string): void {
    void this.sheets.navigate(`workshop-widget/${id}/main`, true, true, 'slideRight');
  }
}
