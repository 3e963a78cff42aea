import { Injectable } from '@angular/core';

import { listOf, recordOf } from '../../core/reply-checks';
import { RequestService } from '../../core/request.service';
import { ServiceItem, serviceItemOf } from './service-item.model';

/** Catalogue services: the last category's list is held; one service is fetched each time. */
@Injectable({ providedIn: 'root' })
export class ServicesService {
  private held: ServiceItem[] | null = null;
  private heldFor: string | null = null;
  private calls = 0;
  private heldFrom = 0;

  constructor(private readonly request: RequestService) {}

  /** The active catalogue services of a category. */
  async getServices(categoryName: string): Promise<ServiceItem[]> {
    if (this.held && this.heldFor === categoryName) {
      // A newer call confirms the held list against a late answer to an older one.
      this.heldFrom = ++this.calls;
      return this.held;
    }
    const call = ++this.calls;
    const reply = await this.request.get<unknown>(this.request.path('services'), {
      active: true,
      categoryName,
    });
    const answer = listOf(reply, serviceItemOf, 'catalogue services');
    if (call > this.heldFrom) {
      this.heldFrom = call;
      this.held = [...answer];
      this.heldFor = categoryName;
    }
    return answer;
  }

  /** One catalogue service by id, always from the server. */
  async getService(id: number | string): Promise<ServiceItem> {
    // The server names this one path without a trailing slash.
    const reply = await this.request.get<unknown>(
      this.request.path('services', id).replace(/\/$/, ''),
    );
    return recordOf(reply, serviceItemOf, 'catalogue service');
  }
}
