import { Injectable } from '@angular/core';

import { listOf } from '../../core/reply-checks';
import { RequestService } from '../../core/request.service';
import { WorkshopFeature, workshopFeatureOf } from './extras.model';

/** The workshop features (extras and payment methods), held for the run. */
@Injectable({ providedIn: 'root' })
export class ExtrasService {
  private features: WorkshopFeature[] | null = null;

  constructor(private readonly request: RequestService) {}

  /** The active workshop features; from memory after the first success unless forced. */
  async getExtras(force = false): Promise<WorkshopFeature[]> {
    if (this.features && !force) {
      return this.features;
    }
    const reply = await this.request.get<unknown>(
      this.request.path('services', 'workshops', 'features'),
      { active: true },
    );
    const features = listOf(reply, workshopFeatureOf, 'workshop features');
    this.features = features;
    return features;
  }
}
