import { HttpTestingController } from '@angular/common/http/testing';

import { environment } from '../../environments/environment';
import { BranchOffer } from '../features/branch/branch.service';
import { PoiWorkshopService } from '../features/poi/poi-workshop.service';
import { nextTask } from './next-task';

const MAP_POINTS = `${environment.apiURL}/api/queries/map-points/`;

/**
 * Makes branch `id` the detail store's open branch, holding `offers`, the way a tap on its
 * marker does: the store reads it, and every read of its detail and its offers the store has
 * sent is answered. Resolves once the offers are held.
 */
export async function holdBranch(
  store: PoiWorkshopService,
  http: HttpTestingController,
  id: number | string,
  offers: BranchOffer[],
): Promise<void> {
  void store.syncWorkshopPOIData(id).catch(() => undefined);
  const detail = { id, workshop: { name: `W${id}`, workshopFeatures: [] } };
  for (const read of http.match((request) => request.url.startsWith(`${MAP_POINTS}${id}/?`))) {
    read.flush(detail);
  }
  await nextTask();
  for (const read of http.match(`${MAP_POINTS}${id}/services/`)) {
    read.flush(offers);
  }
  await nextTask();
}
