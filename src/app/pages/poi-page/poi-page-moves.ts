import { Injectable } from '@angular/core';

import { PoiWorkshopService } from '../../features/poi/poi-workshop.service';
import { WorkshopMoves } from '../../features/poi/workshop-pages';

/** The full workshop pages' moves: pages of the app's page stack, through the store. */
@Injectable({ providedIn: 'root' })
export class PoiPageMoves implements WorkshopMoves {
  constructor(private readonly store: PoiWorkshopService) {}

  /** The card's categories or location page. */
  open(id: string, page: 'categories' | 'map'): void {
    void this.store.navigate(['/poi', 'workshop', id, page]);
  }

  categoriesInstead(id: string): void {
    void this.store.navigate(['/poi', 'workshop', id, 'categories'], {
      replaceUrl: true,
      animated: false,
    });
  }

  /** Away from an address whose branch id the app refuses: the map. */
  toMap(): void {
    void this.store.navigate(['/map'], { clearHistory: true, transition: { name: 'slideRight' } });
  }

  toServices(id: string): void {
    void this.store.navigate(['/poi', 'workshop', id, 'services']);
  }

  toService(id: string, serviceId: string): void {
    void this.store.navigate(['/poi', 'workshop', id, 'services', serviceId]);
  }

  home(id: string): void {
    void this.store.navigate(['/poi', 'workshop', id], {
      animated: true,
      clearHistory: true,
      transition: { name: 'slideRight' },
    });
  }
}
