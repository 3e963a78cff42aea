import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { listOf } from '../../core/reply-checks';
import { RequestService } from '../../core/request.service';
import { Category, categoryOf } from './category.model';

/** The categories of the last vehicle type asked for, as an observable list. */
@Injectable({ providedIn: 'root' })
export class CategoriesService {
  private readonly list = new BehaviorSubject<Category[]>([]);
  private heldFor = '';
  private calls = 0;
  private heldFrom = 0;

  /** The held categories: the current list at once, then every emission. */
  get categories(): Observable<Category[]> {
    return this.list.asObservable();
  }

  constructor(private readonly request: RequestService) {}

  /** Emits and answers the categories of a vehicle type, fetching them unless they are held. */
  async syncCategories(vehicleTypeName: string): Promise<Category[]> {
    if (this.heldFor !== '' && this.heldFor === vehicleTypeName) {
      const held = this.list.value;
      this.heldFrom = ++this.calls;
      this.list.next(held);
      return held;
    }
    const call = ++this.calls;
    const reply = await this.request.get<unknown>(this.request.path('services', 'categories'), {
      active: true,
      vehicleTypeName,
    });
    const answer = listOf(reply, categoryOf, 'categories');
    // An answer to an older call must not replace what a newer call brought or confirmed.
    if (call > this.heldFrom) {
      this.heldFrom = call;
      this.heldFor = vehicleTypeName;
      this.list.next(answer);
    }
    return answer;
  }
}
