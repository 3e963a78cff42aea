import { PoiWorkshopService } from '../../features/poi/poi-workshop.service';

/** Back to the workshop page of `id`, alone in the page stack. */
export function goHome(store: PoiWorkshopService, id: string | null): void {
  if (id) {
    void store.navigate(['/poi', 'workshop', id], {
      animated: true,
      clearHistory: true,
      transition: { name: 'slideRight' },
    });
  }
}
