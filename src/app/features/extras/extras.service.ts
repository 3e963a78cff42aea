import { Injectable } from '@angular/core';

import { RequestService } from '../../core/request.service';
import { WorkshopFeature } from './extras.model';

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
    const features = await this.request.get<WorkshopFeature[]>(
      this.request.path('services', 'workshops', 'features'),
      { active: true },
    );
    this.features = features;
    return features;
  }
}
